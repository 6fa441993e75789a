import type { MemberSession, SessionHooks } from '@/core/blocs/authentication_cubit';
import { runInBackground } from '@/foundation/background_work';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { dismissalSteps, PROMOTION_DISMISS_KEY } from './repositories/promotion_dismiss_key';

/** Whose the kept dismissals are: the member key of the member who closed them. */
const DISMISSALS_MEMBER_KEY = `${PROMOTION_DISMISS_KEY}.member`;

/** Where another member's closed promotions wait for their next login. */
const PARKED = `${PROMOTION_DISMISS_KEY}.of.`;
const parkedOf = (member: string) => `${PARKED}${member}`;

/**
 * Set once the marks are keyed by the device's secret. Marks kept before were plain digests of login names,
 * which anyone holding the device could match against a guess: they are dropped with what they parked (the
 * dismissals of the moment stay, taken as the member's who signs in).
 */
const SECRET_KEYED = `${PROMOTION_DISMISS_KEY}.keyed`;

async function dropPlainMarks(
  preferences: Pick<PreferenceStore, 'getString' | 'setString' | 'remove' | 'getKeys'>,
): Promise<void> {
  if ((await preferences.getString(SECRET_KEYED)) !== undefined) return;
  await preferences.remove(DISMISSALS_MEMBER_KEY);
  for (const key of await preferences.getKeys()) if (key.startsWith(PARKED)) await preferences.remove(key);
  await preferences.setString(SECRET_KEYED, 'yes');
}

/**
 * The closed pop-ups and banners are the member's, over all their sessions: a logout keeps them, so that the
 * same member's next login does not show a closed pop-up again. They are marked with their member: another
 * member's login on this browser puts them aside before anything reads them (the next member sees their
 * studio's promotions as new) and brings back that member's own. The browser's tabs share them and their mark.
 */
export function promotionDismissalsSessionHook(
  preferences: Pick<PreferenceStore, 'getString' | 'setString' | 'remove' | 'getKeys'>,
): SessionHooks {
  // Each step here reads and then writes; they share the dismissals' one queue, so a read of the closed
  // promotions waits for the swap a login started.
  const steps = dismissalSteps(preferences);
  return {
    onLogin: (session: MemberSession) =>
      runInBackground(
        steps.run(async () => {
          const member = await session.member;
          await dropPlainMarks(preferences);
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
