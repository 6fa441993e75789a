/*
 * Turns a downward drag at the top of a scroll view into a refresh. Touch and mouse listeners feed
 * the same three steps, begin, move and end, which keep the running gesture in local variables and
 * publish only the phase to React. The phase goes from idle to drag, then back to idle or on to
 * refreshing, and the render derives the spinner's place, opacity and rotation from it. The
 * listeners are attached once and reach current props and phase through a ref.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { componentTranslationsIfSet } from '@/components/util/components_translations';
import { runInBackground } from '@/foundation/background_work';
import { colorToCss } from '@/foundation/colors/color';
import { useHaptics } from '@/platform/haptics/haptics';

/** How far the finger has to travel, as a part of the scroll view's height, before a release refreshes. */
function pullToRefreshThreshold(viewportHeight: number): number {
  // A quarter of the height, armed at two thirds of it.
  return (viewportHeight * 0.25) / 1.5;
}

/** Where the spinner sits for a pull of `distance`: it follows the finger up to the displacement. */
function pullIndicatorTop(
  distance: number,
  threshold: number,
  edgeOffset: number,
  displacement: number,
): number {
  // Capped at 1, so a longer pull moves the spinner no further. A threshold of 0, from a view
  // without height, counts as a full pull and avoids dividing by zero.
  const progress = threshold > 0 ? Math.min(distance / threshold, 1) : 1;
  // The size is subtracted because the result places the upper edge. With threshold 100, offset 0
  // and displacement 40, a pull of 50 gives 0.5 * 40 - 40 = -20, half hidden; a pull of 100 gives
  // 0.
  return edgeOffset + progress * displacement - INDICATOR_SIZE;
}

const INDICATOR_SIZE = 40;

/**
 * The distance is in CSS pixels and exists only while dragging; a refreshing spinner is placed by
 * the threshold instead.
 */
type Phase = { kind: 'idle' } | { kind: 'drag'; distance: number } | { kind: 'refreshing' };

/**
 * Pull-to-refresh around a scroll view: pulling down at the top with a finger or with a held mouse
 * button shows the spinner; a release past the threshold gives a light haptic tick, runs `onRefresh`,
 * and keeps the spinner until it completes.
 */
