import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** One choice with an integer value: an employee or a benefit category. */
export const QorAppointmentFilterLongItemDto = record('QorAppointmentFilterLongItemDto', {
  id: f.int().optional(),
  value: f.int().optional(),
  name: f.string().optional(),
  enabled: f.bool().optional(),
});
export type QorAppointmentFilterLongItemDto = RecordOf<typeof QorAppointmentFilterLongItemDto>;

/** One choice with a text value: a time period or a course availability. */
export const QorAppointmentFilterStringItemDto = record('QorAppointmentFilterStringItemDto', {
  id: f.int().optional(),
  value: f.string().optional(),
  name: f.string().optional(),
  enabled: f.bool().optional(),
});
export type QorAppointmentFilterStringItemDto = RecordOf<typeof QorAppointmentFilterStringItemDto>;

/** One studio to choose, with its time zone. */
export const QorAppointmentFilterStudioDto = record('QorAppointmentFilterStudioDto', {
  id: f.int().optional(),
  value: f.int().optional(),
  name: f.string().optional(),
  enabled: f.bool().optional(),
  zoneId: f.string().optional(),
});
export type QorAppointmentFilterStudioDto = RecordOf<typeof QorAppointmentFilterStudioDto>;

/** The options of the filter dialog of the course plan and the benefit lists. */
export const QorAppointmentFilterDto = record('QorAppointmentFilterDto', {
  employeeFilterItems: f.list(QorAppointmentFilterLongItemDto),
  organizationUnitFilterItems: f.list(QorAppointmentFilterStudioDto),
  benefitCategoryFilterItems: f.list(QorAppointmentFilterLongItemDto),
  timePeriodFilterItems: f.list(QorAppointmentFilterStringItemDto),
  // Absent and empty are different values.
  courseAvailabilityItems: f.list(QorAppointmentFilterStringItemDto).optional(),
  resultMatches: f.int().optional(),
});
export type QorAppointmentFilterDto = RecordOf<typeof QorAppointmentFilterDto>;
