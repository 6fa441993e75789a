import { useCallback, useSyncExternalStore } from 'react';
import type { ValueListenable } from '@/foundation/observable/value_listenable';

/** The current value of a listenable; the view re-renders when it changes. */
export function useListenableValue<T>(listenable: ValueListenable<T>): T {
  const subscribe = useCallback(
    (listener: () => void) => {
      listenable.addListener(listener);
      return () => listenable.removeListener(listener);
    },
    [listenable],
  );
  return useSyncExternalStore(subscribe, () => listenable.value);
}
