import { type ComponentType, createElement, type ReactNode } from 'react';
import { type LazyView, LoadedComponent } from '@/foundation/util/lazy_view';
import type { ScopedPage } from './lazy_scoped_view';
import { pageRoute } from './page_route';
import type { Route } from './route';

/**
 * A page route whose component is fetched on first show, so the page stays out of the start bundle.
 * `load` is usually `() => import('./pages/x_page').then((m) => m.XPage)`; the browser caches the module.
 * A page whose code may be fetched ahead (the start page) is a `lazyView` instead: once the view has its code
 * (its `preload()`, an earlier visit), it draws at once, and until then the view's own fallback.
 */
export function lazyPageRoute<P extends object, T = unknown>(
  load: (() => Promise<ComponentType<P>>) | LazyView<P>,
  props: P,
  options: { name?: string; arguments?: unknown; fullscreenDialog?: boolean; fallback?: ReactNode } = {},
): Route<T> {
  const { fallback = null, ...routeOptions } = options;
  if ('preload' in load) return pageRoute<T>(() => createElement(load, props), routeOptions);
  // Drawn by an ordinary update once the code is there, so that the page's holders are made once.
  return pageRoute<T>(() => <LoadedComponent load={load} props={props} fallback={fallback} />, routeOptions);
}

export type { ScopedPage } from './lazy_scoped_view';

/**
 * A lazily loaded page whose holders belong to the route's visit. They are provided above a boundary of
 * their own: while code the page needs is still arriving, React throws away the page's first render, and
 * holders made inside the page would be made again (and the thrown-away ones never closed).
 * The page is drawn by an ordinary update once its code is there, as `lazyPageRoute`'s are: React holds a
 * suspended page's reveal back until its fallback has shown for a while (some 300 ms), even when the code was
 * at hand a moment after the tap.
 */
export function lazyScopedPageRoute<P extends object, T = unknown>(
  load: () => Promise<ScopedPage<P>>,
  props: P,
  options: { name?: string; arguments?: unknown; fullscreenDialog?: boolean; fallback?: ReactNode } = {},
): Route<T> {
  const { fallback = null, ...routeOptions } = options;
  let pending: Promise<ComponentType<P>> | undefined;
  // One load for the route's every render; a failed one is tried again by the next.
  const loadPage = () => {
    pending ??= Promise.all([load(), import('./lazy_scoped_view')]).then(
      ([page, { scopedView }]) => scopedView(page, fallback),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return pageRoute<T>(
    () => <LoadedComponent load={loadPage} props={props} fallback={fallback} />,
    routeOptions,
  );
}
