import type { ValueEquatable } from '@/foundation/equality/equality.ts';
import type { DateTime } from './date_time.ts';
import { LocalDateRange } from './local_date_range.ts';

/** A start and an end moment. */
export class DateTimeRange implements ValueEquatable {
  readonly start: DateTime;
  readonly end: DateTime;

  constructor(start: DateTime, end: DateTime) {
    this.start = start;
    this.end = end;
  }

  /** The calendar days of start and end, each in its own zone. */
  toLocalDateRange(): LocalDateRange {
    return LocalDateRange.fromDateTimes(this.start, this.end);
  }

  equals(other: unknown): boolean {
    return other instanceof DateTimeRange && other.start.equals(this.start) && other.end.equals(this.end);
  }

  hashCode(): number {
    return (Math.imul(this.start.hashCode(), 31) + this.end.hashCode()) | 0;
  }

  toString(): string {
    return `${this.start} - ${this.end}`;
  }
}
