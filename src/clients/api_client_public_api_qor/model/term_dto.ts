import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { TemporalUnit } from './temporal_unit';

/** A span of whole units: a contract term, or how long a closed promotion banner stays hidden. */
export const TermDto = record('TermDto', {
  term: f.int(),
  termUnit: f.enum(TemporalUnit),
});
export type TermDto = RecordOf<typeof TermDto>;
