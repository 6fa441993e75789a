import { StreamController } from '@/foundation/stream/event_stream';
import type { Route, RoutePredicate, RouteSettings } from './route';

export type PopGuard = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly id: number;
  readonly route: Route;
  readonly guards: Set<PopGuard>;
  resolve(result: unknown): void;
}

export type RouteFactory = (settings: RouteSettings) => Route;

export interface NavigatorHost {
  routePushed(): void;
  routesPopped(count: number): void;
}

export interface RouteObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
}

let nextEntryId = 1;

/** The route stack of one navigator. */
export class NavigatorController {
  private entries: RouteEntry[] = [];
  private readonly changes = new StreamController<readonly RouteEntry[]>();
  private readonly observers = new Set<RouteObserver>();
  private disposed = false;
  private moved = false;

  constructor(
    readonly name: string,
    private readonly onGenerateRoute: RouteFactory | undefined,
    private host: NavigatorHost | undefined,
    initial: Route[],
  ) {
    this.entries = initial.map((route) => this.entryFor(route, () => {}));
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get stream() {
    return this.changes.stream;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  get current(): RouteEntry | undefined {
    return this.entries.at(-1);
  }

  /**
   * Whether a route left the stack after the last frame was drawn: a tap that comes then was aimed at the page
   * that has gone (the second of two quick taps on Back), so back controls let it pass.
   */
  get settling(): boolean {
    return this.moved;
  }

  attachHost(host: NavigatorHost | undefined): void {
    this.host = host;
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Builds the route of a name; an unknown name fails with "Invalid route: <name>". */
  routeNamed(name: string, args?: unknown): Route {
    if (!this.onGenerateRoute) throw new Error(`Invalid route: ${name}`);
    return this.onGenerateRoute({ name, arguments: args });
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const previous = this.current?.route;
      this.setEntries([...this.entries, this.entryFor(route as Route, resolve as (r: unknown) => void)]);
      this.host?.routePushed();
      for (const o of this.observers) o.didPush?.(route as Route, previous);
    });
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.routeNamed(name, args) as Route<T>);
  }

  /** Replaces the top route; the replaced route's push resolves with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const top = this.current;
    if (!top) return this.push(route);
    return new Promise<T | undefined>((resolve) => {
      this.setEntries([
        ...this.entries.slice(0, -1),
        this.entryFor(route as Route, resolve as (r: unknown) => void),
      ]);
      top.resolve(result);
    });
  }

  /**
   * Replaces the route `id` where it stands; the replaced route's push resolves with `result`. A route no
   * longer on the stack stays gone: nothing is pushed, and the returned future resolves with undefined.
   */
  replaceRoute<T>(id: number, route: Route<T>, result?: unknown): Promise<T | undefined> {
    const index = this.entries.findIndex((e) => e.id === id);
    const old = this.entries[index];
    if (!old) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entries = [...this.entries];
      entries[index] = this.entryFor(route as Route, resolve as (r: unknown) => void);
      this.setEntries(entries);
      old.resolve(result);
    });
  }

  pushReplacementNamed<T>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed(name, args) as Route<T>, result);
  }

  /** Pushes `route` and removes the routes above the last one that satisfies `predicate`. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const keep = this.indexSatisfying(predicate);
    const removed = this.entries.slice(keep + 1);
    return new Promise<T | undefined>((resolve) => {
      this.setEntries([
        ...this.entries.slice(0, keep + 1),
        this.entryFor(route as Route, resolve as (r: unknown) => void),
      ]);
      this.host?.routesPopped(removed.length);
      this.host?.routePushed();
      for (const entry of removed.reverse()) entry.resolve(undefined);
    });
  }

  /** Pops the top route without asking its guards. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const top = this.entries.at(-1)!;
    this.setEntries(this.entries.slice(0, -1));
    this.host?.routesPopped(1);
    for (const o of this.observers) o.didPop?.(top.route, this.current?.route);
    top.resolve(result);
    return true;
  }

  /** Asks the top route's guards first; pops when they all allow it and the route is not the first. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.current;
    if (!top) return false;
    for (const guard of [...top.guards]) {
      if (!(await guard())) return true;
    }
    if (this.current !== top) return true;
    return this.pop(result);
  }

  /** Pops routes until the top satisfies `predicate`; the first route always stays. */
  popUntil(predicate: RoutePredicate): void {
    const keep = this.indexSatisfying(predicate);
    const removed = this.entries.slice(keep + 1);
    if (removed.length === 0) return;
    this.setEntries(this.entries.slice(0, keep + 1));
    this.host?.routesPopped(removed.length);
    for (const entry of removed.reverse()) {
      for (const o of this.observers) o.didPop?.(entry.route, this.current?.route);
      entry.resolve(undefined);
    }
  }

  /** Removes a route that is not on top (a sheet closed from outside, for instance). */
  removeRoute(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    if (entry === this.current) {
      this.pop(result);
      return;
    }
    if (this.entries.indexOf(entry) === 0) return;
    this.setEntries(this.entries.filter((e) => e !== entry));
    this.host?.routesPopped(1);
    entry.resolve(result);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const extra = this.entries.length - 1;
    if (extra > 0) this.host?.routesPopped(extra);
    for (const entry of this.entries) entry.resolve(undefined);
    this.changes.close();
  }

  private indexSatisfying(predicate: RoutePredicate): number {
    for (let i = this.entries.length - 1; i > 0; i--) {
      if (predicate({ route: this.entries[i]!.route, isFirst: false })) return i;
    }
    return 0;
  }

  private entryFor(route: Route, resolve: (result: unknown) => void): RouteEntry {
    let settled = false;
    return {
      id: nextEntryId++,
      route,
      guards: new Set(),
      resolve: (result) => {
        if (settled) return;
        settled = true;
        resolve(result);
      },
    };
  }

  private setEntries(entries: RouteEntry[]) {
    // A page uncovered by a pop is still to be shown; a page pushed covers whatever the tap was aimed at.
    if (this.entries.some((entry) => !entries.includes(entry))) this.markMoved();
    this.entries = entries;
    if (!this.disposed) this.changes.add(entries);
  }

  private markMoved() {
    if (this.moved) return;
    this.moved = true;
    // The next frame shows the stack as it is; a hidden page draws none, so a timer ends the wait too.
    const settle = () => {
      this.moved = false;
      clearTimeout(timer);
    };
    const timer = setTimeout(settle, 100);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(settle);
  }
}
