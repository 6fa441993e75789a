import type { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { PushNotificationTokenCubit } from './push_notification_token_cubit';

type TokenCubitFactory = () => PushNotificationTokenCubit;

/**
 * What every login and every logout (the member's own and the forced one after a 401 or 403) must do to the
 * app-wide services: the push token is registered afresh at login and removed before the session ends, so a
 * device that lost its session stops receiving the member's messages; tracking stops counting the member as
 * logged in. The session layer calls `onLogin` and awaits `beforeLogout` while the session token is still set.
 */
export class PushTokenSessionHooks {
  private session: PushNotificationTokenCubit | undefined;
  private loggingOut: Promise<void> | undefined;

  constructor(
    private readonly makeTokenCubit: TokenCubitFactory,
    private readonly tracking?: QzTrackingRepository,
    private readonly removalTimeoutMs = 5000,
  ) {}

  static over(
    ...args: ConstructorParameters<typeof PushNotificationTokenCubit>
  ): (tracking?: QzTrackingRepository) => PushTokenSessionHooks {
    return (tracking) => new PushTokenSessionHooks(() => new PushNotificationTokenCubit(...args), tracking);
  }

  /** The token state of the current session, if any. */
  get tokenCubit(): PushNotificationTokenCubit | undefined {
    return this.session;
  }

  onLogin(): void {
    void this.session?.close();
    const cubit = this.makeTokenCubit();
    this.session = cubit;
    void cubit.registerToken();
    void cubit.requestPermissions().catch(() => {});
  }

  /** Never fails and never waits longer than the time-out; a second call while one runs joins it. */
  beforeLogout(): Promise<void> {
    this.loggingOut ??= this.logout().finally(() => {
      this.loggingOut = undefined;
    });
    return this.loggingOut;
  }

  private async logout(): Promise<void> {
    if (this.tracking) this.tracking.loggedIn = false;
    const cubit = this.session ?? this.makeTokenCubit();
    this.session = undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.removalTimeoutMs);
    });
    try {
      await Promise.race([cubit.deleteToken(), timeout]);
    } finally {
      clearTimeout(timer);
      await cubit.close();
    }
  }
}
