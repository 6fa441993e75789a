import type { QzApiClient } from '@/clients/qz_api_client';
import type { AuthenticationRepository, StoredSession } from '@/core/repositories/authentication_repository';
import { SessionNotKeptError } from '@/core/repositories/session_not_kept_error';
import { runInBackground } from '@/foundation/background_work';
import type { HttpError } from '@/foundation/http/http_error';
import { getHeader } from '@/foundation/http/http_types';
import { devWarn } from '@/foundation/log/dev_log';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { SerialQueue } from '@/foundation/util/serial_queue';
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

/** A session the device holds, with the member id it stands for. */
type KeptSession = StoredSession & { readonly member: string };

/** What a login ends in: a stored session, or none (no stored session) and whether this device has seen one. */
type LoginAnswer = { readonly session: KeptSession } | { readonly hasPreviousLogin: boolean };

/** The lock every tab of the device takes to read and change the device's session record. */
const SESSION_RECORD_LOCK = 'trelvo.session.record';

/** The member id of a session stored without one: the same in every tab and on every restore. */
async function memberIdOfToken(token: string): Promise<string> {
  return (await loadMemberKey()).memberKeyOf(token);
}

/** The app-wide session: login, session restore, login with a token from another flow, and logout. */
export class AuthenticationCubit extends Cubit<AuthenticationState> {
  private loginsRunning = 0;
  // Logins and logouts share one latest: a login superseded by a newer login or by a logout stores no token
  // and leaves the state alone, so the most recent login or logout decides.
  private readonly logins = new LatestLoad();
  private runningLogout: Promise<void> | undefined;
  private memberSession: MemberSession | undefined;
  // Without the device's tabs (a test of one tab), the record's steps still run one at a time.
  private readonly recordSteps = new SerialQueue();

