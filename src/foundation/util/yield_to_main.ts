/** The browser's task scheduler, where it has one (Chromium); elsewhere a new task does the same. */
interface TaskScheduler {
  yield(): Promise<void>;
}

/**
 * Settles in a later task, so that what waits (a tap, a frame) runs first: work split at these points never
 * holds the main thread for all of its length. The scheduler's own yield goes on ahead of other tasks.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
