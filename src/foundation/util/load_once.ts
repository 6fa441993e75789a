/**
 * `load`, run on the first call and its promise shared by every later one; a load that fails is
 * forgotten, so the next call tries again (code that did not arrive may arrive on a retry).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
