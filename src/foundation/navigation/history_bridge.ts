/**
 * Keeps one browser history entry per pushed route, so that the browser's back action reaches the app,
 * and turns in-app pops into history steps that the app then ignores.
 */
export interface HistoryPort {
  push(depth: number): void;
  go(delta: number): void;
  onBack(listener: () => void): () => void;
}

export class BrowserHistoryPort implements HistoryPort {
  push(depth: number): void {
    window.history.pushState({ trelvoDepth: depth }, '');
  }
  go(delta: number): void {
    window.history.go(delta);
  }
  onBack(listener: () => void): () => void {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  }
}

/** For tests: records steps and lets a test press back. */
export class FakeHistoryPort implements HistoryPort {
  depth = 0;
  private listeners: Array<() => void> = [];
  push(depth: number): void {
    this.depth = depth;
  }
  go(delta: number): void {
    this.depth = Math.max(0, this.depth + delta);
    queueMicrotask(() => this.fire());
  }
  onBack(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  pressBack(): void {
    if (this.depth > 0) this.depth--;
    this.fire();
  }
  private fire() {
    for (const l of [...this.listeners]) l();
  }
}

export class HistoryBridge {
  private depth = 0;
  private ignoredSteps = 0;
  private pendingPops = 0;
  private handlingBack = false;
  private readonly stop: () => void;

  constructor(
    private readonly port: HistoryPort,
    private readonly onBackPressed: () => Promise<boolean>,
  ) {
    this.stop = port.onBack(() => this.handlePopState());
  }

  dispose(): void {
    this.stop();
  }

  /** A route was pushed. */
  pushed(): void {
    // A route pushed while a back press is handled (a dialog) already gives the next back press an entry.
    this.handlingBack = false;
    this.depth++;
    this.port.push(this.depth);
  }

  /** `count` routes went away inside the app: step back over their history entries. */
  popped(count = 1): void {
    if (count <= 0) return;
    if (this.handlingBack) {
      // The browser already stepped back for the first pop of a back press.
      this.handlingBack = false;
      count--;
      if (count === 0) return;
    }
    const steps = Math.min(count, this.depth - this.pendingPops);
    if (steps <= 0) return;
    if (this.pendingPops === 0) queueMicrotask(() => this.flush());
    this.pendingPops += steps;
  }

  private flush(): void {
    const steps = this.pendingPops;
    this.pendingPops = 0;
    if (steps === 0) return;
    this.depth -= steps;
    this.ignoredSteps++;
    this.port.go(-steps);
  }

  private handlePopState(): void {
    if (this.ignoredSteps > 0) {
      this.ignoredSteps--;
      return;
    }
    if (this.depth > 0) this.depth--;
    this.handlingBack = true;
    void this.onBackPressed()
      .catch(() => false)
      .then((handled) => {
        const absorbed = !this.handlingBack;
        this.handlingBack = false;
        // Handled without popping a route (a dialog, a tab switch): keep an entry for the next back press.
        if (handled && !absorbed) this.pushed();
      });
  }
}
