/*
 * Feeds sample texts through plainDescription and compares the result: paired marks vanish, while
 * marks with a space on their inner side or a line break between them stay.
 */
import { describe, expect, it } from 'vitest';
import { plainDescription } from './plain_description';

describe('a course description shown as plain text', () => {
  // The %j in the title prints each text as JSON, so the line break shows as \n.
  it.each([
    [
      'Fließende Abfolgen für **Kraft** und Beweglichkeit.',
      'Fließende Abfolgen für Kraft und Beweglichkeit.',
    ],
    ['__Neu__ im Plan: *sanft* und _ruhig_.', 'Neu im Plan: sanft und ruhig.'],
    ['**Stark** und **beweglich**', 'Stark und beweglich'],
    // What is no emphasis stays as written.
    ['2 * 3 * 4 Runden', '2 * 3 * 4 Runden'],
    ['Raum kurs_raum_1, 5 ** 2', 'Raum kurs_raum_1, 5 ** 2'],
    ['**offen\nzu**', '**offen\nzu**'],
    ['', ''],
  ])('%j reads %j', (text, shown) => {
    expect(plainDescription(text)).toBe(shown);
  });
});
