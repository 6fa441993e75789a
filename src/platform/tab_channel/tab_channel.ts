/** Messages between the app's open tabs of one browser, and work that only one tab at a time may do. */
export interface TabChannel {
  /** Reaches every other open tab's listeners, never this tab's own. */
  post(message: unknown): void;
  /**
   * Returns the unsubscribe. `listening` is called once the listener hears the other tabs (which may be
   * later than the call): what they said before is for the caller to read from the shared store.
   */
  listen(listener: (message: unknown) => void, listening?: () => void): () => void;
  /** Runs `task` while no other tab runs a task of the same name. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Holds the lock `name` until the returned release is called or the tab closes. */
  hold(name: string): () => void;
  /** Whether any open tab holds, or waits for, the lock `name`. */
  isHeld(name: string): Promise<boolean>;
}

/** Tabs in one test: each `tab()` is one page; a lock is shared by all of them. */
export class FakeTabChannels {
  private readonly tabs = new Set<Set<(message: unknown) => void>>();
  private readonly locks = new Map<string, Promise<unknown>>();
  private readonly holds = new Map<string, number>();

  tab(): TabChannel {
    const own = new Set<(message: unknown) => void>();
    this.tabs.add(own);
    return {
      post: (message) => {
        // Delivered later, as a real channel does.
        const copy = structuredClone(message);
        for (const tab of this.tabs)
          if (tab !== own) for (const listener of [...tab]) queueMicrotask(() => listener(copy));
      },
      listen: (listener, listening) => {
        own.add(listener);
        if (listening !== undefined) queueMicrotask(listening);
        return () => own.delete(listener);
      },
      exclusive: (name, task) => {
        const run = (this.locks.get(name) ?? Promise.resolve()).catch(() => undefined).then(task);
        this.locks.set(name, run);
        return run;
      },
      hold: (name) => {
        this.holds.set(name, (this.holds.get(name) ?? 0) + 1);
        let held = true;
        return () => {
          if (!held) return;
          held = false;
          const left = (this.holds.get(name) ?? 1) - 1;
          if (left === 0) this.holds.delete(name);
          else this.holds.set(name, left);
        };
      },
      isHeld: (name) => Promise.resolve(this.holds.has(name)),
    };
  }
}
