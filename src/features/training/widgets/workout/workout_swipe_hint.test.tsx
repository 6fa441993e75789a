/*
 * Renders one swipeable row under a fake clock and steps it through the swipe hint. Each test
 * moves the time on and then reads the phase from the sliding element's attribute, the red band
 * from its label text, and the report from a mock. The clock and the motion preference have to be
 * in place before the row renders, because the row reads the preference while rendering and starts
 * its timers in an effect.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/harness';
import { SwipeToDeleteRow } from './workout_swipe_row';

/**
 * Matches only a query that contains "reduce", and only when asked to. A later call replaces the
 * stub, so a test can override the default set before it.
 */
function preferReducedMotion(reduce: boolean) {
  vi.stubGlobal(
    'matchMedia',
    (query: string) => ({ matches: reduce && query.includes('reduce'), media: query }) as MediaQueryList,
  );
}

async function renderRow(hint: boolean) {
  const played = vi.fn();
  const view = await renderInApp(
    <SwipeToDeleteRow enabled label="Remove" onDelete={() => {}} hint={hint} onHintPlayed={played}>
      <span>1. Set</span>
    </SwipeToDeleteRow>,
  );
  // The attribute sits on the element that slides, which is the direct parent of the child span.
  // It is absent while waiting and when done, so both read as null.
  const phase = () => screen.getByText('1. Set').parentElement?.getAttribute('data-swipe-hint') ?? null;
  const band = () => screen.queryByText('Remove');
  // Wrapped in act so that the state changes the timers cause are rendered before the next
  // expectation.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { played, phase, band, wait, unmount: view.unmount };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date('2026-12-27T09:00:00Z') });
  preferReducedMotion(false);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the swipe hint of a set row', () => {
  it('waits, slides out over the band, holds, slides back, and reports itself once', async () => {
    const { played, phase, band, wait } = await renderRow(true);
    // One millisecond short of the 1200 ms pause.
    await wait(1199);
    expect([phase(), band()]).toEqual([null, null]);
    await wait(1);
    expect(phase()).toBe('out');
    expect(band()).not.toBeNull();
    // Now at 2200 ms: 1200 pause, 400 slide and 600 hold.
    await wait(1000);
    expect(phase()).toBe('back');
    expect(played).not.toHaveBeenCalled();
    // Now at 2600 ms, when the slide back ends and the report is due.
    await wait(400);
    expect([phase(), band()]).toEqual([null, null]);
    expect(played).toHaveBeenCalledTimes(1);
    // However long the row stays, the hint does not come back.
    await wait(60_000);
    expect(played).toHaveBeenCalledTimes(1);
    expect(phase()).toBeNull();
  });

  it.each([
    ['leaves before the slide', 1000],
    ['leaves during the slide', 1500],
  ])('reports nothing when the row %s, so the hint comes again', async (_, leaveAfterMs) => {
    const { played, wait, unmount } = await renderRow(true);
    // The slide out runs from 1200 to 1600 ms, so 1000 falls before it and 1500 within it.
    await wait(leaveAfterMs);
    unmount();
    await wait(10_000);
    expect(played).not.toHaveBeenCalled();
  });

  it.each([
    ['with no hint asked for', false, false],
    ['with reduced motion asked for', true, true],
  ])('stays still and reports nothing %s', async (_, hint, reduce) => {
    preferReducedMotion(reduce);
    const { played, phase, band, wait } = await renderRow(hint);
    // Looks at 600, 1200, 1800, 2400 and 3000 ms; a hint that did play would show at the middle
    // three.
    for (let i = 0; i < 5; i++) {
      await wait(600);
      expect([phase(), band()]).toEqual([null, null]);
    }
    expect(played).not.toHaveBeenCalled();
  });
});
