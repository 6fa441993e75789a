import { type KeyboardEvent, type PointerEvent, useCallback, useRef, useState } from 'react';

export interface PressHandlers {
  readonly onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
  readonly onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
}

export interface PressCallbacks {
  readonly onTapDown?: () => void;
  /** Called when the press ends: after a tap (then `onTap`) or when it is cancelled. */
  readonly onTapEnd?: () => void;
  readonly onTap?: () => void;
}

function inside(e: PointerEvent<HTMLElement>): boolean {
  const rect = e.currentTarget.getBoundingClientRect();
  return (
    e.clientX >= rect.left && e.clientX <= rect.right && e.clientY >= rect.top && e.clientY <= rect.bottom
  );
}

/**
 * Tap recognition with pointer events: down presses, up inside taps, and sliding off, a cancelled
 * pointer or leaving the element cancels without a tap. Enter and Space tap from the keyboard.
 */
export function usePressGesture(callbacks: PressCallbacks): { pressed: boolean; handlers: PressHandlers } {
  const [pressed, setPressed] = useState(false);
  const active = useRef<number | null>(null);
  const latest = useRef(callbacks);
  latest.current = callbacks;

  const cancel = useCallback(() => {
    if (active.current === null) return;
    active.current = null;
    setPressed(false);
    latest.current.onTapEnd?.();
  }, []);

  const handlers: PressHandlers = {
    onPointerDown: (e) => {
      if (e.button !== 0 || active.current !== null) return;
      active.current = e.pointerId;
      setPressed(true);
      latest.current.onTapDown?.();
    },
    onPointerMove: (e) => {
      if (active.current === e.pointerId && !inside(e)) cancel();
    },
    onPointerUp: (e) => {
      if (active.current !== e.pointerId) return;
      const hit = inside(e);
      active.current = null;
      setPressed(false);
      latest.current.onTapEnd?.();
      if (hit) latest.current.onTap?.();
    },
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onKeyDown: (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      latest.current.onTap?.();
    },
  };
  return { pressed, handlers };
}
