import type { QzApiClient } from '@/clients/qz_api_client';
import type { AuthenticationRepository } from '@/core/repositories/authentication_repository';
import { runInBackground } from '@/foundation/background_work';
import type { HttpError } from '@/foundation/http/http_error';
import { getHeader } from '@/foundation/http/http_types';
import { devWarn } from '@/foundation/log/dev_log';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { AppLifecycle } from '@/platform/lifecycle/app_lifecycle';
import type { TabChannel } from '@/platform/tab_channel/tab_channel';
import {
  AuthenticationError,
  AuthenticationLoading,
  AuthenticationLoggedOut,
  type AuthenticationState,
  AuthenticationSuccess,
  AuthenticationUnauthenticated,
} from './authentication_state';
import { loadMemberKey, MemberSession } from './member_session';

export { MemberSession };

/**
 * How long a logout waits for the backend's answer to its own request: the device logs out either way, and
 * a request not answered by then is given up, so that it never goes out later.
 */
export const BACKEND_LOGOUT_WAIT_MS = 3000;

/**
 * Why a session ends: the member (or the app on the member's behalf) logged out, the backend refused the
 * token, or the session ended in another tab of the device (or was replaced there by another login). The
 * last sends nothing and touches nothing the device keeps: the tab where it ended has done that.
 */
export type LogoutCause = 'member' | 'forced' | 'elsewhere';

/** What a tab tells the device's other tabs: the stored session changed, each checks its own against it. */
const SESSION_CHANGED = { session: 'changed' } as const;

/** The device around the session: the other tabs, and the tab's coming back to the front. */
export interface SessionDevice {
  readonly tabs: TabChannel;
  /** Its `'resumed'`: the tab woke or is shown again. */
  readonly lifecycle?: Pick<AppLifecycle, 'changes'>;
}

/**
 * What the owners of the member's things do around the session. They are given to the cubit when it is made
 * (in the composition root), so that every login and every logout path reaches all of them. None of them may
 * fail the session change.
 */
export interface SessionHooks {
  /**
   * A login for a new session was sent: what the session's first requests wait for that needs no token yet
   * (on the web, their CORS checks) may be done while it runs. Not called for a re-login within a session.
   */
  sessionComing?(): void;
  /**
   * A new session's token arrived (login, session restore, or a token from another flow) and the clients
   * carry it, before the device keeps it and before the member is let in: what the signed-in shell reads
   * first may be asked now. It is the session's once `onLogin` follows; a logout before that ends it. Not
   * called for a re-login within a session.
   */
  sessionStarting?(token: string): void;
  /** A session began (login, session restore, or a token from another flow); not again on a re-login within it. */
  onLogin?(session: MemberSession): void;
  /**
   * The session ends: called first, synchronously, at the start of every logout, for every hook, before any
   * `beforeLogout` runs and before the logout sends anything. What the session owns is dropped here, so that
   * neither another hook's order nor its failure can keep it for the next member. `ended` is the session
   * that ends (none when a logout comes without one): what the device shares with other tabs goes only as far
   * as it is that session's.
   */
  sessionEnded?(cause: LogoutCause, ended?: MemberSession): void;
  /**
   * Before every logout but one that ended elsewhere, awaited while the clients still hold the session
   * token (to remove what the backend keeps); the device has forgotten the token already.
   */
  beforeLogout?(cause: LogoutCause, ended?: MemberSession): Promise<void>;
}

/** What a login ends in: a stored token, or none (no stored session) and whether this device has seen one. */
type LoginAnswer =
  | { readonly token: string; readonly member: Promise<string | undefined> }
  | { readonly hasPreviousLogin: boolean };

/** The app-wide session: login, session restore, login with a token from another flow, and logout. */
export class AuthenticationCubit extends Cubit<AuthenticationState> {
  private loginsRunning = 0;
  // Logins and logouts share one latest: a login superseded by a newer login or by a logout stores no token
  // and leaves the state alone, so the most recent login or logout decides.
  private readonly logins = new LatestLoad();
  private runningLogout: Promise<void> | undefined;
  private memberSession: MemberSession | undefined;

