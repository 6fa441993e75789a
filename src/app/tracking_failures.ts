import { devLog } from '@/foundation/log/dev_log';

/** A page view that could not be sent never disturbs navigation. */
export function ignoreTrackingFailure(error: unknown): void {
  devLog(`Tracking failed: ${error instanceof Error ? error.name : typeof error}`);
}
