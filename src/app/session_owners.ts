import type { SessionHooks } from '@/core/blocs/authentication_cubit';
import type { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/**
 * Tracking stops counting the member as logged in when they log out; a logout the backend forces (a 401 or
 * 403) leaves the flag as it is.
 */
export function trackingSessionHooks(tracking: Pick<QzTrackingRepository, 'loggedIn'>): SessionHooks {
  return {
    sessionEnded: (cause) => {
      if (cause === 'member') tracking.loggedIn = false;
    },
  };
}
