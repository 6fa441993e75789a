import type { TrainingWorkoutExecutionState } from '@/features/training/models/workout_execution/workout_execution_records';
import type {
  WorkoutCompletionProgress,
  WorkoutExecutionLocalStoreRepository,
  WorkoutSaveOutcome,
} from '@/features/training/repositories/workout_execution_local_store_repository';
import { reportUncaughtError, runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import type { TabChannel } from '@/platform/tab_channel/tab_channel';

/** Whether the stored workout has been read since the last clearing, and what was found. */
export class WorkoutExecutionStorageState {
  constructor(
    readonly isLoaded: boolean,
    readonly trainingWorkoutExecutionState?: TrainingWorkoutExecutionState,
  ) {}
}

/** Why a workout of this tab ended without it: another tab completed it, or runs a workout now. */
export type WorkoutEndedElsewhere = 'completed' | 'takenOver';

type TabMessage =
  | { readonly kind: 'workoutClaimed'; readonly uuid: string; readonly tab: string }
  | { readonly kind: 'workoutRecorded'; readonly uuid: string };

function isTabMessage(message: unknown): message is TabMessage {
  if (typeof message !== 'object' || message === null) return false;
  const { kind, uuid } = message as Record<string, unknown>;
  return (kind === 'workoutClaimed' || kind === 'workoutRecorded') && typeof uuid === 'string';
}

const COMPLETION_LOCK = 'trelvo.workout-completion';
/** A claim checks the store and writes its owner while no other tab does. */
const CLAIM_LOCK = 'trelvo.workout-claim';

/** Without a channel (one tab only) nothing arrives and tasks run at once. */
const singleTab: TabChannel = {
  post: () => {},
  listen: () => () => {},
  exclusive: (_, task) => task(),
  hold: () => () => {},
  isHeld: () => Promise.resolve(false),
};

/** Held by the tab that runs the workout `uuid` while it runs it: a fresh tab prefers a workout nobody runs. */
const runLock = (uuid: string) => `trelvo.workout-run.${uuid}`;

/** What a workout's completion remembers of its earlier runs, and how it ends the stored workout. */
export interface WorkoutCompletionMemory {
  /** Runs one completion at a time across the member's tabs. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  /** False when another tab completed the workout or took over: its listeners have been told. */
  mayComplete(uuid: string): Promise<boolean>;
  progressOf(uuid: string): Promise<WorkoutCompletionProgress>;
  remember(progress: WorkoutCompletionProgress): Promise<void>;
  /** The service confirmed the completion: the workout is no longer kept for a resume. */
  recorded(uuid: string): Promise<void>;
}

/** What this browser tab keeps across its reloads: the workout it runs, so that a reload resumes its own. */
export interface RunningWorkoutMemory {
  read(): Promise<string | undefined>;
  write(uuid: string | undefined): Promise<void>;
}

/** The memory of a tab under `key` of a store of that tab's values. */
export function runningWorkoutMemory(store: PreferenceStore, key: string): RunningWorkoutMemory {
  return {
    read: () => store.getString(key),
    write: (uuid) => (uuid === undefined ? store.remove(key) : store.setString(key, uuid)),
  };
}

/** A tab that remembers nothing across its reloads. */
const forgetful: RunningWorkoutMemory = {
  read: () => Promise.resolve(undefined),
  write: () => Promise.resolve(),
};

/** The running workout kept on the device, as the rest of the app sees it; one per login. */
export class WorkoutExecutionStorageCubit
  extends Cubit<WorkoutExecutionStorageState>
  implements WorkoutCompletionMemory
{
  /** Settles once the first reading has been emitted. */
  readonly loaded: Promise<void>;
  // Outlives the sheet and the done page: a completion run again after "continue training" (or from a
  // reopened sheet) finds what the first run already achieved.
  private progress: WorkoutCompletionProgress | undefined;
  private readonly recordedUuids = new Set<string>();
  /** The workout this tab runs, once its claim has been written to the store. */
  private running: string | undefined;
  /** Lets go of the lock that tells other tabs this one runs `running`. */
  private releaseRun = () => {};
  /**
   * The claim of the workout this tab saves, made by its first save: every later save, the completion and
   * the release wait for it, so that none of them finds the store still naming the tab it takes over from.
   */
  private claiming: { readonly uuid: string; readonly outcome: Promise<WorkoutSaveOutcome> } | undefined;
  /** The workouts this tab found in the store: such a copy is claimed only while the store still holds it. */
  private readonly readUuids = new Set<string>();
  private readonly endedUuids = new Set<string>();
  private readonly endedListeners = new Set<(uuid: string, reason: WorkoutEndedElsewhere) => void>();
  private readonly stopListening: () => void;

  constructor(
    private readonly repository: WorkoutExecutionLocalStoreRepository,
    private readonly tabs: TabChannel = singleTab,
    private readonly tab: string = crypto.randomUUID(),
    private readonly memory: RunningWorkoutMemory = forgetful,
  ) {
    super(new WorkoutExecutionStorageState(false));
    // A failing store is reported; the holder then stays "not loaded" and resumes nothing.
    this.loaded = this.load().catch(reportUncaughtError);
    this.stopListening = tabs.listen((message) => {
      if (!isTabMessage(message)) return;
      if (this.running === undefined) {
        this.dropStaleCopy(message);
        return;
      }
      // Only this workout's own copy ends here: another tab's claim of a different workout leaves it running.
      if (message.uuid !== this.running) return;
      if (message.kind === 'workoutClaimed' && message.tab !== this.tab)
        this.endElsewhere(message.uuid, 'takenOver');
      else if (message.kind === 'workoutRecorded') this.endElsewhere(message.uuid, 'completed');
    });
  }

  /**
   * The copy read at login is no longer resumed once its workout is recorded or claimed by another tab;
   * another workout's claim leaves it, since each workout keeps its own copy.
   */
  private dropStaleCopy(message: TabMessage): void {
    const copy = this.state.trainingWorkoutExecutionState;
    if (copy === undefined || message.uuid !== copy.uuid) return;
    if (message.kind === 'workoutRecorded' || message.tab !== this.tab)
      this.emit(new WorkoutExecutionStorageState(true));
  }

  /** Tells when the workout this tab runs ends in another tab; returns the unsubscribe. */
  onEndedElsewhere(listener: (uuid: string, reason: WorkoutEndedElsewhere) => void): () => void {
    this.endedListeners.add(listener);
    return () => this.endedListeners.delete(listener);
  }

  /** Told once per workout. */
  private endElsewhere(uuid: string, reason: WorkoutEndedElsewhere): void {
    if (this.endedUuids.has(uuid)) return;
    this.stopRunning(uuid);
    this.endedUuids.add(uuid);
    for (const listener of [...this.endedListeners]) listener(uuid, reason);
  }

  /**
   * This tab runs the workout from now on, unless the service has recorded it or, for a copy read from the
   * store, the store holds another workout now; another tab running the same workout closes its copy. One
   * claim per workout: the saves that follow the first share its outcome.
   */
  private claimed(uuid: string): Promise<WorkoutSaveOutcome> {
    if (this.claiming?.uuid !== uuid) {
      const claiming: { uuid: string; outcome: Promise<WorkoutSaveOutcome> } = {
        uuid,
        // A claim that failed is tried again by the next save; the saves waiting on it fail with it.
        outcome: this.claim(uuid).catch((error: unknown) => {
          if (this.claiming === claiming) this.claiming = undefined;
          throw error;
        }),
      };
      this.claiming = claiming;
    }
    return this.claiming.outcome;
  }

  private async claim(uuid: string): Promise<WorkoutSaveOutcome> {
    const fromStore = this.readUuids.has(uuid);
    const outcome = await this.tabs.exclusive(CLAIM_LOCK, () =>
      this.repository.claim({ uuid, tab: this.tab }, { fromStore }),
    );
    if (outcome === 'saved') {
      if (this.claiming?.uuid === uuid) {
        this.running = uuid;
        this.releaseRun();
        this.releaseRun = this.tabs.hold(runLock(uuid));
        await this.memory.write(uuid);
      }
      this.tabs.post({ kind: 'workoutClaimed', uuid, tab: this.tab } satisfies TabMessage);
    }
    return outcome;
  }

  /** Waits for this tab's claim of the workout, if one is under way; its failure is the save's to report. */
  private async claimSettled(uuid: string): Promise<void> {
    if (this.claiming?.uuid === uuid) await Promise.allSettled([this.claiming.outcome]);
  }

  /** This tab runs no workout `uuid` any more: a reload does not look for it. */
  private stopRunning(uuid: string): void {
    if (this.running !== uuid) return;
    this.running = undefined;
    this.releaseRun();
    this.releaseRun = () => {};
    runInBackground(this.memory.write(undefined));
  }

  private async read(uuid: string): Promise<TrainingWorkoutExecutionState | undefined> {
    const state = await this.repository.getExecutionState(uuid);
    if (state !== undefined) this.readUuids.add(state.uuid);
    return state;
  }

  /**
   * The workout this tab ran before its reload, or else the one saved last that no open tab runs, or else
   * the one saved last; within its hour.
   */
  private async load(): Promise<void> {
    const own = await this.memory.read();
    const stored = await this.repository.getExecutionStates();
    let copy = stored.find((s) => s.uuid === own);
    for (const state of stored) {
      if (copy !== undefined) break;
      if (!(await this.tabs.isHeld(runLock(state.uuid)))) copy = state;
    }
    copy ??= stored[0];
    if (copy !== undefined) this.readUuids.add(copy.uuid);
    this.emit(new WorkoutExecutionStorageState(true, copy));
  }

  /**
   * The workout to resume, read again from the store (within its hour): the copy found at login only while
   * the store still holds that workout, as its latest save left it; none otherwise, and the copy is dropped.
   */
  async resumable(): Promise<TrainingWorkoutExecutionState | undefined> {
    const copy = this.state.trainingWorkoutExecutionState;
    if (copy === undefined) return undefined;
    const stored = await this.read(copy.uuid);
    const resumed = stored?.uuid === copy.uuid && !this.recordedUuids.has(copy.uuid) ? stored : undefined;
    this.emit(new WorkoutExecutionStorageState(true, resumed));
    return resumed;
  }

  /**
   * Saves the running workout, unless the service has already recorded it or another tab runs a workout
   * now (a message this tab missed while the browser had it asleep): then the workout ends here. The
   * first save of a workout, as it starts or resumes, claims it for this tab.
   */
  async saveExecutionState(state: TrainingWorkoutExecutionState): Promise<void> {
    if (this.recordedUuids.has(state.uuid) || this.endedUuids.has(state.uuid)) return;
    const claimed = await this.claimed(state.uuid);
    // While the claim was under way, this tab may have completed the workout or been told of its end.
    if (this.recordedUuids.has(state.uuid) || this.endedUuids.has(state.uuid)) return;
    const outcome =
      claimed === 'saved' ? await this.repository.saveExecutionStateOf(state, this.tab) : claimed;
    if (outcome !== 'saved') this.endElsewhere(state.uuid, outcome);
  }

  /**
   * The copy read at login is not resumed (another workout starts instead): its stored workout goes, unless
   * another tab runs it.
   */
  async clearExecutionState(): Promise<void> {
    const copy = this.state.trainingWorkoutExecutionState;
    this.emit(new WorkoutExecutionStorageState(false));
    if (copy !== undefined) await this.repository.releaseExecutionState(this.tab, copy.uuid);
  }

  /** The workout's view closed: its stored copy goes, unless another tab runs it now. */
  async releaseExecutionState(uuid: string): Promise<void> {
    // A claim still under way would otherwise name this tab the owner of a store it has just removed.
    await this.claimSettled(uuid);
    this.stopRunning(uuid);
    if (this.claiming?.uuid === uuid) this.claiming = undefined;
    await this.repository.releaseExecutionState(this.tab, uuid);
    this.emit(new WorkoutExecutionStorageState(false));
  }

  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this.tabs.exclusive(COMPLETION_LOCK, task);
  }

  async mayComplete(uuid: string): Promise<boolean> {
    // A retry after this tab's own recorded completion finishes its remaining calls.
    if (this.recordedUuids.has(uuid)) return true;
    // Its end here has been told already.
    if (this.endedUuids.has(uuid)) return false;
    await this.claimSettled(uuid);
    const standing = await this.repository.standing(uuid, this.tab);
    if (standing === 'saved') return true;
    this.endElsewhere(uuid, standing);
    return false;
  }

  async progressOf(uuid: string): Promise<WorkoutCompletionProgress> {
    if (this.progress?.uuid !== uuid) this.progress = await this.repository.getCompletionProgress(uuid);
    return this.progress;
  }

  async remember(progress: WorkoutCompletionProgress): Promise<void> {
    this.progress = progress;
    if (!this.recordedUuids.has(progress.uuid)) await this.repository.saveCompletionProgress(progress);
  }

  async recorded(uuid: string): Promise<void> {
    this.recordedUuids.add(uuid);
    this.stopRunning(uuid);
    if (this.claiming?.uuid === uuid) this.claiming = undefined;
    await this.repository.markRecorded(uuid);
    this.tabs.post({ kind: 'workoutRecorded', uuid } satisfies TabMessage);
    this.emit(new WorkoutExecutionStorageState(false));
  }

  override async close(): Promise<void> {
    this.stopListening();
    this.releaseRun();
    await super.close();
  }
}
