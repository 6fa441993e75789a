import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';

/** One interval of today's utilization of a studio. */
export const UtilizationItemV2Dto = record('UtilizationItemV2Dto', {
  startTime: f.dateTime(),
  endTime: f.dateTime(),
  current: f.bool(),
  percentage: f.int(),
});
export type UtilizationItemV2Dto = RecordOf<typeof UtilizationItemV2Dto>;

/** One hour of a studio's typical utilization on a weekday; the times are texts ("07:00"). */
export const UtilizationHistoryItemDto = record('UtilizationHistoryItemDto', {
  startTime: f.string(),
  endTime: f.string(),
  percentage: f.int(),
});
export type UtilizationHistoryItemDto = RecordOf<typeof UtilizationHistoryItemDto>;

/** The highest percentages that still count as low and as normal. */
export const UtilizationIndicatorLimitsDto = record('UtilizationIndicatorLimitsDto', {
  utilizationIndicatorLowLimitPercentage: f.int(),
  utilizationIndicatorNormalLimitPercentage: f.int(),
});
export type UtilizationIndicatorLimitsDto = RecordOf<typeof UtilizationIndicatorLimitsDto>;

export const WrappedResultUtilizationIndicatorLimitsDto = record(
  'WrappedResultUtilizationIndicatorLimitsDto',
  { value: f.record(UtilizationIndicatorLimitsDto).optional() },
);
export type WrappedResultUtilizationIndicatorLimitsDto = RecordOf<
  typeof WrappedResultUtilizationIndicatorLimitsDto
>;

/** The number of members checked in at the studio right now, or nothing. */
export const WrappedResultInteger = record('WrappedResultInteger', {
  value: f.int().optional(),
});
export type WrappedResultInteger = RecordOf<typeof WrappedResultInteger>;

export const QorUtilizationLevel = enumeration('QorUtilizationLevel', ['HIGH', 'NORMAL', 'LOW']);
export type QorUtilizationLevel = EnumOf<typeof QorUtilizationLevel>;

/** One interval of a studio's utilization with its level, the times given as text. */
export const UtilizationItemDto = record('UtilizationItemDto', {
  startTime: f.string(),
  endTime: f.string(),
  percentage: f.int(),
  level: f.enum(QorUtilizationLevel),
  isCurrent: f.bool(),
});
export type UtilizationItemDto = RecordOf<typeof UtilizationItemDto>;

/** A studio's utilization over a span of time, interval by interval. */
export const UtilizationDto = record('UtilizationDto', {
  startTime: f.string().optional(),
  endTime: f.string().optional(),
  items: f.list(UtilizationItemDto),
});
export type UtilizationDto = RecordOf<typeof UtilizationDto>;
