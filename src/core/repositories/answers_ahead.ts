import { runInBackground } from '@/foundation/background_work';

/**
 * Answers asked ahead of the holders that load them: the signed-in shell asks what the first screen draws
 * from as soon as it knows what to ask, before the views that make those holders are drawn. A holder's
 * first load takes the answer asked for its repository and argument; every other load asks anew. One per
 * session: it goes with the signed-in tree.
 */
export class AnswersAhead {
  private readonly answers = new Map<
    object,
    { readonly argument: unknown; readonly answer: Promise<PromiseSettledResult<unknown>> }
  >();

  /** Keeps `answer` for the first load of `repository` with `argument`. */
  put<T>(
    repository: abstract new (...args: never[]) => unknown,
    argument: unknown,
    answer: Promise<T>,
  ): void {
    // Kept as its outcome: nobody may take it, and its failure is not an unhandled one then (the holder that
    // takes it shows it).
    const outcome = answer.then(
      (value): PromiseSettledResult<T> => ({ status: 'fulfilled', value }),
      (reason: unknown): PromiseSettledResult<T> => ({ status: 'rejected', reason }),
    );
    this.answers.set(repository, { argument, answer: outcome });
  }

  /** The answer kept for `repository` and `argument`, once; otherwise what `ask` asks. */
  take<T>(
    repository: abstract new (...args: never[]) => unknown,
    argument: unknown,
    ask: () => Promise<T>,
  ): Promise<T> {
    const kept = this.answers.get(repository);
    this.answers.delete(repository);
    return kept !== undefined && kept.argument === argument
      ? answerOf(kept.answer as Promise<PromiseSettledResult<T>>)
      : ask();
  }
}

async function answerOf<T>(kept: Promise<PromiseSettledResult<T>>): Promise<T> {
  const outcome = await kept;
  if (outcome.status === 'rejected') throw outcome.reason;
  return outcome.value;
}

/**
 * The two answers, each held until the other has come too, at most `withinMs` after its own: what a screen
 * draws from both is then drawn once, not twice in a row, while one that is slow holds the other back only
 * that long.
 */
export function answeredTogether<A, B>(
  a: Promise<A>,
  b: Promise<B>,
  withinMs: number,
): [Promise<A>, Promise<B>] {
  const both = Promise.allSettled([a, b]);
  const held = <T>(answer: Promise<T>): Promise<T> =>
    Promise.allSettled([answer])
      .then(
        () =>
          new Promise<void>((resolve) => {
            const timer = setTimeout(resolve, withinMs);
            runInBackground(
              both.then(() => {
                clearTimeout(timer);
                resolve();
              }),
            );
          }),
      )
      .then(() => answer);
  return [held(a), held(b)];
}
