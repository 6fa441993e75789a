/*
 * Renders the whole sheet and checks its height in pixels, the fractions it reports and how it
 * reacts to its controller and to pointer events. Because the test DOM has no layout, the two
 * measurements are replaced on the element prototype before each test, keyed by test id.
 * Animations advance only when a test moves the manual ticker, so tests act, advance by a little
 * more than the expected duration, then read the inline height. The last group instead counts the
 * window's pointer listeners to see that a drag leaves none behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ticker } from './sheet_animation_controller';
import { SheetController, SlidingBottomSheet, SnapPoint } from './sliding_bottom_sheet';

// The test DOM lays nothing out: the area is 800 high and the header 104.
const AREA = 800;
/**
 * Divided by the area this gives the collapsed fraction the tests expect: 104 / 800 = 0.13.
 */
const HEADER = 104;
let restore: (() => void) | undefined;

beforeEach(() => {
  const client = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  const rect = HTMLElement.prototype.getBoundingClientRect;
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // Any other element measures 0, so the sheet's area must carry exactly this test id.
      return this.dataset.testid === 'sliding-sheet-area' ? AREA : 0;
    },
  });
  // A plain function, not an arrow, since it needs the element it is called on.
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    const h = this.dataset.testid === 'sliding-sheet-header' ? HEADER : 0;
    return { x: 0, y: 0, left: 0, top: 0, right: 0, bottom: h, width: 0, height: h, toJSON() {} } as DOMRect;
  };
  restore = () => {
    if (client) Object.defineProperty(HTMLElement.prototype, 'clientHeight', client);
    HTMLElement.prototype.getBoundingClientRect = rect;
  };
});
afterEach(() => restore?.());

function manualTicker() {
  let tick: ((s: number) => void) | undefined;
  let elapsed = 0;
  const ticker: Ticker = (onTick) => {
    tick = onTick;
    elapsed = 0;
    return () => {
      tick = undefined;
    };
  };
  // Wrapped in act so that the React updates caused by the ticks are applied before a test reads
  // the height.
  const advance = (seconds: number) =>
    act(() => {
      for (let i = 0; i < seconds * 1000 && tick; i++) {
        elapsed += 0.001;
        tick(elapsed);
      }
    });
  return { ticker, advance };
}

function sheet(props: { initialSnapPoint?: SnapPoint; controller?: SheetController }) {
  const completed: number[] = [];
  const { ticker, advance } = manualTicker();
  const utils = render(
    <SlidingBottomSheet
      {...props}
      ticker={ticker}
      onAnimationCompleted={(v) => completed.push(v)}
      body={<div />}
      header={<div style={{ height: HEADER }}>Header</div>}
      builder={(scroll) => <div ref={scroll.attach}>List</div>}
    />,
  );
  // Reads the inline style, as nothing is laid out; parseFloat drops the unit.
  const height = () => Number.parseFloat(screen.getByTestId('sliding-sheet').style.height);
  return { ...utils, completed, advance, height };
}

