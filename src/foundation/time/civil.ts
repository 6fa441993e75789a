/**
 * Pure proleptic-Gregorian arithmetic on plain numbers, so that calendar values never depend on
 * the device zone. Days are counted from 1970-01-01.
 */

export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

export interface CivilDateTime extends CivilDate {
  hour: number;
  minute: number;
  second: number;
  microsecond: number;
}

export const MICROS_PER_DAY = 86_400_000_000;

/** "00" to "99", for writing dates and times. */
export const TWO_DIGITS: readonly string[] = Array.from({ length: 100 }, (_, i) =>
  String(i).padStart(2, '0'),
);

function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The days of a month (1 to 12) of a year. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_LENGTHS[month - 1]!;
}

/** Days since 1970-01-01 of a date; month and day may lie outside their ranges and carry over. */
export function daysFromCivil(year: number, month: number, day: number): number {
  const y0 = year + floorDiv(month - 1, 12);
  const m = month - 1 - floorDiv(month - 1, 12) * 12 + 1;
  const y = m <= 2 ? y0 - 1 : y0;
  const era = floorDiv(y, 400);
  const yoe = y - era * 400;
  const mp = (m + 9) % 12;
  const doy = floorDiv(153 * mp + 2, 5);
  const doe = yoe * 365 + floorDiv(yoe, 4) - floorDiv(yoe, 100) + doy;
  return era * 146097 + doe - 719468 + (day - 1);
}

export function civilFromDays(days: number): CivilDate {
  const z = days + 719468;
  const era = floorDiv(z, 146097);
  const doe = z - era * 146097;
  const yoe = floorDiv(doe - floorDiv(doe, 1460) + floorDiv(doe, 36524) - floorDiv(doe, 146096), 365);
  const doy = doe - (365 * yoe + floorDiv(yoe, 4) - floorDiv(yoe, 100));
  const mp = floorDiv(5 * doy + 2, 153);
  const day = doy - floorDiv(153 * mp + 2, 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const y = yoe + era * 400;
  return { year: month <= 2 ? y + 1 : y, month, day };
}

/** Microseconds since 1970-01-01T00:00 of wall-clock fields, with every field carrying over. */
/**
 * The epoch milliseconds and the 0 to 999 microseconds of a wall time read as UTC, less `offsetMinutes`.
 * Kept apart, so that they stay exact where the microseconds since 1970 no longer fit a double (before 1684
 * and after 2255).
 */
export function wallEpochParts(fields: CivilDateTime, offsetMinutes = 0): [number, number] {
  const timeMicros =
    ((fields.hour * 60 + fields.minute - offsetMinutes) * 60 + fields.second) * 1_000_000 +
    fields.microsecond;
  const carry = Math.floor(timeMicros / 1000);
  return [
    daysFromCivil(fields.year, fields.month, fields.day) * 86_400_000 + carry,
    timeMicros - carry * 1000,
  ];
}

export function wallMicros(fields: CivilDateTime): number {
  return (
    daysFromCivil(fields.year, fields.month, fields.day) * MICROS_PER_DAY +
    ((fields.hour * 60 + fields.minute) * 60 + fields.second) * 1_000_000 +
    fields.microsecond
  );
}

export function civilDateTimeFromWallMicros(micros: number): CivilDateTime {
  const days = floorDiv(micros, MICROS_PER_DAY);
  let rest = micros - days * MICROS_PER_DAY;
  const hour = floorDiv(rest, 3_600_000_000);
  rest -= hour * 3_600_000_000;
  const minute = floorDiv(rest, 60_000_000);
  rest -= minute * 60_000_000;
  const second = floorDiv(rest, 1_000_000);
  return { ...civilFromDays(days), hour, minute, second, microsecond: rest - second * 1_000_000 };
}

/** 1 for Monday up to 7 for Sunday. */
export function weekdayOfDays(days: number): number {
  // 1970-01-01 was a Thursday.
  return ((((days + 3) % 7) + 7) % 7) + 1;
}
