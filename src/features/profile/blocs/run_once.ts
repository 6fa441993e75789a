/** Runs `action` unless a run is under way; the flag is cleared when it ends, also after a failure. */
export async function runOnce(flag: { current: boolean }, action: () => Promise<void>): Promise<void> {
  if (flag.current) return;
  flag.current = true;
  try {
    await action();
  } finally {
    flag.current = false;
  }
}
