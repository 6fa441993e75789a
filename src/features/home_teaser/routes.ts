// The teaser's route functions, without page imports: its navigator and its cards open a page through
// `homeTeaserRoutes()`, which the index installs from the one module that loads the pages.

import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import type { Route, RouteSettings } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';

/** The teaser's home hands its navigator up, so the teaser's back button reaches it. */
export interface TeaserHomeProps {
  readonly onNavigator: (navigator: NavigatorController | undefined) => void;
}

export interface HomeTeaserRoutes {
  /** The teaser's home, under the name its navigator was asked for. */
  readonly TeaserHomePage: { readonly route: (settings: RouteSettings, props: TeaserHomeProps) => Route };
  /** The booking portal's studio finder with the teaser's defaults: a picked studio opens its details. */
  readonly TeaserStudioFinderPage: { readonly route: () => Route };
}

export const homeTeaserRoutes = routeTable<HomeTeaserRoutes>('home teaser');
