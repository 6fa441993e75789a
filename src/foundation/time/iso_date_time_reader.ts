import { FormatException } from './format_exception.ts';

/**
 * The ISO-8601 forms the app accepts for dates and date-times: the extended and the compact form,
 * a signed year of up to six digits, "T" or a space before the time, minutes and seconds optional,
 * a fraction after "." or "," (kept to microseconds), and "Z" or an offset.
 */
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export interface IsoDateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  microsecond: number;
  /** Offset from UTC in minutes; absent when the text names neither "Z" nor an offset. */
  offsetMinutes: number | undefined;
}

function digit(text: string, at: number): number {
  const d = text.charCodeAt(at) - 48;
  return d >= 0 && d <= 9 ? d : -100_000;
}

/** Two digits at `at` as a number, negative if either is no digit. */
function two(text: string, at: number): number {
  return digit(text, at) * 10 + digit(text, at + 1);
}

function four(text: string, at: number): number {
  const high = two(text, at);
  const low = two(text, at + 2);
  return high < 0 || low < 0 ? -1 : high * 100 + low;
}

/** "2024-05-01T" at the start of a text as the number 20240501, or -1 for any other form. */
export function scanDateOfDateTime(text: string): number {
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(10) !== 84) return -1;
  const year = four(text, 0);
  const month = two(text, 5);
  const day = two(text, 8);
  if (year < 0 || month < 0 || day < 0) return -1;
  return year * 10_000 + month * 100 + day;
}

/**
 * The time after "2024-05-01T" in the form the backends write, "08:00:00.000Z" or with an offset, read
 * up to the text's first `end` characters into `out`'s time fields; false (and `out` spoilt) for any
 * other form. The date part is not looked at.
 */
export function scanCanonicalTime(text: string, end: number, out: IsoDateTimeFields): boolean {
  if (end < 20 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return false;
  const hour = two(text, 11);
  const minute = two(text, 14);
  const second = two(text, 17);
  if (hour < 0 || minute < 0 || second < 0) return false;
  let i = 19;
  let microsecond = 0;
  if (text.charCodeAt(i) === 46) {
    // Kept to microseconds: the first six digits count, any further ones are cut off.
    let scale = 100_000;
    i++;
    const start = i;
    while (i < end) {
      const d = text.charCodeAt(i) - 48;
      if (d < 0 || d > 9) break;
      microsecond += d * scale;
      scale = scale > 1 ? scale / 10 : 0;
      i++;
    }
    if (i === start) return false;
  }
  let offsetMinutes: number;
  if (i === end - 1 && text.charCodeAt(i) === 90) {
    offsetMinutes = 0;
  } else if (
    i === end - 6 &&
    (text.charCodeAt(i) === 43 || text.charCodeAt(i) === 45) &&
    text.charCodeAt(i + 3) === 58
  ) {
    const oh = two(text, i + 1);
    const om = two(text, i + 4);
    if (oh < 0 || om < 0) return false;
    offsetMinutes = (text.charCodeAt(i) === 45 ? -1 : 1) * (oh * 60 + om);
  } else {
    return false;
  }
  out.hour = hour;
  out.minute = minute;
  out.second = second;
  out.microsecond = microsecond;
  out.offsetMinutes = offsetMinutes;
  return true;
}

/**
 * The form the backends write, "2024-05-01T08:00:00.000Z" or with an offset, read without a pattern from
 * the text's first `end` characters into `out`; false (and `out` spoilt) for any other form.
 */
function scanCanonicalDateTime(text: string, end: number, out: IsoDateTimeFields): boolean {
  const date = scanDateOfDateTime(text);
  if (date < 0 || !scanCanonicalTime(text, end, out)) return false;
  out.year = Math.floor(date / 10_000);
  out.month = Math.floor(date / 100) % 100;
  out.day = date % 100;
  return true;
}

function emptyFields(): IsoDateTimeFields {
  return { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0, microsecond: 0, offsetMinutes: 0 };
}

/** A date written "2024-05-01" (four-digit year) as the number 20240501, or -1 for any other form. */
export function scanPlainDate(text: string): number {
  if (text.length !== 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return -1;
  const year = four(text, 0);
  const month = two(text, 5);
  const day = two(text, 8);
  if (year < 0 || month < 0 || day < 0) return -1;
  return year * 10_000 + month * 100 + day;
}

/** Reads the fields as written; values out of range are left for the caller's calendar to carry. */
export function readIsoDateTime(text: string): IsoDateTimeFields {
  const canonical = emptyFields();
  if (scanCanonicalDateTime(text, text.length, canonical)) return canonical;
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) throw new FormatException('Invalid date format', text);
  const int = (group: string | undefined) => (group === undefined ? 0 : Number.parseInt(group, 10));
  const fraction = match[7];
  const microsecond = fraction === undefined ? 0 : Number.parseInt(fraction.padEnd(6, '0').slice(0, 6), 10);
  let offsetMinutes: number | undefined;
  if (match[8] !== undefined) {
    if (match[9] === undefined) {
      offsetMinutes = 0;
    } else {
      const sign = match[9] === '-' ? -1 : 1;
      offsetMinutes = sign * (int(match[10]) * 60 + int(match[11]));
    }
  }
  return {
    year: int(match[1]),
    month: int(match[2]),
    day: int(match[3]),
    hour: int(match[4]),
    minute: int(match[5]),
    second: int(match[6]),
    microsecond,
    offsetMinutes,
  };
}
