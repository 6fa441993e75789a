import { isUnknownOutcome } from './outcome';

/** What a settled write came to: the service's answer, or the read that showed it carried out. */
type SettledOutcome<T, R> =
  { readonly kind: 'answered'; readonly value: T } | { readonly kind: 'confirmed'; readonly read: R };

/**
 * The writes of a state holder whose answers may never come, each under a key of what it changes (the id
 * it cancels, the slot it reserves). When an answer does not come, `confirm` reads back what the member
 * has: the read when it shows the write carried out, `undefined` when it shows it was not. A read that
 * fails too leaves that key unsettled, and the next `run` under it reads again before it sends anything;
 * writes under other keys go ahead. `alreadyDone` names the refusals that mean the write had been carried
 * out before (a retry from elsewhere): such a refusal counts as done once the read confirms it.
 */
export class SettledWrite {
  private readonly unsettled = new Map<string, () => Promise<unknown>>();

  async run<T, R>(
    write: () => Promise<T>,
    confirm: () => Promise<R | undefined>,
    key = '',
    alreadyDone: (error: unknown) => boolean = () => false,
  ): Promise<SettledOutcome<T, R>> {
    const earlier = this.unsettled.get(key);
    if (earlier !== undefined) {
      const read = await earlier();
      this.unsettled.delete(key);
      if (read !== undefined) return { kind: 'confirmed', read: read as R };
    }
    try {
      return { kind: 'answered', value: await write() };
    } catch (error) {
      if (!isUnknownOutcome(error)) {
        const read = alreadyDone(error) ? await confirm().catch(() => undefined) : undefined;
        if (read !== undefined) return { kind: 'confirmed', read };
        throw error;
      }
      this.unsettled.set(key, confirm);
      let read: R | undefined;
      try {
        read = await confirm();
      } catch {
        throw error;
      }
      this.unsettled.delete(key);
      if (read === undefined) throw error;
      return { kind: 'confirmed', read };
    }
  }

  /** As `run`, for a write whose answer and read back are the same thing (the period, the contract). */
  async value<T>(write: () => Promise<T>, confirm: () => Promise<T | undefined>, key = ''): Promise<T> {
    const end = await this.run(write, confirm, key);
    return end.kind === 'answered' ? end.value : end.read;
  }
}

/** A read back that says only whether the write is there. */
export function whether(check: () => Promise<boolean>): () => Promise<true | undefined> {
  return async () => ((await check()) ? true : undefined);
}

/** Refuses a write sent again without being asked after its answer was lost. */
export class OutcomeUnknownError extends Error {
  constructor() {
    super('The last write has no known outcome: it is sent again only when asked');
    this.name = 'OutcomeUnknownError';
  }
}
