import { act } from '@testing-library/react';

const pending = new Set<() => void>();

/**
 * The test DOM lays nothing out, and its resize observer never calls back: here every element measures
 * `width` wide, and an observed element gets the browser's first callback (which follows the frame's
 * layout) at `layoutDone()`, or on the next turn of the event loop.
 */
export function layOutAt(width: number): void {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => width });
  globalThis.ResizeObserver = class {
    private live = true;
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(element: Element) {
      const deliver = () => {
        pending.delete(deliver);
        if (this.live)
          this.callback(
            [{ target: element, contentRect: { width } } as unknown as ResizeObserverEntry],
            this,
          );
      };
      pending.add(deliver);
      setTimeout(() => {
        if (pending.has(deliver)) act(deliver);
      }, 0);
    }
    unobserve() {}
    disconnect() {
      this.live = false;
    }
  };
}

/** The frame's layout is done: each element observed since gets its first resize callback. */
export function layoutDone(): void {
  act(() => {
    for (const deliver of [...pending]) deliver();
  });
}
