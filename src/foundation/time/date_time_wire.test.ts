/*
 * Checks reading and writing of ISO timestamps against hand-written results and, for the forms
 * read without a pattern, against Temporal's own parse. The functions under test keep state
 * between calls: the last date read, the last zone name, the day last written and the texts of
 * times of day. Several cases therefore repeat or interleave values, to show that what one call
 * leaves behind does not change the next result. The error type matters too: a malformed text and
 * an unknown zone must fail with different exceptions.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, LocationNotFoundException } from './date_time.ts';
import { formatIso8601Utc, parseWithTimezone, quotedIso8601Utc } from './date_time_wire.ts';
import { FormatException } from './format_exception.ts';
import { Temporal } from './temporal.ts';

// Tests run with the device zone Europe/Berlin.
describe('parseWithTimezone', () => {
  // The texts differ in which path reads them: 20 or 24 characters ending in "Z" take the shortest
  // one, offsets and longer fractions the scanner, and a space or a missing offset the general
  // reader. A seventh fraction digit is cut, not rounded.
  it.each([
    // text, zone it is viewed in, wall clock there, moment in UTC
    [
      '2024-05-01T10:00:00+02:00[Europe/Berlin]',
      'Europe/Berlin',
      '2024-05-01T10:00',
      '2024-05-01T08:00:00.000Z',
    ],
    [
      '2024-05-01T08:00:00Z[Asia/Istanbul]',
      'Europe/Istanbul',
      '2024-05-01T11:00',
      '2024-05-01T08:00:00.000Z',
    ],
    [
      '2024-05-01T08:00:00Z[America/New_York]',
      'America/New_York',
      '2024-05-01T04:00',
      '2024-05-01T08:00:00.000Z',
    ],
    ['2024-05-01T08:00:00Z', 'Europe/Berlin', '2024-05-01T10:00', '2024-05-01T08:00:00.000Z'],
    ['2024-05-01T08:00:00.123456Z', 'Europe/Berlin', '2024-05-01T10:00', '2024-05-01T08:00:00.123456Z'],
    ['2024-05-01T08:00:00.1234567Z', 'Europe/Berlin', '2024-05-01T10:00', '2024-05-01T08:00:00.123456Z'],
    ['2024-01-15T12:00:00-0500', 'Europe/Berlin', '2024-01-15T18:00', '2024-01-15T17:00:00.000Z'],
    ['2024-01-15 12:00:00Z', 'Europe/Berlin', '2024-01-15T13:00', '2024-01-15T12:00:00.000Z'],
    // Without "Z" or an offset the text is a wall-clock time of the device zone, also before a zone suffix.
    ['2024-05-01T10:00:00', 'Europe/Berlin', '2024-05-01T10:00', '2024-05-01T08:00:00.000Z'],
    ['2024-05-01T10:00:00[Europe/London]', 'Europe/London', '2024-05-01T09:00', '2024-05-01T08:00:00.000Z'],
    ['2024-01-15', 'Europe/Berlin', '2024-01-15T00:00', '2024-01-14T23:00:00.000Z'],
    // A wall-clock time skipped by the change to summer time moves forward.
    ['2024-03-31T02:30:00', 'Europe/Berlin', '2024-03-31T03:30', '2024-03-31T01:30:00.000Z'],
    ['2024-05-01T10:00:00+02:00[UTC]', 'UTC', '2024-05-01T08:00', '2024-05-01T08:00:00.000Z'],
  ])('%s', (text, zone, wallClock, utc) => {
    const value = parseWithTimezone(text);
    expect(value.zoneId).toBe(zone);
    // Only a text without a bracketed zone counts as local, so the first row is not local although
    // it names the device zone itself.
    expect(value.isLocal).toBe(!text.includes('['));
    // Sixteen characters end after the minutes, as in "2024-05-01T10:00"; seconds and fractions
    // are left to the UTC check below.
    expect(value.zoned.toPlainDateTime().toString().slice(0, 16)).toBe(wallClock);
    expect(formatIso8601Utc(value)).toBe(utc);
  });

  // Beyond roughly 285 years from 1970 a count of microseconds exceeds 2^53 and a number can no
  // longer hold each one. These years fail if day and time of day are ever summed in microseconds.
  it.each([
    '1500-05-01T08:00:00.000001Z',
    '1600-01-01T00:00:00.999999+01:00',
    '2400-12-31T23:59:59.000001Z',
    '9999-12-31T23:59:59.999999Z',
  ])('keeps the microsecond of %s, far from 1970', (text) => {
    const value = parseWithTimezone(text);
    const expected = Temporal.Instant.from(text);
    // Nanoseconds are bigints here, so the comparison is exact even in the year 9999.
    expect(value.zoned.epochNanoseconds).toBe(expected.epochNanoseconds);
    expect(DateTime.utc(value.year, 1, 1, 0, 0, 0, 0, 1).microsecond).toBe(1);
  });

  it('keeps the moment and only chooses the zone', () => {
    const a = parseWithTimezone('2024-05-01T08:00:00Z[Asia/Tokyo]');
    const b = parseWithTimezone('2024-05-01T08:00:00Z');
    // Same moment and equality are different questions: equals also takes the zone into account.
    // 08:00 UTC is 17:00 in Tokyo, nine hours ahead.
    expect(a.isAtSameMomentAs(b)).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(a.hour).toBe(17);
  });

  // Since equals tells zones apart, the text form has to carry the zone as well as the moment and
  // its 250 microseconds.
  it('reads its own text form back', () => {
    const value = parseWithTimezone('2024-05-01T10:00:00.000250+02:00[Europe/Berlin]');
    expect(parseWithTimezone(value.toString()).equals(value)).toBe(true);
  });

  // An offset in brackets is looked up as a zone name like any other, so it ends in the zone error
  // and not in a format error.
  it.each(['2024-05-01T08:00:00Z[Mars/Olympus]', '2024-05-01T08:00:00Z[+02:00]'])(
    'fails for the unknown zone in %s',
    (text) => {
      expect(() => parseWithTimezone(text)).toThrow(LocationNotFoundException);
    },
  );

  // Without the closing bracket, or with nothing before the opening one, the whole text goes to
  // the reader, which refuses the bracket. No zone is looked up.
  it.each(['2024-05-01T08:00:00Z[Europe/Berlin', 'not a date', '', '2024-05-01T8:00:00Z', '[Europe/Berlin]'])(
    'fails in the reader for %j',
    (text) => {
      expect(() => parseWithTimezone(text)).toThrow(FormatException);
    },
  );
});

describe('formatIso8601Utc', () => {
  // The rows sit on both sides of the range written from tables, 1970 to 9999: the last half
  // millisecond of 1969 and the first day of 10000 are put together field by field. Years outside
  // 0 to 9999 get a sign and six digits.
  it.each([
    [DateTime.inZone('Europe/Berlin', 2024, 5, 1, 10), '2024-05-01T08:00:00.000Z'],
    [DateTime.local(2024, 1, 1, 0, 30), '2023-12-31T23:30:00.000Z'],
    [DateTime.inZone('Europe/Berlin', 2024, 5, 1, 10, 0, 0, 0, 250), '2024-05-01T08:00:00.000250Z'],
    [DateTime.utc(2024, 5, 1, 8, 0, 0, 7, 1), '2024-05-01T08:00:00.007001Z'],
    [DateTime.utc(5, 1, 2, 3, 4, 5, 6), '0005-01-02T03:04:05.006Z'],
    [DateTime.utc(12024, 1, 1), '+012024-01-01T00:00:00.000Z'],
    [DateTime.utc(-1, 1, 1), '-000001-01-01T00:00:00.000Z'],
    [DateTime.utc(1969, 12, 31, 23, 59, 59, 999, 500), '1969-12-31T23:59:59.999500Z'],
    [DateTime.utc(1970, 1, 1), '1970-01-01T00:00:00.000Z'],
    [DateTime.utc(2028, 2, 29, 23, 59, 59, 999, 999), '2028-02-29T23:59:59.999999Z'],
    [DateTime.utc(9999, 12, 31, 23, 59, 59, 999), '9999-12-31T23:59:59.999Z'],
    [DateTime.utc(10000, 1, 1), '+010000-01-01T00:00:00.000Z'],
  ])('%s is written %s, and quoted at once the same', (value, text) => {
    expect(formatIso8601Utc(value)).toBe(text);
    // The closing quote comes from the table of milliseconds when there are no microseconds and is
    // appended otherwise, so both kinds of row are needed.
    expect(quotedIso8601Utc(value)).toBe(`"${text}"`);
  });

  it('bare and quoted texts of alternating days do not mix their day parts', () => {
    // The third value returns to the first day after another one was written, so a day prefix that
    // was not renewed would show. The second has microseconds and bypasses the kept times of day.
    const days = [
      DateTime.utc(2024, 5, 1, 8),
      DateTime.utc(2024, 5, 2, 9, 0, 0, 0, 5),
      DateTime.utc(2024, 5, 1),
    ];
    const written = days.flatMap((value) => [formatIso8601Utc(value), quotedIso8601Utc(value)]);
    expect(written).toEqual([
      '2024-05-01T08:00:00.000Z',
      '"2024-05-01T08:00:00.000Z"',
      '2024-05-02T09:00:00.000005Z',
      '"2024-05-02T09:00:00.000005Z"',
      '2024-05-01T00:00:00.000Z',
      '"2024-05-01T00:00:00.000Z"',
    ]);
  });
  it('times of day written again, and more of them than are kept, give each its own text', () => {
    // Steps of a day and a millisecond: times of day that differ only in their milliseconds.
    const moments = Array.from({ length: 5000 }, (_, i) => Date.UTC(2000, 4, 1) + i * 86_400_001);
    // Moment number i falls i milliseconds after midnight, giving 5000 different times of day
    // against 2048 kept for each form. The kept texts are thus dropped in the middle of each
    // round, and the second round starts from whatever the first left.
    for (const round of [1, 2])
      for (const ms of moments) {
        // The engine's own ISO text is the reference; cutting at the "T" works because the years
        // here have four digits.
        const [day, time] = [new Date(ms).toISOString().slice(0, 10), new Date(ms).toISOString().slice(11)];
        const value = DateTime.fromEpochMilliseconds(ms, 'UTC');
        expect([round, formatIso8601Utc(value), quotedIso8601Utc(value)]).toEqual([
          round,
          `${day}T${time}`,
          `"${day}T${time}"`,
        ]);
      }
  });
});

describe('the backends’ own form, read without a pattern, gives what the calendar gives', () => {
  // Milliseconds, microsecond and zone go into one string, so a single comparison covers all
  // three.
  const moment = (text: string) => {
    const value = parseWithTimezone(text);
    return `${value.epochMilliseconds}+${value.microsecond} ${value.zoneId}`;
  };
  // The moment as the zone database reads it (nanoseconds floored to microseconds), viewed in `zone`.
  const reference = (text: string, zone: string) => {
    const ns = Temporal.Instant.from(text).epochNanoseconds;
    // BigInt division cuts toward zero, so a negative value with a remainder needs one less to be
    // floored. One microsecond before 1970 is -1 µs, which becomes -1 ms and 999 µs, printed
    // "-1+999".
    const us = ns / 1000n - (ns < 0n && ns % 1000n !== 0n ? 1n : 0n);
    const ms = us / 1000n - (us < 0n && us % 1000n !== 0n ? 1n : 0n);
    return `${ms}+${us - ms * 1000n} ${zone}`;
  };

  it.each([
    ['2024-02-29T23:59:59Z', 'Europe/Berlin'],
    ['2024-05-01T08:00:00.1Z', 'Europe/Berlin'],
    ['2024-05-01T08:00:00.12Z', 'Europe/Berlin'],
    ['2024-05-01T08:00:00.123Z', 'Europe/Berlin'],
    ['2024-05-01T08:00:00.1234Z', 'Europe/Berlin'],
    ['2024-05-01T08:00:00.12345Z', 'Europe/Berlin'],
    ['2024-05-01T08:00:00.123456Z', 'Europe/Berlin'],
    ['2024-05-01T08:00:00.1234567Z', 'Europe/Berlin'],
    ['2024-05-01T08:00:00.12345678Z', 'Europe/Berlin'],
    ['2024-05-01T08:00:00.123456789Z', 'Europe/Berlin'],
    ['2024-05-01T10:00:00.999999+02:00', 'Europe/Berlin'],
    ['2024-05-01T10:00:00-05:30', 'Europe/Berlin'],
    ['1969-12-31T23:59:59.999999Z', 'Europe/Berlin'],
    ['0001-01-01T00:00:00Z', 'Europe/Berlin'],
    ['9999-12-31T23:59:59.999Z', 'Europe/Berlin'],
    ['2024-05-01T00:00:00.000Z', 'Europe/Berlin'],
    ['1970-01-01T00:00:00.001Z', 'Europe/Berlin'],
    ['2024-05-01T08:00:00+0200', 'Europe/Berlin'],
    // Beyond four-digit years and other forms take the general pattern.
    ['+012024-01-01T00:00:00Z', 'Europe/Berlin'],
    ['-000001-06-30T12:00:00.5Z', 'Europe/Berlin'],
    ['2024-05-01T08:00Z', 'Europe/Berlin'],
    ['2024-05-01T08:00:00+0200', 'Europe/Berlin'],
    ['2024-05-01T08:00:00,25Z', 'Europe/Berlin'],
  ])('%s', (text, zone) => {
    // Bare and bracketed texts take different branches, and the third call also goes through the
    // zone alias.
    expect(moment(text)).toBe(reference(text, zone));
    expect(moment(`${text}[America/New_York]`)).toBe(reference(text, 'America/New_York'));
    expect(moment(`${text}[Asia/Istanbul]`)).toBe(reference(text, 'Europe/Istanbul'));
  });

  // Day 0 of May is 30 April; 60 seconds make it 00:01, and the offset of one hour leads back to
  // 23:01 on 29 April.
  it.each([
    ['2023-02-29T00:00:00Z', '2023-03-01T00:00:00Z'],
    ['2024-13-01T00:00:00Z', '2025-01-01T00:00:00Z'],
    ['2024-05-01T24:00:00Z', '2024-05-02T00:00:00Z'],
    ['2024-05-00T00:00:60+01:00', '2024-04-29T23:01:00Z'],
    ['2024-05-01T24:00:00.000Z', '2024-05-02T00:00:00Z'],
    ['2024-12-32T23:59:99.999Z', '2025-01-02T00:00:39.999Z'],
  ])('fields out of range carry over: %s', (text, same) => {
    // Temporal refuses a date such as 29 February 2023, so the reference reads the equivalent
    // valid text.
    expect(moment(text)).toBe(reference(same, 'Europe/Berlin'));
  });

  it.each([
    '2024-05-01T08:00:00.Z',
    '2024-05-01Tx8:00:00.000Z',
    '2024-05-01T08:0x:00.000Z',
    '2024-05-01T08:00:0x.000Z',
    '2024-05-01T08:00:00.00xZ',
    '2024-05-01T08:00:00.0-0Z',
    '2024-05-01T08-00:00.000Z',
    '2024-05-01T08:00:00.000+2:00',
    '2024-05-0xT08:00:00Z',
    '2024-05-01T08:00:00+0x:00',
    '2024-05-01T08:00:00ZZ',
    '2024-05-01T08:00:00.000Z]',
    '2024-05-01T08:00:00Z[]',
    '2024-05-01T08:00:00Z[Europe/Berlin]]',
    ' 2024-05-01T08:00:00Z',
  ])('refuses %j with the reader’s error', (text) => {
    expect(() => parseWithTimezone(text)).toThrow(FormatException);
  });

  it.each(['2024-05-01T08:00:00.000Z', '2024-05-01T08:00:00Z'])(
    'refuses %j with any digit one below "0" or above "9", also before a zone name',
    (text) => {
      // Returns the moment when a spoilt text is accepted, so a failure shows what it was misread
      // as.
      const outcome = (spoilt: string) => {
        try {
          return moment(spoilt);
        } catch (error) {
          return (error as Error).name;
        }
      };
      // "/" and ":" are the neighbours of "0" and "9" in character code, giving -1 and 10 once "0"
      // is subtracted. They catch a range check that is off by one at either end.
      const spoilt = [...text].flatMap((c, i) =>
        /\d/.test(c) ? ['/', ':'].map((other) => text.slice(0, i) + other + text.slice(i + 1)) : [],
      );
      const outcomes = spoilt.flatMap((bad) => [outcome(bad), outcome(`${bad}[Europe/London]`)]);
      expect(outcomes).toEqual(outcomes.map(() => 'FormatException'));
    },
  );

  it('a text that starts with the date part read last gives what it gives on its own', () => {
    const outcome = (text: string) => {
      try {
        return moment(text);
      } catch (error) {
        return (error as Error).name;
      }
    };
    for (const text of [
      '2024-05-01T08:00:00.123Z',
      '2024-05-01T10:00:00-05:30[Asia/Tokyo]',
      '2024-05-01T24:00:00Z',
      '2024-05-01T08:00Z',
      '2024-05-01T08:00:00.Z',
      '2024-05-01T8:00:00Z',
      '2024-05-01X08:00:00Z',
      '2024-05-01T[Europe/Berlin]',
      '2024-05-01T08:00:00Z[Mars/Olympus]',
    ]) {
      // Reading another day first makes sure the kept date is not that of the text, so the first
      // outcome owes nothing to it. The second outcome is then taken with 1 May 2024 kept; errors
      // must match as well as moments.
      parseWithTimezone('1999-01-01T00:00:00Z');
      const alone = outcome(text);
      parseWithTimezone('2024-05-01T00:00:00Z');
      expect(outcome(text)).toBe(alone);
    }
  });

  it('looks up the zone before the moment, as the general path does', () => {
    // Both the day and the zone are wrong, so the exception type reveals which was checked first.
    expect(() => parseWithTimezone('2024-05-0xT08:00:00Z[Mars/Olympus]')).toThrow(LocationNotFoundException);
  });
});
