import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { TemporalUnit } from './temporal_unit';

/** A length of time as a count of units, in the sales records' keys ("term", "termUnit"). */
export const TermDto = record('TermDto', {
  term: f.int(),
  termUnit: f.enum(TemporalUnit),
});
export type TermDto = RecordOf<typeof TermDto>;
