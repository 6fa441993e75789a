/*
 * Checks the sheet's motion rules as plain numbers, without a DOM or real time. The first groups
 * call the pure functions and simulations directly with fixed positions. The later ones drive the
 * animation engine through a hand-moved ticker, which steps in milliseconds only when a test
 * advances it, so durations and end values are exact enough to assert. A shared helper builds an
 * engine with the same three positions and records the value at each reported completion.
 */
import { describe, expect, it } from 'vitest';
import { SheetAnimationController, SheetController, type Ticker } from './sheet_animation_controller';
import {
  AnimationState,
  animationStateOf,
  animationStateText,
  dragFactor,
  flingSpringDescription,
  InterpolationSimulation,
  SnapPoint,
  SpringSimulation,
  snapDecision,
} from './sheet_physics';

/**
 * The midpoints that decide a slow release are (0.95 + 0.5) / 2 = 0.725 and (0.5 + 0.13) / 2 =
 * 0.315. A height of 800 turns 1000 px/s into 1.25 fractions per second.
 */
const points = { maxHeight: 800, lower: 0.13, half: 0.5, upper: 0.95 };

describe('snapDecision', () => {
  it.each([
    // value, velocity (px/s, + down), expected
    [0.6, 300, { kind: 'timed', to: 0.5 }],
    [0.8, 300, { kind: 'timed', to: 0.95 }],
    [0.3, 0, { kind: 'timed', to: 0.13 }],
    // exactly at a midpoint goes to the lower side
    [0.725, 0, { kind: 'timed', to: 0.5 }],
    [0.315, 0, { kind: 'timed', to: 0.13 }],
    [0.6, -1000, { kind: 'spring', to: 0.95, velocity: 1.25 }],
    [0.6, 1000, { kind: 'spring', to: 0.5, velocity: -1.25 }],
    [0.4, -1000, { kind: 'spring', to: 0.5, velocity: 1.25 }],
    [0.4, 1000, { kind: 'spring', to: 0.13, velocity: -1.25 }],
    // faster than 5000 passes the half point
    [0.3, -6000, { kind: 'spring', to: 0.95, velocity: 7.5 }],
    [0.8, 6000, { kind: 'spring', to: 0.13, velocity: -7.5 }],
  ] as const)('with a half point, %s at %s px/s → %o', (value, velocity, expected) => {
    // At 700 px/s or less the nearest position wins, so 0.6 lies between 0.315 and 0.725 and goes
    // to 0.5. Above that the direction picks a neighbour: from 0.6 either 0.95 or 0.5, from 0.4
    // either 0.5 or 0.13. The sign flips because pixels count downwards and fractions upwards.
    expect(snapDecision({ ...points, value, velocity })).toEqual(expected);
  });

  it.each([
    [0.55, 0, { kind: 'timed', to: 0.95 }],
    [0.54, 0, { kind: 'timed', to: 0.13 }],
    [0.2, -800, { kind: 'spring', to: 0.95, velocity: 1 }],
  ] as const)('without a half point, %s at %s px/s → %o', (value, velocity, expected) => {
    // With two positions the only midpoint is (0.95 + 0.13) / 2 = 0.54, and exactly there the
    // lower one wins. A speed of 800 is above 700, so it springs at 800 / 800 = 1.
    expect(snapDecision({ ...points, half: undefined, value, velocity })).toEqual(expected);
  });
});

describe('dragFactor', () => {
  it('is 1 within the bounds and shrinks quadratically beyond them', () => {
    expect(dragFactor(0.5, 0.13, 0.95)).toBe(1);
    // Both 0.03 and 1.05 lie 0.1 outside their bound, giving 0.56 * 0.81 = 0.4536.
    expect(dragFactor(0.03, 0.13, 0.95)).toBeCloseTo(0.56 * 0.9 ** 2);
    expect(dragFactor(1.05, 0.13, 0.95)).toBeCloseTo(0.56 * 0.9 ** 2);
    // Here the overshoot is 0.3, so the factor falls to 0.56 * 0.49 = 0.2744.
    expect(dragFactor(-0.17, 0.13, 0.95)).toBeLessThan(dragFactor(0.03, 0.13, 0.95));
  });
});

describe('animationStateOf', () => {
  it.each([
    [0.131, AnimationState.collapsed],
    [0.5, AnimationState.halfExpanded],
    [0.949, AnimationState.expanded],
    [0.7, AnimationState.animating],
  ])('%s is %s', (value, state) => {
    // Values are rounded to two decimals before comparing: 0.131 becomes 0.13 and 0.949 becomes
    // 0.95, while 0.7 matches no position.
    expect(animationStateOf(value, 0.13, 0.5, 0.95)).toBe(state);
  });

  it('never reports the half state without a half point', () => {
    expect(animationStateOf(0.5, 0.13, undefined, 0.95)).toBe(AnimationState.animating);
  });
});

