/*
 * Moves a bottom sheet's position, a fraction of the available height, and tells listeners about
 * it. Setting the value directly ends a run in progress; the animate methods end up in one place
 * that starts a simulation and feeds it elapsed seconds from a ticker. Each tick asks the
 * simulation for a new value, and the last one reports completion, resolves the run's promise and
 * works out the resting state. Bounds are plain fields, so an owner sets them before asking for a
 * move to one. A separate small handle lets an owner collapse or open the sheet without holding
 * the engine.
 */
import {
  AnimationState,
  animationStateOf,
  flingSpringDescription,
  InterpolationSimulation,
  type Simulation,
  SnapPoint,
  SpringSimulation,
  springVelocityScale,
  TIMED_DURATION_MS,
  timedScale,
} from './sheet_physics';

/** Calls `onTick` with the seconds since start on every frame until the returned stop is called. */
export type Ticker = (onTick: (elapsedSeconds: number) => void) => () => void;

const frameTicker: Ticker = (onTick) => {
  let start: number | undefined;
  let id = requestAnimationFrame(function frame(now) {
    // Time counts from the first frame, not from the call, so the first tick reports 0 seconds.
    start ??= now;
    onTick((now - start) / 1000);
    id = requestAnimationFrame(frame);
  });
  return () => cancelAnimationFrame(id);
};

export type AnimationStatus = 'forward' | 'completed' | 'dismissed';

/** The sheet's animation engine: one fraction of the available height, timed runs and springs. */
export class SheetAnimationController {
  /**
   * Equal to the default lower bound, so it agrees with the collapsed state below until an owner
   * changes the bounds.
   */
  private _value = 0.1;
  lowerBoundValue: SnapPoint = SnapPoint.percentage(0.1);
  upperBoundValue: SnapPoint = SnapPoint.percentage(0.9);
  halfExpandedValue: SnapPoint | undefined;
  initialValue: number | undefined;
  status: AnimationStatus = 'completed';

  private _animationState: AnimationState = AnimationState.collapsed;
  private readonly stateListeners = new Set<(state: AnimationState) => void>();
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private simulation: Simulation | undefined;
  private stopTicker: (() => void) | undefined;
  private completion: (() => void) | undefined;

