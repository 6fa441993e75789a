/*
 * Checks what toQZPlusAppointments makes of one course date at a fixed moment: whether it can be
 * booked and which badge it wears. Each row changes the course date's participant or benefit
 * fields and its slot fields, and the two results are compared together, since they vary
 * independently. A full date and one with an active waiting list both stay bookable here.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/foundation/time/date_time';
import { courseDate } from '../testing/course_dates';
import { toQZPlusAppointments } from './qz_plus_appointment';

/**
 * Four days before the slot in TIMES, so a date counts as ended just where a row moves its slot to
 * 30 June.
 */
const NOW = DateTime.utc(2027, 7, 1, 9);
const TIMES = { startDateTime: '2027-07-05T16:00:00Z', endDateTime: '2027-07-05T17:00:00Z' };

describe('a date offered for automatic booking wears the course lists badge and bookable rule', () => {
  it.each([
    [
      'a bookable date with places free',
      { maxParticipants: 12, bookedParticipants: 9 },
      { bookable: true },
      true,
      { key: 'qor.mobile.appointment.free.spots', args: [3] },
    ],
    [
      'a date the backend marks unbookable',
      { maxParticipants: 12, bookedParticipants: 9 },
      { bookable: false },
      false,
      { key: 'qor.mobile.appointment.free.spots', args: [3] },
    ],
    [
      'a date that ended',
      {},
      { bookable: true, startDateTime: '2027-06-30T08:00:00Z', endDateTime: '2027-06-30T09:00:00Z' },
      false,
      { key: 'qor.mobile.appointment.free.spots', args: [8] },
    ],
    ['a booked date', {}, { bookable: true, alreadyBooked: true }, false, { key: 'qor.mobile.booked' }],
    [
      'a place on the waiting list',
      {},
      { bookable: true, onWaitingList: true },
      false,
      { key: 'qor.mobile.appointment.waiting.list.booked' },
    ],
    [
      'an active waiting list',
      { waitingListActive: true },
      { bookable: true },
      true,
      { key: 'qor.mobile.waiting.list' },
    ],
    [
      'a full date',
      { maxParticipants: 12, bookedParticipants: 12 },
      { bookable: true },
      true,
      { key: 'qor.mobile.appointment.progress.participants.hint.empty' },
    ],
    [
      'a display-only date, even when booked',
      { benefitBookingOptionType: 'DISPLAY_ONLY' },
      { bookable: true, alreadyBooked: true },
      false,
      undefined,
    ],
  ])('%s', (_, fields, slot, bookable, badgeText) => {
    // The row's slot is spread after TIMES, so its own start and end win.
    const [offered] = toQZPlusAppointments(
      { content: [courseDate(fields, { ...TIMES, ...slot })] } as never,
      NOW,
    );
    // The free places must be numbers: 12 places with 9 booked give args [3], and a '3' left as
    // text would fail toEqual.
    expect({ bookable: offered?.bookable, badgeText: offered?.badgeText }).toEqual({ bookable, badgeText });
  });
});
