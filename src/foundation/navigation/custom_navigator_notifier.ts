import type { BackDispatcher } from './back_dispatcher';
import type { RouteObserver } from './navigator_controller';

/** A back handler: true when it has dealt with the back press. */
export type BackHandler = () => Promise<boolean>;

export interface NavigationInvocation {
  readonly method: string;
  readonly arguments?: unknown;
}

export type PushRouteHandler = (name: string) => Promise<boolean>;

/** A route observer that others subscribe to for one navigator's page routes. */
export class NamedRouteObserver implements RouteObserver {
  private readonly subscribers = new Set<RouteObserver>();
  subscribe(observer: RouteObserver): void {
    this.subscribers.add(observer);
  }
  unsubscribe(observer: RouteObserver): void {
    this.subscribers.delete(observer);
  }
  didPush(...args: Parameters<NonNullable<RouteObserver['didPush']>>): void {
    for (const s of this.subscribers) s.didPush?.(...args);
  }
  didPop(...args: Parameters<NonNullable<RouteObserver['didPop']>>): void {
    for (const s of this.subscribers) s.didPop?.(...args);
  }
}

/**
 * Process-wide registry of back handlers per navigator name. A back press asks the handlers newest first
 * and only then the app's own back handling.
 */
export class CustomNavigatorNotifier {
  private static observers = new Map<string, NamedRouteObserver>();
  private static interceptors = new Map<string, BackHandler[]>();
  private static systemBack: BackDispatcher | undefined;
  private static pushRouteHandler: PushRouteHandler | undefined;
  private static installed = false;

  static observer(name: string): NamedRouteObserver {
    let observer = CustomNavigatorNotifier.observers.get(name);
    if (!observer) {
      observer = new NamedRouteObserver();
      CustomNavigatorNotifier.observers.set(name, observer);
    }
    return observer;
  }

  /** Registers the handler of `name`; a later one replaces it, so a name has at most one. */
  static add(name: string, handler: BackHandler): void {
    CustomNavigatorNotifier.interceptors.set(name, [handler]);
  }

  /** Empties the handlers of `name`; given a handler, only when that one is still the name's. */
  static remove(name: string, handler?: BackHandler): void {
    const handlers = CustomNavigatorNotifier.interceptors.get(name);
    if (handlers === undefined) return;
    if (handler !== undefined && !handlers.includes(handler)) return;
    CustomNavigatorNotifier.interceptors.set(name, []);
  }

  static removeObservers(): void {
    CustomNavigatorNotifier.observers.clear();
  }

  static handlerCount(name: string): number {
    return CustomNavigatorNotifier.interceptors.get(name)?.length ?? 0;
  }

  /** Makes `handleNavigationInvocation` the receiver of navigation messages. */
  static init(): void {
    CustomNavigatorNotifier.installed = true;
  }

  static get isInstalled(): boolean {
    return CustomNavigatorNotifier.installed;
  }

  /** Wires the app's own back handling and route pushing (the app shell does this once). */
  static attach(systemBack: BackDispatcher, pushRoute: PushRouteHandler): void {
    CustomNavigatorNotifier.systemBack = systemBack;
    CustomNavigatorNotifier.pushRouteHandler = pushRoute;
  }

  static async handleNavigationInvocation(call: NavigationInvocation): Promise<boolean | undefined> {
    switch (call.method) {
      case 'popRoute':
        return CustomNavigatorNotifier.popRoute();
      case 'pushRoute':
        return CustomNavigatorNotifier.pushRouteHandler?.(String(call.arguments));
      default:
        return undefined;
    }
  }

  static async popRoute(): Promise<boolean> {
    const handlers = [...CustomNavigatorNotifier.interceptors.values()].flat();
    for (const handler of handlers.reverse()) {
      if (await handler()) return true;
    }
    return (await CustomNavigatorNotifier.systemBack?.dispatch()) ?? false;
  }

  /** Forgets everything; for tests and a fresh app root. */
  static reset(): void {
    CustomNavigatorNotifier.observers.clear();
    CustomNavigatorNotifier.interceptors.clear();
    CustomNavigatorNotifier.systemBack = undefined;
    CustomNavigatorNotifier.pushRouteHandler = undefined;
    CustomNavigatorNotifier.installed = false;
  }
}
