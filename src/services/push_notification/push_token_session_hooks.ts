import { reportUncaughtError } from '@/services/common/uncaught_errors';
import type { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import type { PushNotificationTokenCubit } from './push_notification_token_cubit';

/** Makes the token state of a session; the app's factory loads its code with the first login or logout. */
type TokenCubitFactory = () => PushNotificationTokenCubit | Promise<PushNotificationTokenCubit>;

/**
 * What every login and every logout (the member's own and the forced one after a 401 or 403) must do to the
 * app-wide services: the push token is registered afresh at login and removed before the session ends, so a
 * device that lost its session stops receiving the member's messages; tracking stops counting the member as
 * logged in. The session layer calls `onLogin` and awaits `beforeLogout` while the session token is still set.
 */
export class PushTokenSessionHooks {
  private session: Promise<PushNotificationTokenCubit> | undefined;
  private loggingOut: Promise<void> | undefined;

  constructor(
    private readonly makeTokenCubit: TokenCubitFactory,
    private readonly tracking?: QzTrackingRepository,
    private readonly removalTimeoutMs = 5000,
  ) {}

  static over(
    ...args: ConstructorParameters<typeof PushNotificationTokenCubit>
  ): (tracking?: QzTrackingRepository) => PushTokenSessionHooks {
    return (tracking) =>
      new PushTokenSessionHooks(
        async () => new (await import('./push_notification_token_cubit')).PushNotificationTokenCubit(...args),
        tracking,
      );
  }

  /** The token state of the current session, if any (made as the session began). */
  get tokenCubit(): Promise<PushNotificationTokenCubit> | undefined {
    return this.session;
  }

  onLogin(): void {
    void this.session?.then(
      (previous) => previous.close(),
      () => {},
    );
    const session = this.made();
    this.session = session;
    session.then(
      (cubit) => {
        void cubit.registerToken();
        void cubit.requestPermissions().catch(() => {});
      },
      (error: unknown) => reportUncaughtError(error),
    );
  }

  /** Never fails and never waits longer than the time-out; a second call while one runs joins it. */
  beforeLogout(): Promise<void> {
    this.loggingOut ??= this.logout().finally(() => {
      this.loggingOut = undefined;
    });
    return this.loggingOut;
  }

  private made(): Promise<PushNotificationTokenCubit> {
    try {
      return Promise.resolve(this.makeTokenCubit());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private async logout(): Promise<void> {
    if (this.tracking) this.tracking.loggedIn = false;
    const session = this.session ?? this.made();
    this.session = undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.removalTimeoutMs);
    });
    let made: PushNotificationTokenCubit | undefined;
    const removal = session
      .then((cubit) => {
        made = cubit;
        return cubit.deleteToken();
      })
      // Code that did not arrive removes nothing; the logout goes on.
      .catch((error: unknown) => reportUncaughtError(error));
    try {
      await Promise.race([removal, timeout]);
    } finally {
      clearTimeout(timer);
      if (made) await made.close();
      else
        void session.then(
          (late) => late.close(),
          () => {},
        );
    }
  }
}
