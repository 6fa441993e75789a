import type { QzApiClient } from '@/clients/qz_api_client';
import type { AuthenticationRepository } from '@/core/repositories/authentication_repository';
import { runInBackground } from '@/foundation/background_work';
import type { HttpError } from '@/foundation/http/http_error';
import { getHeader } from '@/foundation/http/http_types';
import { devWarn } from '@/foundation/log/dev_log';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import {
  AuthenticationError,
  AuthenticationLoading,
  AuthenticationLoggedOut,
  type AuthenticationState,
  AuthenticationSuccess,
  AuthenticationUnauthenticated,
} from './authentication_state';
import { MemberSession } from './member_session';

export { MemberSession };

/**
 * How long a logout waits for the backend's answer to its own request: the device logs out either way, and
 * a request not answered by then is given up, so that it never goes out later.
 */
export const BACKEND_LOGOUT_WAIT_MS = 3000;

/** Why a session ends: the member (or the app on the member's behalf) logged out, or the backend refused the token. */
export type LogoutCause = 'member' | 'forced';

/**
 * What the owners of the member's things do around the session. They are given to the cubit when it is made
 * (in the composition root), so that every login and every logout path reaches all of them. None of them may
 * fail the session change.
 */
export interface SessionHooks {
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
  /** Before every logout, awaited while the session token is still set (to remove what the backend keeps). */
  beforeLogout?(cause: LogoutCause): Promise<void>;
}

/** What a login ends in: a stored token, or none (no stored session) and whether this device has seen one. */
type LoginAnswer = { readonly token: string } | { readonly hasPreviousLogin: boolean };

/** The app-wide session: login, session restore, login with a token from another flow, and logout. */
export class AuthenticationCubit extends Cubit<AuthenticationState> {
  private loginsRunning = 0;
  // Logins and logouts share one latest: a login superseded by a newer login or by a logout stores no token
  // and leaves the state alone, so the most recent login or logout decides.
  private readonly logins = new LatestLoad();
  private runningLogout: Promise<void> | undefined;
  private memberSession: MemberSession | undefined;

  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly hooks: readonly SessionHooks[] = [],
  ) {
    super(new AuthenticationUnauthenticated(false));
  }

  /** The signed-in member's session; none before a login and from the start of a logout. */
  get session(): MemberSession | undefined {
    return this.memberSession;
  }

  private loggedIn(token: string): void {
    // A login within a session (after a password change) is the same member's: the session goes on.
    const began = this.memberSession === undefined;
    this.memberSession ??= new MemberSession(token);
    this.emit(new AuthenticationSuccess(token));
    if (!began) return;
    for (const hook of this.hooks) {
      try {
        hook.onLogin?.(this.memberSession);
      } catch (error) {
        devWarn('A session hook failed', error);
      }
    }
  }

  /**
   * Logs in with the credentials, or without a user name restores the stored session. Answers whether the
   * member is signed in; a failure is the `AuthenticationError` state, never a rejection.
   */
  async authenticate(
    options: { username?: string; password?: string; fromRegisterPage?: boolean } = {},
  ): Promise<boolean> {
    const { username, password, fromRegisterPage = false } = options;
    this.loginsRunning++;
    try {
      const outcome = await this.logins.run(
        async (signal): Promise<LoginAnswer> => {
          const token = await this.repository.getToken(username?.trim(), password);
          signal.throwIfAborted();
          if (token === undefined) return { hasPreviousLogin: await this.repository.hasPreviousLogin() };
          await this.repository.storeToken(token);
          return { token };
        },
        {
          loading: () => this.emit(new AuthenticationLoading()),
          answer: (answer) => {
            if ('token' in answer) return this.loggedIn(answer.token);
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
    const outcome = await this.logins.run(() => this.repository.storeToken(token), {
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
   */
  logout(cause: LogoutCause = 'member'): Promise<void> {
    this.logins.cancel();
    if (this.runningLogout === undefined) {
      this.endSession(cause);
      this.runningLogout = this.runLogout(cause).finally(() => {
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

  private async runLogout(cause: LogoutCause): Promise<void> {
    await Promise.all(
      this.hooks.map(async (hook) => {
        try {
          await hook.beforeLogout?.(cause);
        } catch (error) {
          devWarn('A session hook failed', error);
        }
      }),
    );
    if (this.repository.hasSession) await this.tellBackend();
    try {
      await this.repository.deleteAuthentication();
    } finally {
      // The clients have dropped the token even when the device store failed.
      this.emit(new AuthenticationLoggedOut());
    }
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
