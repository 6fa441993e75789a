import { describe, expect, it } from 'vitest';
import { joinPage, type LoadedPages } from './loaded_pages';

const loaded: LoadedPages<string, number> = { items: ['a', 'b'], next: 1 };

describe('joining a page', () => {
  it.each([
    ['the first page starts anew', loaded, 0, ['x'], 1, { items: ['x'], next: 1 }],
    ['the first page of nothing loaded', undefined, 0, ['x'], undefined, { items: ['x'], next: undefined }],
    ['the page after the loaded ones joins them', loaded, 1, ['c'], 2, { items: ['a', 'b', 'c'], next: 2 }],
    [
      'a page asked for twice is left out',
      { items: ['a', 'b', 'c'], next: 2 },
      1,
      ['c'],
      2,
      { items: ['a', 'b', 'c'], next: 2 },
    ],
    [
      'a page after the end is left out',
      { items: ['a'], next: undefined },
      1,
      ['b'],
      2,
      { items: ['a'], next: undefined },
    ],
  ] as const)('%s', (_, before, key, page, next, expected) => {
    expect(joinPage<string, number>(before, { key, first: 0, page, next })).toEqual(expected);
  });
});
