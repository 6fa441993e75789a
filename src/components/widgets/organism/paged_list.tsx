import { type ReactNode, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Spacings } from '@/components/theme/spacing';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { runInBackground } from '@/foundation/background_work';
import { useStateOf } from '@/foundation/provider/provider';
import type { NextPage } from '@/foundation/state/loaded_pages';
import type { PagedHolder } from '@/foundation/state/paged_cubit';
import { ErrorAction, PendingAction } from './status_views';

/**
 * The rows of a list that loads page by page, and its end, as the paged holder `of` has it (the `pageEnd`
 * of its state): the next page is asked for (its `loadNextPage`) when the end of the rows comes into view,
 * however it got there (finger, wheel, keyboard, a screen reader moving through the rows), one request at a
 * time, with a pending row while it runs and the failed page's error with its retry below the rows, which
 * asks that same page again; at the end of the data nothing more is asked.
 *
 * A key is asked for once while the end stays in view: a request that leaves the holder at the same next
 * page (an empty answer, one dropped as stale) asks again only once the end comes into view anew or the
 * holder moves on, so a list never loops on a page.
 */
export function PagedList<S extends { readonly pageEnd: NextPage<K> }, K>({
  children,
  of,
}: {
  children: ReactNode;
  /** The holder of the list's pages; the list waits for each page it asks before it asks for another. */
  of: PagedHolder<S, K>;
}) {
  const next = useStateOf(of).pageEnd;
  const onNext = (key: K) => of.loadNextPage(key);
  const m = useSpacing(Spacings.m);
  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);
  // The key last asked for, until the end leaves the view or the holder shows another next page.
  const asked = useRef<{ readonly key: K } | undefined>(undefined);
  const sentinel = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  const inView = useRef(false);

  const ask = useEffectEvent(() => {
    const now = next;
    const load = onNext;
    if (!inView.current || runningRef.current || now.kind !== 'more' || asked.current !== undefined) return;
    asked.current = { key: now.key };
    runningRef.current = true;
    setRunning(true);
    runInBackground(
      new Promise((resolve) => resolve(load(now.key))).finally(() => {
        runningRef.current = false;
        setRunning(false);
      }),
    );
  });

  useEffect(() => {
    const end = sentinel.current;
    if (!end || typeof IntersectionObserver === 'undefined') return;
    // The end sits on the last row's bottom edge, not a list gap below it, so a last row shown whole
    // brings it into view.
    const gap = end.parentElement ? Number.parseFloat(getComputedStyle(end.parentElement).rowGap) : 0;
    if (Number.isFinite(gap) && gap > 0) end.style.marginTop = `${-gap}px`;
    const watching = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) inView.current = last.isIntersecting;
      if (!inView.current) asked.current = undefined;
      ask();
    });
    observer.current = watching;
    watching.observe(end);
    return () => {
      watching.disconnect();
      observer.current = undefined;
    };
    // Observed once: the callback asks with the latest state.
  }, []);

  const nextKind = next.kind;
  const nextKey = next.kind === 'more' ? next.key : undefined;
  // Before paint and before the browser's next report: once the holder moves on (a failure, the end,
  // another next page; its loading is no news), the key asked for is free again, and the end is measured
  // anew (a page shorter than the screen leaves it in view, and an observer reports only changes).
  useLayoutEffect(() => {
    const movedOn =
      nextKind === 'failed' ||
      nextKind === 'end' ||
      (nextKind === 'more' && asked.current !== undefined && !Object.is(asked.current.key, nextKey));
    if (movedOn) asked.current = undefined;
    const end = sentinel.current;
    const watching = observer.current;
    if (running || !end || !watching) return;
    watching.unobserve(end);
    watching.observe(end);
  }, [nextKind, nextKey, running]);

  const pending = running || next.kind === 'loading';
  return (
    <>
      {children}
      {/* Above the pending row, which must not move it in and out of view; kept at the end of the data
          too, so that the one observer keeps its element when a refresh brings more pages again. */}
      <div ref={sentinel} aria-hidden="true" style={{ height: 1 }} />
      {pending && (
        <div data-testid="list-pending" style={{ padding: m }}>
          <PendingAction />
        </div>
      )}
      {next.kind === 'failed' && !pending && (
        <ErrorAction error={next.error} onRetry={() => onNext(next.key)} />
      )}
    </>
  );
}
