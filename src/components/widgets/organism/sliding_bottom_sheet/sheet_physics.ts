import { Curves } from '@/components/widgets/atoms/curves';

/** A position of the sheet: a fraction of the available height, or a height in pixels. */
export class SnapPoint {
  constructor(
    readonly percentage?: number,
    readonly pixel?: number,
  ) {}

  static percentage(value: number): SnapPoint {
    return new SnapPoint(value, undefined);
  }

  static pixel(value: number): SnapPoint {
    return new SnapPoint(undefined, value);
  }

  toString(): string {
    return `SnapPoint(percentage: ${this.percentage ?? 'null'} pixel: ${this.pixel ?? 'null'})`;
  }
}

export const AnimationState = {
  collapsed: 'collapsed',
  halfExpanded: 'halfExpanded',
  expanded: 'expanded',
  animating: 'animating',
} as const;
export type AnimationState = (typeof AnimationState)[keyof typeof AnimationState];

/**
 * The text form of a sheet's animation state: "AnimationState." and the member's name.
 * @public kept for logs and tests of the sheet's owners, though no screen prints it yet
 */
export function animationStateText(state: AnimationState): string {
  return `AnimationState.${state}`;
}

/** Faster than this (pixels per second) a release goes straight to the outer positions. */
const FLING_SPEED = 5000;
/** Up to this speed a release snaps to the nearest position; above it, it springs on in its direction. */
const SNAP_SPEED = 700;
export const TIMED_DURATION_MS = 200;

/** How much of a finger movement moves the sheet: less and less the further it is beyond a bound. */
export function dragFactor(value: number, lower: number, upper: number): number {
  let overshoot: number | undefined;
  if (value > upper) overshoot = value - upper;
  else if (value < lower) overshoot = lower - value;
  if (overshoot === undefined) return 1;
  return 0.56 * (1 - overshoot) ** 2;
}

export type SnapDecision =
  | { readonly kind: 'timed'; readonly to: number }
  | { readonly kind: 'spring'; readonly to: number; readonly velocity: number };

export interface SnapInput {
  readonly value: number;
  /** Release velocity in pixels per second, positive downwards. */
  readonly velocity: number;
  readonly maxHeight: number;
  readonly lower: number;
  readonly half: number | undefined;
  readonly upper: number;
}

/** Where a released sheet goes, and how. Comparisons are strict: a midpoint goes to the lower side. */
export function snapDecision({ value, velocity, maxHeight, lower, half, upper }: SnapInput): SnapDecision {
  const speed = Math.abs(velocity);
  // Fractions per second, positive upwards.
  const flingVelocity = maxHeight > 0 ? -velocity / maxHeight : 0;
  const fling = (a: number, b: number): SnapDecision => ({
    kind: 'spring',
    to: flingVelocity < 0 ? a : b,
    velocity: flingVelocity,
  });
  if (speed > FLING_SPEED) return fling(lower, upper);
  if (half !== undefined) {
    if (speed <= SNAP_SPEED) {
      if (value > (upper + half) / 2) return { kind: 'timed', to: upper };
      if (value > (half + lower) / 2) return { kind: 'timed', to: half };
      return { kind: 'timed', to: lower };
    }
    return value > half ? fling(half, upper) : fling(lower, half);
  }
  if (speed <= SNAP_SPEED) return { kind: 'timed', to: value > (upper + lower) / 2 ? upper : lower };
  return fling(lower, upper);
}

const round2 = (v: number) => Math.round(v * 100) / 100;

/** The state a value stands for; positions are compared at two decimals. */
export function animationStateOf(
  value: number,
  lower: number,
  half: number | undefined,
  upper: number,
): AnimationState {
  const v = round2(value);
  if (v === round2(lower)) return AnimationState.collapsed;
  if (half !== undefined && v === round2(half)) return AnimationState.halfExpanded;
  if (v === round2(upper)) return AnimationState.expanded;
  return AnimationState.animating;
}

/** A motion over time, in seconds. */
export interface Simulation {
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
}

/** A timed ease-out run from `begin` to `end` over `duration` seconds. */
export class InterpolationSimulation implements Simulation {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly duration: number,
  ) {}

  x(t: number): number {
    const p = this.duration <= 0 ? 1 : Math.min(Math.max(t / this.duration, 0), 1);
    return this.begin + (this.end - this.begin) * Curves.easeOut(p);
  }

  dx(t: number): number {
    return (this.x(t + 0.001) - this.x(t - 0.001)) / 0.002;
  }

  isDone(t: number): boolean {
    return t > this.duration;
  }
}

export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** The release spring: a damping ratio of 0.75. */
export const flingSpringDescription: SpringDescription = {
  mass: 1,
  stiffness: 200,
  damping: 21.213203435596427,
};

/**
 * A damped spring from `start` to `end` with an initial velocity (units per second). The value may
 * overshoot the end briefly; it is done once it is within `distanceTolerance` of the end.
 */
export class SpringSimulation implements Simulation {
  private readonly solution: (t: number) => [x: number, dx: number];

  constructor(
    spring: SpringDescription,
    start: number,
    readonly end: number,
    velocity: number,
    private readonly distanceTolerance = 0.00001,
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const distance = start - end;
    const discriminant = c * c - 4 * m * k;
    if (discriminant === 0) {
      const r = -c / (2 * m);
      const c1 = distance;
      const c2 = velocity - r * distance;
      this.solution = (t) => {
        const e = Math.exp(r * t);
        return [(c1 + c2 * t) * e, (r * (c1 + c2 * t) + c2) * e];
      };
    } else if (discriminant > 0) {
      const r1 = (-c - Math.sqrt(discriminant)) / (2 * m);
      const r2 = (-c + Math.sqrt(discriminant)) / (2 * m);
      const c2 = (velocity - r1 * distance) / (r2 - r1);
      const c1 = distance - c2;
      this.solution = (t) => {
        const e1 = c1 * Math.exp(r1 * t);
        const e2 = c2 * Math.exp(r2 * t);
        return [e1 + e2, r1 * e1 + r2 * e2];
      };
    } else {
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c1 = distance;
      const c2 = (velocity - r * distance) / w;
      this.solution = (t) => {
        const e = Math.exp(r * t);
        const cos = Math.cos(w * t);
        const sin = Math.sin(w * t);
        return [e * (c1 * cos + c2 * sin), e * ((c2 * w + r * c1) * cos + (r * c2 - c1 * w) * sin)];
      };
    }
  }

  x(t: number): number {
    return this.end + this.solution(t)[0];
  }

  dx(t: number): number {
    return this.solution(t)[1];
  }

  isDone(t: number): boolean {
    return Math.abs(this.x(t) - this.end) < this.distanceTolerance;
  }
}

/** Reduced motion shortens timed runs twentyfold and starts springs two hundred times faster. */
export function timedScale(reducedMotion: boolean): number {
  return reducedMotion ? 0.05 : 1;
}

export function springVelocityScale(reducedMotion: boolean): number {
  return reducedMotion ? 200 : 1;
}
