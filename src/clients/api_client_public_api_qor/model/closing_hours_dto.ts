import { type BuilderOf, f, type RecordOf, record } from '@/foundation/records/index.ts';

/** A period in which a studio is closed. */
export const ClosingHoursDto = record('ClosingHoursDto', {
  from: f.date(),
  until: f.date(),
});
export type ClosingHoursDto = RecordOf<typeof ClosingHoursDto>;
export const ClosingHoursDtoBuilder = ClosingHoursDto.Builder;
export type ClosingHoursDtoBuilder = BuilderOf<typeof ClosingHoursDto>;
