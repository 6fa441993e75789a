/*
 * Checks the rules shared by the lists of course dates: badge, tap target, bookability, plan order
 * and booking window. The cases build a date with `courseDate`, whose first argument overrides the
 * item's fields and whose second overrides its slot, and then call the rule under test. Where a
 * rule depends on time, a fixed instant is passed in place of the default current time, so the
 * results don't change with the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/foundation/time/date_time';
import { courseDate } from '../testing/course_dates';
import {
  BookableType,
  CourseClickState,
  CourseConverter,
  CourseDate,
  sortCoursePlanBySlotStartDate,
} from './course_extension';

/**
 * Half an hour into the default date, so without slot overrides a date counts as begun but not
 * ended.
 */
const NOW = DateTime.utc(2026, 12, 26, 17, 30);
/** Before the default date's start (17:00 to 18:00). */
const BEFORE = DateTime.utc(2026, 12, 26, 16, 0);

describe('the badge of a course date', () => {
  // Rows follow the order in which `badge` tests its conditions, so an earlier row wins over a
  // later one: display-only hides even a booking, and an active waiting list hides the free
  // places. Counts left out are read as 0 - 0 = 0 and show as full, while 12 - 9 leaves the
  // argument '3'.
  it.each([
    [
      'a display-only date, even when booked',
      { benefitBookingOptionType: 'DISPLAY_ONLY' },
      { alreadyBooked: true },
      undefined,
    ],
    ['a booked date', {}, { alreadyBooked: true }, ['lightSuccess', 'qor.mobile.booked']],
    [
      'a place on the waiting list',
      {},
      { onWaitingList: true },
      ['lightSuccess', 'qor.mobile.appointment.waiting.list.booked'],
    ],
    [
      'an active waiting list with places free',
      { waitingListActive: true },
      {},
      ['secondary', 'qor.mobile.waiting.list'],
    ],
    [
      'a full date',
      { maxParticipants: 12, bookedParticipants: 12 },
      {},
      ['lightError', 'qor.mobile.appointment.progress.participants.hint.empty'],
    ],
    [
      'counts left out',
      { maxParticipants: undefined, bookedParticipants: undefined },
      {},
      ['lightError', 'qor.mobile.appointment.progress.participants.hint.empty'],
    ],
    [
      'free places',
      { maxParticipants: 12, bookedParticipants: 9 },
      {},
      ['secondary', 'qor.mobile.appointment.free.spots', '3'],
    ],
  ])('%s', (_, fields, slot, expected) => {
    const badge = CourseDate.badge(courseDate(fields, slot), BEFORE);
    // Flattened to look, key and arguments, so one array compares the whole badge; undefined stays
    // undefined for a date that wears none.
    expect(badge === undefined ? undefined : [badge.kind, badge.key, ...badge.args]).toEqual(expected);
  });

  // At 17:30 the default date is running. Its begun badge replaces free places and the waiting
  // list, but a booking and display-only are tested earlier and keep their outcome.
  it.each([
    ['free places', {}, {}, ['secondary', 'qor.mobile.course.begun']],
    ['an active waiting list', { waitingListActive: true }, {}, ['secondary', 'qor.mobile.course.begun']],
    ['a booked date', {}, { alreadyBooked: true }, ['lightSuccess', 'qor.mobile.booked']],
    ['a display-only date', { benefitBookingOptionType: 'DISPLAY_ONLY' }, {}, undefined],
  ])('a date under way with %s', (_, fields, slot, expected) => {
    const badge = CourseDate.badge(courseDate(fields, slot), NOW);
    expect(badge === undefined ? undefined : [badge.kind, badge.key, ...badge.args]).toEqual(expected);
  });
});

