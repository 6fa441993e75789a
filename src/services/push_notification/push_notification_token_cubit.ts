/*
 * Registers and removes a push token and publishes the progress as a state. Both operations fetch
 * the token from the messaging service, hand it to the repository and run through one shared
 * `LatestLoad`, which gets the work together with callbacks for loading, answer and failure.
 * Asking for permissions goes straight to the messaging service and leaves the state alone.
 */
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { deviceZoneId } from '@/foundation/time/date_time';
import type { FirebasePushTokenService } from '@/services/firebase/messaging_service';
import type { PushNotificationTokenRepository } from './push_notification_token_repository';

export type PushNotificationTokenState =
  | { readonly kind: 'PushNotificationTokenInitial' }
  | { readonly kind: 'PushNotificationTokenLoading' }
  | { readonly kind: 'PushNotificationTokenRegistered' }
  | { readonly kind: 'PushNotificationTokenError'; readonly error: unknown };

export const PushNotificationTokenState = {
  initial: (): PushNotificationTokenState => ({ kind: 'PushNotificationTokenInitial' }),
  loading: (): PushNotificationTokenState => ({ kind: 'PushNotificationTokenLoading' }),
  registered: (): PushNotificationTokenState => ({ kind: 'PushNotificationTokenRegistered' }),
  error: (error: unknown): PushNotificationTokenState => ({ kind: 'PushNotificationTokenError', error }),
  text(state: PushNotificationTokenState): string {
    switch (state.kind) {
      case 'PushNotificationTokenInitial':
        return 'PushNotificationTokenState.initial()';
      case 'PushNotificationTokenLoading':
        return 'PushNotificationTokenState.loading()';
      case 'PushNotificationTokenRegistered':
        return 'PushNotificationTokenState.registered()';
      case 'PushNotificationTokenError':
        return `PushNotificationTokenState.error(error: ${String(state.error)})`;
    }
  },
};

/**
 * Raised when the messaging service answers without a token; it then becomes the `error` of the
 * error state.
 */
class NoPushTokenError extends Error {
  constructor() {
    super('No token received');
    this.name = 'NoPushTokenError';
  }
}

/** Registers and removes the device's push token; never throws to its callers. */
export class PushNotificationTokenCubit extends Cubit<PushNotificationTokenState> {
  constructor(
    private readonly tokenService: FirebasePushTokenService,
    private readonly repository: PushNotificationTokenRepository,
    private readonly timeZone: () => string = deviceZoneId,
  ) {
    super(PushNotificationTokenState.initial());
  }

  private readonly calls = new LatestLoad();

  async registerToken(): Promise<void> {
    // The token is fetched inside the work given to `run`, so a missing token ends in `failed`
    // just as a refused registration does. The time zone is read only after the token has arrived.
    const register = async () => this.repository.registerPushToken(await this.token(), this.timeZone());
    await this.calls.run(register, {
      loading: this.loading,
      answer: () => this.emit(PushNotificationTokenState.registered()),
      error: this.failed,
    });
  }

  async deleteToken(): Promise<void> {
    await this.calls.run(async () => this.repository.deletePushToken(await this.token()), {
      loading: this.loading,
      // A successful removal emits nothing, as no state stands for a removed token; callers learn
      // of the end from the promise.
      answer: () => {},
      error: this.failed,
    });
  }

  /**
   * Runs outside `calls`, so a failure rejects the returned promise instead of becoming the error
   * state.
   */
  async requestPermissions(): Promise<void> {
    await this.tokenService.requestPermissions();
  }

  /**
   * Arrow fields, because they are handed to `run` as bare functions and must keep their `this`.
   */
  private readonly loading = () => this.emit(PushNotificationTokenState.loading());
  private readonly failed = (error: unknown) => this.emit(PushNotificationTokenState.error(error));

  private async token(): Promise<string> {
    const token = await this.tokenService.getToken();
    if (token === undefined || token === null) throw new NoPushTokenError();
    return token;
  }
}
