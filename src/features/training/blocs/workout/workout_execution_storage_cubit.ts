import type { TrainingWorkoutExecutionState } from '@/features/training/model/workout_execution/workout_execution_records';
import type { WorkoutExecutionLocalStoreRepository } from '@/features/training/repositories/workout_execution_local_store_repository';
import { Cubit } from '@/foundation/state/cubit';
import { reportUncaughtError } from '@/services/common/uncaught_errors';

/** Whether the stored workout has been read since the last clearing, and what was found. */
export class WorkoutExecutionStorageState {
  constructor(
    readonly isLoaded: boolean,
    readonly trainingWorkoutExecutionState?: TrainingWorkoutExecutionState,
  ) {}
}

/** The running workout kept on the device, as the rest of the app sees it; one per login. */
export class WorkoutExecutionStorageCubit extends Cubit<WorkoutExecutionStorageState> {
  /** Settles once the first reading has been emitted. */
  readonly loaded: Promise<void>;

  constructor(private readonly repository: WorkoutExecutionLocalStoreRepository) {
    super(new WorkoutExecutionStorageState(false));
    // A failing store is reported; the holder then stays "not loaded" and resumes nothing.
    this.loaded = this.load().catch(reportUncaughtError);
  }

  private async load(): Promise<void> {
    const state = await this.repository.getExecutionState();
    this.emit(new WorkoutExecutionStorageState(true, state));
  }

  saveExecutionState(state: TrainingWorkoutExecutionState): Promise<void> {
    return this.repository.saveExecutionState(state);
  }

  async clearExecutionState(): Promise<void> {
    await this.repository.clearExecutionState();
    this.emit(new WorkoutExecutionStorageState(false));
  }
}
