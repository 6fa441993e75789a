import { runInBackground } from '@/foundation/background_work';
/**
 * Keeps one browser history entry per pushed route, so that the browser's back action reaches the app,
 * and turns in-app pops into history steps that the app then ignores.
 */
export interface HistoryPort {
  push(depth: number): void;
  go(delta: number): void;
  onBack(listener: () => void): () => void;
}

/** The part of the browser's navigation interface that steps by this window's own entries. */
interface OwnEntries {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(
    key: string,
    options?: { info?: unknown },
  ): { committed: Promise<unknown>; finished: Promise<unknown> };
  addEventListener?(type: 'navigate', listener: (event: { readonly info?: unknown }) => void): void;
}

export class BrowserHistoryPort implements HistoryPort {
  private readonly navigation: OwnEntries | undefined;
  /** The app's own step in flight, until its navigate event tells that it moves the window. */
  private own: object | undefined;

  constructor(private readonly win: Window = window) {
    this.navigation = (win as { navigation?: OwnEntries }).navigation;
    this.navigation?.addEventListener?.('navigate', (event) => {
      if (event.info === this.own) this.own = undefined;
    });
  }

  push(depth: number): void {
    this.win.history.pushState({ trelvoDepth: depth }, '');
  }

  go(delta: number, again = true): void {
    // A framed page that navigates (the payment provider's) adds entries to the tab's history that are not
    // this window's. `history.go` counts those too: it would step back inside a frame that is already gone,
    // leave this window on the route just closed and never tell it. Stepping by this window's own entries
    // does not see them.
    const navigation = this.navigation;
    const target = navigation?.entries()[(navigation.currentEntry?.index ?? -1) + delta];
    if (!navigation || !target) {
      this.win.history.go(delta);
      return;
    }
    const own = {};
    this.own = own;
    const step = navigation.traverseTo(target.key, { info: own });
    // The member's Back got there first (the target became the current entry, or the step was refused while
    // the member's ran): the member's step did the app's, so the app steps again from where the member's
    // left the window, and the member's Back is answered as a Back, as with `history.go`.
    const settled = () => {
      if (this.own === own && again) this.go(delta, false);
    };
    runInBackground(step.committed.then(settled, settled));
    // The step is settled by `committed` alone: `finished` follows it and fails with it, or when the target
    // entry's page stops the step, which is not the app's to wait for.
    runInBackground(Promise.allSettled([step.finished]));
  }

  onBack(listener: () => void): () => void {
    this.win.addEventListener('popstate', listener);
    return () => this.win.removeEventListener('popstate', listener);
  }
}

/**
 * For tests: records steps and lets a test press back. Like a browser, a step back lands in a later task, on
 * the entry it aimed at when it was asked for.
 */
export class FakeHistoryPort implements HistoryPort {
  depth = 0;
  private listeners: Array<() => void> = [];
  push(depth: number): void {
    this.depth = depth;
  }
  go(delta: number): void {
    const target = Math.max(0, this.depth + delta);
    setTimeout(() => {
      this.depth = target;
      this.fire();
    }, 0);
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

/** One back press of the browser: it took one history entry, which a route pop of the app may account for. */
interface BackPress {
  absorbed: boolean;
}

export class HistoryBridge {
  private depth = 0;
  private ignoredSteps = 0;
  private pendingPops = 0;
  /** The back press whose taken entry the next in-app pop accounts for, until a route is pushed. */
  private awaitingPop: BackPress | undefined;
  /** Entries to push once the step back in flight has landed. */
  private owedEntries = 0;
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
    // The route gets an entry of its own; popping it later steps back over that entry, not the press's.
    this.awaitingPop = undefined;
    this.pushEntry();
  }

  /** `count` routes went away inside the app: step back over their history entries. */
  popped(count = 1): void {
    if (count <= 0) return;
    const press = this.awaitingPop;
    if (press) {
      // The browser already stepped back for the first pop of a back press.
      this.awaitingPop = undefined;
      press.absorbed = true;
      count--;
      if (count === 0) return;
    }
    // A route whose entry is still owed goes without a step.
    const unpaid = Math.min(count, this.owedEntries);
    this.owedEntries -= unpaid;
    count -= unpaid;
    if (count === 0) return;
    const steps = Math.min(count, this.depth - this.pendingPops);
    if (steps <= 0) return;
    if (this.pendingPops === 0) queueMicrotask(() => this.flush());
    this.pendingPops += steps;
  }

  private pushEntry(): void {
    // A step back is asynchronous and its target is fixed when it is asked for: an entry pushed before it
    // lands would be stepped over, so it waits.
    if (this.ignoredSteps > 0 || this.pendingPops > 0) {
      this.owedEntries++;
      return;
    }
    this.depth++;
    this.port.push(this.depth);
  }

  private payOwedEntries(): void {
    const owed = this.owedEntries;
    this.owedEntries = 0;
    for (let i = 0; i < owed; i++) this.pushEntry();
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
      if (this.ignoredSteps === 0 && this.pendingPops === 0) this.payOwedEntries();
      return;
    }
    if (this.depth > 0) this.depth--;
    const press: BackPress = { absorbed: false };
    this.awaitingPop = press;
    runInBackground(
      this.onBackPressed()
        .catch(() => false)
        .then((handled) => {
          if (this.awaitingPop === press) this.awaitingPop = undefined;
          // Handled without popping a route (a dialog answered No, a tab switch): the route that lost its
          // entry to this press still needs one for the next back press, however the press was handled.
          if (handled && !press.absorbed) this.pushEntry();
        }),
    );
  }
}
