import { runInBackground } from '@/foundation/background_work';
import { useStartOnce } from '@/foundation/state/use_start_once';

/**
 * Starts a holder's first load once the view that made it is on screen: a render React throws away
 * (while a sibling's code still loads) makes a holder of its own that then loads nothing.
 */
export function useFirstLoad<T extends object>(holder: T, load: (holder: T) => Promise<unknown>): void {
  useStartOnce(holder, () => {
    runInBackground(load(holder));
  });
}
