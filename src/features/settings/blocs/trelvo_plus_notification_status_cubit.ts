import type { TrelvoPlusNotificationRepository } from '@/features/checkin_analytics';
import { Cubit } from '@/foundation/state/cubit';

export class QZPNotification {
  constructor(
    readonly isEnabled: boolean,
    /** Why the status could not be read; the switch then stays off. */
    readonly loadError?: unknown,
  ) {}
}

/** The check-in motivator switch, as the backend keeps it; off until the status is read. */
export class TrelvoPlusNotificationStatusCubit extends Cubit<QZPNotification> {
  constructor(private readonly repository: TrelvoPlusNotificationRepository) {
    super(new QZPNotification(false));
  }

  /** Reads the status; a failure is the state's `loadError`, never a rejection. */
  async init(): Promise<void> {
    try {
      this.emit(new QZPNotification(await this.repository.isNotificationEnabled()));
    } catch (error) {
      this.emit(new QZPNotification(this.state.isEnabled, error));
    }
  }

  /**
   * Sends the value and shows what the backend reads back; a failure emits nothing and reaches the caller,
   * except an answer that never came whose read back (the client's) shows the value set.
   */
  async changeStatus(enabled: boolean): Promise<void> {
    await this.repository.updateNotificationStatus(enabled);
    this.emit(new QZPNotification(await this.repository.isNotificationEnabled()));
  }
}
