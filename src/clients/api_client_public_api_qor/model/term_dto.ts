import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The unit of a term; minutes and hours are not among them. */
export const TemporalUnit = enumeration('TemporalUnit', ['DAY', 'WEEK', 'MONTH', 'YEAR']);
export type TemporalUnit = EnumOf<typeof TemporalUnit>;

/** A number of time units. */
export const TermDto = record('TermDto', {
  term: f.int(),
  termUnit: f.enum(TemporalUnit),
});
export type TermDto = RecordOf<typeof TermDto>;
