import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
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
  const Page = lazy(async () => ({ default: await load() }));
  const { fallback = null, ...routeOptions } = options;
  return pageRoute<T>(
    () => (
      <Suspense fallback={fallback}>
        <Page {...props} />
      </Suspense>
    ),
    routeOptions,
  );
}
