import { type ComponentType, Fragment, lazy, type ReactNode, Suspense, useState } from 'react';
import { Providers, type Provision, provide } from '@/foundation/provider/provider';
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
  /** Made once when the page is first shown; each instance is closed when the visit ends. */
  readonly providers: (props: P) => readonly Provision[];
  /** Wraps the holders, for what their factories need from the view tree above (its hooks run there). */
  readonly scope?: ComponentType<{ readonly children: ReactNode }>;
  /** Shown while code the page needs arrives after the page's own; by default the route's fallback. */
  readonly fallback?: ReactNode;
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
  const View = lazyScopedView(load, fallback);
  return pageRoute<T>(() => <View {...props} />, routeOptions);
}

/**
 * The view form of `lazyScopedPageRoute`, for a page that others place themselves (a tab, a page body):
 * each mount is one visit. The holders' instances are kept by the view outside the loading boundary,
 * since React may throw away the first renders below it (and with them whatever they made) until the
 * page and the code it needs have arrived.
 */
export function lazyScopedView<P extends object>(
  load: () => Promise<ScopedPage<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Scoped = lazy(async () => {
    const {
      page: Page,
      providers,
      scope: Scope = Fragment,
      fallback: pageFallback = fallback,
    } = await load();
    return {
      default: ({ visit, pageProps }: { visit: VisitInstances; pageProps: P }) => (
        <Scope>
          <VisitProviders visit={visit} make={() => providers(pageProps)}>
            <Suspense fallback={pageFallback}>
              <Page {...pageProps} />
            </Suspense>
          </VisitProviders>
        </Scope>
      ),
    };
  });
  return (props: P) => <VisitHost scoped={Scoped} pageProps={props} fallback={fallback} />;
}

type ScopedBody<P> = ComponentType<{ visit: VisitInstances; pageProps: P }>;

/** Keeps the visit's instances; it is shown (with the fallback) before anything below can be thrown away. */
function VisitHost<P extends object>({
  scoped: Scoped,
  pageProps,
  fallback,
}: {
  scoped: ScopedBody<P>;
  pageProps: P;
  fallback: ReactNode;
}) {
  const [visit] = useState((): VisitInstances => new Map());
  return (
    <Suspense fallback={fallback}>
      <Scoped visit={visit} pageProps={pageProps} />
    </Suspense>
  );
}

/** The instances of one visit, by key. */
type VisitInstances = Map<Provision['key'], unknown>;

function VisitProviders({
  visit,
  make,
  children,
}: {
  visit: VisitInstances;
  make: () => readonly Provision[];
  children: ReactNode;
}) {
  // A render thrown away still finds its instances in the visit; the shown one closes them with the visit.
  const [providers] = useState(() =>
    make().map((provision): Provision => {
      const create = provision.create;
      if (!create) return provision;
      return provide(provision.key, (read) => {
        if (!visit.has(provision.key)) visit.set(provision.key, create(read));
        return visit.get(provision.key);
      });
    }),
  );
  return <Providers providers={providers}>{children}</Providers>;
}
