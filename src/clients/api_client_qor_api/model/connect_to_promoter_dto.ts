/*
 * Describes a promoter connection request that requires an email, while both tokens may be absent.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const ConnectToPromoterDto = record('ConnectToPromoterDto', {
  token: f.string().optional(),
  invitationToken: f.string().optional(),
  email: f.string(),
});
export type ConnectToPromoterDto = RecordOf<typeof ConnectToPromoterDto>;
