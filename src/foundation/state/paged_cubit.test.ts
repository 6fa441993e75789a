/*
 * Drives `PagedCubit` through a small holder whose page requests are queued in `asked` and settled
 * by the test. Starting a load queues its request before the call returns, so a test can answer
 * the last one straight away and then await the load. The recorded keys show which pages were
 * asked for, and `pageEnd` shows what a list would read after each step.
 */
import { describe, expect, it } from 'vitest';
import type { LoadedPages } from './loaded_pages';
import { type PageAnswer, PagedCubit } from './paged_cubit';

type Shown =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'rows'; readonly pages: LoadedPages<string, number> };

/** A page request the test answers when it wants. */
interface Asked {
  readonly query: string;
  readonly key: number;
  readonly answer: (rows: readonly string[], next: number | undefined) => void;
  readonly fail: () => void;
}

/** Rows of a query, paged by a number from 0; every request waits for the test. */
class RowsCubit extends PagedCubit<Shown, string, number> {
  readonly asked: Asked[] = [];
  private query = '';

  constructor() {
    super({ kind: 'loading' }, 0);
  }

  search(query: string): Promise<void> {
    // Set before the load starts, because `fetchPage` reads the query while `loadFirstPage` is
    // still being called.
    this.query = query;
    return this.loadFirstPage();
  }

  protected fetchPage(key: number): Promise<PageAnswer<string, number>> {
    return new Promise((resolve, reject) =>
      this.asked.push({
        query: this.query,
        key,
        answer: (page, next) => resolve({ page, next }),
        fail: () => reject(new Error('down')),
      }),
    );
  }

  /**
   * The base constructor reaches this method before `asked` and `query` are initialised, so it
   * must work from its argument alone.
   */
  protected pagesOf(state: Shown) {
    return state.kind === 'rows' ? state.pages : undefined;
  }

  protected withPages(_: Shown, pages: LoadedPages<string, number>): Shown {
    return { kind: 'rows', pages };
  }

  protected firstPageLoading(): Shown {
    return { kind: 'loading' };
  }

  protected firstPageFailed(): Shown {
    return { kind: 'failed' };
  }
}

/**
 * Gives the state's kind when there are no rows, so a failed comparison shows which state the
 * holder was in.
 */
const rows = (cubit: RowsCubit) => (cubit.state.kind === 'rows' ? cubit.state.pages.items : cubit.state.kind);
const lastAsked = (cubit: RowsCubit) => cubit.asked[cubit.asked.length - 1]!;

