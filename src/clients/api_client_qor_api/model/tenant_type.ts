/*
 * Names the kinds of tenant, with DEMO and OPEN_DEMO as separate members.
 */
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

export const TenantType = enumeration('TenantType', [
  'CLIENT',
  'TRELVO_BASE',
  'PARTNER',
  'DEMO',
  'OPEN_DEMO',
  'UNMANAGED',
]);
export type TenantType = EnumOf<typeof TenantType>;
