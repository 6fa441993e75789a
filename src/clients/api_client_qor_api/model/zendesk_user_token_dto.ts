import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** A help-center user token of the signed-in member. */
export const ZendeskUserTokenDto = record('ZendeskUserTokenDto', {
  userToken: f.string(),
});
export type ZendeskUserTokenDto = RecordOf<typeof ZendeskUserTokenDto>;
