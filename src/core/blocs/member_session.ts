import { loadOnce } from '@/foundation/util/load_once';

/**
 * The session key's code: loaded by the first session, or ahead of it by the login page, so that the login
 * does not wait for it; once loaded, a call answers without a task of its own.
 */
export const loadMemberKey: () => Promise<typeof import('./member_key')> = loadOnce(
  () => import('./member_key'),
);

/**
 * The signed-in member's session, from the login (or the session restore) to the start of its logout. What
 * the app keeps for the member is stamped with its `key` and read only while that key is the current one.
 */
export class MemberSession {
  /**
   * Stands for the member in what the app keeps for them: the private member id of the device's session
   * record, the same for every token of the member (a login after a password change, a reload that restores
   * it, another tab that takes it up), and another for every other member. It tells nothing of the member
   * nor of the token.
   */
  readonly key: Promise<string>;
  /**
   * Stands for the member in what outlives the session (the promotions they closed): the same as `key`, the
   * same for all their sessions on this device where the login name was known.
   */
  readonly member: Promise<string>;
  /**
   * Settles once the signed-in shell has asked for the member's account, or the session has ended: what
   * need not come first (a prefetch, the login's tracking event) waits for it, so that the account's
   * requests go out first.
   */
  readonly accountAsked: Promise<void>;
  private askedForAccount!: () => void;
  private endListeners: (() => void)[] | undefined = [];

  /** `memberId`: the member id of the session record. */
  constructor(readonly memberId: string) {
    this.accountAsked = new Promise((resolve) => {
      this.askedForAccount = resolve;
    });
    this.key = Promise.resolve(memberId);
    this.member = this.key;
  }

  /** The key, at once. */
  get keyNow(): string {
    return this.memberId;
  }

  get ended(): boolean {
    return this.endListeners === undefined;
  }

  /** Tells `listener` when the session ends (at once if it has): what it owns is dropped then. */
  onEnd(listener: () => void): void {
    if (this.endListeners) this.endListeners.push(listener);
    else listener();
  }

  /** The signed-in shell has asked for the member's account. */
  accountRequested(): void {
    this.askedForAccount();
  }

  /** Called by the session's cubit first thing at the start of its logout. */
  end(): void {
    this.askedForAccount();
    const listeners = this.endListeners ?? [];
    this.endListeners = undefined;
    for (const listener of listeners) listener();
  }
}
