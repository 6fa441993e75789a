import { useListener, useProvided } from '@/foundation/provider/provider';
import { dispatchPush } from '@/services/push_notification/push_kinds';
import { PushNotificationCubit } from '@/services/push_notification/push_notification_cubit';

/** A push message with nothing to show says the studio's data changed: `reload` runs while the tab lives. */
export function useReloadOnSilentPush(reload: () => void): void {
  useListener(useProvided(PushNotificationCubit), (state) =>
    dispatchPush('studioDashboard', state, { PushNotificationSilent: reload }),
  );
}
