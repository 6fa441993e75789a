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

/**
 * A write the member's own data tells the outcome of. When its answer was lost, `readBack` looks for it
 * (undefined: not there) before anything is sent again: found, it counts as done; not found, the failure
 * stands and the next run sends it. A read that fails leaves it unsettled, so the next run reads first.
 */
export class ReadBackBeforeSendingAgain<T> {
  private unsettled = false;

  constructor(private readonly readBack: () => Promise<T | undefined>) {}

  async send(write: () => Promise<T>): Promise<T> {
    if (this.unsettled) {
      const found = await this.readBack();
      this.unsettled = false;
      if (found !== undefined) return found;
    }
    try {
      return await write();
    } catch (error) {
      if (!isUnknownOutcome(error)) throw error;
      this.unsettled = true;
      const found = await this.readBack().catch(() => {
        throw error;
      });
      this.unsettled = false;
      if (found !== undefined) return found;
      throw error;
    }
  }
}
