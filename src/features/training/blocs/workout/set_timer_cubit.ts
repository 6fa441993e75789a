import { Cubit } from '@/foundation/state/cubit';
import type { DateTime } from '@/foundation/time/date_time';
import type { Duration } from '@/foundation/time/duration';
import { currentDeviceDateTime } from '@/foundation/time/local_date';

class SetTimerNotStarted {
  readonly kind = 'SetTimerNotStarted';
  toString(): string {
    return 'SetTimerState.notStarted()';
  }
}
export class SetTimerActive {
  readonly kind = 'SetTimerActive';
  constructor(
    readonly setId: number,
    readonly startedAt: DateTime,
    readonly duration: Duration,
    readonly timeLeft: Duration,
    readonly superSetExecutionId?: number,
  ) {}
  toString(): string {
    return `SetTimerState.active(setId: ${this.setId}, startedAt: ${this.startedAt}, duration: ${this.duration}, timeLeft: ${this.timeLeft}, superSetExecutionId: ${this.superSetExecutionId ?? null})`;
  }
}
export class SetTimerFinished {
  readonly kind = 'SetTimerFinished';
  constructor(
    readonly setId: number,
    readonly startedAt: DateTime,
    readonly duration: Duration,
    readonly superSetExecutionId: number | undefined,
    /** Ended because another set's countdown started. */
    readonly isInterrupted: boolean,
  ) {}
  toString(): string {
    return `SetTimerState.finished(setId: ${this.setId}, startedAt: ${this.startedAt}, duration: ${this.duration}, superSetExecutionId: ${this.superSetExecutionId ?? null}, isInterrupted: ${this.isInterrupted})`;
  }
}
export type SetTimerState = SetTimerNotStarted | SetTimerActive | SetTimerFinished;

/**
 * The countdown of a duration-based set; one per login, so one countdown at most runs in the app, and it
 * belongs to the workout whose view listens to it (`completeSetsWhenCountdownsEnd`). Every tick
 * recomputes the time left from the start by the device clock, so late ticks do not drift.
 */
export class SetTimerCubit extends Cubit<SetTimerState> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(new SetTimerNotStarted());
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Starts the set's countdown, or ends it when it is that set's that runs. */
  toggle(duration: Duration, setId: number, superSetExecutionId?: number): void {
    const state = this.state;
    if (state.kind === 'SetTimerActive' && state.setId === setId) {
      this.stopTimer();
      this.emit(
        new SetTimerFinished(state.setId, state.startedAt, state.duration, superSetExecutionId, false),
      );
      return;
    }
    if (state.kind === 'SetTimerActive') {
      this.emit(
        new SetTimerFinished(state.setId, state.startedAt, state.duration, state.superSetExecutionId, true),
      );
    }
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
    this.emit(new SetTimerActive(setId, currentDeviceDateTime(), duration, duration, superSetExecutionId));
  }

  /** The workout that ran the countdown was left: it stops without completing its set. */
  end(): void {
    this.stopTimer();
    if (this.state.kind !== 'SetTimerNotStarted') this.emit(new SetTimerNotStarted());
  }

  /** Replaces the running countdown's full length. */
  setDuration(duration: Duration): void {
    const state = this.state;
    if (state.kind !== 'SetTimerActive') return;
    this.emit(
      new SetTimerActive(state.setId, state.startedAt, duration, state.timeLeft, state.superSetExecutionId),
    );
  }

  private tick(): void {
    const state = this.state;
    if (state.kind !== 'SetTimerActive') return;
    const timeLeft = state.duration.minus(currentDeviceDateTime().difference(state.startedAt));
    if (timeLeft.inSeconds > 0) {
      this.emit(
        new SetTimerActive(state.setId, state.startedAt, state.duration, timeLeft, state.superSetExecutionId),
      );
      return;
    }
    this.stopTimer();
    this.emit(
      new SetTimerFinished(state.setId, state.startedAt, state.duration, state.superSetExecutionId, false),
    );
  }

  override async close(): Promise<void> {
    this.stopTimer();
    await super.close();
  }
}
