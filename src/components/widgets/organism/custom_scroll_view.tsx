import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type Ref,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { componentTranslations } from '@/components/util/components_translations';
import { takeKeysOnTap } from '@/components/util/take_keys_on_tap';
import { useScrollRegionLabelledByHeading } from './scroll_region_name';

/** The scroll offset of one scroll view, read by the headers inside it once per frame. */
class ScrollOffsetStore {
  private value = 0;
  private readonly listeners = new Set<() => void>();
  element: HTMLElement | null = null;

  get offset(): number {
    return this.value;
  }

  set(offset: number): void {
    if (offset === this.value) return;
    this.value = offset;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const ScrollViewContext = createContext<ScrollOffsetStore | null>(null);

/** The scroll view this view sits in, if any. */
function useScrollView(): ScrollOffsetStore | null {
  return useContext(ScrollViewContext);
}

/** The current offset of the enclosing scroll view (0 outside one). */
function useScrollOffset(): number {
  const store = useScrollView();
  return useSyncExternalStore(
    store?.subscribe ?? noSubscribe,
    () => store?.offset ?? 0,
    () => 0,
  );
}

const noSubscribe = () => () => {};

export interface CustomScrollViewHandle {
  readonly element: HTMLDivElement | null;
  readonly store: ScrollOffsetStore;
}

/**
 * A vertical scroll view whose offset reaches its headers through a store, sampled on animation
 * frames, so scrolling re-renders only what depends on the offset. It is a region the keyboard reaches,
 * named by `label`, else by its page's heading, else as scrolled content.
 */
export function CustomScrollView({
  children,
  style,
  className,
  handle,
  testId,
  label,
  onScrollOffset,
}: {
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
  handle?: Ref<CustomScrollViewHandle>;
  testId?: string;
  /** The region's name, already translated, where the page's heading does not say what it scrolls. */
  label?: string;
  onScrollOffset?: (offset: number, element: HTMLDivElement) => void;
}) {
  const store = useMemo(() => new ScrollOffsetStore(), []);
  const ref = useRef<HTMLDivElement>(null);
  const onScrollRef = useRef(onScrollOffset);
  onScrollRef.current = onScrollOffset;
  useImperativeHandle(handle, () => ({ element: ref.current, store }), [store]);
  useScrollRegionLabelledByHeading(ref, label === undefined);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    store.element = element;
    let frame = 0;
    const sample = () => {
      frame = 0;
      store.set(element.scrollTop);
      onScrollRef.current?.(element.scrollTop, element);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(sample);
    };
    const onClick = () => takeKeysOnTap(element);
    sample();
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('click', onClick);
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('click', onClick);
      if (frame !== 0) cancelAnimationFrame(frame);
      store.element = null;
    };
  }, [store]);

  return (
    <ScrollViewContext.Provider value={store}>
      {/* biome-ignore lint/a11y/useSemanticElements: a region by its role, not a section element, which the pages' own sections are */}
      <div
        ref={ref}
        className={className}
        data-testid={testId}
        data-scroll-view=""
        // A scrolled region the keyboard can reach, even when it holds nothing focusable.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: scrollable regions must take focus
        tabIndex={0}
        role="region"
        aria-label={label ?? componentTranslations().scrolledContent}
        style={{ ...scrollStyle, ...style }}
      >
        {children}
      </div>
    </ScrollViewContext.Provider>
  );
}

const scrollStyle: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
};

export interface PinnedHeaderState {
  /** The visible height of the header now, between its two extents. */
  readonly extent: number;
  readonly maxExtent: number;
  readonly minExtent: number;
  /** How far the header has shrunk. */
  readonly shrinkOffset: number;
  /** Whether content is scrolled beneath the header. */
  readonly overlapsContent: boolean;
}

/**
 * A header pinned to the top of its scroll view that shrinks from `maxExtent` to `minExtent` as the
 * content scrolls. Pinned headers stack: each sticks below the collapsed ones before it.
 */
export function PinnedHeader({
  minExtent,
  maxExtent,
  builder,
  zIndex = 2,
  testId,
}: {
  minExtent: number;
  maxExtent: number;
  builder: (state: PinnedHeaderState) => ReactNode;
  zIndex?: number;
  testId?: string;
}) {
  const sentinel = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState({ naturalTop: 0, pinnedTop: 0 });
  const offset = useScrollOffset();

  useLayoutEffect(() => {
    const marker = sentinel.current;
    const container = marker?.closest('[data-scroll-view]');
    if (!marker || !(container instanceof HTMLElement)) return;
    let pinnedTop = 0;
    for (const other of container.querySelectorAll<HTMLElement>('[data-pinned-header]')) {
      if (other === marker.nextElementSibling) break;
      if (other.closest('[data-scroll-view]') === container)
        pinnedTop += Number(other.dataset.minExtent ?? 0);
    }
    const naturalTop = marker.offsetTop;
    setPlacement((p) =>
      p.naturalTop === naturalTop && p.pinnedTop === pinnedTop ? p : { naturalTop, pinnedTop },
    );
  });

  const range = Math.max(0, maxExtent - minExtent);
  const shrinkOffset = Math.max(0, offset + placement.pinnedTop - placement.naturalTop);
  const extent = Math.max(minExtent, maxExtent - shrinkOffset);
  const state: PinnedHeaderState = {
    extent,
    maxExtent,
    minExtent,
    shrinkOffset,
    overlapsContent: shrinkOffset > range,
  };
  return (
    <>
      <div ref={sentinel} aria-hidden style={{ height: 0 }} />
      <div
        data-pinned-header=""
        data-min-extent={minExtent}
        data-testid={testId}
        style={{ position: 'sticky', top: placement.pinnedTop - range, height: maxExtent, zIndex }}
      >
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: extent }}>
          {builder(state)}
        </div>
      </div>
    </>
  );
}
