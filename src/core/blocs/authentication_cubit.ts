import type { QzApiClient } from '@/clients/qz_api_client';
import type { AuthenticationRepository } from '@/core/repositories/authentication_repository';
import type { HttpError } from '@/foundation/http/http_error';
import { getHeader } from '@/foundation/http/http_types';
import { devWarn } from '@/foundation/log/dev_log';
import { Cubit } from '@/foundation/state/cubit';
import {
  AuthenticationError,
  AuthenticationLoading,
  AuthenticationLoggedOut,
  type AuthenticationState,
  AuthenticationSuccess,
  AuthenticationUnauthenticated,
} from './authentication_state';

/** How a session ends: `forced` when the backend refused its token (a 401 or 403), not by the member. */
export interface SessionEnding {
  readonly forced: boolean;
}

/**
 * What app-wide services do around the session: after a login (register the push token afresh) and before
 * every logout while the token is still set (remove the push token). Neither may fail the session change.
 */
export interface SessionHooks {
  onLogin(): void;
  beforeLogout(ending: SessionEnding): Promise<void>;
}

/** The app-wide session: login, session restore, login with a token from another flow, and logout. */
export class AuthenticationCubit extends Cubit<AuthenticationState> {
  private loginsRunning = 0;
  // Every login and logout takes the next number; a login whose number is no longer the latest leaves
  // the state alone, so the most recent login or logout decides.
  private generation = 0;
  private runningLogout: Promise<void> | undefined;

  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly hooks: SessionHooks[] = [],
  ) {
    super(new AuthenticationUnauthenticated(false));
  }

  /** A service of the signed-in shell joins the session's hooks. */
  addHooks(hooks: SessionHooks): void {
    this.hooks.push(hooks);
  }

  private loggedIn(token: string): void {
    this.emit(new AuthenticationSuccess(token));
    for (const hook of this.hooks) {
      try {
        hook.onLogin();
      } catch (error) {
        devWarn('A login hook failed', error);
      }
    }
  }

  /** Logs in with the credentials, or without a user name restores the stored session. */
  async authenticate(
    options: { username?: string; password?: string; fromRegisterPage?: boolean } = {},
  ): Promise<boolean> {
    const { username, password, fromRegisterPage = false } = options;
    const mine = ++this.generation;
    const superseded = () => mine !== this.generation;
    this.emit(new AuthenticationLoading());
    this.loginsRunning++;
    try {
      const token = await this.repository.getToken(username?.trim(), password);
      if (superseded()) return false;
      if (token === undefined) {
        const hasPreviousLogin = await this.repository.hasPreviousLogin();
        if (superseded()) return false;
        this.emit(new AuthenticationUnauthenticated(hasPreviousLogin));
        return false;
      }
      await this.repository.storeToken(token);
      if (superseded()) return false;
      this.loggedIn(token);
      return true;
    } catch (error) {
      if (superseded()) return false;
      this.emit(new AuthenticationError(error, fromRegisterPage));
      throw error;
    } finally {
      this.loginsRunning--;
    }
  }

  /** Starts a session from a token another flow received; failures show only in the state and result. */
  async authenticateWithToken(token: string): Promise<boolean> {
    const mine = ++this.generation;
    this.emit(new AuthenticationLoading());
    try {
      await this.repository.storeToken(token);
      if (mine !== this.generation) return false;
      this.loggedIn(token);
      return true;
    } catch (error) {
      if (mine === this.generation) this.emit(new AuthenticationError(error, false));
      return false;
    }
  }

  /**
   * Ends the session. The backend is told as best effort: the member is logged out on the device
   * whether or not it answers. A call while a logout runs joins it.
   */
  logout(): Promise<void> {
    return this.endSession({ forced: false });
  }

  private endSession(ending: SessionEnding): Promise<void> {
    this.generation++;
    this.runningLogout ??= this.runLogout(ending).finally(() => {
      this.runningLogout = undefined;
    });
    return this.runningLogout;
  }

  private async runLogout(ending: SessionEnding): Promise<void> {
    await Promise.all(
      this.hooks.map((hook) =>
        hook.beforeLogout(ending).catch((error: unknown) => devWarn('A logout hook failed', error)),
      ),
    );
    if (this.repository.hasSession) {
      try {
        await this.repository.logout();
      } catch (error) {
        devWarn('The backend logout failed; logging out on the device anyway', error);
      }
    }
    try {
      await this.repository.deleteAuthentication();
    } finally {
      // The clients have dropped the token even when the device store failed.
      this.emit(new AuthenticationLoggedOut());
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
    this.endSession({ forced: true }).catch((error: unknown) =>
      devWarn('Logout after an authorisation failure failed', error),
    );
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
