import type { MemberSession, SessionHooks } from '@/core/blocs/authentication_cubit';
import { runInBackground } from '@/foundation/background_work';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { dismissalSteps, PROMOTION_DISMISS_KEY } from './repositories/promotion_dismiss_key';

/** Whose the kept dismissals are: the session key of the member who closed them. */
const DISMISSALS_MEMBER_KEY = `${PROMOTION_DISMISS_KEY}.member`;

/**
 * The closed pop-ups and banners are the member's: every logout, a forced one too, forgets them, so that the
 * next member on this browser sees their studio's promotions as new. The browser's tabs share them, so they
 * are marked with their member: the end of a session that is not theirs (a stale tab's, after another tab
 * signed in someone else) leaves them alone, and a member who finds another member's takes none of them.
 */
export function promotionDismissalsSessionHook(
  preferences: Pick<PreferenceStore, 'getString' | 'setString' | 'remove'>,
): SessionHooks {
  // Each step here reads and then writes; they share the dismissals' one queue, so a read of the closed
  // promotions waits for the forgetting a logout started.
  const steps = dismissalSteps(preferences);
  const step = (work: () => Promise<void>) => runInBackground(steps.run(work));
  const forget = async () => {
    await preferences.remove(PROMOTION_DISMISS_KEY);
    await preferences.remove(DISMISSALS_MEMBER_KEY);
  };
  return {
    onLogin: (session: MemberSession) =>
      step(async () => {
        const member = await session.key;
        const owner = await preferences.getString(DISMISSALS_MEMBER_KEY);
        if (owner === member) return;
        // Another member's left behind: none of them is this member's. Unmarked ones (kept before they were
        // marked) are taken as the member's who restores the session.
        if (owner !== undefined) await preferences.remove(PROMOTION_DISMISS_KEY);
        await preferences.setString(DISMISSALS_MEMBER_KEY, member);
      }),
    sessionEnded: (_cause, ended) =>
      step(async () => {
        const member = ended?.keyNow ?? (await ended?.key);
        const owner = await preferences.getString(DISMISSALS_MEMBER_KEY);
        if (owner !== undefined && member !== undefined && owner !== member) return;
        await forget();
      }),
  };
}
