/*
 * Wraps one required truth value under the key "result".
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const BooleanResultDto = record('BooleanResultDto', {
  result: f.bool(),
});
export type BooleanResultDto = RecordOf<typeof BooleanResultDto>;