describe('the rules on one course date', () => {
  it.each([
    ['ended a second ago', '2026-12-26T17:29:59Z', false],
    ['started an hour ago and still running', '2026-12-26T18:00:00Z', true],
  ])('a date that %s is listed: %s', (_, end, listed) => {
    expect(CourseDate.isEndDateTimeInFuture(courseDate({}, { endDateTime: end }), NOW)).toBe(listed);
  });

  // With no slot there is no start, so the date never counts as begun and `badge` goes on to the
  // waiting list. Only the conversion to a course item refuses it.
  it('a date without slots is never listed, opens its booking and cannot be booked', () => {
    const item = courseDate({ waitingListActive: true }, null);
    expect(CourseDate.isEndDateTimeInFuture(item, NOW)).toBe(false);
    expect(CourseDate.courseClickState(item)).toBe(CourseClickState.booking);
    expect(CourseDate.bookable(item, NOW)).toBe(false);
    expect(CourseDate.badge(item, NOW)?.key).toBe('qor.mobile.waiting.list');
    expect(() => CourseConverter.convertItem(item)).toThrow('without a slot');
  });

  // The base slot runs from 18:00 to 19:00, after NOW, so each row changes just what it names. The
  // tap target depends on booking and waiting list alone: a slot with `bookable: false` still taps
  // to booking. A start at exactly 17:30 already counts as begun, which closes the booking.
  it.each([
    [{ alreadyBooked: true }, CourseClickState.booked, false],
    [{ onWaitingList: true }, CourseClickState.booked, false],
    [{ bookable: false }, CourseClickState.booking, false],
    [{}, CourseClickState.booking, true],
    // Under way since 17:00: the backend's flag alone does not make it bookable.
    [{ startDateTime: '2026-12-26T17:00:00Z' }, CourseClickState.booking, false],
    [{ startDateTime: '2026-12-26T17:30:00Z' }, CourseClickState.booking, false],
  ])('a slot %j taps to %s and is bookable: %s', (slot, click, bookable) => {
    const item = courseDate(
      {},
      { startDateTime: '2026-12-26T18:00:00Z', endDateTime: '2026-12-26T19:00:00Z', ...slot },
    );
    expect(CourseDate.courseClickState(item)).toBe(click);
    expect(CourseDate.bookable(item, NOW)).toBe(bookable);
  });

  // The 08:00 date leads; the three at 17:00 fall back to the name, where capitals sort before
  // small letters: Yoga, Zumba, yoga. A locale-aware comparison would break this order.
  it('orders by start, equal starts by character code', () => {
    const at = (name: string, start: string) => courseDate({ name }, { startDateTime: start });
    const items = [
      at('yoga', '2026-12-26T17:00:00Z'),
      at('Zumba', '2026-12-26T17:00:00Z'),
      at('Early', '2026-12-26T08:00:00Z'),
      at('Yoga', '2026-12-26T17:00:00Z'),
    ];
    expect(sortCoursePlanBySlotStartDate(items).map((i) => i.name)).toEqual([
      'Early',
      'Yoga',
      'Zumba',
      'yoga',
    ]);
    // The input still begins with yoga, which shows that sorting works on a copy and leaves the
    // caller's list alone.
    expect(items.map((i) => i.name)[0]).toBe('yoga');
  });

  // In the first row both bounds would apply at 17:30 on the 26th: the earliest is still ahead and
  // the latest is already past. The earliest is tested first and decides. A missing bound sets no
  // limit on its side.
  it.each([
    [
      'the earliest bound first, even when the latest has passed',
      '2026-12-27T00:00:00Z',
      '2026-12-26T00:00:00Z',
      BookableType.beforeBookingTimeframe,
    ],
    ['after the latest bound', undefined, '2026-12-26T17:00:00Z', BookableType.afterBookingTimeframe],
    ['without bounds', undefined, undefined, BookableType.currentlyBookable],
  ])('classifies the booking window by %s', (_, earliest, latest, type) => {
    const item = courseDate({}, { earliestBookingDateTime: earliest, latestBookingDateTime: latest });
    expect(CourseConverter.convert([item])[0]?.bookableType(NOW)).toBe(type);
  });
});
