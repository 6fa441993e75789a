import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'fullscreenDialog' | 'dialog' | 'sheet';

/** A screen or overlay that a navigator shows; `push` resolves with the result it is popped with. */
export interface Route<T = unknown> {
  readonly name?: string;
  readonly kind?: RouteKind;
  readonly arguments?: unknown;
  /** Whether a tap outside a dialog or sheet closes it (no result). */
  readonly barrierDismissible?: boolean;
  readonly build: () => ReactNode;
  /** Phantom marker so that `push` infers the result type. */
  readonly __result?: T;
}

export function pageRoute<T = unknown>(
  build: () => ReactNode,
  options: { name?: string; arguments?: unknown; fullscreenDialog?: boolean } = {},
): Route<T> {
  return {
    name: options.name,
    arguments: options.arguments,
    kind: options.fullscreenDialog ? 'fullscreenDialog' : 'page',
    build,
  };
}

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export type RoutePredicate = (entry: { readonly route: Route; readonly isFirst: boolean }) => boolean;

export const isFirstRoute: RoutePredicate = (entry) => entry.isFirst;

export function withName(name: string): RoutePredicate {
  return (entry) => entry.route.name === name;
}

/**
 * A route's name with the arguments its route carries: the route is made with `settings` and read with
 * `read`, both typed by the one declaration, so a reader cannot look for a field the route never has.
 */
export interface NamedRoute<A> {
  readonly name: string;
  settings(args: A): { readonly name: string; readonly arguments: A };
  /** What `reader` makes of the arguments of a route made by `settings`; absent for a route of another name. */
  read<R>(route: Route, reader: (args: A) => R): R | undefined;
}

export function namedRoute<A = void>(name: string): NamedRoute<A> {
  return {
    name,
    settings: (args) => ({ name, arguments: args }),
    // Only `settings` makes a route of this name, so its arguments are the declared ones.
    read: (route, reader) => (route.name === name ? reader(route.arguments as A) : undefined),
  };
}

/** The arguments of a page that tells whether an app link opened it. */
export interface OpenedFrom {
  readonly openedViaDeeplink: boolean;
}
