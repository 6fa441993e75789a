/**
 * What became of the account read that follows a login: the signed-in gate reports it, the login form that
 * started the session waits for it. A login whose account read is refused (a 401 or 403) ends in a forced
 * logout before the member sees anything of the app; the login form then says why.
 */
interface Watch {
  failure?: { readonly error: unknown };
  settle(refusal: { readonly error: unknown } | undefined): void;
}

let waiting: Watch | undefined;

export interface AccountAfterLogin {
  /** The refusal that ended the session before the member entered; none once the member entered. */
  readonly refusal: Promise<{ readonly error: unknown } | undefined>;
  /** The session ended: the last failed account read, if any, is why. */
  sessionEnded(): void;
  /** The login itself did not succeed: nothing to wait for. */
  cancel(): void;
}

/** Started by the login form before it logs in. */
export function watchAccountAfterLogin(): AccountAfterLogin {
  let settle!: Watch['settle'];
  const refusal = new Promise<{ readonly error: unknown } | undefined>((resolve) => {
    settle = resolve;
  });
  const mine: Watch = { settle };
  waiting = mine;
  const end = (withFailure: boolean) => {
    if (waiting !== mine) return;
    waiting = undefined;
    settle(withFailure ? mine.failure : undefined);
  };
  return { refusal, sessionEnded: () => end(true), cancel: () => end(false) };
}

/** The gate: the account lets the member in. */
export function accountEntered(): void {
  const current = waiting;
  waiting = undefined;
  current?.settle(undefined);
}

/** The gate: the account read failed. */
export function accountReadFailed(error: unknown): void {
  if (waiting) waiting.failure = { error };
}
