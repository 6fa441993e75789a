/*
 * Names the properties a pending action may carry: company name, title, content and icon.
 */
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

export const PendingActionPropertyKey = enumeration('PendingActionPropertyKey', [
  'COMPANY_NAME',
  'TITLE',
  'CONTENT',
  'ICON',
]);
export type PendingActionPropertyKey = EnumOf<typeof PendingActionPropertyKey>;
