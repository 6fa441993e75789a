/** A failure nobody awaits goes to the app's handler of unhandled failures. */
export function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
