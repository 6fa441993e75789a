import type { SessionHooks } from '@/core/blocs/authentication_cubit';
import { DeviceOwner, deviceOwnedSessionHook } from '@/core/blocs/device_owner';
import type { PlatformServices } from '@/platform/platform_services';

/**
 * The end of the member's session (from the profile, the teaser, or a refused token) forgets their running
 * workout and its rest notification, so that they never reach the next member; a stale tab's session end
 * leaves the workout of a member signed in since, which resumes after a reload. The training code comes with
 * the first teardown.
 */
export function runningWorkoutSessionHook(
  platform: Pick<PlatformServices, 'preferences' | 'notifications'>,
): SessionHooks {
  return deviceOwnedSessionHook(new DeviceOwner(platform.preferences, 'runningWorkout'), async () => {
    const training = await import('@/features/training');
    await training.forgetRunningWorkout(platform.preferences, platform.notifications);
  });
}
