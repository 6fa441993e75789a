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
