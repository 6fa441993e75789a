import type { SessionHooks } from '@/core/blocs/authentication_cubit';
import type { PlatformServices } from '@/platform/platform_services';

/**
 * Every logout (from the profile, the teaser, or a refused token) forgets the running workout and its rest
 * notification, so that they never reach the next member. The training code comes with the first logout.
 */
export function runningWorkoutSessionHook(
  platform: Pick<PlatformServices, 'preferences' | 'notifications'>,
): SessionHooks {
  return {
    onLogin: () => undefined,
    beforeLogout: async () => {
      const training = await import('@/features/training');
      await training.forgetRunningWorkout(platform.preferences, platform.notifications);
    },
  };
}
