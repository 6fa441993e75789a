import { type ComponentType, lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import type { ScopedPage } from './lazy_scoped_view';
import { pageRoute, type Route } from './route';

/**
 * A page route whose component is fetched on first show, so the page stays out of the start bundle.
 * `load` is usually `() => import('./pages/x_page').then((m) => m.XPage)`; the browser caches the module.
 */
export function lazyPageRoute<P extends object, T = unknown>(
  load: () => Promise<ComponentType<P>>,
  props: P,
  options: { name?: string; arguments?: unknown; fullscreenDialog?: boolean; fallback?: ReactNode } = {},
): Route<T> {
  const { fallback = null, ...routeOptions } = options;
  return pageRoute<T>(() => <LoadedPage load={load} props={props} fallback={fallback} />, routeOptions);
}

/**
 * Shows the page once its code is there. The page is first drawn by an ordinary update, not by React
 * retrying a suspended one: a retry is drawn in slices, and when making the page's holders changes something
 * the page already read (a load they start), React draws it again from scratch, making the holders and
 * sending their loads twice. What the page itself loads later still waits at a boundary of the route.
 */
function LoadedPage<P extends object>({
  load,
  props,
  fallback,
}: {
  load: () => Promise<ComponentType<P>>;
  props: P;
  fallback: ReactNode;
}) {
  const [loaded, setLoaded] = useState<{ Page: ComponentType<P> } | { error: unknown } | null>(null);
  useEffect(() => {
    let live = true;
    load().then(
      (Page) => live && setLoaded({ Page }),
      (error: unknown) => live && setLoaded({ error }),
    );
    return () => {
      live = false;
    };
  }, [load]);
  if (loaded === null) return fallback;
  if ('error' in loaded) throw loaded.error;
  const { Page } = loaded;
  return (
    <Suspense fallback={fallback}>
      <Page {...props} />
    </Suspense>
  );
}

export type { ScopedPage } from './lazy_scoped_view';

/**
 * A lazily loaded page whose holders belong to the route's visit. They are provided above a boundary of
 * their own: while code the page needs is still arriving, React throws away the page's first render, and
 * holders made inside the page would be made again (and the thrown-away ones never closed).
 */
export function lazyScopedPageRoute<P extends object, T = unknown>(
  load: () => Promise<ScopedPage<P>>,
  props: P,
  options: { name?: string; arguments?: unknown; fullscreenDialog?: boolean; fallback?: ReactNode } = {},
): Route<T> {
  const { fallback = null, ...routeOptions } = options;
  const Page = lazy(async () => {
    const [page, { scopedView }] = await Promise.all([load(), import('./lazy_scoped_view')]);
    return { default: scopedView(page, fallback) };
  });
  return pageRoute<T>(
    () => (
      <Suspense fallback={fallback}>
        <Page {...props} />
      </Suspense>
    ),
    routeOptions,
  );
}
