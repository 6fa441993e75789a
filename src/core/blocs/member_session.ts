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
   * Stands for the member in what the app keeps for them: the same for the session's whole life, a reload
   * that restores it included, and another for every other member. Made from the session token, which it
   * does not reveal.
   */
  readonly key: Promise<string>;
  /**
   * Stands for the member in what outlives the session (the promotions they closed): the same for all their
   * sessions on this device, and another for every other member. The session's `key` where the login name
   * is not known (a session stored before it was kept, or one from another flow).
   */
  readonly member: Promise<string>;
  /**
   * Settles once the signed-in shell has asked for the member's account, or the session has ended: what
   * need not come first (a prefetch, the login's tracking event) waits for it, so that the account's
   * requests go out first.
   */
  readonly accountAsked: Promise<void>;
  private askedForAccount!: () => void;
  private known: string | undefined;
  private endListeners: (() => void)[] | undefined = [];

  constructor(token: string, member?: Promise<string | undefined>) {
    this.accountAsked = new Promise((resolve) => {
      this.askedForAccount = resolve;
    });
    this.key = loadMemberKey()
      .then(({ memberKeyOf }) => memberKeyOf(token))
      // Without it the key holds for this run only: the member's entries are then not found after a
      // reload, never another member's.
      .catch(() => `run:${Math.random()}`)
      .then((key) => {
        this.known = key;
        return key;
      });
    this.member = (member ?? Promise.resolve(undefined))
      .catch(() => undefined)
      .then((known) => known ?? this.key);
  }

  /** The key once it is made (right after the login), so that a write need not wait for it. */
  get keyNow(): string | undefined {
    return this.known;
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
