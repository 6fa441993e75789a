import {
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type SyntheticEvent,
  useCallback,
  useRef,
  useState,
} from 'react';

export interface PressHandlers {
  readonly onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: (e: PointerEvent<HTMLElement>) => void;
  readonly onLostPointerCapture: (e: PointerEvent<HTMLElement>) => void;
  readonly onClick: (e: MouseEvent<HTMLElement>) => void;
  /** Only for elements that are not native buttons (a `role="checkbox"`, `role="switch"`). */
  readonly onKeyDown?: (e: KeyboardEvent<HTMLElement>) => void;
}

export interface PressCallbacks {
  readonly onTapDown?: () => void;
  /** Called when the press ends: after a tap (then `onTap`) or when it is cancelled. */
  readonly onTapEnd?: () => void;
  readonly onTap?: () => void;
  /** True when the element is not a native button: Enter and Space then click it. */
  readonly keyboard?: boolean;
}

/** The controls that handle their own activation inside a tappable surface. */
const INNER_CONTROLS =
  'button, a[href], input, select, textarea, summary, [role="button"], [role="switch"], [role="checkbox"], [role="slider"], [role="link"], [role="tab"]';

/**
 * Whether the event comes from a control inside the surface rather than from the surface itself:
 * such a control handles its own activation, and the surface ignores the event. `own` is the surface's
 * own focus target, which does not count as an inner control.
 */
function fromInnerControl(e: SyntheticEvent<HTMLElement>, own?: Element | null): boolean {
  const target = e.target;
  if (!(target instanceof Element)) return false;
  const control = target.closest(INNER_CONTROLS);
  return (
    control !== null && control !== e.currentTarget && control !== own && e.currentTarget.contains(control)
  );
}

/** Where a press began: the pointer on the screen and on the element as it was then. */
interface PressStart {
  readonly pointerId: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

function pressStart(e: PointerEvent<HTMLElement>): PressStart {
  const rect = e.currentTarget.getBoundingClientRect();
  return {
    pointerId: e.pointerId,
    clientX: e.clientX,
    clientY: e.clientY,
    offsetX: e.clientX - rect.left,
    offsetY: e.clientY - rect.top,
  };
}

/**
 * Whether the pointer is still on the element, measured by how far it moved since the press: an element
 * that slides under a resting finger (a section above it grows) keeps its press, one the finger slides
 * off loses it.
 */
function stillOn(e: PointerEvent<HTMLElement>, start: PressStart): boolean {
  const rect = e.currentTarget.getBoundingClientRect();
  const x = start.offsetX + e.clientX - start.clientX;
  const y = start.offsetY + e.clientY - start.clientY;
  return x >= 0 && x <= rect.width && y >= 0 && y <= rect.height;
}

/** The press keeps its pointer while the element moves, so the release and its click still reach it. */
function capture(e: PointerEvent<HTMLElement>) {
  try {
    e.currentTarget.setPointerCapture?.(e.pointerId);
  } catch {
    // A pointer the browser no longer counts as pressed: the press goes on without capture.
  }
}

/**
 * Press tracking with pointer events and taps from `click`, so the keyboard, `element.click()` and
 * assistive technologies tap as a finger does: down presses, sliding off or a cancelled pointer
 * cancels (and the click that may follow is ignored). The element holds the pointer until its release,
 * so a layout that moves it between press and release does not lose the tap. Events that begin on an
 * inner control are left to it.
 */
export function usePressGesture(
  callbacks: PressCallbacks,
  own?: { readonly current: Element | null },
): { pressed: boolean; handlers: PressHandlers } {
  const [pressed, setPressed] = useState(false);
  const active = useRef<PressStart | null>(null);
  const cancelled = useRef(false);
  const latest = useRef(callbacks);
  latest.current = callbacks;

  const cancel = useCallback(() => {
    if (active.current === null) return;
    active.current = null;
    cancelled.current = true;
    setPressed(false);
    latest.current.onTapEnd?.();
  }, []);

  const handlers: PressHandlers = {
    onPointerDown: (e) => {
      if (e.button !== 0 || active.current !== null || fromInnerControl(e, own?.current)) return;
      active.current = pressStart(e);
      capture(e);
      cancelled.current = false;
      setPressed(true);
      latest.current.onTapDown?.();
    },
    onPointerMove: (e) => {
      const start = active.current;
      if (start?.pointerId === e.pointerId && !stillOn(e, start)) cancel();
    },
    onPointerUp: (e) => {
      if (active.current?.pointerId !== e.pointerId) return;
      active.current = null;
      setPressed(false);
      latest.current.onTapEnd?.();
    },
    onPointerCancel: cancel,
    // Without capture (a browser that refused it), leaving the element ends the press.
    onPointerLeave: (e) => {
      if (!e.currentTarget.hasPointerCapture?.(e.pointerId)) cancel();
    },
    // Another element took the pointer (a wheel that drags): no release will come here.
    onLostPointerCapture: (e) => {
      if (e.target === e.currentTarget && active.current?.pointerId === e.pointerId) cancel();
    },
    onClick: (e) => {
      if (fromInnerControl(e, own?.current)) return;
      // A pointer press that slid off is no tap; a keyboard click (detail 0) always is.
      if (cancelled.current && e.detail > 0) {
        cancelled.current = false;
        return;
      }
      cancelled.current = false;
      latest.current.onTap?.();
    },
    ...(callbacks.keyboard
      ? {
          onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
            if ((e.key !== 'Enter' && e.key !== ' ') || e.target !== e.currentTarget) return;
            e.preventDefault();
            e.currentTarget.click();
          },
        }
      : {}),
  };
  return { pressed, handlers };
}
