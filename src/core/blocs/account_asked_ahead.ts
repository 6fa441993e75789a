import { AnswersAhead } from '@/core/repositories/answers_ahead';
import type { UserAccount } from '@/core/repositories/user_account';
import { UserAccountRepository } from '@/core/repositories/user_account_repository';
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
  private answers = new AnswersAhead();

  /**
   * `told.failed`: the read asked ahead failed, told as it fails (what the login waits for learns why before
   * a refusal ends the session). `told.refused`: the read was refused (401, 403) while the login still ran,
   * when a refusal ended no session yet: it ends the session once the first load takes it.
   */
  constructor(
    private readonly repository: Pick<UserAccountRepository, 'getMe'>,
    private readonly told: {
      readonly failed?: (error: unknown) => void;
      readonly refused?: (token: string) => void;
    } = {},
  ) {}

  /** The read asked for the last session that started. */
  private asked: { readonly token: string; readonly read: Promise<UserAccount> } | undefined;

  readonly hooks: SessionHooks = {
    sessionStarting: (token) => {
      const read = this.repository.getMe();
      // Its failure is shown by the load that takes it; told here as well, as it comes.
      runInBackground(read.then(undefined, (error: unknown) => this.told.failed?.(error)));
      this.asked = { token, read };
      this.answers.put(UserAccountRepository, token, read);
    },
    sessionEnded: () => {
      // A tree of the ended session that loads now gets no account, and sends no read of its own: the read's
      // failure if it failed (a refusal is why the session ended), else that the session is over.
      const asked = this.asked;
      this.asked = undefined;
      this.answers = new AnswersAhead();
      if (asked === undefined) return;
      this.answers.put(
        UserAccountRepository,
        asked.token,
        asked.read.then(() => {
          throw new SessionEndedError();
        }),
      );
    },
  };

  /** The account asked for the session of `token`, once; otherwise a new read. */
  getMe(token: string | undefined): Promise<UserAccount> {
    let kept = true;
    const answer = this.answers.take(UserAccountRepository, token, () => {
      kept = false;
      return this.repository.getMe();
    });
    if (!kept || token === undefined) return answer;
    return answer.catch((error: unknown) => {
      if (error instanceof HttpError && REFUSALS.has(error.response?.statusCode ?? 0))
        this.told.refused?.(token);
      throw error;
    });
  }
}
