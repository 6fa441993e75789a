/*
 * Models a month of a year and a span between two such months as immutable values. Month
 * arithmetic works on plain numbers, while anything that needs a day, such as the month's last day
 * or the current month, goes through LocalDate. A range compares and hashes through its two
 * months.
 */
import type { ValueEquatable } from '@/foundation/equality/equality.ts';
import { LocalDate } from './local_date.ts';

/** A month of a year (month 1 to 12). */
export class YearMonth implements ValueEquatable {
  readonly year: number;
  readonly month: number;

  constructor(year: number, month: number) {
    this.year = year;
    this.month = month;
  }

  static ofDate(date: LocalDate): YearMonth {
    return new YearMonth(date.year, date.month);
  }

  static currentDeviceMonth(): YearMonth {
    return YearMonth.ofDate(LocalDate.currentDeviceDay());
  }

  /** n months later (n may be negative), carrying into the year. */
  addMonths(n: number): YearMonth {
    // Counting months from 0 lets division split off the years: March 2024 less 3 is 2 - 3 = -1,
    // which rounds down to one year back. The remainder of a negative number is negative in
    // JavaScript, so 12 is added to turn -1 into 11, December.
    const m = this.month - 1 + n;
    return new YearMonth(this.year + Math.floor(m / 12), (((m % 12) + 12) % 12) + 1);
  }

  get firstDayOfMonth(): LocalDate {
    return new LocalDate(this.year, this.month, 1);
  }
  get lastDayOfMonth(): LocalDate {
    return this.firstDayOfMonth.endOfMonth;
  }

  toIso8601DateString(): string {
    return `${String(this.year).padStart(4, '0')}-${String(this.month).padStart(2, '0')}`;
  }

  compareTo(other: YearMonth): number {
    if (this.year !== other.year) return this.year < other.year ? -1 : 1;
    if (this.month !== other.month) return this.month < other.month ? -1 : 1;
    return 0;
  }

  /**
   * The constructor checks keep a subclass instance unequal from both sides.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof YearMonth &&
      other.constructor === YearMonth &&
      this.constructor === YearMonth &&
      other.year === this.year &&
      other.month === this.month
    );
  }

  hashCode(): number {
    // Uses the same fields as equals, so equal months hash alike; the result stays a 32-bit
    // integer.
    return (Math.imul(this.year | 0, 31) + (this.month | 0)) | 0;
  }

  toString(): string {
    return `YearMonth(${this.toIso8601DateString()})`;
  }
}

/** A start and an end month; nothing checks their order. */
export class YearMonthRange implements ValueEquatable {
  readonly start: YearMonth;
  readonly end: YearMonth;

  constructor(start: YearMonth, end: YearMonth) {
    this.start = start;
    this.end = end;
  }

  equals(other: unknown): boolean {
    return other instanceof YearMonthRange && other.start.equals(this.start) && other.end.equals(this.end);
  }

  hashCode(): number {
    return (Math.imul(this.start.hashCode(), 31) + this.end.hashCode()) | 0;
  }

  toString(): string {
    return `YearMonthRange(${this.start}, ${this.end})`;
  }
}
