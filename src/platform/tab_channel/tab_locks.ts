import { runInBackground } from '@/foundation/background_work';

/** Where the browser has no locks, tasks of one name still run one after another inside the tab. */
const tabQueues = new Map<string, Promise<unknown>>();

function inTabQueue<T>(name: string, task: () => Promise<T>): Promise<T> {
  const run = (tabQueues.get(name) ?? Promise.resolve()).catch(() => undefined).then(task);
  const tail = run.catch(() => undefined);
  tabQueues.set(name, tail);
  runInBackground(
    tail.then(() => {
      if (tabQueues.get(name) === tail) tabQueues.delete(name);
    }),
  );
  return run;
}

/**
 * Runs `task` while no other tab of the origin runs a task of the same name (the browser's locks), or, where
 * the browser has none, while no other task of that name runs in this tab. Small and free of the channel's
 * code, so that a lock never waits for (or fails with) that code's arrival.
 */
export function exclusiveAcrossTabs<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = globalThis.navigator?.locks;
  if (locks == null) return inTabQueue(name, task);
  return locks.request(name, task) as Promise<T>;
}
