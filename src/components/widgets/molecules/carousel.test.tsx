import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAvailableWidth } from './carousel';

/** A resize observer whose callbacks the test delivers, as the browser does after its layout of a frame. */
class HeldResizeObserver {
  static made: HeldResizeObserver[] = [];
  readonly observed: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    HeldResizeObserver.made.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {}
  deliver() {
    this.callback([], this as unknown as ResizeObserver);
  }
}

function Measured() {
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  return <div ref={ref}>{`width ${width}`}</div>;
}

afterEach(() => {
  HeldResizeObserver.made = [];
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the available width', () => {
  it('is read after the browser laid the frame out, never as the element mounts, and drawn at once', () => {
    vi.stubGlobal('ResizeObserver', HeldResizeObserver);
    const reads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
    const boxes = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const offsets = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    render(<Measured />);
    expect([reads, boxes, offsets].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    expect(screen.getByText('width 0')).toBeDefined();
    const [observer] = HeldResizeObserver.made;
    expect(observer?.observed).toHaveLength(1);
    // The observer's first callback: the width is on screen when it returns, before the frame is painted.
    observer?.deliver();
    expect(screen.getByText('width 320')).toBeDefined();
    reads.mockReturnValue(280);
    observer?.deliver();
    expect(screen.getByText('width 280')).toBeDefined();
  });
});
