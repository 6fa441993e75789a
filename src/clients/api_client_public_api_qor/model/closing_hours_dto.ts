import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** A period in which a studio is closed. */
export const ClosingHoursDto = record('ClosingHoursDto', {
  from: f.date(),
  until: f.date(),
});
export type ClosingHoursDto = RecordOf<typeof ClosingHoursDto>;
