import {
  type CSSProperties,
  Fragment,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Spacings } from '@/components/theme/spacing';
import { measureOnResize } from '@/components/util/measure_on_resize';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { useStage } from '@/foundation/provider/stage';
import { defaultCarouselItemWidth } from './carousel_item_width';
import { useStripWindow } from './virtual_strip';

/**
 * The width of the element, following resizes. A tab not on stage is not laid out, and measuring there
 * would lay it out for nothing: its width is read as the tab comes on stage, before that frame is drawn.
 * It is read in the resize observer's callbacks, the first of which comes after the browser's own layout
 * of the frame: read as the element mounts, it would force a layout of the whole page inside the render's
 * task. Drawn in the same frame, so no card shows at a width of nothing.
 */
export function useAvailableWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  // The stage is followed, not read in render: a tab switch renders none of the views that measure.
  const stage = useStage();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let stop: (() => void) | undefined;
    const follow = (onStage: boolean) => {
      stop?.();
      stop = onStage ? measureOnResize([element], () => setWidth(element.clientWidth)) : undefined;
    };
    follow(stage.onStage);
    const stopFollowing = stage.listen(follow);
    return () => {
      stopFollowing();
      stop?.();
    };
  }, [stage]);
  return [ref, width];
}

/**
 * A horizontal strip of cards: one item is a plain full-width card, several scroll sideways with the
 * next one peeking in.
 */
export function Carousel({
  label,
  height,
  itemCount,
  itemBuilder,
  separatorBuilder,
  sideSpacing = Spacings.m,
  itemWidth,
  growsWithItems = false,
}: {
  /**
   * The strip's name, already translated. It is a named group, not a region: a strip often sits in a
   * section that is a region of the same name already.
   */
  label: string;
  /** The strip's height; with `growsWithItems` its least height, a taller item making it taller. */
  height: number;
  growsWithItems?: boolean;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
  sideSpacing?: Spacings;
  itemWidth?: (availableWidth: number, itemCount: number) => number;
}) {
  const side = useSpacing(sideSpacing);
  const gap = useSpacing(Spacings.m);
  const [ref, available] = useAvailableWidth<HTMLDivElement>();
  const strip = useRef<HTMLDivElement>(null);
  const width = itemWidth ? itemWidth(available, itemCount) : defaultCarouselItemWidth(available);
  const { first, last, before, after } = useStripWindow(strip, itemCount, width, gap);
  const boxHeight: CSSProperties = growsWithItems ? { minHeight: height } : { height };
  // Each item is built once per builder: when the strip alone renders again (its width measured, a
  // scroll), its items keep their elements and React leaves them be.
  const built = useMemo(() => ({ build: itemBuilder, items: new Map<number, ReactNode>() }), [itemBuilder]);
  const item = (i: number): ReactNode => {
    if (!built.items.has(i)) built.items.set(i, built.build(i));
    return built.items.get(i);
  };
  useEffect(() => {
    const element = strip.current;
    // One item is drawn without the strip; a count that brings it back attaches to the new element.
    if (!element || itemCount === 1) return;
    const onFocus = (event: FocusEvent) => event.target && bringIntoView(element, event.target, side);
    element.addEventListener('focusin', onFocus);
    return () => element.removeEventListener('focusin', onFocus);
  }, [side, itemCount]);
  if (itemCount === 1) {
    return (
      <div data-testid="carousel" data-single="" style={{ padding: `0 ${side}px` }}>
        {item(0)}
      </div>
    );
  }
  return (
    <div ref={ref} data-testid="carousel" style={{ ...boxHeight, width: '100%' }}>
      {itemCount > 0 && (
        // biome-ignore lint/a11y/useSemanticElements: a strip of cards, not a form's fields
        <div
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a strip of static items still scrolls by keyboard
          tabIndex={0}
          role="group"
          aria-label={label}
          ref={strip}
          style={{ ...stripStyle, ...boxHeight, paddingLeft: side }}
        >
          {/* A long strip draws the items in view; the room of the others stays, so it scrolls as a whole. */}
          {before > 0 && <div style={{ width: before - gap, flexShrink: 0 }} />}
          {Array.from({ length: last - first + 1 }, (_, at) => first + at).map((i) => (
            // Keyed by index: items are addressed by position, as the builder is
            <Fragment key={i}>
              {i > 0 &&
                (separatorBuilder ? separatorBuilder(i - 1) : <div style={{ width: gap, flexShrink: 0 }} />)}
              <div
                data-carousel-item={i}
                style={{ width, flexShrink: 0, height: growsWithItems ? 'auto' : '100%' }}
              >
                {item(i)}
              </div>
            </Fragment>
          ))}
          {after > 0 && <div style={{ width: after, flexShrink: 0 }} />}
          {/* Scroll containers drop the end padding; this keeps the inset after the last item. */}
          <div style={{ width: side, flexShrink: 0 }} />
        </div>
      )}
    </div>
  );
}

/**
 * Scrolls the strip so that the item holding the focus is shown whole, at the strip's start inset: the
 * browser's own scroll on focus reveals only the focused control, often a sliver of its card.
 */
function bringIntoView(strip: HTMLElement, focused: EventTarget, inset: number): void {
  if (!(focused instanceof Element)) return;
  const item = focused.closest('[data-carousel-item]');
  if (!item || !strip.contains(item)) return;
  const shown = strip.getBoundingClientRect();
  const box = item.getBoundingClientRect();
  if (box.left >= shown.left && box.right <= shown.right) return;
  strip.scrollTo({ left: strip.scrollLeft + box.left - shown.left - inset });
}

const stripStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'visible',
  scrollbarWidth: 'none',
};
