/*
 * Checks which analytics event name belongs to a booking item's type, with one row for a type
 * outside the two that have their own event.
 */
import { describe, expect, it } from 'vitest';
import { type BookingItem, BookingItemType } from '../models/booking_item';
import { bookedEvent } from './booking_success_listener';

describe('the analytics event of a booking success', () => {
  it.each([
    [BookingItemType.course, 'course_booked'],
    [BookingItemType.benefit, 'appointment_booked'],
    ['trialSession', 'booking_success'],
  ])('for a %s is %s', (type, name) => {
    expect(bookedEvent({ type } as unknown as BookingItem).name).toBe(name);
  });
});
