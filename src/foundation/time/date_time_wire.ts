import { civilFromDays, daysFromCivil, TWO_DIGITS, wallEpochParts } from './civil.ts';
import { DateTime, deviceZoneId, resolveZoneId } from './date_time.ts';
import {
  type IsoDateTimeFields,
  readIsoDateTime,
  scanCanonicalTime,
  scanDateOfDateTime,
} from './iso_date_time_reader.ts';

// The backend still sends the old alias; the zone database keys it under Europe.
const ZONE_ALIASES: Readonly<Record<string, string>> = { 'Asia/Istanbul': 'Europe/Istanbul' };

/**
 * The moment of an ISO-8601 timestamp. "Z" or an offset fix the moment; without either the text is
 * a wall-clock time in the device zone (a time skipped by a clock change moves forward).
 */
function readMoment(text: string, zone: string): DateTime {
  const fields = readIsoDateTime(text);
  if (fields.offsetMinutes !== undefined) {
    const [ms, us] = wallEpochParts(fields, fields.offsetMinutes);
    return DateTime.fromEpochParts(ms, us, zone);
  }
  const [wallMs, wallUs] = wallEpochParts(fields);
  const wall = DateTime.fromEpochParts(wallMs, wallUs, 'UTC').zoned.toPlainDateTime();
  return DateTime.fromInstant(
    wall.toZonedDateTime(deviceZoneId(), { disambiguation: 'compatible' }).toInstant(),
    zone,
  );
}

// Zone ids by the names the backends send, aliases resolved; the database never changes while the app runs.
const zoneIdsByName = new Map<string, string>();

function zoneIdOf(name: string): string {
  let id = zoneIdsByName.get(name);
  if (id === undefined) {
    id = resolveZoneId(ZONE_ALIASES[name] ?? name);
    zoneIdsByName.set(name, id);
  }
  return id;
}

// A response names the same zone in thousands of timestamps: the last name is compared in place.
let lastName = '';
let lastZoneId = '';

function zoneIdBetween(text: string, from: number, to: number): string {
  if (to - from === lastName.length && text.startsWith(lastName, from)) return lastZoneId;
  const name = text.slice(from, to);
  const id = zoneIdOf(name);
  lastName = name;
  lastZoneId = id;
  return id;
}

const scratch: IsoDateTimeFields = {
  year: 0,
  month: 0,
  day: 0,
  hour: 0,
  minute: 0,
  second: 0,
  microsecond: 0,
  offsetMinutes: 0,
};

// A response's timestamps fall on few days: a text whose date part is the last one read takes its day.
// The date part is compared as the number it reads as (a call to startsWith cost more than the reading).
let lastDate = -1;
let lastDayMs = 0;
const MS_PER_DAY = 86_400_000;

/** Negative when `a` or `b` (a character less "0") is no digit. */
function notDigits(a: number, b: number): number {
  return a | (9 - a) | b | (9 - b);
}

/** Days since 1970 of a date part read as the number 20240501, in milliseconds; the last one is kept. */
function dayMsOf(date: number): number {
  if (date !== lastDate) {
    lastDayMs =
      daysFromCivil(Math.floor(date / 10_000), Math.floor(date / 100) % 100, date % 100) * MS_PER_DAY;
    lastDate = date;
  }
  return lastDayMs;
}

/**
 * The epoch milliseconds of `text`'s first `end` characters when they are "2024-05-01T08:00:00.000Z" or
 * "2024-05-01T08:00:00Z", read as the general scanner reads them (fields out of range carry over); NaN
 * for any other text.
 */
