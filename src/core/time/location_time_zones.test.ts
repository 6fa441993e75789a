/*
 * Checks how a calendar date becomes a span of moments in a named zone, and what date and hour a
 * zone gives for the present. The day table goes from a date to its first and last second and back
 * to the date, with days on which the clocks change. The last block stops the clock so that one
 * moment can be read in several zones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime, LocationNotFoundException } from '@/foundation/time/date_time.ts';
import { formatIso8601Utc } from '@/foundation/time/date_time_wire.ts';
import { Duration } from '@/foundation/time/duration.ts';
import { LocalDate } from '@/foundation/time/local_date.ts';
import { LocalDateRange } from '@/foundation/time/local_date_range.ts';
import { endOfDay, getLocation, startOfDay, toDateTimeRange } from './location_time_zones.ts';

describe('getLocation', () => {
  it('finds zones of the database and refuses others', () => {
    expect(getLocation('Europe/Berlin').zoneId).toBe('Europe/Berlin');
    // Two lookups of one name have to be equal by value; nothing here asks for the same object.
    expect(getLocation('Europe/Berlin').equals(getLocation('Europe/Berlin'))).toBe(true);
    expect(() => getLocation('Europe/Nowhere')).toThrow(LocationNotFoundException);
    expect(() => getLocation('')).toThrow(LocationNotFoundException);
  });
});

describe('the day of a date in a zone', () => {
  // On 31 March Berlin's clocks skip an hour: from 23:00 UTC to 21:59:59 UTC the next day, plus
  // the last second, is 23 hours. On 27 October an hour repeats and the same sum gives 25.
  it.each([
    // date, zone, start in UTC, end in UTC, hours of the day
    [new LocalDate(2024, 3, 31), 'Europe/Berlin', '2024-03-30T23:00:00.000Z', '2024-03-31T21:59:59.000Z', 23],
    [
      new LocalDate(2024, 10, 27),
      'Europe/Berlin',
      '2024-10-26T22:00:00.000Z',
      '2024-10-27T22:59:59.000Z',
      25,
    ],
    [
      new LocalDate(2024, 5, 1),
      'America/New_York',
      '2024-05-01T04:00:00.000Z',
      '2024-05-02T03:59:59.000Z',
      24,
    ],
    [new LocalDate(2024, 5, 1), 'UTC', '2024-05-01T00:00:00.000Z', '2024-05-01T23:59:59.000Z', 24],
  ])('%s in %s', (date, zone, start, end, hours) => {
    const zones = getLocation(zone);
    const range = toDateTimeRange(date, zones);
    expect(formatIso8601Utc(startOfDay(date, zones))).toBe(start);
    expect(formatIso8601Utc(endOfDay(date, zones))).toBe(end);
    expect([range.start.zoneId, range.end.hour, range.end.minute, range.end.second]).toEqual([
      zone,
      23,
      59,
      59,
    ]);
    // The range ends on the day's last whole second, 23:59:59, so one second is added to get the
    // full length.
    expect(range.end.add(Duration.of({ seconds: 1 })).difference(range.start)).toEqual(
      Duration.of({ hours }),
    );
    expect(range.toLocalDateRange()).toEqual(new LocalDateRange(date, date));
  });
});

describe('now and today in a zone', () => {
  afterEach(() => {
    // Without this the stopped clock would carry over into later tests.
    vi.useRealTimers();
  });

  it.each([
    ['Pacific/Auckland', new LocalDate(2024, 5, 2), 1],
    ['Europe/Berlin', new LocalDate(2024, 5, 1), 15],
    ['America/Los_Angeles', new LocalDate(2024, 5, 1), 6],
    ['Pacific/Pago_Pago', new LocalDate(2024, 5, 1), 2],
  ])('%s: today is %s, the hour %i', (zone, today, hour) => {
    // Months count from zero in Date.UTC, so this is 1 May 2024, 13:00 UTC. Auckland, 12 hours
    // ahead, already has 01:00 on 2 May; Pago Pago, 11 hours behind, has 02:00 on 1 May.
    vi.useFakeTimers({ now: Date.UTC(2024, 4, 1, 13, 0) });
    const zones = getLocation(zone);
    expect(zones.currentDay()).toEqual(today);
    expect(zones.now().hour).toBe(hour);
    expect(zones.now().zoneId).toBe(zone);
    // The zone changes the date and hour shown, not the moment. The comparison is exact because
    // the stopped clock gives both calls the same time.
    expect(zones.now().isAtSameMomentAs(DateTime.now())).toBe(true);
  });
});
