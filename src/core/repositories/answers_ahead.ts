/**
 * Answers asked ahead of the holders that load them: the signed-in shell asks what the first screen draws
 * from as soon as it knows what to ask, before the views that make those holders are drawn. A holder's
 * first load takes the answer asked for its repository and argument; every other load asks anew. One per
 * session: it goes with the signed-in tree.
 */
export class AnswersAhead {
  private readonly answers = new Map<
    object,
    { readonly argument: unknown; readonly answer: Promise<unknown> }
  >();

  /** Keeps `answer` for the first load of `repository` with `argument`. */
  put<T>(
    repository: abstract new (...args: never[]) => unknown,
    argument: unknown,
    answer: Promise<T>,
  ): void {
    // Nobody may take it: its failure is not an unhandled one (the holder that takes it shows it).
    answer.catch(() => undefined);
    this.answers.set(repository, { argument, answer });
  }

  /** The answer kept for `repository` and `argument`, once; otherwise what `ask` asks. */
  take<T>(
    repository: abstract new (...args: never[]) => unknown,
    argument: unknown,
    ask: () => Promise<T>,
  ): Promise<T> {
    const kept = this.answers.get(repository);
    this.answers.delete(repository);
    return kept !== undefined && kept.argument === argument ? (kept.answer as Promise<T>) : ask();
  }
}
