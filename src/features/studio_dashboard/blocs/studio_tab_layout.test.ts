/*
 * Pins down how the studio tab's blocks are grouped and spread over lines, and how the
 * self-service cards pair up. Inputs and results are written as short strings, so that a whole
 * layout reads as one table row.
 */
import { describe, expect, it } from 'vitest';
import { groupStudioTabWidgets, layoutStudioTabWidgets, pairSelfServiceCards } from './studio_tab_layout';

/** Blocks from a compact notation: an upper-case letter is customizable, a lower-case one is not. */
function blocks(text: string) {
  return [...text].map((view) => ({ view, customizable: view === view.toUpperCase() }));
}

function lines(text: string): string {
  // Plain blocks print in brackets, blocks sharing a line are joined by a plus: ABcD groups as AB,
  // c, D and prints A+B (c) D.
  return layoutStudioTabWidgets(groupStudioTabWidgets(blocks(text)))
    .map((line) => (line.kind === 'plain' ? `(${line.view})` : line.views.join('+')))
    .join(' ');
}

describe('studio tab layout', () => {
  it.each([
    ['one customizable block', 'A', 'A'],
    ['one plain block keeps no side space', 'a', '(a)'],
    ['credit and news pair, hours alone, referral alone', 'ABcD', 'A+B (c) D'],
    ['three', 'ABC', 'A B+C'],
    ['four', 'ABCD', 'A B C+D'],
    ['five: three full lines, then a pair', 'ABCDE', 'A B C D+E'],
    ['six', 'ABCDEF', 'A+B C D E+F'],
    ['seven', 'ABCDEFG', 'A B+C D E F+G'],
    ['eight', 'ABCDEFGH', 'A B C+D E F G+H'],
    ['nine: one line each', 'ABCDEFGHI', 'A B C D E F G H I'],
    ['a plain block ends a group', 'ABcDE', 'A+B (c) D+E'],
  ])('%s', (_name, input, expected) => {
    expect(lines(input)).toBe(expected);
  });
});

describe('self-service card rows', () => {
  // With 5 cards, index 4 would start a pair but is the last card, so it stays alone; a sixth card
  // fills that row.
  it.each([
    [0, []],
    [1, [[0]]],
    [5, [[0, 1], [2], [3], [4]]],
    [6, [[0, 1], [2], [3], [4, 5]]],
    [7, [[0, 1], [2], [3], [4, 5], [6]]],
  ])('%i cards', (count, expected) => {
    expect(pairSelfServiceCards([...Array(count).keys()])).toEqual(expected);
  });
});
