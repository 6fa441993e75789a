// The one module that loads the messages' pages, on their first show. Both pages share one module, so the
// inbox opens a message without loading more.

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { CustomerMessagesRoutes } from './routes';

const pages = () => import('./pages/customer_messages_pages');

export const customerMessagesPageRoutes: CustomerMessagesRoutes = {
  CustomerMessagesPage: {
    route: () => lazyPageRoute(() => pages().then((m) => m.CustomerMessagesPage), {}),
  },
  CustomerMessagePage: {
    route: (source) =>
      lazyScopedPageRoute(
        () => pages().then((m) => ({ page: m.CustomerMessagePage, providers: m.customerMessageProviders })),
        { source },
      ),
  },
};
