import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** E-mail verification and studio connection of an account; the order is the backend's, not the two parts'. */
export const AccountState = enumeration('AccountState', [
  'NOT_VERIFIED_NOT_CONNECTED',
  'NOT_VERIFIED_CONNECTED',
  'NOT_VERIFIED_WAS_CONNECTED',
  'VERIFIED_NOT_CONNECTED',
  'VERIFIED_CONNECTED',
  'WAS_VERIFIED_NOT_CONNECTED',
  'WAS_VERIFIED_CONNECTED',
  'VERIFIED_WAS_CONNECTED',
  'WAS_VERIFIED_WAS_CONNECTED',
]);
export type AccountState = EnumOf<typeof AccountState>;
