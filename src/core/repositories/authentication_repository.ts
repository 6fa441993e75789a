import type { StoredSession } from './token_storage';

export type { StoredSession };

/** The member's session: obtaining, handing out, storing and removing the session token. */
export abstract class AuthenticationRepository {
  /**
   * Without a user name the stored token, when there is a usable one; with a user name a login, whose
   * session id is returned.
   */
  abstract getToken(username?: string, password?: string): Promise<string | undefined>;
  /** Loads what a login with a user name needs, so that the login's request goes out at once. */
  prepareLogin(): Promise<void> {
    return Promise.resolve();
  }
  /**
   * The session the device holds, for the start-up's restore: none when no usable one is stored (a token the
   * preferences do not vouch for is dropped). Fails when the store cannot be read.
   */
  abstract restoreSession(): Promise<StoredSession | undefined>;
  /** Stores the session on the device as one record; the clients are not touched. */
  abstract storeSession(session: StoredSession): Promise<void>;
  /** Hands the token to the clients only, for a flow that stores it once it has succeeded. */
  abstract applyToken(token: string): void;
  /** Takes the token back from the clients without touching the device. */
  abstract forgetToken(): void;
  /** Whether the clients currently hold a session token. */
  abstract get hasSession(): boolean;
  /** The session token the clients currently send, if any. */
  abstract get currentToken(): string | undefined;
  abstract hasPreviousLogin(): Promise<boolean>;
  /**
   * Cancels the requests under way that carry the session's token: the session ends, nobody waits for
   * their answers, and its logout's own requests must not wait behind them.
   */
  abstract cancelSessionRequests(): void;
  /** Ends the session on the backend; `signal` gives the request up. */
  abstract logout(signal?: AbortSignal): Promise<void>;
  /**
   * Removes the session the clients carry from the device unless another session is stored since; the
   * clients keep its token, so that the session's logout can still be sent with it.
   */
  abstract forgetStoredSession(): Promise<void>;
  /** The session the device holds now, whichever tab stored it; fails when the store cannot be read. */
  abstract storedSession(): Promise<StoredSession | undefined>;
}
