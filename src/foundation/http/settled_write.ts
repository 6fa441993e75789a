import { isUnknownOutcome } from './outcome';

/** What a settled write came to: the service's answer, or the read that showed it carried out. */
export type SettledOutcome<T, R> =
  { readonly kind: 'answered'; readonly value: T } | { readonly kind: 'confirmed'; readonly read: R };

/**
 * One write of a state holder whose answer may never come. When it does not, `confirm` reads back what
 * the member has: the read when it shows the write carried out, `undefined` when it shows it was not. A
 * read that fails too leaves the write unsettled, and the next `run` reads again before it sends anything.
 */
export class SettledWrite {
  private unsettled: (() => Promise<unknown>) | undefined;

  async run<T, R>(
    write: () => Promise<T>,
    confirm: () => Promise<R | undefined>,
  ): Promise<SettledOutcome<T, R>> {
    const earlier = this.unsettled;
    if (earlier !== undefined) {
      const read = await earlier();
      this.unsettled = undefined;
      if (read !== undefined) return { kind: 'confirmed', read: read as R };
    }
    try {
      return { kind: 'answered', value: await write() };
    } catch (error) {
      if (!isUnknownOutcome(error)) throw error;
      this.unsettled = confirm;
      let read: R | undefined;
      try {
        read = await confirm();
      } catch {
        throw error;
      }
      this.unsettled = undefined;
      if (read === undefined) throw error;
      return { kind: 'confirmed', read };
    }
  }
}
