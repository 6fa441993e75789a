import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { DateTime } from '@/foundation/time/date_time';

/** Refuses a signing that reaches a sign-up after it ended. */
export class SignUpEndedError extends Error {
  constructor() {
    super('The sign-up has ended: nothing is signed for it any more');
    this.name = 'SignUpEndedError';
  }
}

/**
 * The signings of one sign-up, made with its offers page and ended with it: a summary left over from a
 * sign-up that ended signs nothing. A signing whose answer was lost is kept unsettled by the client, which
 * refuses it unasked from whichever summary it comes; the sign-up only names that signing to every summary
 * it opens afterwards, which asks the client whether it is still unknown, so that each says the contract
 * may be signed before anyone taps.
 */
export class SignUpWrites {
  /** The last signing of the sign-up whose answer the client could not tell, until one is answered. */
  private lost: WriteOutcomeUnknownError | undefined;
  private ended = false;

  constructor(
    /**
     * When the sign-up started (its offers page opened), in epoch milliseconds. A contract marked signed on
     * the device since then is this sign-up's own, signed in another tab; one marked before was signed
     * before the member saw this offer, and may be signed again.
     */
    readonly startedAt: number = DateTime.now().epochMilliseconds,
  ) {}

  /** True while the client keeps the sign-up's lost signing unsettled (no answer or read back since). */
  get outcomeUnknown(): boolean {
    const lost = this.lost;
    if (lost === undefined) return false;
    // A refusal the client made itself, before it kept anything, stays unknown to the sign-up.
    return lost.unsettled === undefined || lost.unsettled() !== undefined;
  }

  /** Refuses anything sent for the sign-up once it ended: no signing, nor the member's data before it. */
  refuseAfterEnd(): void {
    if (this.ended) throw new SignUpEndedError();
  }

  /** Sends a signing of the sign-up and keeps what its answer says of an earlier one. */
  async sign<T>(send: () => Promise<T>): Promise<T> {
    this.refuseAfterEnd();
    try {
      const answer = await send();
      this.lost = undefined;
      return answer;
    } catch (error) {
      // A refusal of a later try says nothing about the lost one, which the client keeps.
      if (error instanceof WriteOutcomeUnknownError) this.lost = error;
      throw error;
    }
  }

  /** One sign-up is never another, however alike they stand. */
  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return 'SignUpWrites';
  }

  close(): void {
    this.ended = true;
  }
}