export function PullToRefresh({
  children,
  onRefresh,
  edgeOffset = 0,
  displacement = 40,
}: {
  children: ReactNode;
  onRefresh: () => Promise<unknown>;
  edgeOffset?: number;
  displacement?: number;
}) {
  const styles = useComponentStyles();
  const haptics = useHaptics();
  const root = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const live = useRef({ onRefresh, haptics, phase });
  // Rewritten on each render, because the listeners below are created once and would otherwise
  // keep the first render's `onRefresh` and phase.
  live.current = { onRefresh, haptics, phase };

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    // Null means that no gesture is followed, and further moves are ignored until the next begin.
    let start: { x: number; y: number; scroller: HTMLElement | null } | null = null;
    let distance = 0;
    let pulling = false;

    const scrollerAt = (target: EventTarget | null): HTMLElement | null => {
      const found = target instanceof Element ? target.closest('[data-scroll-view]') : null;
      // `closest` can climb past this element to an outer scroll view; such a match is refused and
      // the first scroll view inside is taken.
      if (found instanceof HTMLElement && element.contains(found)) return found;
      return element.querySelector<HTMLElement>('[data-scroll-view]');
    };
    const begin = (x: number, y: number, target: EventTarget | null) => {
      // A gesture cannot start a second refresh while one is running.
      if (live.current.phase.kind === 'refreshing') return;
      const scroller = scrollerAt(target);
      // Content that is scrolled down has to scroll back first, so this drag is left to the
      // browser.
      if (scroller && scroller.scrollTop > 0) return;
      start = { x, y, scroller };
      distance = 0;
      pulling = false;
    };
    // Tells the caller whether the gesture is a pull, in which case the browser's own reaction has
    // to be suppressed.
    const move = (x: number, y: number): boolean => {
      if (!start) return false;
      const dy = y - start.y;
      if (!pulling) {
        // Undecided so far: a move of 3 across and 2 down keeps waiting, 10 across and 6 down
        // gives the gesture up as sideways, and 3 across and 6 down becomes a pull.
        if (Math.abs(x - start.x) > Math.abs(dy) || dy <= 4) {
          if (dy < -4 || Math.abs(x - start.x) > 8) start = null;
          return false;
        }
        // Checked again because the view may have scrolled since the gesture began.
        if ((start.scroller?.scrollTop ?? 0) > 0) {
          start = null;
          return false;
        }
        pulling = true;
      }
      // Moving back above the starting point counts as 0 but stays a pull, so the user can still
      // cancel by returning.
      distance = Math.max(0, dy);
      setPhase({ kind: 'drag', distance });
      return true;
    };
    const end = () => {
      // Read before the reset below, which clears both values for the next gesture.
      const wasPulling = pulling;
      const scroller = start?.scroller ?? null;
      start = null;
      pulling = false;
      if (!wasPulling) return;
      const threshold = pullToRefreshThreshold(scroller?.clientHeight ?? element.clientHeight);
      // For a scroll view 600 high the threshold is 600 * 0.25 / 1.5 = 100: a release at 99
      // returns to idle, one at 100 refreshes.
      if (distance < threshold) {
        setPhase({ kind: 'idle' });
        return;
      }
      // Set before the asynchronous work starts, so the spinner stays visible from the moment of
      // release.
      setPhase({ kind: 'refreshing' });
      runInBackground(
        (async () => {
          try {
            await live.current.haptics.lightImpact();
            await live.current.onRefresh();
          } finally {
            // Also reached when the work fails, or the spinner would stay and block later pulls.
            setPhase({ kind: 'idle' });
          }
        })(),
      );
    };

    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      // Only a single finger starts a gesture.
      if (e.touches.length === 1 && t) begin(t.clientX, t.clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      // `move` is called before `cancelable` is read, so the distance is followed even when the
      // event can no longer be prevented.
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: PointerEvent) => {
      // Touches raise pointer events as well; the filter keeps them from being handled twice.
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientX, e.clientY, e.target);
    };
    const onMouseMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && move(e.clientX, e.clientY)) e.preventDefault();
    };
    const onMouseUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, since browsers ignore `preventDefault` in passive listeners and would
    // scroll during the pull.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onMouseDown);
    // On the window, so a mouse drag goes on, and its release is noticed, outside the element.
    window.addEventListener('pointermove', onMouseMove);
    window.addEventListener('pointerup', onMouseUp);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onMouseDown);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
    };
  }, []);

  const color = colorToCss(styles.pendingAction.color);
  let indicator: ReactNode = null;
  if (phase.kind !== 'idle') {
    // Read only while pulling: a height read in every render forces a layout of the page.
    const threshold = pullToRefreshThreshold(root.current?.clientHeight ?? 0);
    const refreshing = phase.kind === 'refreshing';
    // While refreshing, the spinner rests where a pull of exactly the threshold puts it, however
    // far the finger went.
    const distance = refreshing ? threshold : phase.distance;
    const top = pullIndicatorTop(distance, threshold, edgeOffset, displacement);
    const armed = refreshing || distance >= threshold;
    indicator = (
      <div
        role="progressbar"
        aria-label={componentTranslationsIfSet()?.loading}
        data-testid="pull-to-refresh-indicator"
        data-state={refreshing ? 'refreshing' : armed ? 'armed' : 'drag'}
        style={{
          ...indicatorStyle,
          transform: `translate(-50%, ${top}px)`,
          opacity: armed ? 1 : Math.min(1, distance / Math.max(threshold, 1)),
        }}
      >
        <svg
          width={20}
          height={20}
          viewBox="0 0 20 20"
          style={refreshing ? spinStyle : { transform: `rotate(${distance * 2}deg)` }}
          aria-hidden
        >
          <circle
            cx={10}
            cy={10}
            r={8}
            fill="none"
            stroke={color}
            strokeWidth={2.5}
            strokeDasharray="38 50"
            strokeLinecap="round"
          />
        </svg>
      </div>
    );
  }

  // Text selection is off during a drag, or a mouse pull would mark the text it crosses.
  return (
    <div ref={root} style={{ ...rootStyle, userSelect: phase.kind === 'drag' ? 'none' : undefined }}>
      <style>{spinKeyframes}</style>
      {children}
      {indicator}
    </div>
  );
}

const spinKeyframes = '@keyframes qz-refresh-spin{to{transform:rotate(360deg)}}';
/**
 * `overflow: hidden` clips the spinner while its position is still above the top edge.
 */
const rootStyle: CSSProperties = {
  position: 'relative',
  height: '100%',
  overflow: 'hidden',
  touchAction: 'pan-x pan-y',
};
/**
 * Lies above the content but lets taps through to it.
 */
const indicatorStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: '50%',
  width: INDICATOR_SIZE,
  height: INDICATOR_SIZE,
  borderRadius: '50%',
  background: '#fff',
  boxShadow: '0 2px 6px rgb(0 0 0 / 0.2)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 10,
  pointerEvents: 'none',
};
/**
 * The animation's name has to match the keyframes above.
 */
const spinStyle: CSSProperties = { animation: 'qz-refresh-spin 1s linear infinite' };