function millisZ(text: string, end: number): number {
  if (
    (end !== 24 && end !== 20) ||
    text.charCodeAt(end - 1) !== 90 ||
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58
  )
    return Number.NaN;
  const y0 = text.charCodeAt(0) - 48;
  const y1 = text.charCodeAt(1) - 48;
  const y2 = text.charCodeAt(2) - 48;
  const y3 = text.charCodeAt(3) - 48;
  const m0 = text.charCodeAt(5) - 48;
  const m1 = text.charCodeAt(6) - 48;
  const d0 = text.charCodeAt(8) - 48;
  const d1 = text.charCodeAt(9) - 48;
  const h0 = text.charCodeAt(11) - 48;
  const h1 = text.charCodeAt(12) - 48;
  const i0 = text.charCodeAt(14) - 48;
  const i1 = text.charCodeAt(15) - 48;
  const s0 = text.charCodeAt(17) - 48;
  const s1 = text.charCodeAt(18) - 48;
  let f0 = 0;
  let f1 = 0;
  let f2 = 0;
  if (end === 24) {
    if (text.charCodeAt(19) !== 46) return Number.NaN;
    f0 = text.charCodeAt(20) - 48;
    f1 = text.charCodeAt(21) - 48;
    f2 = text.charCodeAt(22) - 48;
  }
  const bad =
    notDigits(y0, y1) |
    notDigits(y2, y3) |
    notDigits(m0, m1) |
    notDigits(d0, d1) |
    notDigits(h0, h1) |
    notDigits(i0, i1) |
    notDigits(s0, s1) |
    notDigits(f0, f1) |
    notDigits(f2, 0);
  if (bad < 0) return Number.NaN;
  const date = (((y0 * 10 + y1) * 10 + y2) * 10 + y3) * 10_000 + (m0 * 10 + m1) * 100 + d0 * 10 + d1;
  const seconds = ((h0 * 10 + h1) * 60 + i0 * 10 + i1) * 60 + s0 * 10 + s1;
  return dayMsOf(date) + seconds * 1000 + f0 * 100 + f1 * 10 + f2;
}

/** The moment of `text`'s first `end` characters in the form the backends write, or undefined. */
function readCanonicalMoment(text: string, end: number, zone: string): DateTime | undefined {
  const date = scanDateOfDateTime(text);
  if (date < 0 || !scanCanonicalTime(text, end, scratch)) return undefined;
  const dayMs = dayMsOf(date);
  // The day in milliseconds and the time of day in microseconds stay exact apart; their sum in microseconds
  // would not outside 1684 to 2255.
  const timeMicros =
    ((scratch.hour * 60 + scratch.minute - (scratch.offsetMinutes ?? 0)) * 60 + scratch.second) * 1_000_000 +
    scratch.microsecond;
  const carry = Math.floor(timeMicros / 1000);
  return DateTime.fromEpochParts(dayMs + carry, timeMicros - carry * 1000, zone);
}

/**
 * Reads a timestamp that may end in a zone name in brackets, "2024-05-01T10:00:00+02:00[Europe/Berlin]".
 * The zone name only chooses the zone the moment is viewed in; without one the moment is viewed in the
 * device zone. Fails for a text that is no ISO timestamp and for a zone the database lacks.
 */
