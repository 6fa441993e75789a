import { runInBackground } from '@/foundation/background_work';
import { useStartOnce } from '@/foundation/state/use_start_once';

/**
 * Starts a holder's first load once the view that reads it is on screen: a render that React throws away
 * (a suspended tree) must not spend a request.
 */
export function useLoadOnce(holder: object, load: () => Promise<unknown>): void {
  useStartOnce(holder, () => {
    runInBackground(load());
  });
}
