/*
 * Checks how slots are sorted into the parts of the studio's day and which reservations still
 * count as usable. The inputs are built in UTC and grouped in Berlin time, so an hour read without
 * conversion would land in the wrong group or show the wrong value. The title function only
 * prefixes its key, which lets the tests see which message key was asked for.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import {
  QorCheckinReservationDto,
  QorReserveCheckinSlotDto,
} from '@/clients/api_client_public_api_qor/model/checkin_dtos';
import { LocationTimeZones } from '@/core/time/location_time_zones';
import { DateTime } from '@/foundation/time/date_time';
import { Duration } from '@/foundation/time/duration';
import {
  groupSlots,
  SlotWithoutTimeError,
  slotGroupOf,
  usableReservations,
} from './checkin_reservation_slots';

const BERLIN = LocationTimeZones.of('Europe/Berlin');
const title = (key: string) => `t:${key}`;

/** A slot of one hour; `null` leaves out its end. */
function slot(start: DateTime, end: DateTime | null = start.add(Duration.of({ hours: 1 }))) {
  // The end is left out with null because passing undefined would bring in the default of one
  // hour. It is turned into undefined here, the value groupSlots tests for.
  return QorReserveCheckinSlotDto.create((b) => {
    b.startTime = start;
    b.endTime = end ?? undefined;
    b.studioId = 1;
  });
}
const utc = (iso: string) => DateTime.fromInstant(Temporal.Instant.from(iso), 'UTC');

describe('slot groups', () => {
  // The pairs 10/11 and 15/16 sit on either side of the two group limits; 0 and 23 are the ends of
  // the day.
  it.each([
    [0, 'morning'],
    [10, 'morning'],
    [11, 'midday'],
    [15, 'midday'],
    [16, 'evening'],
    [23, 'evening'],
  ] as const)('a slot starting at %i:xx is in the %s group', (hour, group) => {
    expect(slotGroupOf(hour)).toBe(group);
  });

  it("reads the hour in the studio's zone, not as received", () => {
    // 09:59 and 10:00 UTC on a winter day are 10:59 and 11:00 in Berlin; 14:59/15:00 UTC are 15:59/16:00.
    const groups = groupSlots(
      [
        utc('2026-12-26T09:59:00Z'),
        utc('2026-12-26T10:00:00Z'),
        utc('2026-12-26T14:59:00Z'),
        utc('2026-12-26T15:00:00Z'),
      ].map((t) => slot(t)),
      BERLIN,
      title,
    );
    // Minutes are printed without padding, hence 11:0 and 16:0. The message keys say noon and
    // afternoon where the groups are called midday and evening.
    expect(
      groups.map((g) => [g.group, g.title, g.slots.map((s) => `${s.start.hour}:${s.start.minute}`)]),
    ).toEqual([
      ['morning', 't:qor.mobile.slot.group.morning', ['10:59']],
      ['midday', 't:qor.mobile.slot.group.noon', ['11:0', '15:59']],
      ['evening', 't:qor.mobile.slot.group.afternoon', ['16:0']],
    ]);
  });

  it('keeps the hours of the studio on the day the clocks go forward', () => {
    // 28 March 2027: Berlin moves from UTC+1 to UTC+2 at 02:00 local time.
    const groups = groupSlots(
      [utc('2027-03-28T08:30:00Z'), utc('2027-03-28T09:00:00Z')].map((t) => slot(t)),
      BERLIN,
      title,
    );
    // With the new offset 08:30 UTC is 10:30 and 09:00 UTC is 11:00. With the winter offset they
    // would be 9:30 and 10:00, both in the morning group.
    expect(groups.map((g) => [g.group, g.slots.map((s) => s.start.hour)])).toEqual([
      ['morning', [10]],
      ['midday', [11]],
    ]);
  });

  it('leaves out empty groups and keeps the order of the backend within a group', () => {
    const groups = groupSlots(
      [utc('2026-12-26T18:00:00Z'), utc('2026-12-26T16:00:00Z')].map((t) => slot(t)),
      BERLIN,
      title,
    );
    expect(groups).toHaveLength(1);
    // 18:00 and 16:00 UTC are 19:00 and 17:00 in Berlin; the later one stays first, since nothing
    // sorts by time.
    expect(groups[0]?.slots.map((s) => s.start.hour)).toEqual([19, 17]);
    expect(groupSlots([], BERLIN, title)).toEqual([]);
  });

  it('fails as a whole when one slot lacks its end', () => {
    // The first slot is complete, so the throw shows that one bad slot also withholds the good
    // ones.
    expect(() =>
      groupSlots([slot(utc('2026-12-26T08:00:00Z')), slot(utc('2026-12-26T09:00:00Z'), null)], BERLIN, title),
    ).toThrow(SlotWithoutTimeError);
  });
});

describe('usable reservations', () => {
  it('drops a reservation whose last check-in moment has passed even when it has not ended', () => {
    const now = utc('2026-12-26T12:00:00Z');
    const reservation = (id: number, last: string) =>
      QorCheckinReservationDto.create((b) => {
        b.databaseId = id;
        b.usageDate = utc('2026-12-26T11:30:00Z');
        b.endDateTime = utc('2026-12-26T12:30:00Z');
        b.lastPossibleCheckinDateTime = utc(last);
        b.usageInfo = '';
        b.contingent = 1;
      });
    const kept = usableReservations(
      [
        reservation(1, '2026-12-26T11:59:59Z'),
        reservation(2, '2026-12-26T12:00:00Z'),
        reservation(3, '2026-12-26T12:00:01Z'),
      ],
      now,
    );
    // At 12:00:00 the reservation with exactly that last moment is already gone, because the
    // comparison is strict; one second later is enough to keep it.
    expect(kept.map((r) => r.databaseId)).toEqual([3]);
  });
});