describe('simulations', () => {
  it('the timed run eases out and ends exactly at its target', () => {
    const s = new InterpolationSimulation(0.2, 0.6, 0.2);
    expect(s.x(0)).toBe(0.2);
    expect(s.x(0.1)).toBeGreaterThan(0.4); // ease-out: more than half the way at half the time
    expect(s.x(0.3)).toBe(0.6);
    // The end time itself is not yet done, since the comparison is strict; a run needs one tick
    // beyond its duration to complete.
    expect(s.isDone(0.2)).toBe(false);
    expect(s.isDone(0.2001)).toBe(true);
  });

  it('the release spring overshoots briefly and settles on its target', () => {
    // Damping squared is 450, below 4 * 200 = 800, so this takes the oscillating branch and can
    // pass its end.
    const s = new SpringSimulation(flingSpringDescription, 0.6, 0.95, 3);
    let max = 0;
    let t = 0;
    // The limit of 5 seconds keeps a spring that never settles from looping forever; the check on
    // the time then fails instead.
    while (!s.isDone(t) && t < 5) {
      max = Math.max(max, s.x(t));
      t += 1 / 60;
    }
    expect(max).toBeGreaterThan(0.95);
    expect(t).toBeLessThan(2);
    expect(s.x(t)).toBeCloseTo(0.95, 4);
    expect(s.dx(0)).toBeCloseTo(3, 6);
  });
});

/**
 * Each start resets the elapsed time to 0, so successive runs can share one ticker.
 */
function manualTicker(): Ticker & { advance(seconds: number): void; running: boolean } {
  let tick: ((s: number) => void) | undefined;
  let elapsed = 0;
  const ticker = ((onTick) => {
    tick = onTick;
    elapsed = 0;
    return () => {
      tick = undefined;
    };
  }) as Ticker & { advance(seconds: number): void; running: boolean };
  ticker.advance = (seconds) => {
    const steps = Math.ceil(seconds * 1000);
    // Stops early once the engine has stopped the ticker, so advancing far past the end of a run
    // does no harm.
    for (let i = 0; i < steps && tick; i++) {
      elapsed += 0.001;
      tick(elapsed);
    }
  };
  // A getter, because a plain property would keep the answer from the moment it was set.
  Object.defineProperty(ticker, 'running', { get: () => tick !== undefined });
  return ticker;
}

function controller(reduced = false) {
  const ticker = manualTicker();
  const c = new SheetAnimationController(ticker, () => reduced);
  c.lowerBoundValue = SnapPoint.percentage(0.13);
  c.halfExpandedValue = SnapPoint.percentage(0.5);
  c.upperBoundValue = SnapPoint.percentage(0.95);
  const completed: number[] = [];
  c.addStatusListener((s) => {
    // Jumps and starts leave no entry, only runs that report their end.
    if (s === 'completed') completed.push(c.value);
  });
  return { c, ticker, completed };
}

describe('SheetAnimationController', () => {
  it('runs a timed animation in 200 ms and reports the fraction once it completes', () => {
    const { c, ticker, completed } = controller();
    c.value = 0.95;
    void c.collapse();
    ticker.advance(0.15);
    expect(c.value).toBeGreaterThan(0.13);
    expect(c.value).toBeLessThan(0.3);
    expect(completed).toEqual([]);
    // Brings the total to 0.21 seconds, just past the 0.2 the run lasts.
    ticker.advance(0.06);
    expect(c.value).toBe(0.13);
    expect(c.animationState).toBe(AnimationState.collapsed);
    expect(completed).toEqual([0.13]);
  });

  it('an animation to the current value completes at once without reporting completion', () => {
    const { c, ticker, completed } = controller();
    c.value = 0.13;
    void c.collapse();
    expect(ticker.running).toBe(false);
    expect(completed).toEqual([]);
  });

  it('with reduced motion timed runs last 10 ms', () => {
    const { c, ticker, completed } = controller(true);
    c.value = 0.95;
    void c.halfExpand();
    // The run lasts 0.2 * 0.05 = 0.01 seconds, so eleven ticks of a millisecond pass its end.
    ticker.advance(0.011);
    expect(completed).toEqual([0.5]);
  });

  it('with reduced motion springs start two hundred times faster', () => {
    const moved = (reduced: boolean) => {
      const { c, ticker } = controller(reduced);
      c.value = 0.6;
      // The target equals the starting point, so the spring has no pull at the start and the
      // distance moved is proportional to the starting velocity alone.
      void c.fling(0.5, 0.6, 0.01);
      ticker.advance(0.001);
      return c.value - 0.6;
    };
    // A precision of -1 accepts a difference below 5.
    expect(moved(true) / moved(false)).toBeCloseTo(200, -1);
  });

  it('a fling goes to the lower target for a negative velocity', () => {
    const { c, ticker, completed } = controller();
    c.value = 0.6;
    void c.fling(0.5, 0.95, -1);
    ticker.advance(3);
    expect(completed).toHaveLength(1);
    // A spring ends within 0.00001 of its target rather than exactly on it; rounding still makes
    // the state half expanded.
    expect(completed[0]).toBeCloseTo(0.5, 4);
    expect(c.animationState).toBe(AnimationState.halfExpanded);
  });
});

describe('SheetController', () => {
  it('keeps the first sheet that takes it and calls nothing while empty', () => {
    const controller = new SheetController();
    controller.collapse();
    const calls: string[] = [];
    expect(controller.attach(() => calls.push('first'))).toBe(true);
    expect(controller.attach(() => calls.push('second'))).toBe(false);
    controller.collapse();
    expect(calls).toEqual(['first']);
  });
});

it('snap points and animation states have a readable text form', () => {
  expect(String(SnapPoint.pixel(104))).toBe('SnapPoint(percentage: null pixel: 104)');
  // The order follows the declaration of the states, as Object.values keeps it.
  expect(Object.values(AnimationState).map(animationStateText)).toEqual([
    'AnimationState.collapsed',
    'AnimationState.halfExpanded',
    'AnimationState.expanded',
    'AnimationState.animating',
  ]);
});
