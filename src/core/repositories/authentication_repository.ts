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
  /** Hands the token to the clients, then stores it on the device, with the key of its member if known. */
  abstract storeToken(token: string, member?: string): Promise<void>;
  /** The member key stored with the device's token, if its login gave one. */
  abstract storedMember(): Promise<string | undefined>;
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
   * Removes the session's token from the device unless another session stored its own since; the clients
   * keep it, so that the session's logout can still be sent with it.
   */
  abstract forgetStoredToken(): Promise<void>;
  /** The token the device holds now, whichever tab stored it; fails when the store cannot be read. */
  abstract storedToken(): Promise<string | undefined>;
}
