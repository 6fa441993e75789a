import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** The application that sends an event to the event log; the app sends MOBILE. */
export const ApplicationName = enumeration('ApplicationName', {
  FRONTEND: 'QZ_FRONTEND',
  MOBILE: 'QZ_MOBILE',
});
export type ApplicationName = EnumOf<typeof ApplicationName>;
