import { afterEach, beforeEach, vi } from 'vitest';

/**
 * The browser's reports on a list's end, for tests: like a real observer, one report in a later task for
 * each element it starts observing; `report` tells every observer at once whether the end is on screen.
 */
export class EndObserver {
  private static readonly all = new Set<EndObserver>();
  private static onScreen = false;
  private readonly targets = new Set<Element>();

  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    EndObserver.all.add(this);
  }

  /** The end comes into view (or leaves it); the observers hear of it at once. */
  static report(onScreen: boolean): void {
    EndObserver.onScreen = onScreen;
    for (const observer of EndObserver.all) if (observer.targets.size > 0) observer.notify();
  }

  /** The end moves in or out of view without a report, as a layout change does before the next one. */
  static moveOutOfView(): void {
    EndObserver.onScreen = false;
  }

  observe(target: Element): void {
    this.targets.add(target);
    setTimeout(() => {
      if (this.targets.has(target)) this.notify();
    });
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    EndObserver.all.delete(this);
  }

  private notify(): void {
    this.callback([{ isIntersecting: EndObserver.onScreen }]);
  }
}

/** Puts `EndObserver` in the browser's place for each test of the file, the end out of view at first. */
export function withEndObserver(): void {
  beforeEach(() => {
    EndObserver.moveOutOfView();
    vi.stubGlobal('IntersectionObserver', EndObserver);
  });
  afterEach(() => vi.unstubAllGlobals());
}
