/** The browser's task scheduler, where it has one (Chromium); elsewhere a new task does the same. */
interface TaskScheduler {
  yield(): Promise<void>;
  postTask(
    callback: () => void,
    options?: { priority?: 'user-blocking' | 'user-visible' | 'background' },
  ): Promise<void>;
}

function scheduler(): Partial<TaskScheduler> | undefined {
  return (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
}

/**
 * Settles in a later task, so that what waits (a tap, a frame) runs first: work split at these points never
 * holds the main thread for all of its length. The scheduler's own yield goes on ahead of other tasks.
 */
export function yieldToMain(): Promise<void> {
  const tasks = scheduler();
  if (typeof tasks?.yield === 'function') return tasks.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Settles in a later task queued behind the tasks already waiting (a tap's handlers, their timers), not
 * ahead of them as `yieldToMain` does: for long work split into many steps (a body of megabytes read piece
 * by piece), which would otherwise hold back every other task until its last step.
 */
export function yieldToOthers(): Promise<void> {
  const tasks = scheduler();
  if (typeof tasks?.postTask === 'function') return tasks.postTask(() => {}, { priority: 'user-visible' });
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * As `yieldToOthers`, for the few steps of a load on the way to a request (a model made a part per task):
 * without the browser's scheduler it takes a message's task rather than a timer's, which browsers hold back
 * to 4 ms once timers nest and which a held clock never fires.
 */
export function yieldToOthersOnTheWay(): Promise<void> {
  const tasks = scheduler();
  if (typeof tasks?.postTask === 'function') return tasks.postTask(() => {}, { priority: 'user-visible' });
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
