// The address of the module a failed dynamic import names: browsers say it in their message.
const FAILED_MODULE = /(https?:\/\/[^\s'"]+?\.m?js)(?=[\s'"]|$)/;

const failedBefore = new Set<string>();
let attempts = 0;

/**
 * A lazily imported module whose fetch may have failed before. A browser keeps a failed module fetch for
 * that address for the page's life, so a retry of `load` would fail at once without a request: a module
 * that failed once is asked for again under a fresh address (the same file with a query), which the
 * browser fetches. Its first failure stays the caller's to show; a failure whose message names no module
 * (a browser that does not say it) stays the failure.
 */
export async function importedAgain<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    const address = error instanceof Error ? FAILED_MODULE.exec(error.message)?.[1] : undefined;
    if (address === undefined) throw error;
    if (!failedBefore.has(address)) {
      failedBefore.add(address);
      throw error;
    }
    attempts += 1;
    return (await import(/* @vite-ignore */ `${address}?attempt=${attempts}`)) as T;
  }
}
