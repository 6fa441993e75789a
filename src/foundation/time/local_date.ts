import type { ValueEquatable } from '@/foundation/equality/equality.ts';
import {
  civilFromDays,
  daysFromCivil,
  daysInMonth,
  isLeapYear,
  MICROS_PER_DAY,
  TWO_DIGITS,
  weekdayOfDays,
} from './civil.ts';
import { DateTime } from './date_time.ts';
import { Duration } from './duration.ts';
import { FormatException } from './format_exception.ts';
import { readIsoDateTime, scanPlainDate } from './iso_date_time_reader.ts';

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/** The ISO-8601 week number (1 to 53) of a valid calendar date. */
export function isoWeekOfYear(year: number, month: number, day: number): number {
  const days = daysFromCivil(year, month, day);
  const ordinal = days - daysFromCivil(year, 1, 1) + 1;
  const w = Math.floor((ordinal - weekdayOfDays(days) + 10) / 7);
  if (w === 0) return isoWeekOfYear(year - 1, 12, 28);
  if (w === 53 && !hasWeek53(year)) return 1;
  return w;
}

function hasWeek53(year: number): boolean {
  const thursday = 4;
  return (
    weekdayOfDays(daysFromCivil(year, 1, 1)) === thursday ||
    weekdayOfDays(daysFromCivil(year, 12, 31)) === thursday
  );
}

/** A calendar day without time of day or zone. The constructor keeps the numbers as given. */
export class LocalDate implements ValueEquatable {
  readonly year: number;
  readonly month: number;
  readonly day: number;

  constructor(year: number, month: number, day: number) {
    this.year = year;
    this.month = month;
    this.day = day;
  }

  /**
   * Reads an ISO date. A time after "T" (and its offset) is ignored, so the date written in a
   * timestamp is the date read; fields out of range carry over (2023-02-30 is 2 March 2023).
   */
  static parse(text: string): LocalDate {
    // The form every backend writes, without the general pattern; a valid date needs no normalising.
    const plain = scanPlainDate(text);
    if (plain >= 0) {
      const year = Math.floor(plain / 10_000);
      const month = Math.floor(plain / 100) % 100;
      const day = plain % 100;
      if (month >= 1 && month <= 12 && day >= 1 && (day <= 28 || day <= daysInMonth(year, month)))
        return new LocalDate(year, month, day);
      return LocalDate.ofEpochDay(daysFromCivil(year, month, day));
    }
    const tIndex = text.indexOf('T');
    const datePart = tIndex < 0 ? text : text.slice(0, tIndex);
    const f = readIsoDateTime(datePart);
    let micros =
      daysFromCivil(f.year, f.month, f.day) * MICROS_PER_DAY +
      ((f.hour * 60 + f.minute) * 60 + f.second) * 1_000_000 +
      f.microsecond;
    if (f.offsetMinutes !== undefined) micros -= f.offsetMinutes * 60_000_000;
    return LocalDate.ofEpochDay(Math.floor(micros / MICROS_PER_DAY));
  }

  /** Like `parse`, but undefined for a text that is no ISO date. */
  static tryParse(text: string): LocalDate | undefined {
    try {
      return LocalDate.parse(text);
    } catch (error) {
      if (error instanceof FormatException) return undefined;
      throw error;
    }
  }

  /** The date with the given number of days since 1970-01-01. */
  static ofEpochDay(days: number): LocalDate {
    const c = civilFromDays(days);
    return new LocalDate(c.year, c.month, c.day);
  }

  /** Year, month and day of the date-time as shown in its own zone. */
  static fromDateTime(dateTime: DateTime): LocalDate {
    return new LocalDate(dateTime.year, dateTime.month, dateTime.day);
  }

  /** Today by the device clock. */
  static currentDeviceDay(): LocalDate {
    return LocalDate.fromDateTime(DateTime.now());
  }

  /** Days since 1970-01-01, after the calendar's normalisation. */
  get epochDay(): number {
    return daysFromCivil(this.year, this.month, this.day);
  }

  /** 00:00 of this day in the device zone. */
  toDateTimeLocal(): DateTime {
    return DateTime.local(this.year, this.month, this.day);
  }

