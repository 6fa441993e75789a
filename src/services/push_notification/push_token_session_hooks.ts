import type { LogoutCause } from '@/core/blocs/authentication_cubit';
import { runInBackground } from '@/foundation/background_work';
import type { FirebasePushTokenService } from '@/services/firebase/messaging_service';
import type { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { PushNotificationTokenCubit } from './push_notification_token_cubit';
import type { PushNotificationTokenRepository } from './push_notification_token_repository';

type TokenCubitFactory = () => PushNotificationTokenCubit;

/**
 * What every login and every logout (the member's own and the forced one after a 401 or 403) must do to the
 * app-wide services: the push token is registered afresh at login; at logout the browser's push subscription
 * is cancelled whatever the backend answers, so that nothing meant for the member reaches this device any
 * more. The member's own logout also asks the backend to remove the token first; a forced one does not, as
 * the session it would need was just refused. Tracking stops counting the member as logged in. The session
 * layer calls `onLogin` and awaits `beforeLogout` while the session token is still set.
 */
export class PushTokenSessionHooks {
  private session: PushNotificationTokenCubit | undefined;
  private registering: Promise<void> | undefined;
  private loggingOut: Promise<void> | undefined;

  constructor(
    private readonly makeTokenCubit: TokenCubitFactory,
    private readonly unsubscribe: () => Promise<void>,
    private readonly tracking?: QzTrackingRepository,
    private readonly removalTimeoutMs = 5000,
  ) {}

  static over(
    tokenService: FirebasePushTokenService,
    repository: PushNotificationTokenRepository,
  ): (tracking?: QzTrackingRepository) => PushTokenSessionHooks {
    return (tracking) =>
      new PushTokenSessionHooks(
        () => new PushNotificationTokenCubit(tokenService, repository),
        () => tokenService.unsubscribe(),
        tracking,
      );
  }

  /** The token state of the current session, if any. */
  get tokenCubit(): PushNotificationTokenCubit | undefined {
    return this.session;
  }

  onLogin(): void {
    runInBackground(this.session?.close());
    const cubit = this.makeTokenCubit();
    this.session = cubit;
    this.registering = cubit.registerToken();
    // A refusal is an answer; only a browser that cannot ask fails, and that is reported.
    runInBackground(cubit.requestPermissions());
  }

  /** Never fails and never waits longer than the time-out; a second call while one runs joins it. */
  beforeLogout(cause: LogoutCause = 'member'): Promise<void> {
    this.loggingOut ??= this.logout(cause).finally(() => {
      this.loggingOut = undefined;
    });
    return this.loggingOut;
  }

  private async logout(cause: LogoutCause): Promise<void> {
    if (this.tracking) this.tracking.loggedIn = false;
    const cubit = this.session;
    const registering = this.registering;
    this.session = undefined;
    this.registering = undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.removalTimeoutMs);
    });
    try {
      // A registration still running would subscribe the browser again after the cancellation below.
      await Promise.race([registering, deadline]);
      if (cause !== 'forced') {
        const removing = cubit ?? this.makeTokenCubit();
        await Promise.race([removing.deleteToken(), deadline]);
        if (removing !== cubit) await removing.close();
      }
    } finally {
      clearTimeout(timer);
      await cubit?.close();
      // Whatever the backend did, and also after a removal that timed out, the browser stops listening.
      await this.unsubscribe().catch(() => {});
    }
  }
}
