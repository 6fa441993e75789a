/*
 * Builds the route to a studio's imprint and loads the page's module with a dynamic import, which
 * brings page, providers and scope together.
 */
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

const STUDIO_IMPRINT_ROUTE_NAME = 'studio/imprint';

interface StudioImprintPageArguments {
  readonly studioId: number;
}

/** The legal imprint of one studio. */
export function studioImprintPageRoute(studioId: number): Route {
  // One object serves both the page and the route's own arguments, so they agree.
  const args: StudioImprintPageArguments = { studioId };
  return lazyScopedPageRoute(
    () =>
      import('./pages/studio_imprint_page').then((module) => ({
        page: module.StudioImprintPage,
        providers: module.studioImprintProviders,
        scope: module.StudioImprintScope,
      })),
    args,
    { name: STUDIO_IMPRINT_ROUTE_NAME, arguments: args },
  );
}
