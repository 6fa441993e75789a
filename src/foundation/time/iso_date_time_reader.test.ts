/*
 * Checks the fields read from an ISO timestamp before they become a moment: the hour stays as
 * written, and the offset is kept beside it in signed minutes.
 */
import { describe, expect, it } from 'vitest';
import { readIsoDateTime } from './iso_date_time_reader';

describe('readIsoDateTime', () => {
  // The fraction is scaled to microseconds, so ".5" is 500,000. The sign covers hours and minutes
  // of the offset: -05:30 is -330.
  it.each([
    ['2024-05-01T08:00:00.000Z', [2024, 5, 1, 8, 0, 0, 0, 0]],
    ['2024-05-01T08:00:00Z', [2024, 5, 1, 8, 0, 0, 0, 0]],
    ['2024-05-01T08:00:00.5Z', [2024, 5, 1, 8, 0, 0, 500_000, 0]],
    ['2024-05-01T08:00:00.000250Z', [2024, 5, 1, 8, 0, 0, 250, 0]],
    ['2024-05-01T08:00:00.123456789Z', [2024, 5, 1, 8, 0, 0, 123_456, 0]],
    ['2024-05-01T10:00:00+02:00', [2024, 5, 1, 10, 0, 0, 0, 120]],
    ['2024-05-01T10:00:00.1-05:30', [2024, 5, 1, 10, 0, 0, 100_000, -330]],
    // Forms off the common path still read through the general pattern.
    ['2024-05-01 10:00:00Z', [2024, 5, 1, 10, 0, 0, 0, 0]],
    ['20240501T100000+0200', [2024, 5, 1, 10, 0, 0, 0, 120]],
    ['2024-05-01T10:00:00', [2024, 5, 1, 10, 0, 0, 0, undefined]],
  ])('%s', (text, [year, month, day, hour, minute, second, microsecond, offsetMinutes]) => {
    // A missing offset is undefined, not 0, which would mean UTC.
    expect(readIsoDateTime(text)).toEqual({
      year,
      month,
      day,
      hour,
      minute,
      second,
      microsecond,
      offsetMinutes,
    });
  });

  // Each text breaks a common form in one place.
  it.each([
    '2024-05-01T08:00:00.Z',
    '2024-05-0xT08:00:00Z',
    '2024-05-01T08:00:00+0x:00',
    '2024-05-01T08:00:00ZZ',
  ])('refuses %s', (text) => {
    expect(() => readIsoDateTime(text)).toThrow();
  });
});
