/*
 * Checks moments and their views in the device zone, UTC and named zones, along with exact
 * arithmetic, equality and the text form of durations. The local cases expect the device zone to
 * be Europe/Berlin, so they hold only when the tests run in that zone.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals, deepHash } from '@/foundation/equality/equality.ts';
import { DateTime, LocationNotFoundException } from './date_time.ts';
import { Duration } from './duration.ts';

describe('DateTime', () => {
  it('keeps microseconds and drops nanoseconds', () => {
    const value = DateTime.fromEpochMicroseconds(1_714_550_400_000_250n, 'UTC');
    expect([value.millisecond, value.microsecond, value.epochMicroseconds]).toEqual([
      0,
      250,
      1_714_550_400_000_250n,
    ]);
    // One microsecond before 1970 is floored to millisecond -1 with 999 microseconds, so the
    // fields read as the end of 1969.
    expect(DateTime.fromEpochMicroseconds(-1n, 'UTC').toString()).toBe('1969-12-31T23:59:59.999999Z');
  });

  it.each([
    ['local', DateTime.local(2024, 7, 1, 12), false, true, 'Europe/Berlin', 12],
    ['utc', DateTime.utc(2024, 7, 1, 12), true, false, 'UTC', 12],
    ['named', DateTime.inZone('Asia/Tokyo', 2024, 7, 1, 12), false, false, 'Asia/Tokyo', 12],
    ['named → utc', DateTime.inZone('Asia/Tokyo', 2024, 7, 1, 12).toUtc(), true, false, 'UTC', 3],
    ['utc → local', DateTime.utc(2024, 7, 1, 12).toLocal(), false, true, 'Europe/Berlin', 14],
  ])('%s view', (_, value, isUtc, isLocal, zone, hour) => {
    expect([value.isUtc, value.isLocal, value.zoneId, value.hour]).toEqual([isUtc, isLocal, zone, hour]);
  });

  it('carries fields out of range like the calendar', () => {
    // 30 February 2023 carries to 2 March, and hour 25 then carries to 01:00 on 3 March.
    expect(DateTime.utc(2023, 2, 30, 25).toString()).toBe('2023-03-03T01:00:00.000000Z');
    expect(DateTime.utc(2024, 13, 1).month).toBe(1);
    // JavaScript's own `Date.UTC` would read year 99 as 1999.
    expect(DateTime.utc(99, 1, 1).year).toBe(99);
  });

  it('adds exact durations across a change of the clocks', () => {
    // Berlin's clocks go forward on 31 March 2024, so 24 exact hours after noon shows 13:00.
    const before = DateTime.local(2024, 3, 30, 12);
    const after = before.add(Duration.of({ hours: 24 }));
    expect([after.day, after.hour]).toEqual([31, 13]);
    expect(after.difference(before)).toEqual(Duration.of({ days: 1 }));
    expect(after.timeZoneOffset).toEqual(Duration.of({ hours: 2 }));
    expect(after.subtract(Duration.of({ hours: 24 })).equals(before)).toBe(true);
  });

  it('is equal by moment and zone', () => {
    const a = DateTime.inZone('Europe/Berlin', 2024, 5, 1, 10);
    const same = DateTime.utc(2024, 5, 1, 8).inZone('Europe/Berlin');
    expect(deepEquals(a, same)).toBe(true);
    expect(deepHash(a)).toBe(deepHash(same));
    expect(deepEquals(a, a.toUtc())).toBe(false);
    // The local view has the same moment and zone id but a different `isLocal`, which equality
    // also compares.
    expect(deepEquals(a, a.toLocal())).toBe(false);
    expect(a.isAtSameMomentAs(a.toUtc())).toBe(true);
    expect(a.isBefore(a.add(Duration.microseconds(1)))).toBe(true);
    expect(a.isAfter(a.toUtc())).toBe(false);
  });

  it('fails for a zone the database lacks', () => {
    expect(() => DateTime.inZone('Europe/Atlantis', 2024, 1, 1)).toThrow(LocationNotFoundException);
  });
});

describe('Duration', () => {
  // Hours are neither padded nor turned into days, and a negative length takes one sign in front:
  // -1 s and -500 ms read as 1.5 s behind a minus.
  it.each([
    [Duration.of({ hours: 1, minutes: 2, seconds: 5 }), '1:02:05.000000'],
    [Duration.of({ hours: 100, microseconds: 7 }), '100:00:00.000007'],
    [Duration.of({ seconds: -1, milliseconds: -500 }), '-0:00:01.500000'],
  ])('%s', (duration, text) => {
    expect(duration.toString()).toBe(text);
  });
});
