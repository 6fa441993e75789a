import { type ComponentType, Fragment, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { Providers, type Provision, provide } from '@/foundation/provider/provider';
import { useMaybeRoute } from './navigator';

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

/** The instances of one visit, by key. */
type VisitInstances = Map<Provision['key'], unknown>;

/** The visits of one scoped view, by navigator and route entry. */
type RouteVisits = WeakMap<object, Map<number, VisitInstances>>;

/** The visits a view has shown. */
const shown = new WeakSet<VisitInstances>();

/**
 * The page of `scoped` with the holders of its visit, for a page that others place themselves (a tab, a
 * page body) or that a lazy route shows. Within a route, a visit belongs to the route's entry: React may
 * throw away the first renders of a page (and whatever they made) while code it or the page around it
 * needs is still arriving, and the entry outlives them. Outside a route, a visit is one mount.
 */
export function scopedView<P extends object>(
  scoped: ScopedPage<P>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const visits: RouteVisits = new WeakMap();
  return (props: P) => <VisitHost scoped={scoped} visits={visits} pageProps={props} fallback={fallback} />;
}

function VisitHost<P extends object>({
  scoped,
  visits,
  pageProps,
  fallback,
}: {
  scoped: ScopedPage<P>;
  visits: RouteVisits;
  pageProps: P;
  fallback: ReactNode;
}) {
  const { page: Page, providers, scope: Scope = Fragment, fallback: pageFallback = fallback } = scoped;
  const route = useMaybeRoute();
  const [own] = useState((): VisitInstances => new Map());
  const shownVisit = useRef<VisitInstances | null>(null);
  let visit = shownVisit.current ?? own;
  let ofRoute: Map<number, VisitInstances> | undefined;
  if (route) {
    ofRoute = visits.get(route.navigator) ?? new Map<number, VisitInstances>();
    visits.set(route.navigator, ofRoute);
    if (shownVisit.current === null) {
      // Only a visit no view has shown yet is taken over: one a view shows belongs to that view, and a
      // view put in its place on the same route (a re-keyed tab) starts a visit of its own.
      const earlier = ofRoute.get(route.id);
      visit = earlier && !shown.has(earlier) ? earlier : own;
      ofRoute.set(route.id, visit);
    }
  }
  const routeId = route?.id;
  // The view shown again on the same route later is a new visit.
  useEffect(() => {
    shownVisit.current = visit;
    shown.add(visit);
    if (routeId === undefined || !ofRoute) return;
    ofRoute.set(routeId, visit);
    return () => {
      if (ofRoute.get(routeId) === visit) ofRoute.delete(routeId);
    };
  }, [ofRoute, routeId, visit]);
  return (
    <Scope>
      <VisitProviders visit={visit} make={() => providers(pageProps)}>
        <Suspense fallback={pageFallback}>
          <Page {...pageProps} />
        </Suspense>
      </VisitProviders>
    </Scope>
  );
}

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
      return provide(
        provision.key,
        (read) => {
          if (!visit.has(provision.key)) visit.set(provision.key, create(read));
          return visit.get(provision.key);
        },
        { start: provision.start },
      );
    }),
  );
  return <Providers providers={providers}>{children}</Providers>;
}
