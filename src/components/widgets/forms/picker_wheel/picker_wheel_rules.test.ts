/*
 * Pins down the wheel's arithmetic for 36 px rows: how scroll deltas become whole rows plus a
 * remainder, and on which row a released drag rests.
 */
import { describe, expect, it } from 'vitest';
import { wheelStep, wheelTarget } from './picker_wheel_rules';

describe('how a scroll turns a wheel', () => {
  // The remainder carries over in the same direction: 20 + 20 = 40 gives one row and 4 left. After
  // a reversal it is dropped, so -40 turns a full row back instead of adding up to -20.
  it.each([
    ['a row of pixels turns one row', 0, 36, 0, { rows: 1, rest: 0 }],
    ['pixels below a row wait for more', 0, 20, 0, { rows: 0, rest: 20 }],
    ['and make a row with the next ones', 20, 20, 0, { rows: 1, rest: 4 }],
    ['a mouse notch of 100 pixels turns two rows', 0, 100, 0, { rows: 2, rest: 28 }],
    ['a turn back drops what waited', 20, -40, 0, { rows: -1, rest: -4 }],
    ['a line turns one row', 0, 3, 1, { rows: 3, rest: 0 }],
    ['a page upwards turns one row back', 0, -1, 2, { rows: -1, rest: 0 }],
  ])('%s', (_, rest, deltaY, deltaMode, step) => {
    expect(wheelStep(rest, deltaY, deltaMode, 36)).toEqual(step);
  });
});

describe('where a drag leaves a wheel', () => {
  // Two samples at the same height have no speed, so only the offset decides: 55 / 36 is about 1.5
  // and rounds to row 2.
  const still = (y: number) => [
    { y, t: 0 },
    { y, t: 200 },
  ];
  it.each([
    ['a slow drag rests on the nearest row', 80, still(0), 2],
    ['just past half a row rests on the next', 55, still(0), 2],
    [
      'a quick flick upwards carries on to later rows',
      72,
      [
        { y: 100, t: 0 },
        { y: 0, t: 50 },
      ],
      2 + 11,
    ],
    [
      'a quick flick downwards carries back',
      360,
      [
        { y: 0, t: 0 },
        { y: 100, t: 50 },
      ],
      10 - 11,
    ],
    [
      'only the last moments count',
      72,
      [
        { y: 300, t: 0 },
        { y: 0, t: 40 },
        { y: 0, t: 400 },
      ],
      2,
    ],
  ])('%s', (_, offset, samples, row) => {
    expect(wheelTarget(offset, samples, 36)).toBe(row);
  });
});