  private checking: Promise<void> | undefined;
  private started = false;

  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly hooks: readonly SessionHooks[] = [],
    private readonly device?: SessionDevice,
  ) {
    super(new AuthenticationUnauthenticated(false));
    if (device === undefined) return;
    const stopListening = device.tabs.listen((message) => {
      if (isSessionChanged(message)) runInBackground(this.checkDeviceSession());
    });
    const resumed = device.lifecycle?.changes.listen((state) => {
      if (state === 'resumed') runInBackground(this.checkDeviceSession());
    });
    this.stopFollowing = () => {
      stopListening();
      resumed?.cancel();
    };
  }

  private readonly stopFollowing: () => void = () => {};

  override async close(): Promise<void> {
    this.stopFollowing();
    await super.close();
  }

  /**
   * Makes the tab follow the session the device holds: a tab whose session ended or was replaced in another
   * tab ends its own on the spot (sending nothing), and takes up the stored one if there is one. A login or
   * logout of this tab that is under way decides instead. Calls while one runs join it.
   */
  checkDeviceSession(): Promise<void> {
    this.checking ??= this.followDevice().finally(() => {
      this.checking = undefined;
    });
    return this.checking;
  }

  private async followDevice(): Promise<void> {
    // Before the start-up's session restore the tab has no session to follow: that restore reads the store.
    if (!this.started || this.busy) return;
    let stored: string | undefined;
    try {
      stored = await this.repository.storedToken();
    } catch {
      // A store that cannot be read tells nothing about the session: the tab goes on as it is.
      return;
    }
    if (this.busy || stored === this.repository.currentToken) return;
    if (stored !== undefined && (await this.followsOwnMember(stored))) return;
    if (this.memberSession !== undefined) await this.logout('elsewhere');
    if (stored !== undefined && !this.busy) await this.authenticate();
  }

  /**
   * A new session of this tab's own member (its login after a password change in another tab): the tab takes
   * its token and goes on where it is, as the tab that changed the password does.
   */
  private async followsOwnMember(stored: string): Promise<boolean> {
    const session = this.memberSession;
    if (session === undefined) return false;
    const [mine, theirs] = await Promise.all([
      session.member,
      this.repository.storedMember().catch(() => undefined),
    ]);
    if (theirs === undefined || mine !== theirs || this.busy || session !== this.memberSession) return false;
    this.repository.applyToken(stored);
    this.emit(new AuthenticationSuccess(stored));
    return true;
  }

  private get busy(): boolean {
    return this.runningLogout !== undefined || this.loginsRunning > 0;
  }

  private tellOtherTabs(): void {
    this.device?.tabs.post(SESSION_CHANGED);
  }

  /** The signed-in member's session; none before a login and from the start of a logout. */
  get session(): MemberSession | undefined {
    return this.memberSession;
  }

  /** A new session's token is in hand: the clients carry it and the hooks may ask ahead with it. */
  private starting(token: string): void {
    if (this.memberSession !== undefined) return;
    this.repository.applyToken(token);
    this.tellHooks((hook) => hook.sessionStarting?.(token));
  }

  /** Tells every hook; one that fails keeps none of the others from hearing it. */
  private tellHooks(tell: (hook: SessionHooks) => void): void {
    for (const hook of this.hooks) {
      try {
        tell(hook);
      } catch (error) {
        devWarn('A session hook failed', error);
      }
    }
  }

  private loggedIn(token: string, member?: Promise<string | undefined>): void {
    // A login within a session (after a password change) is the same member's: the session goes on.
    const began = this.memberSession === undefined;
    this.memberSession ??= new MemberSession(token, member);
    this.emit(new AuthenticationSuccess(token));
    if (!began) return;
    const session = this.memberSession;
    this.tellHooks((hook) => hook.onLogin?.(session));
  }

  /** Loads the code a login needs (its record, the session key's), while the member types. */
  async prepareLogin(): Promise<void> {
    await Promise.all([this.repository.prepareLogin(), loadMemberKey()]);
  }

  /**
   * Logs in with the credentials, or without a user name restores the stored session. Answers whether the
   * member is signed in; a failure is the `AuthenticationError` state, never a rejection.
   */
  async authenticate(
    options: { username?: string; password?: string; fromRegisterPage?: boolean } = {},
  ): Promise<boolean> {
    const { username, password, fromRegisterPage = false } = options;
    this.started = true;
    this.loginsRunning++;
    if (username !== undefined && this.memberSession === undefined)
      this.tellHooks((hook) => hook.sessionComing?.());
    try {
      const outcome = await this.logins.run(
        async (signal): Promise<LoginAnswer> => {
          const token = await this.repository.getToken(username?.trim(), password);
          signal.throwIfAborted();
          if (token === undefined) return { hasPreviousLogin: await this.repository.hasPreviousLogin() };
          // The account's reads need not wait for the token to be stored.
          this.starting(token);
          if (username === undefined) {
            await this.repository.storeToken(token);
            this.tellOtherTabs();
            return { token, member: this.repository.storedMember() };
          }
          // A login within a session (after a password change) keeps what the session stands for, so that
          // the member's other tabs know it for theirs. A key that cannot be made leaves the session's own
          // standing for the member.
          const going = this.memberSession;
          const member = await (going !== undefined
            ? going.member
            : loadMemberKey()
                .then(({ accountKeyOf }) => accountKeyOf(username))
                .catch(() => undefined));
          await this.repository.storeToken(token, member);
          this.tellOtherTabs();
          return { token, member: Promise.resolve(member) };
        },
        {
          loading: () => this.emit(new AuthenticationLoading()),
          answer: (answer) => {
            if ('token' in answer) return this.loggedIn(answer.token, answer.member);
            this.endSessionOfFailedLogin();
            this.emit(new AuthenticationUnauthenticated(answer.hasPreviousLogin));
          },
          error: (error) => this.failed(error, fromRegisterPage),
          keepForRetry: false,
        },
      );
      return outcome.applied && outcome.ok && 'token' in outcome.value;
    } finally {
      this.loginsRunning--;
    }
  }

  /**
   * A login within a session (after a password change) that gives no session leaves the app signed out: the
   * session ends as every logout ends it, so that neither the old token nor anything the session owns
   * outlives it, on the device or for the next member.
   */
  private endSessionOfFailedLogin(): void {
    if (this.memberSession !== undefined) runInBackground(this.logout('member'));
  }

  /** Starts a session from a token another flow received; failures show only in the state and result. */
  async authenticateWithToken(token: string): Promise<boolean> {
    this.started = true;
    const store = async () => {
      this.starting(token);
      await this.repository.storeToken(token);
      this.tellOtherTabs();
    };
    const outcome = await this.logins.run(store, {
      loading: () => this.emit(new AuthenticationLoading()),
      answer: () => this.loggedIn(token),
      error: (error) => this.failed(error, false),
      keepForRetry: false,
    });
    return outcome.applied && outcome.ok;
  }

  private failed(error: unknown, fromRegisterPage: boolean): void {
    this.endSessionOfFailedLogin();
    this.emit(new AuthenticationError(error, fromRegisterPage));
  }

  /**
   * Ends the session. The backend is told as best effort: the member is logged out on the device
   * whether or not it answers, once the hooks' and the backend logout's own waits are over at the latest,
   * whatever else is under way. A call while a logout runs joins it. `forced`: the backend refused the token.
   * The device forgets the token first: no reload, closed tab or crash while the backend is told finds the
   * member signed in; the backend's logout goes with the token the clients still hold.
   */
  logout(cause: LogoutCause = 'member'): Promise<void> {
    this.logins.cancel();
    if (this.runningLogout === undefined) {
      const ended = this.memberSession;
      this.endSession(cause);
      this.runningLogout = this.runLogout(cause, ended).finally(() => {
        this.runningLogout = undefined;
      });
    }
    return this.runningLogout;
  }

  private endSession(cause: LogoutCause): void {
    const ended = this.memberSession;
    this.memberSession = undefined;
    // What the session still waits for is nobody's now, and would hold up the logout's own requests.
    this.repository.cancelSessionRequests();
    for (const end of [
      () => ended?.end(),
      ...this.hooks.map((hook) => () => hook.sessionEnded?.(cause, ended)),
    ]) {
      try {
        end();
      } catch (error) {
        devWarn('A session hook failed', error);
      }
    }
  }

  private async runLogout(cause: LogoutCause, ended: MemberSession | undefined): Promise<void> {
    if (cause === 'elsewhere') {
      this.repository.forgetToken();
      this.emit(new AuthenticationLoggedOut());
      return;
    }
    // A device store that fails is reported once the logout is over; the logout itself goes on.
    const storeFailure = await this.repository.forgetStoredToken().then(
      () => undefined,
      (error: unknown) => ({ error }),
    );
    this.tellOtherTabs();
    try {
      await Promise.all(
        this.hooks.map(async (hook) => {
          try {
            await hook.beforeLogout?.(cause, ended);
          } catch (error) {
            devWarn('A session hook failed', error);
          }
        }),
      );
      if (this.repository.hasSession) await this.tellBackend();
    } finally {
      this.repository.forgetToken();
      this.emit(new AuthenticationLoggedOut());
    }
    if (storeFailure !== undefined) throw storeFailure.error;
  }

  /** The backend logout, within its own wait; its failure is no failure of the logout. */
  private async tellBackend(): Promise<void> {
    const giveUp = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        giveUp.abort();
        resolve();
      }, BACKEND_LOGOUT_WAIT_MS);
    });
    try {
      // The request may not even be sent yet (its code on the way): the wait ends all the same.
      await Promise.race([this.repository.logout(giveUp.signal), waited]);
    } catch (error) {
      devWarn('The backend logout failed; logging out on the device anyway', error);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * What a 401 or 403 answer does: a logout, unless one runs already, a login is running (whose own
   * failure is answered with 401), or the failed request did not carry the current token (a late answer
   * to a session that has already ended must not end the next one).
   */
  onAuthorizationFailure(carriedToken: string | undefined): void {
    if (this.runningLogout !== undefined || this.loginsRunning > 0) return;
    const current = this.repository.currentToken;
    if (current === undefined || carriedToken !== current) return;
    // Nobody waits for it: a logout that fails (the device store) is reported.
    runInBackground(this.logout('forced'));
  }
}

function isSessionChanged(message: unknown): boolean {
  return (
    typeof message === 'object' &&
    message !== null &&
    (message as { session?: unknown }).session === 'changed'
  );
}

/** The session token a failed request carried. */
function tokenCarriedBy(error: HttpError): string | undefined {
  const token = getHeader(error.requestOptions.headers, 'X-Auth-Token');
  return typeof token === 'string' ? token : undefined;
}

/** Ties the 401 and 403 answers of the REST clients, in this order, to the session's logout. */
export function listenForAuthorizationFailures(
  authentication: AuthenticationCubit,
  clients: readonly QzApiClient[],
): void {
  const listener = (error: HttpError) => authentication.onAuthorizationFailure(tokenCarriedBy(error));
  for (const client of clients) {
    client.addUnauthorizedErrorListener(listener);
    client.addForbiddenErrorListener(listener);
  }
}
