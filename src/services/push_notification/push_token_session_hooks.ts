import type { LogoutCause, MemberSession } from '@/core/blocs/authentication_cubit';
import type { DeviceOwner } from '@/core/blocs/device_owner';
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
 *
 * The browser has one push subscription, and it is the member's whose session registered it (`owner`): a
 * session end that finds it another member's since (a stale tab's) removes and cancels nothing, and a login
 * that finds one left behind by another member cancels it before registering afresh.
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
    private readonly owner?: DeviceOwner,
  ) {}

  static over(
    tokenService: FirebasePushTokenService,
    repository: PushNotificationTokenRepository,
    owner?: DeviceOwner,
  ): (tracking?: QzTrackingRepository) => PushTokenSessionHooks {
    return (tracking) =>
      new PushTokenSessionHooks(
        () => new PushNotificationTokenCubit(tokenService, repository),
        () => tokenService.unsubscribe(),
        tracking,
        undefined,
        owner,
      );
  }

  /** The token state of the current session, if any. */
  get tokenCubit(): PushNotificationTokenCubit | undefined {
    return this.session;
  }

  onLogin(session?: MemberSession): void {
    runInBackground(this.session?.close());
    const cubit = this.makeTokenCubit();
    this.session = cubit;
    const claimed = session === undefined ? undefined : this.owner?.claim(session);
    this.registering = (async () => {
      // Another member's subscription left behind is cancelled, so that their pushes stop here.
      if (await claimed?.catch(() => false)) await this.unsubscribe().catch(() => {});
      await cubit.registerToken();
    })();
    // A refusal is an answer; only a browser that cannot ask fails, and that is reported.
    runInBackground(cubit.requestPermissions());
  }

  /** Never fails and never waits longer than the time-out; a second call while one runs joins it. */
  beforeLogout(cause: LogoutCause = 'member', ended?: MemberSession): Promise<void> {
    this.loggingOut ??= this.logout(cause, ended).finally(() => {
      this.loggingOut = undefined;
    });
    return this.loggingOut;
  }

  private async logout(cause: LogoutCause, ended: MemberSession | undefined): Promise<void> {
    if (this.tracking) this.tracking.loggedIn = false;
    const cubit = this.session;
    const registering = this.registering;
    this.session = undefined;
    this.registering = undefined;
    if (this.owner !== undefined && !(await this.owner.release(ended).catch(() => true))) {
      // Another member's since: their token stays at the backend and the browser keeps listening for them.
      await cubit?.close();
      return;
    }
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
