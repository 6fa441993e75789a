/*
 * Checks when the carousel's width is measured and what a new width causes to be rendered again. A
 * fake resize observer replaces the global one, and `clientWidth` is mocked, so each test decides
 * both the width and the moment it is reported. The first group drives `useAvailableWidth` through
 * a tiny component that prints the width; the second renders a whole `Carousel` and counts builder
 * calls and card renders.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WithTheme } from '@/components/widgets/organism/testing/with_theme';
import { StageProvider } from '@/foundation/provider/stage';
import { Carousel, useAvailableWidth } from './carousel';

/** A resize observer whose callbacks the test delivers, as the browser does after its layout of a frame. */
class HeldResizeObserver {
  /**
   * Lists the observers in the order they were constructed. It is static, so it outlives a test
   * and has to be emptied after each one, or `made[0]` would be an observer of an earlier test.
   */
  static made: HeldResizeObserver[] = [];
  readonly observed: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    HeldResizeObserver.made.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnected = false;
  disconnect() {
    this.disconnected = true;
  }
  /**
   * The entries can stay empty because the hook's callback reads `clientWidth` from the element
   * itself.
   */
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
    // Mounting, layout effects included, must not have touched any of the three layout reads; the
    // width on screen is therefore still the initial 0.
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

  it('is followed only while its view is on stage, and read again in the commit that brings it on', () => {
    vi.stubGlobal('ResizeObserver', HeldResizeObserver);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
    // The same element each time: only the stage's flips reach the view.
    const view = <Measured />;
    const { rerender } = render(<StageProvider onStage={false}>{view}</StageProvider>);
    // Off stage the hook does not even create an observer, so there is nothing that could measure.
    expect(HeldResizeObserver.made).toHaveLength(0);
    rerender(<StageProvider onStage>{view}</StageProvider>);
    const [first] = HeldResizeObserver.made;
    first?.deliver();
    expect(screen.getByText('width 320')).toBeDefined();
    rerender(<StageProvider onStage={false}>{view}</StageProvider>);
    expect(first?.disconnected).toBe(true);
    rerender(<StageProvider onStage>{view}</StageProvider>);
    // Coming back on stage makes a second observer instead of reviving the first, which stays
    // disconnected.
    expect(HeldResizeObserver.made).toHaveLength(2);
    expect(HeldResizeObserver.made[1]?.disconnected).toBe(false);
  });
});

describe('the carousel', () => {
  it('draws its items at the width measured without building or rendering them again', () => {
    vi.stubGlobal('ResizeObserver', HeldResizeObserver);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    // Builder calls and card renders are counted apart: a cached element avoids the first, and
    // React skipping an unchanged element avoids the second.
    const built: number[] = [];
    let renders = 0;
    function Card({ at }: { at: number }) {
      renders++;
      return <p>{`card ${at}`}</p>;
    }
    const itemBuilder = (i: number) => {
      built.push(i);
      return <Card at={i} />;
    };
    const { container } = render(
      <WithTheme>
        <Carousel label="Cards" height={100} itemCount={3} itemBuilder={itemBuilder} />
      </WithTheme>,
    );
    expect([built, renders]).toEqual([[0, 1, 2], 3]);
    for (const observer of HeldResizeObserver.made) observer.deliver();
    const widths = [...container.querySelectorAll<HTMLElement>('[data-carousel-item]')].map(
      (i) => i.style.width,
    );
    // With no `itemWidth` given, an item takes 0.8 of the available width: 400 * 0.8 = 320.
    expect(widths).toEqual(['320px', '320px', '320px']);
    // The counts are the same as before the measurement, since the strip reuses the elements it
    // cached for this `itemBuilder`.
    expect([built, renders]).toEqual([[0, 1, 2], 3]);
  });
});
