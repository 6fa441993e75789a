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

/** Reads the fields as written; values out of range are left for the caller's calendar to carry. */
export function readIsoDateTime(text: string): IsoDateTimeFields {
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
