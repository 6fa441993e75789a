/*
 * Checks the pure functions behind a paged list: how an answered page joins the list, and what
 * `nextPageOf` then reads from it. Keys decide everything: an answer counts when its key is the
 * first one or equals the list's `next`, and otherwise the list stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { failedNextPage, joinPage, type LoadedPages, loadingNextPage } from './loaded_pages';
import { nextPageOf } from './page_end';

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
    // The first key is 0 in each row. With `next: 2`, an answer for key 1 matches neither 0 nor 2,
    // so `c` is not added again.
    expect(joinPage<string, number>(before, { key, first: 0, page, next })).toEqual(expected);
  });
});

describe("a later page's load and the list's end", () => {
  const down = new Error('down');
  // A failure for key 3 is ignored because `loaded` waits for key 1. Joining page 1 after its
  // failure builds a list without `nextLoad`, so the end reads `more` with key 2.
  it.each([
    ['a further page', loaded, { kind: 'more', key: 1 }],
    ['the last page there', { items: ['a'], next: undefined }, { kind: 'end' }],
    ['the next page loading', loadingNextPage(loaded, 1), { kind: 'loading' }],
    [
      'the next page failed, asked again by its key',
      failedNextPage(loaded, 1, down),
      { kind: 'failed', error: down, key: 1 },
    ],
    [
      "an older list's page failing leaves the list",
      failedNextPage(loaded, 3, down),
      { kind: 'more', key: 1 },
    ],
    [
      'the next page answering after its failure',
      joinPage(failedNextPage(loaded, 1, down), { key: 1, first: 0, page: ['c'], next: 2 }),
      { kind: 'more', key: 2 },
    ],
  ] as const)('%s', (_, pages, expected) => {
    expect(nextPageOf<number>(pages)).toEqual(expected);
  });

  it('keeps the entries while the next page loads or fails', () => {
    expect(failedNextPage(loaded, 1, down).items).toEqual(['a', 'b']);
    expect(loadingNextPage(loaded, 1).items).toEqual(['a', 'b']);
  });
});
