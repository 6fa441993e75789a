/*
 * Declares a record of two required texts, with its static type derived from it.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const ConnectToTrelvoBaseDto = record('ConnectToTrelvoBaseDto', {
  firstName: f.string(),
  lastName: f.string(),
});
export type ConnectToTrelvoBaseDto = RecordOf<typeof ConnectToTrelvoBaseDto>;