  constructor(
    private readonly ticker: Ticker = frameTicker,
    private readonly reducedMotion: () => boolean = () => false,
  ) {}

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    // A run must end before the value is set, or its next tick would overwrite it; its promise
    // resolves here too.
    this.stop();
    this.setValue(v);
    this.checkState();
  }

  get animationState(): AnimationState {
    return this._animationState;
  }

  get upperBound(): number {
    // A snap point given in pixels has no percentage, so the bound falls back to the full height.
    return this.upperBoundValue.percentage ?? 1;
  }

  get lowerBound(): number {
    return this.lowerBoundValue.percentage ?? 0;
  }

  get halfBound(): number | undefined {
    return this.halfExpandedValue?.percentage;
  }

  get isAnimating(): boolean {
    // Still true while listeners hear 'completed', because the simulation is dropped only after
    // them.
    return this.simulation !== undefined;
  }

  addListener(listener: () => void): void {
    this.valueListeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.valueListeners.delete(listener);
  }
  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }
  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }
  addStateListener(listener: (state: AnimationState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  animateTo(target: number, from?: number): Promise<void> {
    if (from !== undefined) this.value = from;
    return this.timed(target);
  }

  collapse(from?: number): Promise<void> {
    return this.animateTo(this.lowerBound, from);
  }

  expand(from?: number): Promise<void> {
    return this.animateTo(this.upperBound, from);
  }

  halfExpand(): Promise<void> {
    // Without a half point the target is the current value, so nothing moves and no completion is
    // reported.
    return this.timed(this.halfBound ?? this._value);
  }

  /** Springs to `lower` when the velocity (fractions per second, positive upwards) is negative, else to `upper`. */
  fling(lower: number, upper: number, velocity: number): Promise<void> {
    // A velocity of exactly 0 counts as upwards.
    return this.launchTo(this._value, velocity < 0 ? lower : upper, velocity);
  }

  launchTo(from: number, to: number, velocity: number): Promise<void> {
    // Only the starting velocity is scaled, not the spring itself: with reduced motion 1.25
    // becomes 250.
    const scale = springVelocityScale(this.reducedMotion());
    return this.animateWith(
      new SpringSimulation(flingSpringDescription, from, to, velocity * scale, 0.00001),
    );
  }

  animateWith(simulation: Simulation): Promise<void> {
    // Must come first: it resolves the previous run's promise before this run's resolver takes the
    // same field.
    this.stop();
    this.simulation = simulation;
    this.setValue(simulation.x(0));
    const done = new Promise<void>((resolve) => {
      this.completion = resolve;
    });
    this.stopTicker = this.ticker((elapsed) => this.tick(elapsed));
    this.setStatus('forward', true);
    return done;
  }

  stop(): void {
    this.simulation = undefined;
    this.stopTicker?.();
    this.stopTicker = undefined;
    // A stopped run's promise resolves: the caller's motion is over either way.
    this.completion?.();
    this.completion = undefined;
  }

  dispose(): void {
    this.stop();
    this.valueListeners.clear();
    this.statusListeners.clear();
    this.stateListeners.clear();
  }

  private timed(target: number): Promise<void> {
    const scale = timedScale(this.reducedMotion());
    // A move to the place the sheet already has takes no time and starts no ticker.
    const durationMs = target !== this._value ? TIMED_DURATION_MS : 0;
    this.stop();
    if (durationMs === 0) {
      this.setValue(target);
      this.setStatus('completed', false);
      this.checkState();
      return Promise.resolve();
    }
    // Normally 200 / 1000 * 1 = 0.2 seconds, with reduced motion 0.2 * 0.05 = 0.01.
    return this.animateWith(new InterpolationSimulation(this._value, target, (durationMs / 1000) * scale));
  }

  private tick(elapsed: number): void {
    const simulation = this.simulation;
    if (!simulation) return;
    // Written directly, since value listeners are told at the end of each tick; on the last one
    // they run after the status and state listeners.
    this._value = simulation.x(elapsed);
    if (simulation.isDone(elapsed)) {
      // The value is already final here, so a status listener can read where the run ended.
      this.setStatus('completed', true);
      this.stop();
      this.checkState();
    }
    this.notifyValue();
  }

  private setValue(v: number): void {
    if (v === this._value) return;
    this._value = v;
    this.notifyValue();
  }

  private notifyValue(): void {
    // Loops over a copy, so a listener may add or remove listeners while being called.
    for (const l of [...this.valueListeners]) l();
  }

  private setStatus(status: AnimationStatus, notify: boolean): void {
    this.status = status;
    if (notify) for (const l of [...this.statusListeners]) l(status);
  }

  checkState(): void {
    // Runs when a value is set or a run ends, not on each tick, so during a run the state stays
    // what it was before.
    const next = animationStateOf(this._value, this.lowerBound, this.halfBound, this.upperBound);
    if (next === this._animationState) return;
    this._animationState = next;
    for (const l of [...this.stateListeners]) l(next);
  }
}

/** The owner's handle on a sheet: collapse or open it from outside. */
export class SheetController {
  private slot: (() => void) | undefined;
  private expandSlot: (() => void) | undefined;

  /** Filled once by the sheet that takes this controller. */
  attach(collapse: () => void, expand?: () => void): boolean {
    // A second sheet is refused and the first one's callbacks stay in place.
    if (this.slot) return false;
    this.slot = collapse;
    this.expandSlot = expand;
    return true;
  }

  detach(collapse: () => void): void {
    // Compared by identity: a sheet must pass the same function it attached, and one that was
    // refused cannot empty the slot.
    if (this.slot !== collapse) return;
    this.slot = undefined;
    this.expandSlot = undefined;
  }

  collapse(): void {
    this.slot?.();
  }

  /** Opens the sheet to its half (or, without one, its full) height; for keyboard users. */
  expand(): void {
    this.expandSlot?.();
  }
}
