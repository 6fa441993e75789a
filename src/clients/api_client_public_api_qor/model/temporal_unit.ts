import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

export const TemporalUnit = enumeration('TemporalUnit', ['DAY', 'WEEK', 'MONTH', 'YEAR']);
export type TemporalUnit = EnumOf<typeof TemporalUnit>;
