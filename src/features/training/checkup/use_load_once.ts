import { useEffect } from 'react';
import { reportUncaughtError } from '@/services/common/uncaught_errors';

const started = new WeakSet<object>();

/**
 * Starts a holder's first load once the view that reads it is on screen: a render that React throws away
 * (a suspended tree) must not spend a request.
 */
export function useLoadOnce(holder: object, load: () => Promise<unknown>): void {
  useEffect(() => {
    if (started.has(holder)) return;
    started.add(holder);
    load().catch(reportUncaughtError);
  }, [holder, load]);
}
