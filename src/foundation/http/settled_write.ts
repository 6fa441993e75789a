import { isUnknownOutcome } from './outcome';

/** What a settled write came to: the service's answer, or the read that showed it carried out. */
type SettledOutcome<T, R> =
  { readonly kind: 'answered'; readonly value: T } | { readonly kind: 'confirmed'; readonly read: R };

/**
 * One write of a state holder whose answer may never come. When it does not, `confirm` reads back what
 * the member has: the read when it shows the write carried out, `undefined` when it shows it was not. A
 * read that fails too leaves the write unsettled, and the next `run` of the same write (`key`: the thing
 * it changes, such as the id it cancels) reads again before it sends anything; another write goes ahead.
 */
export class SettledWrite {
  private unsettled: { readonly key: string; readonly confirm: () => Promise<unknown> } | undefined;

  async run<T, R>(
    write: () => Promise<T>,
    confirm: () => Promise<R | undefined>,
    key = '',
  ): Promise<SettledOutcome<T, R>> {
    const earlier = this.unsettled;
    if (earlier !== undefined && earlier.key === key) {
      const read = await earlier.confirm();
      this.unsettled = undefined;
      if (read !== undefined) return { kind: 'confirmed', read: read as R };
    }
    try {
      return { kind: 'answered', value: await write() };
    } catch (error) {
      if (!isUnknownOutcome(error)) throw error;
      this.unsettled = { key, confirm };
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
