/*
 * Pairs two calendar dates as an immutable value that compares, hashes and prints by its dates,
 * leaving the work on each date to LocalDate.
 */
import type { ValueEquatable } from '@/foundation/equality/equality.ts';
import type { DateTime } from './date_time.ts';
import { LocalDate } from './local_date.ts';

/** A start and an end date; nothing checks their order. */
export class LocalDateRange implements ValueEquatable {
  readonly start: LocalDate;
  readonly end: LocalDate;

  constructor(start: LocalDate, end: LocalDate) {
    this.start = start;
    this.end = end;
  }

  /** The range of the start's and the end's calendar days. */
  static fromDateTimes(start: DateTime, end: DateTime): LocalDateRange {
    return new LocalDateRange(LocalDate.fromDateTime(start), LocalDate.fromDateTime(end));
  }

  /**
   * An end left out or undefined keeps its present value; the original range is unchanged.
   */
  copyWith({ start, end }: { start?: LocalDate; end?: LocalDate }): LocalDateRange {
    return new LocalDateRange(start ?? this.start, end ?? this.end);
  }

  /**
   * Both constructors are checked so that a subclass instance is unequal from either side.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LocalDateRange &&
      other.constructor === LocalDateRange &&
      this.constructor === LocalDateRange &&
      other.start.equals(this.start) &&
      other.end.equals(this.end)
    );
  }

  hashCode(): number {
    // Multiplying by 31 makes the hash depend on which date is the start.
    return (Math.imul(this.start.hashCode(), 31) + this.end.hashCode()) | 0;
  }

  toString(): string {
    return `LocalDateRange(${this.start}, ${this.end})`;
  }
}
