/*
 * Declares a record with one required text, email, and the static type derived from it.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const ConnectToPromoterWithEmailDto = record('ConnectToPromoterWithEmailDto', {
  email: f.string(),
});
export type ConnectToPromoterWithEmailDto = RecordOf<typeof ConnectToPromoterWithEmailDto>;