describe('a paged holder', () => {
  it('joins pages in order, keeps the rows when a later page fails, retries that page, and reports the end', async () => {
    const cubit = new RowsCubit();
    const first = cubit.search('a');
    lastAsked(cubit).answer(['a1', 'a2'], 2);
    await first;
    expect(cubit.pageEnd).toEqual({ kind: 'more', key: 2 });

    const failing = cubit.loadNextPage();
    expect(cubit.pageEnd).toEqual({ kind: 'loading' });
    lastAsked(cubit).fail();
    await failing;
    expect(rows(cubit)).toEqual(['a1', 'a2']);
    expect(cubit.pageEnd).toMatchObject({ kind: 'failed', key: 2 });

    // A failed page keeps `next` at 2, and `loadNextPage` turns away a loading page but not a
    // failed one, so key 2 is asked again.
    const retry = cubit.loadNextPage();
    expect(lastAsked(cubit).key).toBe(2);
    lastAsked(cubit).answer(['a3'], undefined);
    await retry;
    expect(rows(cubit)).toEqual(['a1', 'a2', 'a3']);
    expect(cubit.pageEnd).toEqual({ kind: 'end' });
    // `next` is undefined by now, so this resolves without a request and the keys stay `[0, 2,
    // 2]`.
    await cubit.loadNextPage();
    expect(cubit.asked.map((a) => a.key)).toEqual([0, 2, 2]);
  });

  it("a failed first page is the holder's failure, and asking the next page then asks the first again", async () => {
    const cubit = new RowsCubit();
    const first = cubit.search('a');
    lastAsked(cubit).fail();
    await first;
    expect(cubit.state.kind).toBe('failed');
    // The failed state shows no pages, so a call without a key falls back to the first page.
    const again = cubit.loadNextPage();
    expect(lastAsked(cubit).key).toBe(0);
    lastAsked(cubit).answer(['a1'], undefined);
    await again;
    expect(rows(cubit)).toEqual(['a1']);
  });

  it('asks no later page while a first page loads, and drops the pages of an earlier query', async () => {
    const cubit = new RowsCubit();
    const a = cubit.search('a');
    lastAsked(cubit).answer(['a1'], 1);
    await a;
    const aNext = cubit.loadNextPage();
    const b = cubit.search('b');
    // The first page of `b` is still being asked for, so this returns at once and adds no fourth
    // request.
    await cubit.loadNextPage();
    expect(cubit.asked.map((x) => [x.query, x.key])).toEqual([
      ['a', 0],
      ['a', 1],
      ['b', 0],
    ]);
    cubit.asked[2]!.answer(['b1'], 1);
    await b;
    // The earlier query's page answers last: it joins nothing.
    cubit.asked[1]!.answer(['a2'], undefined);
    await aNext;
    expect(rows(cubit)).toEqual(['b1']);
    // The late answer of `a` carried no next page; key 1 shows that its end was dropped along with
    // its row.
    expect(cubit.pageEnd).toEqual({ kind: 'more', key: 1 });
  });

  it('a list that asks the next page as soon as it sees the first one is answered', async () => {
    const cubit = new RowsCubit();
    const asks: Promise<void>[] = [];
    cubit.stream.listen((state) => {
      // The rows still number one while the second page loads, so the listener may ask again then;
      // that call returns early because the page is already loading. The first ask gets through
      // because the first load is marked as ended before its rows are shown.
      if (state.kind === 'rows' && state.pages.items.length === 1) asks.push(cubit.loadNextPage());
    });
    const first = cubit.search('a');
    lastAsked(cubit).answer(['a1'], 1);
    await first;
    expect(cubit.asked.map((a) => a.key)).toEqual([0, 1]);
    lastAsked(cubit).answer(['a2'], undefined);
    await Promise.all(asks);
    expect(rows(cubit)).toEqual(['a1', 'a2']);
  });

  it('applies nothing once closed', async () => {
    const cubit = new RowsCubit();
    const a = cubit.search('a');
    // Closing cancels the page loads, so the answer below finds its load no longer the latest.
    await cubit.close();
    lastAsked(cubit).answer(['a1'], undefined);
    await a;
    expect(cubit.state.kind).toBe('loading');
  });

  it('sends every state with where its list ends, so a listener reads the end of the state it has', async () => {
    const cubit = new RowsCubit();
    const ends: string[] = [];
    cubit.stream.listen((state) => ends.push(state.pageEnd.kind));
    expect(cubit.state.pageEnd).toEqual({ kind: 'loading' });
    const first = cubit.search('a');
    lastAsked(cubit).answer(['a1'], 1);
    await first;
    const failing = cubit.loadNextPage();
    lastAsked(cubit).fail();
    await failing;
    const retry = cubit.loadNextPage();
    lastAsked(cubit).answer(['a2'], undefined);
    await retry;
    // The search's own loading is not listed, since the holder already started in an equal state.
    expect(ends).toEqual(['more', 'loading', 'failed', 'loading', 'end']);
  });

  it.each([
    ['the next page', 1, [0, 1]],
    ['a page already loaded', 0, [0]],
    ['a page past the next one', 2, [0]],
  ])('asked by its key, %s is asked only while it is the next one', async (_, key, keys) => {
    const cubit = new RowsCubit();
    const first = cubit.search('a');
    lastAsked(cubit).answer(['a1'], 1);
    await first;
    const next = cubit.loadNextPage(key);
    // In the other two rows no second request exists, and the last one asked is the first page,
    // which is already answered.
    if (cubit.asked.length > 1) lastAsked(cubit).answer(['a2'], 2);
    await next;
    expect(cubit.asked.map((a) => a.key)).toEqual(keys);
  });
});
