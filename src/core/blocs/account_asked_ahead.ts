import type { UserAccount } from '@/core/repositories/user_account';
import type { UserAccountRepository } from '@/core/repositories/user_account_repository';
import { runInBackground } from '@/foundation/background_work';
import { HttpError } from '@/foundation/http/http_error';
import type { SessionHooks } from './authentication_cubit';

/** What a load of an ended session's account gets. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session ended');
    this.name = 'SessionEndedError';
  }
}

/** The statuses by which the backend refuses a session's token. */
const REFUSALS = new Set([401, 403]);

/**
 * The member's account, asked the moment a new session's token arrives: otherwise the login's answer is
 * followed by storing the token and by the signed-in tree's first render before anything asks for it. The
 * signed-in tree's first load takes it, for its own session's token only; a logout drops it.
 */
export class AccountAskedAhead {
  /**
   * The read asked for the last session that started: taken once, by a load of that session's token; once
   * the session ended, it hands on its failure or that the session is over, never the account.
   */
  private asked:
    | {
        readonly token: string;
        taken: boolean;
        /** While the session lasts. */
        read?: Promise<UserAccount>;
        /** Once it ended: the read's failure, if it failed; the account itself is let go. */
        ended?: Promise<unknown>;
      }
    | undefined;

  /**
   * `told.failed`: the read asked ahead failed, told as it fails (what the login waits for learns why before
   * a refusal ends the session). `told.refused`: the read was refused (401, 403) while the login still ran,
   * when a refusal ended no session yet: it ends the session once the first load takes it.
   * `told.answered`: the read asked ahead answered while its session lasts, before any load takes it (what
   * the first screen asks with the account need not wait for the tree that loads it).
   */
  constructor(
    private readonly repository: Pick<UserAccountRepository, 'getMe' | 'checkAheadMe'>,
    private readonly told: {
      readonly failed?: (error: unknown) => void;
      readonly refused?: (token: string) => void;
      readonly answered?: (token: string, account: UserAccount) => void;
    } = {},
  ) {}

  readonly hooks: SessionHooks = {
    // The account's requests then go the moment the login answers.
    sessionComing: () => runInBackground(this.repository.checkAheadMe()),
    sessionStarting: (token) => {
      const read = this.repository.getMe();
      // Its failure is shown by the load that takes it; told here as well, as it comes.
      runInBackground(
        read.then(
          (account) => {
            if (this.asked?.read === read) this.told.answered?.(token, account);
          },
          (error: unknown) => this.told.failed?.(error),
        ),
      );
      this.asked = { token, read, taken: false };
    },
    sessionEnded: () => {
      // A tree of the ended session that loads now sends no read of its own.
      const asked = this.asked;
      if (asked?.read === undefined) return;
      asked.ended = asked.read.then(
        () => undefined,
        (error: unknown) => error,
      );
      delete asked.read;
    },
  };

  /** The account asked for the session of `token`, once; otherwise a new read. */
  getMe(token: string | undefined): Promise<UserAccount> {
    const asked = this.asked;
    if (asked === undefined || token === undefined || asked.token !== token || asked.taken)
      return this.repository.getMe();
    asked.taken = true;
    if (asked.read === undefined)
      return (asked.ended ?? Promise.resolve()).then((failure) => {
        throw failure ?? new SessionEndedError();
      });
    return asked.read.catch((error: unknown) => {
      if (error instanceof HttpError && REFUSALS.has(error.response?.statusCode ?? 0))
        this.told.refused?.(token);
      throw error;
    });
  }
}
