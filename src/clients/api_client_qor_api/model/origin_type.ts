/*
 * Builds one enumeration of nine origin names, exported under one name as both value and type.
 */
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** Where a registration comes from. */
export const OriginType = enumeration('OriginType', [
  'WEB',
  'WEB_WHITELABEL',
  'BOOKING_PORTAL',
  'APP',
  'APP_WHITELABEL',
  'APP_VANTOR',
  'SYSTEM',
  'BACKOFFICE',
  'TRY_LUDOMAR',
]);
export type OriginType = EnumOf<typeof OriginType>;