  private checking: Promise<void> | undefined;
  private checkAgain = false;
  /** A change of the device's session came while the tab was busy: it looks again once it is done. */
  private missed = false;
  private started = false;

  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly hooks: readonly SessionHooks[] = [],
    private readonly device?: SessionDevice,
  ) {
    super(new AuthenticationUnauthenticated(false));
    if (device === undefined) return;
    const stopListening = device.tabs.listen(
      (message) => {
        if (isSessionChanged(message)) runInBackground(this.checkDeviceSession());
      },
      // What was said before the tab listened is in the store.
      () => runInBackground(this.checkDeviceSession()),
    );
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
   * logout of this tab that is under way decides first, and the tab looks again once it is done. A call
   * while a check runs has it look once more when it ends.
   */
  checkDeviceSession(): Promise<void> {
    this.checkAgain = true;
    this.checking ??= this.followUntilSettled().finally(() => {
      this.checking = undefined;
    });
    return this.checking;
  }

  private async followUntilSettled(): Promise<void> {
    while (this.checkAgain) {
      this.checkAgain = false;
      await this.followDevice();
    }
  }

  private async followDevice(): Promise<void> {
    // Before the start-up's session restore the tab has no session to follow: that restore reads the store.
    if (!this.started) return;
    if (this.busy) {
      this.missed = true;
      return;
    }
    let stored: StoredSession | undefined;
    try {
      stored = await this.repository.storedSession();
    } catch {
      // A store that cannot be read tells nothing about the session: the tab goes on as it is.
      return;
    }
    if (this.busy) {
      this.missed = true;
      return;
    }
    if (stored?.token === this.repository.currentToken) return;
    if (stored !== undefined && this.followsOwnMember(stored)) return;
    if (this.memberSession !== undefined) await this.logout('elsewhere');
    if (stored !== undefined && !this.busy) await this.authenticate();
  }

  /**
   * A new token of this tab's own member (their login after a password change in another tab): the tab takes
   * it and goes on where it is, as the tab that changed the password does.
   */
  private followsOwnMember(stored: StoredSession): boolean {
    const session = this.memberSession;
    if (session === undefined || stored.member !== session.memberId) return false;
    this.repository.applyToken(stored.token);
    this.emit(new AuthenticationSuccess(stored.token));
    return true;
  }

  private get busy(): boolean {
    return this.runningLogout !== undefined || this.loginsRunning > 0;
  }

  /** A login or logout of this tab ended: what the device's session did meanwhile is looked at now. */
  private doneBusy(): void {
    if (this.busy || !this.missed) return;
    this.missed = false;
    runInBackground(this.checkDeviceSession());
  }

  /** One step on the device's session record: every tab's read and write of it takes the same lock. */
  private withRecord<T>(step: () => Promise<T>): Promise<T> {
    return this.device === undefined
      ? this.recordSteps.run(step)
      : this.device.tabs.exclusive(SESSION_RECORD_LOCK, step);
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

  private loggedIn(kept: KeptSession): void {
    // A login within a session (after a password change) is the same member's: the session goes on.
    const began = this.memberSession === undefined;
    this.memberSession ??= new MemberSession(kept.member);
    this.repository.applyToken(kept.token);
    this.emit(new AuthenticationSuccess(kept.token));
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
        (signal): Promise<LoginAnswer> =>
          username === undefined ? this.restore(signal) : this.login(username, password, signal),
        {
          loading: () => this.emit(new AuthenticationLoading()),
          answer: (answer) => {
            if ('session' in answer) return this.loggedIn(answer.session);
            this.endSessionOfFailedLogin();
            this.emit(new AuthenticationUnauthenticated(answer.hasPreviousLogin));
          },
          error: (error) => this.failed(error, fromRegisterPage),
          keepForRetry: false,
        },
      );
      return outcome.applied && outcome.ok && 'session' in outcome.value;
    } finally {
      this.loginsRunning--;
      this.doneBusy();
    }
  }

  /** Takes up the session the device holds, as it is: a restore writes nothing back. */
  private async restore(signal: AbortSignal): Promise<LoginAnswer> {
    const restored = await this.withRecord(async () => {
      const stored = await this.repository.restoreSession();
      if (stored === undefined) return undefined;
      return { token: stored.token, member: stored.member ?? (await memberIdOfToken(stored.token)) };
    });
    signal.throwIfAborted();
    if (restored === undefined) return { hasPreviousLogin: await this.repository.hasPreviousLogin() };
    // The account's reads need not wait for anything else.
    this.starting(restored.token);
    return { session: restored };
  }

  private async login(
    username: string,
    password: string | undefined,
    signal: AbortSignal,
  ): Promise<LoginAnswer> {
    const token = await this.repository.getToken(username.trim(), password);
    signal.throwIfAborted();
    if (token === undefined) return { hasPreviousLogin: await this.repository.hasPreviousLogin() };
    // The account's reads need not wait for the token to be stored.
    this.starting(token);
    // A login within a session (after a password change) keeps the session's member id, so that what the
    // member keeps on the device stays theirs and their other tabs know the new token for theirs.
    const member =
      this.memberSession?.memberId ??
      (await loadMemberKey()
        .then(({ accountKeyOf }) => accountKeyOf(username))
        .catch(() => memberIdOfToken(token)));
    const session = { token, member };
    await this.keep(session, signal);
    return { session };
  }

  /**
   * Stores the session as the device's, in one step with every other tab's change of it; a login that a
   * logout has overtaken meanwhile stores nothing.
   */
  private async keep(session: KeptSession, signal: AbortSignal): Promise<void> {
    await this.withRecord(async () => {
      signal.throwIfAborted();
      try {
        await this.repository.storeSession(session);
      } catch (error) {
        throw new SessionNotKeptError({ cause: error });
      }
    });
    this.tellOtherTabs();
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
    this.loginsRunning++;
    const store = async (signal: AbortSignal): Promise<KeptSession> => {
      this.starting(token);
      const session = { token, member: this.memberSession?.memberId ?? (await memberIdOfToken(token)) };
      await this.keep(session, signal);
      return session;
    };
    try {
      const outcome = await this.logins.run(store, {
        loading: () => this.emit(new AuthenticationLoading()),
        answer: (session) => this.loggedIn(session),
        error: (error) => this.failed(error, false),
        keepForRetry: false,
      });
      return outcome.applied && outcome.ok;
    } finally {
      this.loginsRunning--;
      this.doneBusy();
    }
  }

  private failed(error: unknown, fromRegisterPage: boolean): void {
    if (error instanceof SessionNotKeptError && this.memberSession === undefined)
      runInBackground(this.undoUnkeptLogin());
    else this.endSessionOfFailedLogin();
    this.emit(new AuthenticationError(error, fromRegisterPage));
  }

  /**
   * A new session the device did not keep ends where it began: its requests are dropped, the hooks that
   * were told it was starting hear its end, the backend is told, and the clients forget its token.
   */
  private async undoUnkeptLogin(): Promise<void> {
    if (!this.repository.hasSession) return;
    this.endSession('member');
    try {
      await this.tellBackend();
    } finally {
      // Unless a login has begun a session since, with a token of its own.
      if (this.memberSession === undefined) this.repository.forgetToken();
    }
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
        this.doneBusy();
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
    const storeFailure = await this.withRecord(() => this.repository.forgetStoredSession()).then(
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
