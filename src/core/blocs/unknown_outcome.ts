import { isUnknownOutcome } from '@/foundation/http/outcome';

/** Refuses a write sent again without being asked after its answer was lost. */
export class OutcomeUnknownError extends Error {
  constructor() {
    super('The last write has no known outcome: it is sent again only when asked');
    this.name = 'OutcomeUnknownError';
  }
}

/**
 * A write nothing can be read back for (a guest's): once its answer was lost, it is sent again only when the
 * person, told that it may already be done, asks for it.
 */
export class AskBeforeSendingAgain {
  private unknown = false;

  /** True from a lost answer until a write is answered with success. */
  get outcomeUnknown(): boolean {
    return this.unknown;
  }

  async send<T>(write: () => Promise<T>, askedToSendAgain = false): Promise<T> {
    if (this.unknown && !askedToSendAgain) throw new OutcomeUnknownError();
    try {
      const answer = await write();
      this.unknown = false;
      return answer;
    } catch (error) {
      // A refusal of the second try says nothing about the first: it stays unknown.
      if (isUnknownOutcome(error)) this.unknown = true;
      throw error;
    }
  }
}

/** Looks for a write's effect in what the backend now holds: undefined when it is not there. */
type ReadBack<T> = () => Promise<T | undefined>;

/**
 * A write the member's own data tells the outcome of. When its answer was lost, its read back looks for it
 * before anything is sent again: found, it counts as done; not found, the failure stands and the next run
 * sends. A read that fails leaves it unsettled: the next run reads that write back first, whatever it sends.
 */
export class ReadBackBeforeSendingAgain<T> {
  private unsettled: ReadBack<T> | undefined;

  async send(write: () => Promise<T>, readBack: ReadBack<T>): Promise<T> {
    const earlier = this.unsettled;
    if (earlier !== undefined) {
      const found = await earlier();
      this.unsettled = undefined;
      if (found !== undefined) return found;
    }
    try {
      return await write();
    } catch (error) {
      if (!isUnknownOutcome(error)) throw error;
      this.unsettled = readBack;
      const found = await readBack().catch(() => {
        throw error;
      });
      this.unsettled = undefined;
      if (found !== undefined) return found;
      throw error;
    }
  }
}
