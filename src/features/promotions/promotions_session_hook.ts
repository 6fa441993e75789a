import type { MemberSession, SessionHooks } from '@/core/blocs/authentication_cubit';
import { runInBackground } from '@/foundation/background_work';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { dismissalSteps, PROMOTION_DISMISS_KEY } from './repositories/promotion_dismiss_key';

/** Whose the kept dismissals are: the member key of the member who closed them. */
const DISMISSALS_MEMBER_KEY = `${PROMOTION_DISMISS_KEY}.member`;

/** Where another member's closed promotions wait for their next login. */
const parkedOf = (member: string) => `${PROMOTION_DISMISS_KEY}.of.${member}`;

/**
 * The closed pop-ups and banners are the member's, over all their sessions: a logout keeps them, so that the
 * same member's next login does not show a closed pop-up again. They are marked with their member: another
 * member's login on this browser puts them aside before anything reads them (the next member sees their
 * studio's promotions as new) and brings back that member's own. The browser's tabs share them and their mark.
 */
export function promotionDismissalsSessionHook(
  preferences: Pick<PreferenceStore, 'getString' | 'setString' | 'remove'>,
): SessionHooks {
  // Each step here reads and then writes; they share the dismissals' one queue, so a read of the closed
  // promotions waits for the swap a login started.
  const steps = dismissalSteps(preferences);
  return {
    onLogin: (session: MemberSession) =>
      runInBackground(
        steps.run(async () => {
          const member = await session.member;
          const owner = await preferences.getString(DISMISSALS_MEMBER_KEY);
          if (owner === member) return;
          // Unmarked ones (kept before they were marked) are taken as the member's who signs in.
          if (owner !== undefined) {
            const left = await preferences.getString(PROMOTION_DISMISS_KEY);
            if (left !== undefined) await preferences.setString(parkedOf(owner), left);
            const own = await preferences.getString(parkedOf(member));
            if (own === undefined) await preferences.remove(PROMOTION_DISMISS_KEY);
            else {
              await preferences.setString(PROMOTION_DISMISS_KEY, own);
              await preferences.remove(parkedOf(member));
            }
          }
          await preferences.setString(DISMISSALS_MEMBER_KEY, member);
        }),
      ),
  };
}
