import { runInBackground } from '@/foundation/background_work';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import type { LogoutCause, MemberSession, SessionHooks } from './authentication_cubit';

type OwnerStore = Pick<PreferenceStore, 'getString' | 'setString' | 'remove'>;

const queues = new WeakMap<object, Map<string, Promise<unknown>>>();

/**
 * Whose a thing the device keeps beyond a tab is (a push subscription, check-in keys, a running workout):
 * the session key of the member whose session made it, kept beside it in the shared preferences. All tabs
 * read the same mark, so a stale tab's session end finds the thing another member's since and leaves it.
 */
export class DeviceOwner {
  private readonly key: string;

  constructor(
    private readonly preferences: OwnerStore,
    name: string,
  ) {
    this.key = `DEVICE_OWNER.${name}`;
  }

  /**
   * The session takes the thing over. Answers whether another member's was left behind (a session end
   * that never got to tear it down): it is not this member's and goes first.
   */
  claim(session: MemberSession): Promise<boolean> {
    return this.inTurn(async () => {
      const member = await session.key;
      if (session.ended) return false;
      const owner = await this.preferences.getString(this.key);
      if (owner === member) return false;
      await this.preferences.setString(this.key, member);
      return owner !== undefined;
    });
  }

  /**
   * Whether the end of `ended` tears the thing down: it is its own, or unmarked (kept before it was
   * marked). A logout without a session tears down only what is unmarked: a marked thing is a member's,
   * and another member's login finds it left behind. The mark goes with it.
   */
  release(ended: MemberSession | undefined): Promise<boolean> {
    return this.inTurn(async () => {
      const member = ended?.keyNow ?? (await ended?.key);
      const owner = await this.preferences.getString(this.key);
      if (owner !== undefined && owner !== member) return false;
      await this.preferences.remove(this.key);
      return true;
    });
  }

  // A claim and a release of one tab never overtake each other (a logout right after the login).
  private inTurn<T>(task: () => Promise<T>): Promise<T> {
    let byName = queues.get(this.preferences);
    if (byName === undefined) {
      byName = new Map();
      queues.set(this.preferences, byName);
    }
    const run = (byName.get(this.key) ?? Promise.resolve()).catch(() => undefined).then(task);
    byName.set(this.key, run);
    return run;
  }
}

/**
 * The session hook of a thing the device keeps for its member: `tearDown` runs at the end of its own
 * member's session (never for one that ended in another tab, nor for a stale tab's after another member
 * signed in), and at a login that finds another member's left behind.
 */
export function deviceOwnedSessionHook(
  owner: DeviceOwner,
  tearDown: (cause: LogoutCause) => Promise<void>,
): SessionHooks {
  return {
    onLogin: (session) => {
      runInBackground(
        owner.claim(session).then((leftBehind) => (leftBehind ? tearDown('member') : undefined)),
      );
    },
    beforeLogout: async (cause, ended) => {
      if (await owner.release(ended)) await tearDown(cause);
    },
  };
}
