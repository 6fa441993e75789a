import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';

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
 * refuses it unasked from whichever summary it comes; the sign-up only carries the word to every summary it
 * opens afterwards, so that each says the contract may be signed before anyone taps.
 */
export class SignUpWrites {
  private unknown = false;
  private ended = false;

  /** True from a signing the client left unknown until a signing of the sign-up is answered or confirmed. */
  get outcomeUnknown(): boolean {
    return this.unknown;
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
      this.unknown = false;
      return answer;
    } catch (error) {
      // A refusal of a later try says nothing about the lost one: it stays unknown.
      if (error instanceof WriteOutcomeUnknownError) this.unknown = true;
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
