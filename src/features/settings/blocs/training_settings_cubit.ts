import type { TrainingSettingsRepository } from '@/features/training';
import { Cubit } from '@/foundation/state/cubit';

export class TrainingSettingsState {
  constructor(
    readonly workoutNotificationSoundEnabled: boolean,
    /** Why the stored value could not be read; the switch then stays off. */
    readonly loadError?: unknown,
  ) {}
}

/** The workout switch: false until the stored value is read. */
export class TrainingSettingsCubit extends Cubit<TrainingSettingsState> {
  constructor(private readonly repository: TrainingSettingsRepository) {
    super(new TrainingSettingsState(false));
  }

  /** Reads the stored value; a failure is the state's `loadError`, never a rejection. */
  async init(): Promise<void> {
    try {
      this.emit(new TrainingSettingsState(await this.repository.isWorkoutNotificationSoundEnabled()));
    } catch (error) {
      this.emit(new TrainingSettingsState(this.state.workoutNotificationSoundEnabled, error));
    }
  }

  /** Emits only once the value is stored; a failure leaves the state and reaches the caller. */
  async changeWorkoutNotificationSoundEnabled(enabled: boolean): Promise<void> {
    await this.repository.setWorkoutNotificationSoundEnabled(enabled);
    this.emit(new TrainingSettingsState(enabled));
  }
}
