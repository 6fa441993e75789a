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

/** How long each of the locale's date name lists waits for an idle moment at the latest. */
const DATE_NAMES_WITHIN_MS = 200;

/**
 * Makes the locale's month and weekday names, one list per idle moment: a list takes a few milliseconds,
 * and an idle moment can end with an answer that must not wait behind all of them (the login's, the
 * account's). Code that does not arrive leaves them to the first dates drawn.
 */
export function prepareDateNamesWhenIdle(): void {
  runInBackground(
    fetchedAhead([
      Promise.all([import('@/platform/idle/idle'), import('@/core/formatters/date_time_formatters')]).then(
        async ([{ whenIdle }, { dateNameSteps }]) => {
          for (const step of dateNameSteps()) {
            await whenIdle(DATE_NAMES_WITHIN_MS);
            step();
          }
        },
      ),
    ]),
  );
}

/**
 * What the home's first draw waits for that needs no session's answer, done while the login runs (or, for a
 * session restored or taken from another flow, as its token arrives): the CORS check of its appointments'
 * request, asked the moment the account answers (the shortcuts' address names the member's studio, which
 * only the account tells), and the locale's month and weekday names its dates are written with (a
 * formatter each the first time).
 */
export function homeAheadSessionHook(
  appointments: () => {
    readonly checkAhead: Pick<CalendarItemControllerApi['checkAhead'], 'getCurrentCalendarItems'>;
  },
): SessionHooks {
  return {
    sessionComing: () => {
      runInBackground(appointments().checkAhead.getCurrentCalendarItems());
      prepareDateNamesWhenIdle();
    },
    // Made already when a login was sent, the names are taken from their cache.
    sessionStarting: () => prepareDateNamesWhenIdle(),
  };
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
