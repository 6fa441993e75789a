import { useStartOnce } from '@/foundation/state/use_start_once';
import { reportUncaughtError } from '@/services/common/uncaught_errors';

/**
 * Starts a holder's first load once the view that reads it is on screen: a render that React throws away
 * (a suspended tree) must not spend a request.
 */
export function useLoadOnce(holder: object, load: () => Promise<unknown>): void {
  useStartOnce(holder, () => {
    load().catch(reportUncaughtError);
  });
}
