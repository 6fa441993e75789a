import { Cubit } from '@/foundation/state/cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import type { FirebaseRemoteNotificationSource } from '@/services/firebase/messaging_service';
import type { PushNotificationMessage } from './push_notification_message';
import { DisplayMessageProcessor, type PushNotificationProcessor } from './push_notification_processors';
import { PushNotificationInitial, type PushNotificationState } from './push_notification_state';

/** Turns every incoming push message into exactly one state; the app shell marks it consumed. */
export class PushNotificationCubit extends Cubit<PushNotificationState> {
  private readonly subscription: Subscription;
  private readonly fallback = new DisplayMessageProcessor();

  constructor(
    private readonly processors: readonly PushNotificationProcessor[],
    source: FirebaseRemoteNotificationSource,
  ) {
    super(new PushNotificationInitial());
    this.subscription = source.onMessage.listen((message) => this.route(message));
    void source.initialMessage().then(
      (message) => {
        if (message !== undefined) this.route(message);
      },
      (error: unknown) => reportUncaughtError(error),
    );
  }

  protected override isSameState(current: PushNotificationState, next: PushNotificationState): boolean {
    return current === next;
  }

  markLastMessageAsConsumed(): void {
    this.emit(new PushNotificationInitial());
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    await super.close();
  }

  private route(message: PushNotificationMessage): void {
    const processor = this.processors.find((candidate) => candidate.support(message)) ?? this.fallback;
    let state: PushNotificationState;
    try {
      state = processor.consume(message);
    } catch (error) {
      // The previous state stays.
      reportUncaughtError(error);
      return;
    }
    this.emit(state);
  }
}
