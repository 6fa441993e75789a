import { reportUncaughtError } from '@/foundation/background_work';
import { deepEquals } from '@/foundation/equality/equality';
import { Cubit } from '@/foundation/state/cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import { loadOnce } from '@/foundation/util/load_once';
import type { FirebaseRemoteNotificationSource } from '@/services/firebase/messaging_service';
import { DisplayMessageProcessor } from './display_message_processor';
import { PushNotificationInitial } from './push_notification_base_state';
import type { PushNotificationMessage } from './push_notification_message';
import type { PushNotificationProcessor } from './push_notification_processor';
import type { PushNotificationState } from './push_notification_state';

type Processors = readonly PushNotificationProcessor[];

/** Turns every incoming push message into exactly one state; the app shell marks it consumed. */
export class PushNotificationCubit extends Cubit<PushNotificationState> {
  private readonly subscription: Subscription;
  private readonly fallback = new DisplayMessageProcessor();
  private processors: Processors | undefined;
  private readonly loadProcessors: (() => Promise<Processors>) | undefined;
  private waiting: Promise<void> = Promise.resolve();
  /** The states whose dialog or sheet is open. */
  private readonly onScreen: PushNotificationState[] = [];

  /**
   * `processors` may be a load of them (their code comes with the first message): messages that arrive
   * meanwhile wait in order; a failed load is reported, its message goes to the fallback and the next
   * message loads again.
   */
  constructor(
    processors: Processors | (() => Promise<Processors>),
    source: FirebaseRemoteNotificationSource,
  ) {
    super(new PushNotificationInitial());
    if (typeof processors === 'function') this.loadProcessors = loadOnce(processors);
    else this.processors = processors;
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

  /**
   * Shows what a state asks for (`show` settles once it is closed, with the member's answer) unless a state
   * equal to it is on screen, which answers nothing: the same message delivered five times is shown once.
   */
  async presentOnce<T>(state: PushNotificationState, show: () => Promise<T>): Promise<T | undefined> {
    if (this.onScreen.some((shown) => deepEquals(shown, state))) return undefined;
    this.onScreen.push(state);
    try {
      return await show();
    } finally {
      this.onScreen.splice(this.onScreen.indexOf(state), 1);
    }
  }

  markLastMessageAsConsumed(): void {
    this.emit(new PushNotificationInitial());
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    await super.close();
  }

  private route(message: PushNotificationMessage): void {
    if (this.processors !== undefined) {
      this.routeWith(this.processors, message);
      return;
    }
    const load = this.loadProcessors;
    this.waiting = this.waiting.then(async () => {
      if (this.processors === undefined && load !== undefined) {
        try {
          this.processors = await load();
        } catch (error) {
          reportUncaughtError(error);
          this.routeWith([], message);
          return;
        }
      }
      this.routeWith(this.processors ?? [], message);
    });
  }

  private routeWith(processors: Processors, message: PushNotificationMessage): void {
    const processor = processors.find((candidate) => candidate.support(message)) ?? this.fallback;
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
