import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** Connects by the account's own e-mail address, so the body carries none. */
export const EmailStudioConnectRequestDto = record('EmailStudioConnectRequestDto', {
  studioId: f.string().optional(),
  dateOfBirth: f.date(),
  main: f.bool().optional(),
});
export type EmailStudioConnectRequestDto = RecordOf<typeof EmailStudioConnectRequestDto>;
