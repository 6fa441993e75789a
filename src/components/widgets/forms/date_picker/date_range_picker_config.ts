import type { LocalDate } from '@/foundation/time/local_date';
import { LocalDateRange } from '@/foundation/time/local_date_range';

/** The base of range-picker configurations. */
abstract class DateRangePickerConfig {}

/** A range picker bounded by two days, optionally opening on a range. */
export class FlexibleRangePickerConfig extends DateRangePickerConfig {
  readonly earliestSelectableDate: LocalDate;
  readonly latestSelectableDate: LocalDate;
  readonly initialRange: LocalDateRange | undefined;

  constructor(init: {
    earliestSelectableDate: LocalDate;
    latestSelectableDate: LocalDate;
    initialRange?: LocalDateRange;
  }) {
    super();
    this.earliestSelectableDate = init.earliestSelectableDate;
    this.latestSelectableDate = init.latestSelectableDate;
    this.initialRange = init.initialRange;
  }

  /** The range the picker opens on: the configured one, else the earliest day and the day after it. */
  get openingRange(): LocalDateRange {
    return (
      this.initialRange ??
      new LocalDateRange(this.earliestSelectableDate, this.earliestSelectableDate.addDays(1))
    );
  }
}
