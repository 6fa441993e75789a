/*
 * Checks that the picker opens twenty years back or at the minimum age, whichever is further, and
 * what becomes of a leap day.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import { birthDatePickerStart } from './birth_date_start';

describe('where a birth-date picker opens', () => {
  // A minimum of 16 loses to 20 and gives 2006, while 25 wins and gives 2001. From 29 February,
  // 2028 − 20 is the leap year 2008 and keeps the day; 2024 − 21 is 2003, which has no such day,
  // so it becomes the 28th.
  it.each([
    [
      'twenty years back without a minimum age',
      new LocalDate(2026, 12, 31),
      undefined,
      DateTime.local(2006, 12, 31),
    ],
    [
      'twenty years back when the minimum age is lower',
      new LocalDate(2026, 12, 31),
      16,
      DateTime.local(2006, 12, 31),
    ],
    [
      'at the youngest age admitted when that is higher',
      new LocalDate(2026, 12, 31),
      25,
      DateTime.local(2001, 12, 31),
    ],
    [
      'on a leap day when the year twenty back has one',
      new LocalDate(2028, 2, 29),
      undefined,
      DateTime.local(2008, 2, 29),
    ],
    [
      'on 28 February from a leap day into a common year',
      new LocalDate(2024, 2, 29),
      21,
      DateTime.local(2003, 2, 28),
    ],
  ])('%s', (_, today, minimumAge, start) => {
    expect(birthDatePickerStart(today, minimumAge).toString()).toBe(start.toString());
  });
});
