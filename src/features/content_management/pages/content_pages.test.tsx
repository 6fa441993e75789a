/*
 * Checks how `categoriesAndDuration` joins its two parts: the bullet appears only between two
 * present parts, an empty duration counts as missing, and with neither part the result is
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { categoriesAndDuration } from './content_pages';

describe('the categories and length line of a details page', () => {
  it.each([
    ['Cardio, Yoga', undefined, 'Cardio, Yoga'],
    ['Yoga', '12 min', 'Yoga • Length: 12 min'],
    [undefined, '12 min', 'Length: 12 min'],
    ['Yoga', '', 'Yoga'],
    [undefined, undefined, undefined],
    [undefined, '', undefined],
  ])('categories %s and duration %s give %s', (categories, duration, line) => {
    expect(categoriesAndDuration(categories, duration, 'Length')).toBe(line);
  });
});
