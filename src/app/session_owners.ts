import type { CalendarItemControllerApi } from '@/clients/api_client_qor_api/api/calendar_item_controller_api';
import type { TrainingApiClient } from '@/clients/training_client/training_api_client';
import type { SessionHooks } from '@/core/blocs/authentication_cubit';
import { fetchedAhead, runInBackground } from '@/foundation/background_work';
import { forgetUnsettled } from '@/foundation/http/write_settling_entry';
import type { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/**
 * Tracking stops counting the member as logged in when they log out, here or in another tab of the device; a
 * logout the backend forces (a 401 or 403) leaves the flag as it is.
 */
export function trackingSessionHooks(
  tracking: Pick<QzTrackingRepository, 'loggedIn' | 'sendIdleEventsAfter'>,
): SessionHooks {
  return {
    // The login's event goes out behind the account's requests.
    onLogin: (session) => tracking.sendIdleEventsAfter(session.accountAsked),
    sessionEnded: (cause) => {
      if (cause !== 'forced') tracking.loggedIn = false;
    },
  };
}

/**
 * The writes whose answers never came are the session's: its end forgets them, so that the next member on
 * this browser sends their own same write instead of meeting, or being read back as, the last member's.
 */
export const unsettledWritesSessionHook: SessionHooks = { sessionEnded: () => forgetUnsettled() };

/**
 * The home's appointments are asked the moment the account answers: their CORS check goes out while the
 * login runs. (The shortcuts' address names the member's studio, which only the account tells.)
 */
export function homeChecksAheadSessionHook(
  appointments: () => Pick<CalendarItemControllerApi, 'checkAhead'>,
): SessionHooks {
  return { sessionComing: () => runInBackground(appointments().checkAhead.getCurrentCalendarItems()) };
}

/** How long after the account's requests the training client's code is fetched at the latest. */
const TRAINING_PREFETCH_WITHIN_MS = 3000;

/**
 * The training client's sending code is fetched once the session's account has been asked for and the
 * browser idles: ahead of the member's first training operation, never ahead of the account's requests.
 */
export function trainingPrefetchSessionHook(
  training: () => Pick<TrainingApiClient, 'prefetch'>,
): SessionHooks {
  return {
    onLogin: (session) => {
      // A fetch that fails here is met again by the member's first training operation.
      runInBackground(
        fetchedAhead([
          session.accountAsked
            // The idle wait's code is not on the start page: it is needed only once the member is in.
            .then(() => import('@/platform/idle/idle'))
            .then(({ whenIdle }) => whenIdle(TRAINING_PREFETCH_WITHIN_MS))
            .then(() => training().prefetch()),
        ]),
      );
    },
  };
}
