import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { withComponentTexts } from '@/components/widgets/forms/testing/component_texts';
import { HttpClient } from '@/foundation/http/http_client';
import { useStateOf } from '@/foundation/provider/provider';
import { Cubit } from '@/foundation/state/cubit';
import {
  failedNextPage,
  type LoadedPages,
  loadingNextPage,
  type NextPage,
} from '@/foundation/state/loaded_pages';
import { PagedCubit } from '@/foundation/state/paged_cubit';
import { PagedList } from './paged_list';
import { EndObserver, withEndObserver } from './testing/end_observer';
import { WithTheme } from './testing/with_theme';

const BACKEND = 'http://rows.test';
const ROWS_PER_PAGE = 3;
const LAST_PAGE = 2;

// The backend of the list: pages of three rows, the third one the last; a page named in `failing` fails once.
// Beside it a list without an end: three dates from `from` on, and nothing after the first three.
const asked: number[] = [];
const failing = new Set<number>();
const network = setupServer(
  http.get(`${BACKEND}/rows`, ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    asked.push(page);
    if (failing.delete(page)) return HttpResponse.json({ errorMessage: 'down' }, { status: 500 });
    return HttpResponse.json({
      rows: Array.from({ length: ROWS_PER_PAGE }, (_, i) => `row ${page * ROWS_PER_PAGE + i}`),
      last: page === LAST_PAGE,
    });
  }),
  http.get(`${BACKEND}/dates`, ({ request }) => {
    const from = Number(new URL(request.url).searchParams.get('from'));
    asked.push(from);
    return HttpResponse.json({ dates: from < ROWS_PER_PAGE ? ['d 0', 'd 1', 'd 2'] : [] });
  }),
);

/** A holder of the list's pages kept as they load: the rows so far and the next page, `first` the first one. */
abstract class PagesCubit extends PagedCubit<Shown, string, number> {
  protected readonly client = new HttpClient({ baseUrl: BACKEND });

  constructor() {
    super({ pages: { items: [], next: 0 } }, 0);
  }

  protected pagesOf(state: Shown): LoadedPages<string, number> {
    return state.pages;
  }

  protected withPages(_: Shown, pages: LoadedPages<string, number>): Shown {
    return { pages };
  }

  protected firstPageLoading(state: Shown): Shown {
    return { pages: loadingNextPage(state.pages, 0) };
  }

  protected firstPageFailed(state: Shown, error: unknown): Shown {
    return { pages: failedNextPage(state.pages, 0, error) };
  }
}

type Shown = { readonly pages: LoadedPages<string, number> };

/** The rows of the backend's list, page by page, the third one the last. */
class RowsCubit extends PagesCubit {
  protected async fetchPage(page: number) {
    const answer = await this.client.request<{ rows: string[]; last: boolean }>('/rows', {
      queryParameters: { page: String(page) },
    });
    const data = answer.data ?? { rows: [], last: true };
    return { page: data.rows, next: data.last ? undefined : page + 1 };
  }
}

/** A list without an end: it asks from the number of dates held, loading in between. */
class DatesCubit extends PagesCubit {
  protected async fetchPage(from: number) {
    const answer = await this.client.request<{ dates: string[] }>('/dates', {
      queryParameters: { from: String(from) },
    });
    const dates = answer.data?.dates ?? [];
    return { page: dates, next: from + dates.length };
  }
}

/** A holder of the list's pages as a screen keeps it, shown by the list. */
function Rows({ holder }: { holder: PagesCubit }) {
  const [cubit] = useState(() => holder);
  const { items } = useStateOf(cubit).pages;
  return (
    <WithTheme>
      <PagedList of={cubit}>
        <ul>
          {items.map((row) => (
            <li key={row}>{row}</li>
          ))}
        </ul>
      </PagedList>
    </WithTheme>
  );
}

/** A holder of `rows` rows whose end the test moves, and whose next page the test's `loadNextPage` answers. */
class EndCubit extends Cubit<{ readonly rows: number; readonly pageEnd: NextPage<number> }> {
  constructor(
    pageEnd: NextPage<number>,
    readonly loadNextPage: (key: number) => Promise<void>,
    rows = 1,
  ) {
    super({ rows, pageEnd });
  }

  moveTo(rows: number, pageEnd: NextPage<number>): void {
    this.emit({ rows, pageEnd });
  }
}

/** The rows of an `EndCubit` in a list. */
function Items({ holder }: { holder: EndCubit }) {
  const { rows } = useStateOf(holder);
  return (
    <WithTheme>
      <PagedList of={holder}>
        {Array.from({ length: rows }, (_, i) => (
          <span key={i}>{`item ${i}`}</span>
        ))}
      </PagedList>
    </WithTheme>
  );
}

const shownRows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
const rowsUpTo = (count: number) => Array.from({ length: count }, (_, i) => `row ${i}`);

withComponentTexts();
beforeAll(() => network.listen({ onUnhandledRequest: 'error' }));
afterAll(() => network.close());
withEndObserver();
afterEach(() => {
  asked.length = 0;
  failing.clear();
});

