import type { TrainingWorkoutExecutionState } from '@/features/training/model/workout_execution/workout_execution_records';
import type {
  WorkoutCompletionProgress,
  WorkoutExecutionLocalStoreRepository,
} from '@/features/training/repositories/workout_execution_local_store_repository';
import { Cubit } from '@/foundation/state/cubit';
import { reportUncaughtError } from '@/services/common/uncaught_errors';

/** Whether the stored workout has been read since the last clearing, and what was found. */
export class WorkoutExecutionStorageState {
  constructor(
    readonly isLoaded: boolean,
    readonly trainingWorkoutExecutionState?: TrainingWorkoutExecutionState,
  ) {}
}

/** What a workout's completion remembers of its earlier runs, and how it ends the stored workout. */
export interface WorkoutCompletionMemory {
  progressOf(uuid: string): Promise<WorkoutCompletionProgress>;
  remember(progress: WorkoutCompletionProgress): Promise<void>;
  /** The service confirmed the completion: the workout is no longer kept for a resume. */
  recorded(uuid: string): Promise<void>;
}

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

  constructor(private readonly repository: WorkoutExecutionLocalStoreRepository) {
    super(new WorkoutExecutionStorageState(false));
    // A failing store is reported; the holder then stays "not loaded" and resumes nothing.
    this.loaded = this.load().catch(reportUncaughtError);
  }

  private async load(): Promise<void> {
    const state = await this.repository.getExecutionState();
    this.emit(new WorkoutExecutionStorageState(true, state));
  }

  /** Saves the running workout, unless the service has already recorded it. */
  async saveExecutionState(state: TrainingWorkoutExecutionState): Promise<void> {
    if (this.recordedUuids.has(state.uuid)) return;
    await this.repository.saveExecutionState(state);
  }

  async clearExecutionState(): Promise<void> {
    await this.repository.clearExecutionState();
    this.emit(new WorkoutExecutionStorageState(false));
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
    await this.clearExecutionState();
  }
}
