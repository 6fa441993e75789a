import type { ValueEquatable } from '@/foundation/equality/equality.ts';
import type { DateTime } from './date_time.ts';
import { FormatException } from './format_exception.ts';
import { LocalDate } from './local_date.ts';
import { LocalDateRange } from './local_date_range.ts';

const ISO_WEEK = /^(\d+)-W(\d\d)$/;

/** A week of the ISO-8601 week calendar (Monday to Sunday) with its week-based year. */
export class CalendarWeek implements ValueEquatable {
  readonly year: number;
  readonly week: number;

  constructor(year: number, week: number) {
    this.year = year;
    this.week = week;
  }

  /** The ISO week of the date-time's calendar day, with the year its Thursday lies in. */
  static fromDateTime(dateTime: DateTime): CalendarWeek {
    return CalendarWeek.ofDate(LocalDate.fromDateTime(dateTime));
  }

  static ofDate(date: LocalDate): CalendarWeek {
    const week = date.weekOfYear;
    let year = date.year;
    if (week >= 52 && date.month === 1) year -= 1;
    else if (week === 1 && date.month === 12) year += 1;
    return new CalendarWeek(year, week);
  }

  /** Reads "2024-W05": digits, a hyphen, W and exactly two digits. */
  static parseIso8601(text: string): CalendarWeek {
    const match = ISO_WEEK.exec(text);
    if (match === null) throw new FormatException('Invalid ISO-8601 week', text);
    return new CalendarWeek(Number.parseInt(match[1] ?? '', 10), Number.parseInt(match[2] ?? '', 10));
  }

  /** The Monday of the week. */
  get monday(): LocalDate {
    const fourthOfJanuary = new LocalDate(this.year, 1, 4);
    const mondayOfWeek1 = LocalDate.ofEpochDay(
      new LocalDate(this.year, 1, 5 - fourthOfJanuary.weekday).epochDay,
    );
    return mondayOfWeek1.addDays((this.week - 1) * 7);
  }
  get sunday(): LocalDate {
    return this.monday.addDays(6);
  }
  get dateRange(): LocalDateRange {
    return new LocalDateRange(this.monday, this.sunday);
  }

  /** The week number with two digits. */
  format(): string {
    return String(this.week).padStart(2, '0');
  }

  compareTo(other: CalendarWeek): number {
    if (this.year !== other.year) return this.year < other.year ? -1 : 1;
    if (this.week !== other.week) return this.week < other.week ? -1 : 1;
    return 0;
  }

  equals(other: unknown): boolean {
    return other instanceof CalendarWeek && other.year === this.year && other.week === this.week;
  }

  hashCode(): number {
    return (Math.imul(this.year | 0, 31) + (this.week | 0)) | 0;
  }

  toString(): string {
    return `CalendarWeek(${this.year}, ${this.week})`;
  }
}

/** The range of weeks from start to end, start never after end. */
export class CalendarWeekRange implements ValueEquatable {
  readonly start: CalendarWeek;
  readonly end: CalendarWeek;
  /** From the Monday of the start week to the Sunday of the end week. */
  readonly dateRange: LocalDateRange;

  constructor(start: CalendarWeek, end: CalendarWeek) {
    if (start.compareTo(end) > 0) {
      throw new RangeError(`Invalid range: start (${start}) is after end (${end})`);
    }
    this.start = start;
    this.end = end;
    this.dateRange = new LocalDateRange(start.monday, end.sunday);
  }

  static fromDateRange(range: LocalDateRange): CalendarWeekRange {
    return new CalendarWeekRange(CalendarWeek.ofDate(range.start), CalendarWeek.ofDate(range.end));
  }

  /** From the week of today one year ago to the week of today. */
  static pastYearUntilToday(): CalendarWeekRange {
    return new CalendarWeekRange(
      CalendarWeek.ofDate(LocalDate.currentDeviceDay().addYears(-1)),
      CalendarWeek.ofDate(LocalDate.currentDeviceDay()),
    );
  }

  contains(week: CalendarWeek): boolean {
    return this.start.compareTo(week) <= 0 && week.compareTo(this.end) <= 0;
  }

  equals(other: unknown): boolean {
    return other instanceof CalendarWeekRange && other.start.equals(this.start) && other.end.equals(this.end);
  }

  hashCode(): number {
    return (Math.imul(this.start.hashCode(), 31) + this.end.hashCode()) | 0;
  }

  toString(): string {
    return `CalendarWeekRange(${this.start}, ${this.end})`;
  }
}
