import type { TrelvoPlusNotificationRepository } from '@/features/checkin_analytics';
import { SettledWrite } from '@/foundation/http/settled_write';
import { Cubit } from '@/foundation/state/cubit';

export class QZPNotification {
  constructor(readonly isEnabled: boolean) {}
}

/** The check-in motivator switch, as the backend keeps it; off until the status is read. */
export class TrelvoPlusNotificationStatusCubit extends Cubit<QZPNotification> {
  private readonly writes = new SettledWrite();

  constructor(private readonly repository: TrelvoPlusNotificationRepository) {
    super(new QZPNotification(false));
  }

  async init(): Promise<void> {
    this.emit(new QZPNotification(await this.repository.isNotificationEnabled()));
  }

  /**
   * Sends the value and shows what the backend reads back; a failure emits nothing and reaches the caller,
   * except an answer that never came whose read-back shows the value set.
   */
  async changeStatus(enabled: boolean): Promise<void> {
    await this.writes.run(
      () => this.repository.updateNotificationStatus(enabled),
      async () => ((await this.repository.isNotificationEnabled()) === enabled ? true : undefined),
      String(enabled),
    );
    this.emit(new QZPNotification(await this.repository.isNotificationEnabled()));
  }
}
