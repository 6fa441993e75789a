import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { Providers, type Provision } from '@/foundation/provider/provider';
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

/** A page and the holders of one visit, as a page module hands them to `lazyScopedPageRoute`. */
export interface ScopedPage<P extends object> {
  readonly page: ComponentType<P>;
  /** Made once when the route is first shown; each instance is closed when the route is popped. */
  readonly providers: () => readonly Provision[];
}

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
  const Scoped = lazy(async () => {
    const { page: Page, providers } = await load();
    return {
      default: (pageProps: P) => (
        <VisitProviders make={providers}>
          <Suspense fallback={fallback}>
            <Page {...pageProps} />
          </Suspense>
        </VisitProviders>
      ),
    };
  });
  return pageRoute<T>(
    () => (
      <Suspense fallback={fallback}>
        <Scoped {...props} />
      </Suspense>
    ),
    routeOptions,
  );
}

function VisitProviders({ make, children }: { make: () => readonly Provision[]; children: ReactNode }) {
  const [providers] = useState(make);
  return <Providers providers={providers}>{children}</Providers>;
}
