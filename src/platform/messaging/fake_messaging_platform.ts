import { StreamController } from '@/foundation/stream/event_stream';
import type { MessagingPlatform, NotificationPermissionAnswer, PushMessageData } from './messaging_platform';

/** The messaging platform for tests: emits messages as if received in the foreground or opened from the tray. */
export class FakeMessagingPlatform implements MessagingPlatform {
  token: string | undefined = 'fake-push-token';
  permissionAnswer: NotificationPermissionAnswer = 'granted';
  initializeError: unknown;
  initialized = false;
  permissionRequests = 0;
  /** Whether the device holds a push subscription: made by `getToken`, cancelled by `unsubscribe`. */
  subscribed = false;
  unsubscribeError: unknown;
  private launchMessage: PushMessageData | undefined;
  private readonly foreground = new StreamController<PushMessageData>();
  private readonly opened = new StreamController<PushMessageData>();

  async initialize(): Promise<void> {
    if (this.initializeError !== undefined) throw this.initializeError;
    this.initialized = true;
  }

  async getToken(): Promise<string | undefined> {
    if (this.token !== undefined) this.subscribed = true;
    return this.token;
  }

  async unsubscribe(): Promise<void> {
    if (this.unsubscribeError !== undefined) throw this.unsubscribeError;
    this.subscribed = false;
  }

  async requestPermission(): Promise<NotificationPermissionAnswer> {
    this.permissionRequests += 1;
    return this.permissionAnswer;
  }

  get foregroundMessages() {
    return this.foreground.stream;
  }

  get openedMessages() {
    return this.opened.stream;
  }

  async initialMessage(): Promise<PushMessageData | undefined> {
    const message = this.launchMessage;
    this.launchMessage = undefined;
    return message;
  }

  /** The message the next `initialMessage()` hands out. */
  setLaunchMessage(data: PushMessageData | undefined): void {
    this.launchMessage = data;
  }

  emitForeground(data: PushMessageData): void {
    this.foreground.add(data);
  }

  emitOpenedFromTray(data: PushMessageData): void {
    this.opened.add(data);
  }
}
