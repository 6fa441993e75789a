import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** The unit of a term, notice period or idle period. */
export const TemporalUnit = enumeration('TemporalUnit', ['DAY', 'WEEK', 'MONTH', 'YEAR']);
export type TemporalUnit = EnumOf<typeof TemporalUnit>;