export function parseWithTimezone(text: string): DateTime {
  const n = text.length;
  // Most of all, whole seconds or milliseconds and "Z" without a zone name.
  const ms = millisZ(text, n);
  if (!Number.isNaN(ms)) return DateTime.fromEpochParts(ms, 0, 'local');
  if (text.charCodeAt(n - 1) !== 93)
    return readCanonicalMoment(text, n, 'local') ?? readMoment(text, 'local');
  // "moment[zone]": the moment before the first "[", a zone name without "]" up to the closing one.
  const open = text.indexOf('[');
  if (open > 0 && open < n - 2 && text.indexOf(']', open) === n - 1) {
    const zoneId = zoneIdBetween(text, open + 1, n - 1);
    const inZone = millisZ(text, open);
    if (!Number.isNaN(inZone)) return DateTime.fromEpochParts(inZone, 0, zoneId);
    return readCanonicalMoment(text, open, zoneId) ?? readMoment(text.slice(0, open), zoneId);
  }
  return readMoment(text, 'local');
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

const YEAR_10000_MS = 253_402_300_800_000;
const DIGITS2 = TWO_DIGITS;
const DIGITS3 = Array.from({ length: 1000 }, (_, i) => String(i).padStart(3, '0'));
const HOURS_MINUTES = Array.from(
  { length: 1440 },
  (_, i) => `${DIGITS2[Math.floor(i / 60)]}:${DIGITS2[i % 60]}`,
);
const SECONDS = DIGITS2.slice(0, 60).map((digits) => `:${digits}.`);
// The milliseconds with what follows them when there are no microseconds, bare and quoted.
const MILLIS_Z = DIGITS3.map((digits) => `${digits}Z`);
const MILLIS_Z_QUOTE = DIGITS3.map((digits) => `${digits}Z"`);
let lastDays = -1;
let lastDatePrefix = '';
let lastQuotedPrefix = '';

/**
 * The text of a moment of the years 1970 to 9999 from tables, opened by `"` when `quoted`; undefined
 * for other moments. Responses and requests hold thousands of these, mostly of few days.
 */
function tableText(dateTime: DateTime, quoted: boolean): string | undefined {
  const ms = dateTime.epochMilliseconds;
  if (!(ms >= 0 && ms < YEAR_10000_MS)) return undefined;
  const days = Math.floor(ms / 86_400_000);
  const msOfDay = ms - days * 86_400_000;
  if (days !== lastDays) takeDay(days);
  const second = Math.floor(msOfDay / 1000);
  const us = dateTime.microsecond;
  if (us !== 0) {
    const start = (quoted ? lastQuotedPrefix : lastDatePrefix) + HOURS_MINUTES[Math.floor(second / 60)];
    return `${start + SECONDS[second % 60] + DIGITS3[msOfDay % 1000] + DIGITS3[us]}Z`;
  }
  return (quoted ? lastQuotedPrefix : lastDatePrefix) + timeOfDayText(msOfDay, quoted);
}

function takeDay(days: number): void {
  const date = civilFromDays(days);
  lastDatePrefix = `${date.year}-${DIGITS2[date.month]}-${DIGITS2[date.day]}T`;
  lastQuotedPrefix = `"${lastDatePrefix}`;
  lastDays = days;
}

/**
 * The end of quotedIso8601Utc's text from the time of day on (`08:00:00.000Z"`), its start then being
 * `quotedDayOfLastTime()` (`"2024-05-01T`); undefined for a moment written in another form.
 */
export function quotedTimeOfDay(dateTime: DateTime): string | undefined {
  const ms = dateTime.epochMilliseconds;
  if (!(ms >= 0 && ms < YEAR_10000_MS) || dateTime.microsecond !== 0) return undefined;
  const days = Math.floor(ms / 86_400_000);
  if (days !== lastDays) takeDay(days);
  return timeOfDayText(ms - days * 86_400_000, true);
}

/** The start of the text whose end quotedTimeOfDay gave last. */
export function quotedDayOfLastTime(): string {
  return lastQuotedPrefix;
}

// Times of day repeat (courses start on the hour): their texts are kept as one flat piece each.
const timesOfDay = new Map<number, string>();
const quotedTimesOfDay = new Map<number, string>();
const TIMES_OF_DAY_KEPT = 2048;

function timeOfDayText(msOfDay: number, quoted: boolean): string {
  const kept = quoted ? quotedTimesOfDay : timesOfDay;
  let text = kept.get(msOfDay);
  if (text === undefined) {
    const second = Math.floor(msOfDay / 1000);
    text =
      HOURS_MINUTES[Math.floor(second / 60)]! +
      SECONDS[second % 60] +
      (quoted ? MILLIS_Z_QUOTE : MILLIS_Z)[msOfDay % 1000];
    text.charCodeAt(0);
    if (kept.size >= TIMES_OF_DAY_KEPT) kept.clear();
    kept.set(msOfDay, text);
  }
  return text;
}

/** formatIso8601Utc's text in JSON quotes, put together at once. */
export function quotedIso8601Utc(dateTime: DateTime): string {
  const text = tableText(dateTime, true);
  if (text === undefined) return `"${formatIso8601Utc(dateTime)}"`;
  return dateTime.microsecond === 0 ? text : `${text}"`;
}

/**
 * The moment in UTC as ISO-8601 with milliseconds and "Z"; microseconds follow only when not zero.
 * The zone of the value is not written.
 */
export function formatIso8601Utc(dateTime: DateTime): string {
  // The engine's own ISO text has this exact form (also "+YYYYYY" and "-YYYYYY" years); it only lacks
  // the microseconds.
  const text = tableText(dateTime, false);
  if (text !== undefined) return text;
  const utc = dateTime.toUtc();
  const year = utc.year;
  const yearText =
    year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  const micros = utc.microsecond === 0 ? '' : pad(utc.microsecond, 3);
  return (
    `${yearText}-${pad(utc.month, 2)}-${pad(utc.day, 2)}T${pad(utc.hour, 2)}:${pad(utc.minute, 2)}:` +
    `${pad(utc.second, 2)}.${pad(utc.millisecond, 3)}${micros}Z`
  );
}
