import { createContext, createElement, type ReactNode, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the on-screen keyboard is open. Browsers do not report it; the visual viewport shrinks well
 * below the layout viewport while it is open, which is the usual sign.
 */
export interface KeyboardVisibility {
  readonly visible: boolean;
  subscribe(listener: () => void): () => void;
}

const OPEN_RATIO = 0.75;

class BrowserKeyboardVisibility implements KeyboardVisibility {
  get visible(): boolean {
    if (typeof window === 'undefined' || !window.visualViewport) return false;
    return window.visualViewport.height < window.innerHeight * OPEN_RATIO;
  }

  subscribe(listener: () => void): () => void {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => {};
    viewport.addEventListener('resize', listener);
    return () => viewport.removeEventListener('resize', listener);
  }
}

/** A keyboard that tests open and close. */
export class FakeKeyboardVisibility implements KeyboardVisibility {
  private open = false;
  private readonly listeners = new Set<() => void>();

  get visible(): boolean {
    return this.open;
  }

  set visible(open: boolean) {
    if (open === this.open) return;
    this.open = open;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const browserKeyboardVisibility = new BrowserKeyboardVisibility();

const KeyboardContext = createContext<KeyboardVisibility | null>(null);

export function KeyboardVisibilityProvider({
  keyboard,
  children,
}: {
  keyboard: KeyboardVisibility;
  children?: ReactNode;
}) {
  return createElement(KeyboardContext.Provider, { value: keyboard }, children);
}

/** Whether the keyboard is open; re-renders when it opens or closes. */
export function useKeyboardVisible(): boolean {
  const keyboard = useContext(KeyboardContext) ?? browserKeyboardVisibility;
  return useSyncExternalStore(
    (listener) => keyboard.subscribe(listener),
    () => keyboard.visible,
    () => false,
  );
}