describe('SlidingBottomSheet', () => {
  it('an initial point of 104 pixels opens it collapsed: exactly the header shows', () => {
    const { height } = sheet({});
    expect(height()).toBe(104);
  });

  it('collapsing an expanded sheet animates in 200 ms and reports the collapsed fraction', () => {
    const controller = new SheetController();
    const { height, advance, completed } = sheet({
      controller,
      initialSnapPoint: SnapPoint.percentage(0.95),
    });
    // 0.95 * 800 = 760.
    expect(height()).toBe(760);
    act(() => controller.collapse());
    advance(0.1);
    expect(height()).toBeGreaterThan(104);
    // Together 0.21 seconds, just past the 200 ms of a timed run.
    advance(0.11);
    expect(height()).toBeCloseTo(104);
    expect(completed).toEqual([0.13]);
    // collapsing a collapsed sheet does nothing
    act(() => controller.collapse());
    advance(0.3);
    // Still one entry: the second collapse had nowhere to go and reported nothing.
    expect(completed).toEqual([0.13]);
  });

  it('opening a collapsed sheet from outside (for keyboard users) animates it to its half height', () => {
    const controller = new SheetController();
    const { height, advance, completed } = sheet({ controller });
    act(() => controller.expand());
    advance(0.3);
    // The half position is 0.5 * 800 = 400.
    expect(height()).toBeCloseTo(400);
    expect(completed).toEqual([0.5]);
  });

  it('keeps the first controller when rebuilt with another', () => {
    const first = new SheetController();
    const second = new SheetController();
    const { rerender, completed, advance } = sheet({
      controller: first,
      initialSnapPoint: SnapPoint.percentage(0.95),
    });
    // No ticker is passed this time, yet the test goes on advancing the first one, so it also
    // relies on the sheet keeping its first ticker.
    rerender(
      <SlidingBottomSheet
        controller={second}
        body={<div />}
        header={<div>Header</div>}
        builder={(scroll) => <div ref={scroll.attach}>List</div>}
        onAnimationCompleted={(v) => completed.push(v)}
      />,
    );
    act(() => second.collapse());
    advance(0.3);
    // The second controller was never attached, so calling it moves nothing.
    expect(completed).toEqual([]);
    act(() => first.collapse());
    advance(0.3);
    expect(completed).toEqual([0.13]);
  });

  it('a sheet collapsed from outside after a touch on its list snaps again when dragged', () => {
    const controller = new SheetController();
    const { height, advance } = sheet({ controller, initialSnapPoint: SnapPoint.percentage(0.95) });
    const surface = screen.getByText('List');
    // Moves and releases are sent to the window, where the sheet follows a drag once it has begun
    // on an element.
    const at = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', y: number, target: Element | Window) =>
      act(() => {
        fireEvent[type](target, { pointerId: 1, button: 0, clientY: y, pointerType: 'touch' });
      });
    // a touch on the list of the expanded sheet, released without moving
    at('pointerDown', 400, surface);
    at('pointerUp', 400, window);
    act(() => controller.collapse());
    advance(0.3);
    expect(height()).toBeCloseTo(104);
    // a drag up to 0.6 and release: the sheet goes on to a position (which one depends on the
    // test DOM's event times) instead of staying where it was let go
    at('pointerDown', 750, screen.getByText('Header'));
    // The pointer climbs from 750 to 370 in steps of 10, which is 380 pixels: 104 + 380 = 484, or
    // 0.605 of the area.
    for (let y = 740; y >= 370; y -= 10) at('pointerMove', y, window);
    at('pointerUp', 370, window);
    expect(height()).toBeCloseTo(484);
    // Long enough for either a timed run or a spring to finish.
    advance(3);
    // Either the half height or the expanded height; rounding absorbs the small distance a spring
    // may stop short of its target.
    expect([400, 760]).toContain(Math.round(height()));
  });
});

describe('a sheet that goes mid-drag', () => {
  it('stops following the pointer on the window, though it drew again since the drag began', () => {
    const followed = new Set<EventListenerOrEventListenerObject>();
    // The real methods are taken before the spies replace them; otherwise the spies would call
    // themselves without end.
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    const spies = [
      vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
        if (String(type) === 'pointermove' && listener) followed.add(listener);
        add(type, listener, options);
      }),
      vi.spyOn(window, 'removeEventListener').mockImplementation((type, listener, options) => {
        // A listener is removed only by the same function that was added, so passing a different
        // one would leave the old entry in the set.
        if (String(type) === 'pointermove' && listener) followed.delete(listener);
        remove(type, listener, options);
      }),
    ];
    const { ticker } = manualTicker();
    // Each call gets a new callback, so the second render differs from the one in which the drag
    // began.
    const view = (onValueChanged: (v: number) => void) => (
      <SlidingBottomSheet
        ticker={ticker}
        onValueChanged={onValueChanged}
        body={<div />}
        header={<div style={{ height: HEADER }}>Header</div>}
        builder={() => <div>List</div>}
      />
    );
    const { rerender, unmount } = render(view(() => undefined));
    act(() => {
      fireEvent.pointerDown(screen.getByText('Header'), {
        pointerId: 1,
        button: 0,
        clientY: 700,
        pointerType: 'touch',
      });
    });
    act(() => {
      fireEvent.pointerMove(window, { pointerId: 1, clientY: 650, pointerType: 'touch' });
    });
    // Shows that the drag really registered a listener; without this the final count of 0 would
    // prove nothing.
    expect(followed.size).toBe(1);
    rerender(view(() => undefined));
    unmount();
    // Restored before the last check, so a failure there does not leave the window spied on for
    // later tests.
    for (const spy of spies) spy.mockRestore();
    expect(followed.size).toBe(0);
  });
});
