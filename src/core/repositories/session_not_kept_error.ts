/**
 * The device refused to keep the session (a browser that keeps no site data): the login is undone, since
 * the next page would find nobody signed in, and the member is told that this browser keeps no login.
 */
export class SessionNotKeptError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('The device did not keep the session', options);
    this.name = 'SessionNotKeptError';
  }
}
