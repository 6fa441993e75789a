// The start feature's route functions, without page imports: its widgets open them through
// `startRoutes()`, which the index installs from the one module that loads the pages.

import { namedRoute, type Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';

export const WEB_VIEW_DIALOG_ROUTE = namedRoute('WebViewDialog');

export interface StartRoutes {
  /** One web page under a title (legal documents and the like), https only. */
  readonly WebViewDialog: { readonly route: (title: string, address: string) => Route };
}

export const startRoutes = routeTable<StartRoutes>('start');
