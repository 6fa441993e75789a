/**
 * Where failures go that nobody awaits (a push message that cannot be read, a link processor that fails): the
 * app's handler of uncaught errors. Start-up installs the crash-reporting handler; tests install a recorder.
 */
export type UncaughtErrorHandler = (error: unknown) => void;

const rethrowLater: UncaughtErrorHandler = (error) => {
  setTimeout(() => {
    throw error;
  });
};

let handler: UncaughtErrorHandler = rethrowLater;

export function setUncaughtErrorHandler(next: UncaughtErrorHandler | undefined): void {
  handler = next ?? rethrowLater;
}

export function reportUncaughtError(error: unknown): void {
  handler(error);
}

/**
 * Lets work run on that nobody waits for (a load started by a page, a reload after a change, a page opened
 * beside the tap's own action): its failure goes to the handler of uncaught errors. The one way to drop a
 * promise, so that each such place says so. Absent work (a call through `?.` that did not happen, an action that answered nothing) does nothing.
 */
// biome-ignore lint/suspicious/noConfusingVoidType: what an action answers, a promise or nothing (a tap's result)
export function runInBackground(work: PromiseLike<unknown> | undefined | void): void {
  if (work) Promise.resolve(work).then(undefined, reportUncaughtError);
}

/**
 * What is fetched ahead of its use so that it is there when asked for (a chunk of code, a language file, a
 * font face): a fetch that fails here is met again, and shown or reported, where its result is used, so it
 * is not reported twice. Answers whether everything arrived; never fails.
 */
export async function fetchedAhead(fetches: readonly PromiseLike<unknown>[]): Promise<boolean> {
  const results = await Promise.allSettled(fetches);
  return results.every((result) => result.status === 'fulfilled');
}
