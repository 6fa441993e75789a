import type { TrainingSettingsRepository } from '@/features/training';
import { Cubit } from '@/foundation/state/cubit';

export class TrainingSettingsState {
  constructor(readonly workoutNotificationSoundEnabled: boolean) {}
}

/** The workout switch: false until the stored value is read. */
export class TrainingSettingsCubit extends Cubit<TrainingSettingsState> {
  constructor(private readonly repository: TrainingSettingsRepository) {
    super(new TrainingSettingsState(false));
  }

  async init(): Promise<void> {
    this.emit(new TrainingSettingsState(await this.repository.isWorkoutNotificationSoundEnabled()));
  }

  /** Emits only once the value is stored; a failure leaves the state and reaches the caller. */
  async changeWorkoutNotificationSoundEnabled(enabled: boolean): Promise<void> {
    await this.repository.setWorkoutNotificationSoundEnabled(enabled);
    this.emit(new TrainingSettingsState(enabled));
  }
}
