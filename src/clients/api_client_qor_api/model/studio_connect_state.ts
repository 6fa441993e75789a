import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** How the studio's e-mail address for the member compares with the account's. */
export const StudioConnectState = enumeration('StudioConnectState', [
  'EMAIL_MISSING',
  'EMAIL_MISMATCH',
  'OK',
]);
export type StudioConnectState = EnumOf<typeof StudioConnectState>;
