import { useEffect, useRef } from 'react';
import { useListener } from '@/foundation/provider/provider';
import type { PushNotificationCubit } from './push_notification_cubit';
import type { PushNotificationState } from './push_notification_state';

/**
 * Hands a level of the app shell each new push state, and after its first frame the state already there
 * (`atStart`: a message that came before the level, or opened the app). A state the level has had as new
 * is not handed again after the first frame: a message that lands between the two opens its page once.
 */
export function usePushStates(
  push: PushNotificationCubit,
  onState: (state: PushNotificationState, atStart: boolean) => void,
): void {
  const latest = useRef(onState);
  latest.current = onState;
  const handled = useRef<PushNotificationState | undefined>(undefined);
  useListener(push, (state) => {
    handled.current = state;
    latest.current(state, false);
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (push.state !== handled.current) latest.current(push.state, true);
    });
    return () => cancelAnimationFrame(frame);
  }, [push]);
}
