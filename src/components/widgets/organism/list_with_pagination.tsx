import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Spacings } from '@/components/theme/spacing';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { shouldLoadMore } from '@/components/widgets/molecules/pagination_trigger';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { runInBackground } from '@/foundation/background_work';
import { CustomScrollView, type CustomScrollViewHandle } from './custom_scroll_view';
import { PullToRefresh } from './pull_to_refresh';
import { PendingAction } from './status_views';

export type ListViewType = 'regular';

/**
 * A vertical list that asks its owner for the next page when its end comes into view, however it got
 * there (finger, wheel, keyboard, a screen reader moving through the rows), and when the user pulls at
 * least 10 px past its end. One load runs at a time; the owner's callback handles its own failures.
 */
function ListWithPaginationView({
  itemBuilder,
  itemCount,
  loadMore,
  onPullToRefresh,
}: {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  loadMore: () => Promise<unknown>;
  onPullToRefresh?: () => Promise<unknown>;
  type?: ListViewType;
}) {
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const live = useRef(loadMore);
  live.current = loadMore;
  const handle = useRef<CustomScrollViewHandle>(null);
  const m = useSpacing(Spacings.m);

  const load = () => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    runInBackground(
      Promise.resolve(live.current()).finally(() => {
        loadingRef.current = false;
        setLoading(false);
      }),
    );
  };
  const trigger = (overscroll: number, maxExtent: number, offset: number) => {
    if (shouldLoadMore(offset + overscroll, maxExtent, loadingRef.current)) load();
  };

  // The end in view asks for the next page, once per row count; so does a grown list whose end is
  // still in view (a page shorter than the screen). Asking again for the same count is left to a pull.
  const sentinel = useRef<HTMLDivElement>(null);
  const endInView = useRef(false);
  const askedAt = useRef<number | undefined>(undefined);
  const count = useRef(itemCount);
  count.current = itemCount;
  const loadForCount = () => {
    if (!endInView.current || loadingRef.current || askedAt.current === count.current) return;
    askedAt.current = count.current;
    load();
  };
  useEffect(() => {
    const element = handle.current?.element;
    const end = sentinel.current;
    if (!element || !end || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        endInView.current = entries.some((entry) => entry.isIntersecting);
        loadForCount();
      },
      { root: element },
    );
    observer.observe(end);
    return () => observer.disconnect();
    // Observed once: the callback reads the latest count and callback through refs
  }, []);
  useEffect(() => {
    if (!loading) loadForCount();
  });

  // Browsers do not scroll past the end, so the pull beyond it is read from the gesture itself.
  useEffect(() => {
    const element = handle.current?.element;
    if (!element) return;
    let startY: number | null = null;
    const maxExtent = () => Math.max(0, element.scrollHeight - element.clientHeight);
    const atEnd = () => element.scrollTop >= maxExtent() - 1;
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && atEnd()) trigger(e.deltaY, maxExtent(), element.scrollTop);
    };
    const onTouchStart = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY === null || y === undefined || !atEnd()) return;
      trigger(startY - y, maxExtent(), element.scrollTop);
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') startY = e.clientY;
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || startY === null || (e.buttons & 1) === 0 || !atEnd()) return;
      trigger(startY - e.clientY, maxExtent(), element.scrollTop);
    };
    const onPointerUp = () => {
      startY = null;
    };
    element.addEventListener('wheel', onWheel, { passive: true });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
    // Added once: the listeners read the latest callback through refs
  }, []);

  const list = (
    <CustomScrollView handle={handle} testId="list-with-pagination">
      <div style={{ padding: '32px 16px', minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
        {Array.from({ length: itemCount }, (_, i) => (
          // Keyed by index: rows are addressed by position, as the builder is
          <div key={i}>{itemBuilder(i)}</div>
        ))}
        {/* Before the pending row, which must not move it in and out of view. */}
        <div ref={sentinel} aria-hidden="true" style={{ height: 1 }} />
        {loading && (
          <div data-testid="list-pending" style={{ padding: m }}>
            <PendingAction />
          </div>
        )}
      </div>
    </CustomScrollView>
  );
  return (
    <PaletteProvider palette="bg1">
      {onPullToRefresh ? <PullToRefresh onRefresh={onPullToRefresh}>{list}</PullToRefresh> : list}
    </PaletteProvider>
  );
}

export const ListWithPagination = Object.assign(ListWithPaginationView, {
  regular: (props: {
    itemBuilder: (index: number) => ReactNode;
    itemCount: number;
    loadMore: () => Promise<unknown>;
    onPullToRefresh?: () => Promise<unknown>;
  }) => <ListWithPaginationView {...props} type="regular" />,
});
