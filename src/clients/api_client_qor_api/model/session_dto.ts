/*
 * Carries a session id and an optional access token, keyed `access_token`.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const SessionDto = record('SessionDto', {
  sessionId: f.string(),
  accessToken: f.string('access_token').optional(),
});
export type SessionDto = RecordOf<typeof SessionDto>;
