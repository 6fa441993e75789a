import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { withComponentTexts } from '@/components/widgets/forms/testing/component_texts';
import { HttpClient } from '@/foundation/http/http_client';
import { failedNextPage, joinPage, type LoadedPages, nextPageOf } from '@/foundation/state/loaded_pages';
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

/** A holder of the list's pages as a screen would keep them: the rows so far and the next page. */
function Rows() {
  const [client] = useState(() => new HttpClient({ baseUrl: BACKEND }));
  const [pages, setPages] = useState<LoadedPages<string, number>>({ items: [], next: 0 });
  const load = async (page: number) => {
    try {
      const answer = await client.request<{ rows: string[]; last: boolean }>('/rows', {
        queryParameters: { page: String(page) },
      });
      const data = answer.data ?? { rows: [], last: true };
      const next = data.last ? undefined : page + 1;
      setPages((before) => joinPage(before, { key: page, first: -1, page: data.rows, next }));
    } catch (error) {
      setPages((before) => failedNextPage(before, page, error));
    }
  };
  return (
    <WithTheme>
      <PagedList next={nextPageOf(pages)} onNext={load}>
        <ul>
          {pages.items.map((row) => (
            <li key={row}>{row}</li>
          ))}
        </ul>
      </PagedList>
    </WithTheme>
  );
}

/** A holder whose list has no end: it asks from the number of dates held, loading in between. */
function Dates() {
  const [client] = useState(() => new HttpClient({ baseUrl: BACKEND }));
  const [dates, setDates] = useState<readonly string[]>([]);
  const [loading, setLoading] = useState(false);
  const load = async (from: number) => {
    setLoading(true);
    try {
      const answer = await client.request<{ dates: string[] }>('/dates', {
        queryParameters: { from: String(from) },
      });
      setDates((before) => [...before, ...(answer.data?.dates ?? [])]);
    } finally {
      setLoading(false);
    }
  };
  return (
    <WithTheme>
      <PagedList next={nextPageOf({ items: dates, next: dates.length }, { loading })} onNext={load}>
        <ul>
          {dates.map((date) => (
            <li key={date}>{date}</li>
          ))}
        </ul>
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
    render(<Rows />);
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
    render(<Rows />);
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
    render(<Dates />);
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
    render(<Rows />);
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
          <PagedList next={{ kind: 'more', key: 1 }} onNext={async () => undefined}>
            <p>last row</p>
          </PagedList>
        </div>
      </WithTheme>,
    );
    const end = container.querySelector<HTMLElement>('[aria-hidden="true"]');
    expect(end?.style.marginTop).toBe('-16px');
  });
});
