/*
 * Checks the progress widgets against the test theme, partly through their pure helpers and partly
 * by rendering. Rendered values are read back from data attributes, inline styles and ARIA
 * attributes. The countdown tests replace the animation clock, so they move time by hand and can
 * compare the bar's level at exact moments.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed, testTheme } from '@/components/util/testing/render_themed';
import { withComponentTexts } from '@/components/widgets/forms/testing/component_texts';
import { colorToCss } from '@/foundation/colors/color';
import {
  DiscreteProgressBar,
  DotsIndicator,
  Duration,
  dotColor,
  dotEmphasis,
  horizontalPaddingForValue,
  LinearProgressBar,
  MissingPaddingError,
  type PagePosition,
  TextCountdownProgressBar,
} from './progress_indicators';

const styles = testTheme().styles.bg2;

withComponentTexts();

describe('DotsIndicator', () => {
  // Halfway between two pages both neighbours get the same emphasis, 0.68, because the eased curve
  // is fed 0.5 for each; a dot two pages away gets 0.
  it.each([
    [1.5, 1, 0.68],
    [1.5, 2, 0.68],
    [1, 1, 1],
    [1.8, 1, 0.31],
    [3, 1, 0],
  ])('at page %f dot %i has emphasis %f', (page, index, emphasis) => {
    // One decimal digit means a difference below 0.05 passes, enough for the rounded values in the
    // table.
    expect(dotEmphasis(page, index)).toBeCloseTo(emphasis, 1);
  });

  it('takes the selected colour at the emphasis as opacity only above 0.4', () => {
    const { dotSelectedColor, dotColor: plain } = styles.dotsIndicatorStyle;
    // Page 1.8 gives dot 1 an emphasis of about 0.31, below the 0.4 threshold.
    expect(dotColor(dotEmphasis(1.8, 1), dotSelectedColor, plain)).toBe(plain);
    // The unsigned shift by 24 extracts the alpha byte; full emphasis gives 255.
    expect(dotColor(1, dotSelectedColor, plain) >>> 24).toBe(255);
    expect(dotColor(dotEmphasis(1.5, 1), dotSelectedColor, plain) >>> 24).toBe(
      Math.trunc(dotEmphasis(1.5, 1) * 255),
    );
  });

  it('follows the page position and reports a tapped dot', () => {
    // Null stands for a gallery not laid out yet, so the first expectation below rests on
    // `initialPage`.
    let page: number | null = null;
    const listeners = new Set<() => void>();
    const controller: PagePosition = {
      get page() {
        return page;
      },
      initialPage: 0,
      subscribe: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    };
    const selected: number[] = [];
    const { container } = renderThemed(
      <DotsIndicator
        controller={controller}
        itemCount={3}
        onPageSelected={(i) => {
          selected.push(i);
        }}
      />,
    );
    const emphasis = () =>
      [...container.querySelectorAll<HTMLElement>('[data-dot]')].map((d) => d.dataset.emphasis);
    expect(emphasis()).toEqual(['1.00', '0.00', '0.00']);
    // The page must change before the listeners run, since they make the component read the
    // controller again; `act` flushes the resulting render.
    act(() => {
      page = 1.5;
      for (const l of listeners) l();
    });
    expect(emphasis()).toEqual(['0.00', '0.68', '0.68']);
    // The dot at index 2 is clicked, and the callback gets that zero-based index, not the page
    // number shown to the user.
    fireEvent.click(container.querySelectorAll('[data-dot]')[2] as Element);
    expect(selected).toEqual([2]);
  });
});

describe('bars', () => {
  it('an empty small bar still shows a 1 % sliver; a disabled one fills in the disabled colour', () => {
    const { container } = renderThemed(<LinearProgressBar.small value={0} disabled />);
    const fill = container.querySelector('[data-fill]') as HTMLElement;
    expect(fill.style.width).toBe('1%');
    expect(fill.style.backgroundColor).toBe(colorToCss(styles.linearProgressBarStyle.disabledValueColor));
  });

  // The gap is set on the root element, so the test reads it from the container's first child.
  it('a discrete bar of 2 of 5 has two done and three open segments 12 apart', () => {
    const { container } = renderThemed(<DiscreteProgressBar completed={2} total={5} />);
    const segments = [...container.querySelectorAll<HTMLElement>('[data-segment]')].map(
      (s) => s.dataset.segment,
    );
    expect(segments).toEqual(['done', 'done', 'open', 'open', 'open']);
    expect((container.firstElementChild as HTMLElement).style.gap).toBe('12px');
  });
});

describe('SelectionIndicator padding', () => {
  // The rows sit on both sides of each boundary, 9 to 10 and 99 to 100; 1000 shows that longer
  // numbers reuse the three-digit entry.
  it.each([
    [9, 8.5],
    [10, 9.4],
    [99, 9.4],
    [100, 10],
    [1000, 10],
  ])('for %i is %f', (n, padding) => {
    expect(horizontalPaddingForValue(styles.selectionIndicator, n)).toBe(padding);
  });

  it('fails for a style without the needed entry', () => {
    // Only the one-digit entry is left, so 42 asks for a two-digit entry that does not exist.
    const style = {
      ...styles.selectionIndicator,
      horizontalPadding: new Map([[1, 8.5]]),
    } as unknown as typeof styles.selectionIndicator;
    expect(() => horizontalPaddingForValue(style, 42)).toThrow(MissingPaddingError);
  });
});

describe('TextCountdownProgressBar', () => {
  // Real timers come back after each test, so a faked clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  const level = (container: HTMLElement) =>
    Number((container.querySelector('[data-countdown]') as HTMLElement).dataset.countdown);

  it('a set timer keeps running when rebuilt with the same duration and restarts full with another', () => {
    // The countdown reads `performance.now()` and advances by animation frames, so both must be
    // faked together: frames alone would run against a clock that does not follow them.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { container, rerender } = renderThemed(
      <TextCountdownProgressBar.setTimer text="1 min" duration={Duration.of({ seconds: 10 })} />,
    );
    act(() => vi.advanceTimersByTime(5000));
    expect(level(container)).toBeCloseTo(0.5, 1);
    // This is a new `Duration` object of equal length, and the bar must not restart: one more
    // second takes it from 0.5 to 0.4.
    rerender(<TextCountdownProgressBar.setTimer text="50 s" duration={Duration.of({ seconds: 10 })} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(level(container)).toBeCloseTo(0.4, 1);
    // Thirty seconds differs from the running ten, so the bar starts over; 100 ms later it stands
    // at about 0.997.
    rerender(<TextCountdownProgressBar.setTimer text="30 s" duration={Duration.of({ seconds: 30 })} />);
    act(() => vi.advanceTimersByTime(100));
    expect(level(container)).toBeGreaterThan(0.98);
  });

  it('a rest timer keeps its bar running while its time text changes', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const view = (left: number, total: number) => (
      <TextCountdownProgressBar.restTimer
        timeLeft={Duration.of({ seconds: left })}
        label="Rest"
        duration={Duration.of({ seconds: total })}
      />
    );
    const { container, rerender, getByText } = renderThemed(view(75, 100));
    act(() => vi.advanceTimersByTime(50_000));
    // The total changes from 100 to 120 s, yet the bar keeps its first run: 50.1 of 100 s have
    // passed, which leaves about 0.5. Only the text follows the new time left.
    rerender(view(25, 120));
    act(() => vi.advanceTimersByTime(100));
    expect(getByText('00:25')).toBeTruthy();
    expect(level(container)).toBeCloseTo(0.5, 1);
  });

  it('a rest timer is read as a progress bar named by its label, at the seconds left', () => {
    const { getByRole } = renderThemed(
      <TextCountdownProgressBar.restTimer
        timeLeft={Duration.of({ seconds: 45 })}
        label="Rest"
        duration={Duration.of({ seconds: 60 })}
      />,
    );
    const bar = getByRole('progressbar', { name: 'Rest' });
    // The ARIA values are in whole seconds, not percent, and come from the props rather than from
    // the animated bar.
    expect([bar.getAttribute('aria-valuenow'), bar.getAttribute('aria-valuemax')]).toEqual(['45', '60']);
    expect(bar.getAttribute('aria-valuetext')).toBe('00:45');
  });
});
