import {
  type DragEvent as ReactDragEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { markProps } from '@/components/theme/components_global_styles';
import { runInBackground } from '@/foundation/background_work';
import { type Color, colorToCss, withOpacity } from '@/foundation/colors/color';
import { prefersReducedMotion } from '@/platform/accessibility/reduced_motion';
import { SheetAnimationController, SheetController, type Ticker } from './sheet_animation_controller';
import { dragFactor, SnapPoint, snapDecision } from './sheet_physics';
import { SheetScrollController } from './sheet_scroll_controller';

export { SheetController, SnapPoint };

export interface SlidingBottomSheetProps {
  /** Drawn behind the sheet. */
  readonly body: ReactNode;
  /** The sheet's content; the given controller must drive its scrollable list (`ref={controller.attach}`). */
  readonly builder: (scrollController: SheetScrollController) => ReactNode;
  /** Drawn at the sheet's top; its height is the collapsed height. */
  readonly header: ReactNode;
  readonly cornerRadius?: number;
  readonly elevation?: number;
  readonly shadowColor?: Color;
  readonly initialSnapPoint?: SnapPoint;
  readonly halfSnapPoint?: SnapPoint;
  readonly expandedSnapPoint?: SnapPoint;
  readonly controller?: SheetController;
  readonly onValueChanged?: (value: number) => void;
  readonly onAnimationCompleted?: (value: number) => void;
  /** Frame source of the animations (tests drive it by hand). */
  readonly ticker?: Ticker;
}

/** Vertical movement before a press becomes a drag. */
const DRAG_SLOP = 8;
/** Pointer samples older than this do not count towards the release velocity. */
const VELOCITY_WINDOW_MS = 100;

interface PointerTrack {
  id: number;
  lastY: number;
  dragging: boolean;
  startY: number;
  samples: { t: number; y: number }[];
  /** Stops following this pointer on the window: the listeners of the render that started it. */
  release(): void;
}

/** A drag ends without a click on whatever content lies under the finger. */
function swallowNextClick() {
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // A release without a click leaves nothing behind.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/** Release velocity in pixels per second, positive downwards. */
function releaseVelocity(samples: readonly { t: number; y: number }[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const first = samples.find((s) => last.t - s.t <= VELOCITY_WINDOW_MS) ?? last;
  const dt = (last.t - first.t) / 1000;
  return dt > 0 ? (last.y - first.y) / dt : 0;
}

/**
 * A sheet over a background that follows the finger between collapsed, half and expanded positions,
 * snaps or springs there when released, and hands the drag to its list when fully expanded.
 */
export function SlidingBottomSheet({
  body,
  builder,
  header,
  cornerRadius = 12,
  elevation = 3,
  shadowColor = withOpacity(0xff000000, 0.26),
  initialSnapPoint = SnapPoint.pixel(104),
  halfSnapPoint = SnapPoint.percentage(0.5),
  expandedSnapPoint = SnapPoint.percentage(0.95),
  controller,
  onValueChanged,
  onAnimationCompleted,
  ticker,
}: SlidingBottomSheetProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const [animation] = useState(() => new SheetAnimationController(ticker, prefersReducedMotion));
  const [scroll] = useState(() => new SheetScrollController());
  const [headerHeight, setHeaderHeight] = useState(0);
  const [m] = useState(() => ({
    maxHeight: 0,
    /** Where the sheet's area ends on the screen: the sheet's foot. */
    areaBottom: 0,
    headerHeight: 0,
    isScrolling: false,
    hold: undefined as { cancel(): void } | undefined,
    drag: undefined as ReturnType<SheetScrollController['drag']> | undefined,
    pointer: undefined as PointerTrack | undefined,
  }));
  const latest = useRef({
    onValueChanged,
    onAnimationCompleted,
    initialSnapPoint,
    halfSnapPoint,
    expandedSnapPoint,
  });
  latest.current = {
    onValueChanged,
    onAnimationCompleted,
    initialSnapPoint,
    halfSnapPoint,
    expandedSnapPoint,
  };

  const applyHeight = useEffectEvent(() => {
    const sheet = sheetRef.current;
    if (!sheet) return;
    const exact = Math.max(animation.value, 0) * m.maxHeight;
    // The top edge on a whole pixel: between two, the sheet is painted up to half a pixel off the box it
    // reports, and its frame under forced colours, drawn along that edge, is smeared over two rows.
    const height = exact === 0 ? 0 : m.areaBottom - Math.round(m.areaBottom - exact);
    sheet.style.height = `${height}px`;
  });

  // The controller is taken once: a rebuilt sheet with another controller keeps the first.
  const [ownController] = useState(() => controller);
  useEffect(() => {
    const onValue = () => {
      applyHeight();
      latest.current.onValueChanged?.(animation.value);
    };
    const onStatus = (status: string) => {
      if (status === 'completed') latest.current.onAnimationCompleted?.(animation.value);
    };
    animation.addListener(onValue);
    animation.addStatusListener(onStatus);
    const collapse = () => {
      if (animation.value > animation.lowerBound) runInBackground(animation.collapse(animation.value));
    };
    const expand = () => runInBackground(animation.animateTo(animation.halfBound ?? animation.upperBound));
    ownController?.attach(collapse, expand);
    return () => {
      animation.removeListener(onValue);
      animation.removeStatusListener(onStatus);
      ownController?.detach(collapse);
    };
  }, [animation, ownController]);
  useEffect(
    () => () => {
      animation.dispose();
      scroll.dispose();
    },
    [animation, scroll],
  );

  // Measurement: the available height, the header's height and from them the bounds.
  useLayoutEffect(() => {
    const root = rootRef.current;
    const head = headerRef.current;
    if (!root || !head) return;
    const measure = () => {
      const old = m.maxHeight;
      m.maxHeight = root.clientHeight;
      m.areaBottom = root.getBoundingClientRect().bottom;
      const measuredHeader = head.getBoundingClientRect().height;
      const headerChanged = measuredHeader !== m.headerHeight;
      m.headerHeight = measuredHeader;
      if (m.maxHeight !== old || headerChanged) {
        const points = latest.current;
        if (m.maxHeight > 0) {
          if (animation.initialValue === undefined) {
            const initial =
              points.initialSnapPoint.percentage ?? (points.initialSnapPoint.pixel ?? 0) / m.maxHeight;
            animation.initialValue = initial;
            animation.value = initial;
          }
          animation.lowerBoundValue = SnapPoint.percentage(m.headerHeight / m.maxHeight);
          animation.upperBoundValue = points.expandedSnapPoint;
          animation.halfExpandedValue =
            points.halfSnapPoint.percentage === undefined ? undefined : points.halfSnapPoint;
          animation.checkState();
        }
      }
      applyHeight();
      if (headerChanged) setHeaderHeight(measuredHeader);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    observer.observe(head);
    return () => observer.disconnect();
  }, [animation, m]);

  const isDraggingHeader = (clientY: number) => {
    const box = headerRef.current?.getBoundingClientRect();
    return box ? clientY < box.top + box.height : false;
  };
  const shouldScroll = () => scroll.hasClients && animation.value >= animation.upperBound;
  const setScrolling = (flag: boolean) => {
    if (shouldScroll()) m.isScrolling = flag;
  };
  const cancelInner = () => {
    m.hold?.cancel();
    m.hold = undefined;
    m.drag?.cancel();
    m.drag = undefined;
  };

  const onDown = (clientY: number) => {
    setScrolling(!isDraggingHeader(clientY));
    if (shouldScroll()) m.hold = scroll.hold();
  };
  const onStart = () => {
    if (shouldScroll()) m.drag = scroll.drag();
  };
  const onUpdate = (delta: number, clientY: number) => {
    if (m.isScrolling && shouldScroll()) {
      m.drag?.update(delta);
      if (scroll.offset <= 0 && delta > 0) {
        setScrolling(false);
        cancelInner();
        if (scroll.offset !== 0) scroll.jumpTo(0);
      }
      return;
    }
    const factor = dragFactor(animation.value, animation.lowerBound, animation.upperBound);
    animation.value = animation.value - (delta / m.maxHeight) * factor;
    if (shouldScroll() && !isDraggingHeader(clientY)) {
      animation.value = animation.upperBound;
      setScrolling(true);
      m.hold = scroll.hold();
      m.drag = scroll.drag();
      return;
    }
    cancelInner();
  };
  const onEnd = (velocity: number) => {
    // Scrolling counts only while the sheet is still expanded: a sheet collapsed from outside snaps again.
    if (m.isScrolling && shouldScroll()) {
      m.drag?.end(velocity);
      m.drag = undefined;
      m.hold = undefined;
      return;
    }
    m.isScrolling = false;
    cancelInner();
    const decision = snapDecision({
      value: animation.value,
      velocity,
      maxHeight: m.maxHeight,
      lower: animation.lowerBound,
      half: animation.halfBound,
      upper: animation.upperBound,
    });
    if (decision.kind === 'timed') runInBackground(animation.animateTo(decision.to));
    else runInBackground(animation.launchTo(animation.value, decision.to, decision.velocity));
  };

  // Moves and the release are followed on the window: the finger soon leaves the sheet's old box.
  const onWindowMove = (e: PointerEvent) => {
    const p = m.pointer;
    if (!p || p.id !== e.pointerId) return;
    if (!p.dragging) {
      if (Math.abs(e.clientY - p.startY) < DRAG_SLOP) return;
      p.dragging = true;
      onStart();
    }
    const delta = e.clientY - p.lastY;
    p.lastY = e.clientY;
    p.samples.push({ t: e.timeStamp, y: e.clientY });
    if (p.samples.length > 20) p.samples.shift();
    if (delta !== 0) onUpdate(delta, e.clientY);
  };
  const onWindowUp = (e: PointerEvent) => {
    const p = m.pointer;
    if (!p || p.id !== e.pointerId) return;
    release();
    if (p.dragging) {
      swallowNextClick();
      onEnd(releaseVelocity(p.samples));
    } else cancelInner();
  };
  const onWindowCancel = (e: PointerEvent) => {
    const p = m.pointer;
    if (!p || p.id !== e.pointerId) return;
    release();
    cancelInner();
    if (p.dragging) onEnd(0);
  };
  const release = () => {
    m.pointer = undefined;
    window.removeEventListener('pointermove', onWindowMove);
    window.removeEventListener('pointerup', onWindowUp);
    window.removeEventListener('pointercancel', onWindowCancel);
  };
  // A sheet that goes mid-drag stops following the pointer it was following.
  useEffect(() => () => m.pointer?.release(), [m]);

  const handlers = {
    // A mouse press on selected text would start a drag and drop, which cancels the pointer mid-drag.
    onDragStart: (e: ReactDragEvent<HTMLDivElement>) => e.preventDefault(),
    onPointerDown: (e: ReactPointerEvent<HTMLDivElement>) => {
      if (m.pointer || (e.pointerType === 'mouse' && e.button !== 0)) return;
      m.pointer = {
        id: e.pointerId,
        lastY: e.clientY,
        startY: e.clientY,
        dragging: false,
        samples: [{ t: e.timeStamp, y: e.clientY }],
        release,
      };
      window.addEventListener('pointermove', onWindowMove);
      window.addEventListener('pointerup', onWindowUp);
      window.addEventListener('pointercancel', onWindowCancel);
      animation.stop();
      onDown(e.clientY);
    },
  };

  const radius = `${cornerRadius}px ${cornerRadius}px 0 0`;
  return (
    <div
      ref={rootRef}
      data-testid="sliding-sheet-area"
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>{body}</div>
      <div
        ref={sheetRef}
        data-testid="sliding-sheet"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 0,
          borderRadius: radius,
          boxShadow: `0 0 ${elevation}px ${colorToCss(shadowColor)}`,
        }}
      >
        <div
          {...handlers}
          style={{
            position: 'relative',
            height: '100%',
            borderRadius: radius,
            overflow: 'hidden',
            touchAction: 'none',
          }}
        >
          <div style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' }}>
            <div ref={headerRef} data-testid="sliding-sheet-header">
              {header}
            </div>
          </div>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              top: headerHeight,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {builder(scroll)}
          </div>
        </div>
        {/* The edge's frame under forced colours, over the sheet's content: on the sheet itself its
            positioned content would paint over it. */}
        <div
          aria-hidden
          {...markProps('edge')}
          style={{ position: 'absolute', inset: 0, borderRadius: radius, pointerEvents: 'none' }}
        />
      </div>
    </div>
  );
}
