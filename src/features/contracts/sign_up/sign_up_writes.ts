import { isUnknownOutcome, WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { SettledWrite } from '@/foundation/http/settled_write';

/** Refuses a signing that reaches a sign-up after it ended. */
export class SignUpEndedError extends Error {
  constructor() {
    super('The sign-up has ended: nothing is signed for it any more');
    this.name = 'SignUpEndedError';
  }
}

/**
 * The signings of one sign-up, made with its offers page and ended with it. A signing whose answer was lost
 * may have made a contract: every later signing of the sign-up, from whichever summary it is opened again,
 * is sent only once the member, told so, asked for it again.
 */
export class SignUpWrites {
  private lost: unknown;
  private unknown = false;
  private ended = false;
  // A signed-in member's active contracts tell whether a signing was carried out.
  private readonly member = new SettledWrite();

  /** True from a lost signing answer until a signing of the sign-up is answered. */
  get outcomeUnknown(): boolean {
    return this.unknown;
  }

  /**
   * Sends a signing nothing can be read back for. After a lost answer it is sent only with `again`, which
   * the write passes on to the client as the member's ask to send it again.
   */
  async ask<T>(send: (askedToSendAgain: boolean) => Promise<T>, again: boolean): Promise<T> {
    this.open();
    if (this.unknown && !again) throw new WriteOutcomeUnknownError(this.lost);
    try {
      const answer = await send(again);
      this.unknown = false;
      return answer;
    } catch (error) {
      // A refusal of a later try says nothing about the lost one: it stays unknown.
      if (error instanceof WriteOutcomeUnknownError || isUnknownOutcome(error)) {
        this.unknown = true;
        this.lost = error;
      }
      throw error;
    }
  }

  /** The signed-in member's signings, settled by reading the member's contracts back. */
  get memberSigning(): SettledWrite {
    this.open();
    return this.member;
  }

  private open() {
    if (this.ended) throw new SignUpEndedError();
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