  toIso8601DateString(): string {
    const { year, month, day } = this;
    // Four-digit years and two-digit fields from a table: requests and responses hold many dates.
    if (year >= 1000 && year <= 9999 && month >= 0 && month < 100 && day >= 0 && day < 100)
      return `${year}-${TWO_DIGITS[month]}-${TWO_DIGITS[day]}`;
    return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
  }
  toJson(): string {
    return this.toIso8601DateString();
  }
  /** So that JSON.stringify writes the ISO date. */
  toJSON(): string {
    return this.toIso8601DateString();
  }
  toString(): string {
    return this.toIso8601DateString();
  }

  compareTo(other: LocalDate): number {
    if (this.year !== other.year) return this.year < other.year ? -1 : 1;
    if (this.month !== other.month) return this.month < other.month ? -1 : 1;
    if (this.day !== other.day) return this.day < other.day ? -1 : 1;
    return 0;
  }
  isBefore(other: LocalDate): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: LocalDate): boolean {
    return this.compareTo(other) > 0;
  }
  isSameDayOrAfter(other: LocalDate): boolean {
    return this.compareTo(other) >= 0;
  }

  /** This date minus the other: always whole 24-hour days, whatever the device zone does. */
  difference(other: LocalDate): Duration {
    return Duration.of({ days: this.epochDay - other.epochDay });
  }

  addDays(n: number): LocalDate {
    return LocalDate.ofEpochDay(this.epochDay + n);
  }

  /** Month + n, normalised like the calendar: 31 January + 1 month is 2 or 3 March. */
  addMonths(n: number): LocalDate {
    return LocalDate.ofEpochDay(daysFromCivil(this.year, this.month + n, this.day));
  }

  /** Year + n; 29 February becomes 28 February when the new year is no leap year. */
  addYears(n: number): LocalDate {
    const year = this.year + n;
    const day = this.month === 2 && this.day === 29 && !isLeapYear(year) ? 28 : this.day;
    return new LocalDate(year, this.month, day);
  }
  subtractYears(n: number): LocalDate {
    return this.addYears(-n);
  }

  /** 1 for Monday up to 7 for Sunday. */
  get weekday(): number {
    return weekdayOfDays(this.epochDay);
  }
  /** The Monday on or before this date. */
  get startOfWeek(): LocalDate {
    return this.addDays(-(this.weekday - 1));
  }
  /** The Sunday on or after this date. */
  get endOfWeek(): LocalDate {
    return this.addDays(7 - this.weekday);
  }
  get startOfMonth(): LocalDate {
    return LocalDate.ofEpochDay(daysFromCivil(this.year, this.month, 1));
  }
  get endOfMonth(): LocalDate {
    return LocalDate.ofEpochDay(daysFromCivil(this.year, this.month + 1, 0));
  }
  get startOfYear(): LocalDate {
    return new LocalDate(this.year, 1, 1);
  }
  get endOfYear(): LocalDate {
    return new LocalDate(this.year, 12, 31);
  }
  /** The ISO-8601 week number (1 to 53). */
  get weekOfYear(): number {
    const d = LocalDate.ofEpochDay(this.epochDay);
    return isoWeekOfYear(d.year, d.month, d.day);
  }

  isSameMonth(other: LocalDate): boolean {
    return this.year === other.year && this.month === other.month;
  }
  /** Same calendar year and same week number (not the week-based year). */
  isSameWeek(other: LocalDate): boolean {
    return this.year === other.year && this.weekOfYear === other.weekOfYear;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocalDate &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  hashCode(): number {
    return (Math.imul(Math.imul(this.year | 0, 31) + (this.month | 0), 31) + (this.day | 0)) | 0;
  }
}

/** The date of a date-time as shown in its own zone. */
export function toLocalDate(dateTime: DateTime): LocalDate {
  return LocalDate.fromDateTime(dateTime);
}

/** Now, by the device clock, in the device zone. */
export function currentDeviceDateTime(): DateTime {
  return DateTime.now();
}

/** Whether the date-time falls on today by the device clock. */
export function isToday(dateTime: DateTime): boolean {
  return toLocalDate(dateTime).equals(LocalDate.currentDeviceDay());
}

/** Whether the date-time, 24 hours later, falls on today. */
export function isYesterday(dateTime: DateTime): boolean {
  return isToday(dateTime.add(Duration.of({ hours: 24 })));
}
