// The one module that loads the start feature's pages, each on its first show. The start page itself is the
// app's (src/app/page_routes.ts): it places other features' screens, which import the start index.

import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import { type StartRoutes, WEB_VIEW_DIALOG_ROUTE } from './routes';

export const startPageRoutes: StartRoutes = {
  WebViewDialog: {
    route: (title, address) =>
      lazyPageRoute(
        () => import('./widgets/web_view_dialog').then((m) => m.WebViewDialog),
        { title, address },
        WEB_VIEW_DIALOG_ROUTE.settings(),
      ),
  },
};
