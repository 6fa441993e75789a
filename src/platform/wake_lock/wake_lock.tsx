import { createContext, type ReactNode, useContext } from 'react';

/**
 * Keeps the screen on while a page needs it (the check-in code). Best effort: a browser without the
 * Wake Lock API, or one that refuses it (page hidden, battery saver), simply lets the screen dim.
 * Screen brightness has no web equivalent and is left to the device.
 */
export interface WakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}
interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

export class BrowserWakeLock implements WakeLock {
  private sentinel: WakeLockSentinelLike | undefined;
  // Bumped by every change, so a request that answers after a release is let go at once.
  private generation = 0;

  constructor(
    private readonly api: WakeLockApi | undefined = (navigator as { wakeLock?: WakeLockApi }).wakeLock,
  ) {}

  async enable(): Promise<void> {
    const mine = ++this.generation;
    if (!this.api || (this.sentinel && !this.sentinel.released)) return;
    try {
      const sentinel = await this.api.request('screen');
      if (mine !== this.generation) await sentinel.release();
      else this.sentinel = sentinel;
    } catch {
      // Refused: the code stays on screen, only the screen may dim.
    }
  }

  async disable(): Promise<void> {
    this.generation++;
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    await sentinel?.release().catch(() => {});
  }
}

/** Records what the page asked for. */
export class FakeWakeLock implements WakeLock {
  enabled = false;
  readonly calls: ('enable' | 'disable')[] = [];
  async enable(): Promise<void> {
    this.calls.push('enable');
    this.enabled = true;
  }
  async disable(): Promise<void> {
    this.calls.push('disable');
    this.enabled = false;
  }
}

let shared: WakeLock | undefined;
const WakeLockContext = createContext<WakeLock | undefined>(undefined);

export function WakeLockProvider({ wakeLock, children }: { wakeLock: WakeLock; children: ReactNode }) {
  return <WakeLockContext.Provider value={wakeLock}>{children}</WakeLockContext.Provider>;
}

/** The provided wake lock, else the page's own browser one. */
export function useWakeLock(): WakeLock {
  const provided = useContext(WakeLockContext);
  if (provided) return provided;
  shared ??= new BrowserWakeLock();
  return shared;
}