describe('PagedList', () => {
  it('asks for a page once when its end is reported twice in one frame, goes on while the end stays on screen, and stops at the end of the data', async () => {
    render(<Rows holder={new RowsCubit()} />);
    await act(async () => new Promise((resolve) => setTimeout(resolve)));
    expect(asked).toEqual([]);
    act(() => {
      EndObserver.report(true);
      EndObserver.report(true);
    });
    expect(screen.getByTestId('list-pending')).toBeTruthy();
    // Pages shorter than the screen leave the end in view: each next one follows, each asked for once.
    await waitFor(() => expect(shownRows()).toEqual(rowsUpTo((LAST_PAGE + 1) * ROWS_PER_PAGE)));
    await waitFor(() => expect(screen.queryByTestId('list-pending')).toBeNull());
    act(() => EndObserver.report(true));
    await act(async () => new Promise((resolve) => setTimeout(resolve)));
    expect(asked).toEqual([0, 1, 2]);
  });

  it('asks for the next page only when the end comes on screen again once the rows have grown', async () => {
    render(<Rows holder={new RowsCubit()} />);
    act(() => EndObserver.report(true));
    // The page pushes the end out of view before the browser measures it again.
    act(() => EndObserver.moveOutOfView());
    await waitFor(() => expect(shownRows()).toEqual(rowsUpTo(ROWS_PER_PAGE)));
    await act(async () => new Promise((resolve) => setTimeout(resolve)));
    expect(asked).toEqual([0]);
    act(() => EndObserver.report(true));
    await waitFor(() => expect(shownRows()).toEqual(rowsUpTo(2 * ROWS_PER_PAGE)));
    expect(asked.slice(0, 2)).toEqual([0, 1]);
  });

  it('asks no more after an answer that brought nothing while the end stays on screen, and again once it comes back into view', async () => {
    render(<Rows holder={new DatesCubit()} />);
    act(() => EndObserver.report(true));
    await waitFor(() => expect(asked).toEqual([0, ROWS_PER_PAGE]));
    await waitFor(() => expect(screen.queryByTestId('list-pending')).toBeNull());
    await act(async () => new Promise((resolve) => setTimeout(resolve)));
    expect(asked).toEqual([0, ROWS_PER_PAGE]);
    act(() => EndObserver.report(false));
    act(() => EndObserver.report(true));
    await waitFor(() => expect(asked).toEqual([0, ROWS_PER_PAGE, ROWS_PER_PAGE]));
    expect(shownRows()).toEqual(['d 0', 'd 1', 'd 2']);
  });

  it('shows a failed page under the rows with its retry, asks nothing more until then, and the retry loads it', async () => {
    failing.add(1);
    render(<Rows holder={new RowsCubit()} />);
    act(() => EndObserver.report(true));
    await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
    expect(shownRows()).toEqual(rowsUpTo(ROWS_PER_PAGE));
    expect(screen.queryByTestId('list-pending')).toBeNull();
    act(() => EndObserver.report(true));
    await act(async () => new Promise((resolve) => setTimeout(resolve)));
    expect(asked).toEqual([0, 1]);

    fireEvent.click(screen.getByRole('button', { name: 'qor.mobile.error.action.try.again' }));
    await waitFor(() => expect(shownRows()).toEqual(rowsUpTo((LAST_PAGE + 1) * ROWS_PER_PAGE)));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(asked).toEqual([0, 1, 1, 2]);
  });

  it('puts its end on the last row rather than a list gap below it, so a last row shown whole asks on', () => {
    const { container } = render(
      <WithTheme>
        <div style={{ display: 'flex', flexDirection: 'column', rowGap: 16 }}>
          <PagedList of={new EndCubit({ kind: 'more', key: 1 }, async () => undefined)}>
            <p>last row</p>
          </PagedList>
        </div>
      </WithTheme>,
    );
    const end = container.querySelector<HTMLElement>('[aria-hidden="true"]');
    expect(end?.style.marginTop).toBe('-16px');
  });
});

describe('PagedList of a holder whose end moves', () => {
  const more = (key: number): NextPage<number> => ({ kind: 'more', key });
  const end: NextPage<number> = { kind: 'end' };

  it('asks for one page at a time when its end comes into view, showing the pending row meanwhile', async () => {
    let finish: () => void = () => {};
    const loadMore = vi.fn((_page: number) => new Promise<void>((resolve) => (finish = resolve)));
    const holder = new EndCubit(more(1), loadMore, 3);
    render(<Items holder={holder} />);
    await act(async () => new Promise((resolve) => setTimeout(resolve)));
    expect(loadMore).not.toHaveBeenCalled();
    act(() => EndObserver.report(true));
    act(() => EndObserver.report(true));
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(loadMore).toHaveBeenLastCalledWith(1);
    expect(screen.getByTestId('list-pending')).toBeTruthy();
    act(() => EndObserver.report(false));
    act(() => holder.moveTo(6, more(2)));
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByTestId('list-pending')).toBeNull());
    act(() => EndObserver.report(true));
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(loadMore).toHaveBeenLastCalledWith(2);
  });

  it('asks when its end comes into view, again while a grown list still shows it, and no more at the end of the data', async () => {
    // The browser reports the end row in view; no wheel, finger or drag is involved.
    let finish: () => void = () => {};
    const loadMore = vi.fn((_page: number) => new Promise<void>((resolve) => (finish = resolve)));
    const holder = new EndCubit(more(1), loadMore, 3);
    render(<Items holder={holder} />);
    act(() => EndObserver.report(false));
    expect(loadMore).not.toHaveBeenCalled();
    act(() => EndObserver.report(true));
    act(() => EndObserver.report(true));
    expect(loadMore).toHaveBeenCalledTimes(1);
    // A short page: the end is still in view once it is shown, so the next one is asked for.
    act(() => holder.moveTo(5, more(2)));
    await act(async () => finish());
    await waitFor(() => expect(loadMore).toHaveBeenCalledTimes(2));
    // The end of the data: nothing more is asked however often it shows.
    act(() => holder.moveTo(5, end));
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByTestId('list-pending')).toBeNull());
    act(() => EndObserver.report(true));
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});
