import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The answer of operations that only report success; a false flag is the caller's to judge. */
export const DefaultSuccessDto = record('DefaultSuccessDto', {
  success: f.bool(),
});
export type DefaultSuccessDto = RecordOf<typeof DefaultSuccessDto>;
