/*
 * Wraps a messaging platform into a stream of parsed push messages and a push token service.
 * `MessagingService` builds both in its constructor but hands them out only once the shared
 * context is marked as initialised; before that its getters throw. The required order is therefore
 * `usePlatform`, `instance`, `initFirebaseMessaging`, and then the getters.
 */
import { reportUncaughtError } from '@/foundation/background_work';
import { devLog } from '@/foundation/log/dev_log';
import type { EventStream } from '@/foundation/stream/event_stream';
import type {
  MessagingPlatform,
  NotificationPermissionAnswer,
} from '@/platform/messaging/messaging_platform';
import { PushNotificationMessage } from '@/services/push_notification/push_notification_message';

/** Whether messaging is initialised; the mark is never cleared. */
export class MessagingContext {
  private static current: MessagingContext | undefined;
  initialized = false;

  static get instance(): MessagingContext {
    MessagingContext.current ??= new MessagingContext();
    return MessagingContext.current;
  }

  static resetForTesting(): void {
    MessagingContext.current = undefined;
  }
}

/** Incoming messages: those received in the foreground and those opened from the tray, in arrival order. */
export class FirebaseRemoteNotificationSource {
  constructor(private readonly platform: MessagingPlatform) {}

  get onMessage(): EventStream<PushNotificationMessage> {
    return {
      // Each call opens two platform subscriptions of its own, one per origin, and merges them
      // into a single callback. The caller owns the result and has to cancel it.
      listen: (onEvent) => {
        const deliver = (
          data: Parameters<typeof PushNotificationMessage.fromJson>[0],
          openedFromTray: boolean,
        ) => {
          let message: PushNotificationMessage;
          try {
            message = PushNotificationMessage.fromJson(data, openedFromTray);
          } catch (error) {
            // An unreadable message produces no state; the stream goes on with the next one.
            reportUncaughtError(error);
            return;
          }
          // Stands outside the try on purpose of scope: an exception from the listener is not
          // reported as an unreadable message.
          onEvent(message);
        };
        const foreground = this.platform.foregroundMessages.listen((data) => deliver(data, false));
        const opened = this.platform.openedMessages.listen((data) => deliver(data, true));
        return {
          // Both subscriptions must end; leaving one would keep delivering messages to a listener
          // that has gone.
          cancel: () => {
            foreground.cancel();
            opened.cancel();
          },
        };
      },
    };
  }

  /**
   * Gives undefined when the platform has no initial message. Such a message counts as opened from
   * the tray. Unlike in the stream, an unreadable one rejects the promise.
   */
  async initialMessage(): Promise<PushNotificationMessage | undefined> {
    const data = await this.platform.initialMessage();
    return data === undefined ? undefined : PushNotificationMessage.fromJson(data, true);
  }
}

/** The device's push token and the notification permission. */
export class FirebasePushTokenService {
  constructor(private readonly platform: MessagingPlatform) {}

  getToken(): Promise<string | undefined> {
    return this.platform.getToken();
  }

  requestPermissions(): Promise<NotificationPermissionAnswer> {
    return this.platform.requestPermission();
  }

  /** Cancels the device's push subscription: nothing sent to the old token reaches this device. */
  unsubscribe(): Promise<void> {
    return this.platform.unsubscribe();
  }
}

/**
 * Exported so that callers and tests can compare the exact text of the error.
 */
export const MESSAGING_NOT_INITIALIZED =
  'Firebase is not initialized, please initialize it before using service. Initialization could be done with QZFirebaseMessaging Widget or with service method initFirebaseMessaging().';

class MessagingNotInitializedError extends Error {
  constructor() {
    super(MESSAGING_NOT_INITIALIZED);
    // The name shown in front of the message when the error is printed; it differs from the class
    // name, so match on the message rather than on the class.
    this.name = 'ArgumentError';
  }
}

let platformForInstance: MessagingPlatform | undefined;

/** Push messages and the push token; usable once `initFirebaseMessaging()` has completed. */
export class MessagingService {
  private static current: MessagingService | undefined;
  private readonly source: FirebaseRemoteNotificationSource;
  private readonly tokens: FirebasePushTokenService;

  /**
   * Building the source and the token service here does not initialise the platform; it only gives
   * them a reference to it.
   */
  constructor(
    readonly context: MessagingContext,
    private readonly platform: MessagingPlatform,
  ) {
    this.source = new FirebaseRemoteNotificationSource(platform);
    this.tokens = new FirebasePushTokenService(platform);
  }

  static usePlatform(platform: MessagingPlatform): void {
    platformForInstance = platform;
  }

  static get instance(): MessagingService {
    if (MessagingService.current === undefined) {
      // There is no default platform, so reading `instance` before `usePlatform` fails at once.
      // Once the singleton exists, a newly set platform is ignored until a reset.
      if (platformForInstance === undefined) throw new Error('No messaging platform was given');
      MessagingService.current = new MessagingService(MessagingContext.instance, platformForInstance);
    }
    return MessagingService.current;
  }

  /**
   * Leaves `MessagingContext` alone. Without resetting that too, a new service would count as
   * initialised before its platform is.
   */
  static resetForTesting(): void {
    MessagingService.current = undefined;
    platformForInstance = undefined;
  }

  async initFirebaseMessaging(): Promise<void> {
    devLog('Initializing Messaging');
    await this.platform.initialize();
    // Set only after the platform has finished. If `initialize` rejects, this line is skipped, the
    // getters keep throwing and the caller sees the failure.
    this.context.initialized = true;
    devLog('Finished initializing Messaging');
  }

  get remoteNotificationSource(): FirebaseRemoteNotificationSource {
    this.checkInitialized();
    return this.source;
  }

  get pushTokenService(): FirebasePushTokenService {
    this.checkInitialized();
    return this.tokens;
  }

  /**
   * Guards both getters. It reads the context on every access, so a service obtained early becomes
   * usable as soon as initialisation completes.
   */
  private checkInitialized(): void {
    if (this.context.initialized) return;
    devLog(MESSAGING_NOT_INITIALIZED);
    throw new MessagingNotInitializedError();
  }
}
