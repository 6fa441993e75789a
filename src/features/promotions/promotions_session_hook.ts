import type { SessionHooks } from '@/core/blocs/authentication_cubit';
import { runInBackground } from '@/foundation/background_work';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { PROMOTION_DISMISS_KEY } from './repositories/promotion_dismiss_key';

/**
 * The closed pop-ups and banners are the member's: every logout, a forced one too, forgets them, so that the
 * next member on this browser sees their studio's promotions as new.
 */
export function promotionDismissalsSessionHook(preferences: Pick<PreferenceStore, 'remove'>): SessionHooks {
  return {
    sessionEnded: () => {
      // The store runs its operations in order: a read started after this sees the records gone.
      runInBackground(preferences.remove(PROMOTION_DISMISS_KEY));
    },
  };
}
