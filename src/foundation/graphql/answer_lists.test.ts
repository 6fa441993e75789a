/*
 * Checks that lists in an answer are shortened to their bound, that each cut is reported with its
 * path and sizes, and that data within bounds passes through untouched. Reports are caught by a
 * stubbed global reportError that fills one shared array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LongListAnswerError, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { type AnswerListBound, cutAnswerLists } from './answer_lists';

const items = (count: number) => Array.from({ length: count }, (_, id) => ({ id }));
/**
 * Both entries are paths: one leads to the list in the answer, the other to its limit in the
 * request's variables.
 */
const page: AnswerListBound = { at: ['search', 'items'], max: { variable: ['criteria', 'slice', 'max'] } };

describe('the lists of a GraphQL answer', () => {
  const reported: unknown[] = [];
  vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
  afterEach(() => {
    // Emptied in place because the stub keeps pushing to this same array.
    reported.length = 0;
  });

  it.each([
    ['to the page the variables asked for', { criteria: { slice: { max: 3 } } }, 3],
    ['to the unstated bound without the variable', {}, UNSTATED_LIST_LIMIT],
    [
      'to the unstated bound when the variable is no whole number',
      { criteria: { slice: { max: 2.5 } } },
      100,
    ],
  ])('are cut %s, and the cut is reported', (_, variables, kept) => {
    const data = { search: { items: items(500), hasNext: true } };
    const cut = cutAnswerLists('Search', data, variables, [page]);
    expect(cut).toEqual({ search: { items: items(kept), hasNext: true } });
    // The error names the operation, the dotted path, the number kept and the number received,
    // such as 3 of 500.
    expect(reported).toEqual([new LongListAnswerError('GraphQL Search', 'search.items', kept, 500)]);
    // The answer as it came is left as it was.
    expect(data.search.items).toHaveLength(500);
  });

  it('leave a list within its bound, a missing record and a value that is no list as they came', () => {
    // The second bound is a fixed number; lists of exactly 3 and 2 items show that reaching a
    // limit is not exceeding it.
    const bounds = [page, { at: ['history'], max: 2 }];
    for (const data of [
      { search: { items: items(3) }, history: items(2) },
      { search: null, history: 'not a list' },
      {},
    ]) {
      // Compares by reference, so an answer that needs no cut must come back as the same object,
      // not as an equal copy.
      expect(cutAnswerLists('Search', data, { criteria: { slice: { max: 3 } } }, bounds)).toBe(data);
    }
    expect(reported).toEqual([]);
  });
});
