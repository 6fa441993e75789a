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

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export type RoutePredicate = (entry: { readonly route: Route; readonly isFirst: boolean }) => boolean;

export const isFirstRoute: RoutePredicate = (entry) => entry.isFirst;

export function withName(name: string): RoutePredicate {
  return (entry) => entry.route.name === name;
}

/** A route of a name that a navigator makes from settings that came by name. */
export interface NamedRouteEntry {
  readonly name: string;
  readonly make: (settings: RouteSettings) => Route;
}

/** Settings that came by name with arguments of another shape than their route's: a typed "not found". */
export class RouteArgumentsRefused extends Error {
  constructor(readonly routeName: string) {
    super(`The route ${routeName} got arguments of another shape`);
    this.name = 'RouteArgumentsRefused';
  }
}

/**
 * A route's name with the arguments its route carries: the route is made with `settings` and read with
 * `read`, both typed by the one declaration, so a reader cannot look for a field the route never has.
 * Arguments that come by name (a page's or the host's `pushNamed`, untyped) are checked against the route's
 * shape before anything reads them.
 */
export interface NamedRoute<A, V = never> {
  readonly name: string;
  settings(args: A): { readonly name: string; readonly arguments: A };
  /** What `reader` makes of the arguments of a route of this name; absent for another name or another shape. */
  read<R>(route: Route, reader: (args: A) => R): R | undefined;
  /** The page view a route of this name reports, read from its own arguments; absent when it reports none. */
  pageView(route: Route): V | undefined;
  /** This route, reporting the page view `view` reads from its arguments. */
  tracked<W>(view: (args: A) => W): NamedRoute<A, W>;
  /** The arguments of settings that came by name, once they have the route's shape; else {@link RouteArgumentsRefused}. */
  argumentsIn(settings: { readonly arguments?: unknown }): A;
  /** The navigator's entry for this name: `make` gets arguments of the route's shape, others are refused. */
  byName(make: (args: A, settings: RouteSettings) => Route): NamedRouteEntry;
}

/** Whether arguments that came by name have a route's shape. */
export type RouteShape = (args: unknown) => boolean;

/** The shape of arguments that carry each of `fields`, none of them null. */
export function withFields(...fields: readonly string[]): RouteShape {
  return (args) =>
    typeof args === 'object' &&
    args !== null &&
    fields.every((field) => (args as Record<string, unknown>)[field] != null);
}

/** Any arguments: the route reads none, or only optional ones it checks itself. */
const anyArguments: RouteShape = () => true;

/** A route's name, the shape of its arguments (any, unless given) and, once `tracked`, its page view. */
export function namedRoute<A = void>(name: string, shape: RouteShape = anyArguments): NamedRoute<A> {
  return named<A, never>(name, shape, undefined);
}

function named<A, V>(name: string, shape: RouteShape, view: ((args: A) => V) | undefined): NamedRoute<A, V> {
  const read = <R>(route: Route, reader: (args: A) => R): R | undefined =>
    // Arguments of this name and shape are the declared ones: `settings` makes them, `byName` checks them.
    route.name === name && shape(route.arguments) ? reader(route.arguments as A) : undefined;
  const argumentsIn = (settings: { readonly arguments?: unknown }): A => {
    if (!shape(settings.arguments)) throw new RouteArgumentsRefused(name);
    return settings.arguments as A;
  };
  return {
    name,
    settings: (args) => ({ name, arguments: args }),
    read,
    pageView: (route) => (view === undefined ? undefined : read(route, view)),
    tracked: (next) => named(name, shape, next),
    argumentsIn,
    byName: (make) => ({ name, make: (settings) => make(argumentsIn(settings), settings) }),
  };
}

/** The arguments of a page that tells whether an app link opened it. */
export interface OpenedFrom {
  readonly openedViaDeeplink: boolean;
}
