import { isUnknownOutcome, WriteOutcomeUnknownError } from '@/foundation/http/outcome';

/** Refuses a signing that reaches a sign-up after it ended. */
export class SignUpEndedError extends Error {
  constructor() {
    super('The sign-up has ended: nothing is signed for it any more');
    this.name = 'SignUpEndedError';
  }
}

/** How a signing shows in what the member holds: read before it is sent, and after its answer was lost. */
export interface SigningReadBack<B> {
  before(): Promise<B>;
  /** Whether what the member holds now has this signing's contract beside what was held `before`. */
  found(before: B): Promise<boolean>;
}

const lostAnswer = (error: unknown) => error instanceof WriteOutcomeUnknownError || isUnknownOutcome(error);

/**
 * The signings of one sign-up, made with its offers page and ended with it. A signing whose answer was lost
 * may have made a contract: every later signing of the sign-up, from whichever summary it is opened again,
 * is sent only once the member, told so, asked for it again.
 */
export class SignUpWrites {
  private lost: unknown;
  private unknown = false;
  private ended = false;
  /** What the member held before the signing whose answer was lost. */
  private held: { readonly value: unknown } | undefined;

  /** True from a lost signing answer until a signing of the sign-up is answered or read back. */
  get outcomeUnknown(): boolean {
    return this.unknown;
  }

  /**
   * Sends a signing nothing can be read back for. After a lost answer it is sent only with `again`, which
   * the write passes on to the client as the member's ask to send it again.
   */
  async ask<T>(send: (askedToSendAgain: boolean) => Promise<T>, again: boolean): Promise<T> {
    this.refuseUnasked(again);
    try {
      const answer = await send(again);
      this.settled();
      return answer;
    } catch (error) {
      this.keepIfLost(error);
      throw error;
    }
  }

  /**
   * Sends a signing that what the member holds shows: a lost answer is read back, and found it is done. Not
   * found (the late request may still land) or not readable, it stays unknown as a guest's does; asked to
   * sign again, the member's contracts are read once more first, and only then is it sent again.
   */
  async readBack<B>(
    send: (askedToSendAgain: boolean) => Promise<unknown>,
    check: SigningReadBack<B>,
    again: boolean,
  ): Promise<void> {
    this.refuseUnasked(again);
    if (this.unknown) {
      if (await this.foundSince(check)) return;
    } else this.held = { value: await check.before() };
    try {
      await send(again);
      this.settled();
    } catch (error) {
      this.keepIfLost(error);
      if (this.unknown && (await this.foundSince(check))) return;
      throw error;
    }
  }

  /** Refuses a signing once the sign-up ended, and one not asked for after a lost answer. */
  refuseUnasked(again: boolean): void {
    if (this.ended) throw new SignUpEndedError();
    if (this.unknown && !again) throw new WriteOutcomeUnknownError(this.lost);
  }

  private async foundSince<B>(check: SigningReadBack<B>): Promise<boolean> {
    const held = this.held;
    // Without what was held before, nothing read tells this signing's contract from an older one.
    if (held === undefined) return false;
    try {
      if (!(await check.found(held.value as B))) return false;
    } catch {
      // A read that fails cannot tell: the signing stays unknown, and is asked for before it is sent again.
      return false;
    }
    this.settled();
    return true;
  }

  // A refusal of a later try says nothing about the lost one: it stays unknown.
  private keepIfLost(error: unknown) {
    if (!lostAnswer(error)) return;
    this.unknown = true;
    this.lost = error;
  }

  private settled() {
    this.unknown = false;
    this.lost = undefined;
    this.held = undefined;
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
