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
