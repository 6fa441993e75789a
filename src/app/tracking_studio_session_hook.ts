import type { SessionHooks } from '@/core/blocs/authentication_cubit';
import type { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/**
 * The studio that events carry is the session's: every session end (a logout from the profile, without a
 * studio, after a refused token, or in another tab) forgets it at once, so the next member's events never
 * name the previous member's studio. The next member's connected level sets its own.
 */
export function trackingStudioSessionHook(tracking: QzTrackingRepository): SessionHooks {
  return {
    onLogin: () => undefined,
    sessionEnded: () => tracking.clearStudio(),
  };
}
