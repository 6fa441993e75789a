import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

// The pages load on first show; the holders each makes belong to its visit.
const pages = () => import('./pages/invoices_page');

const INVOICES_ROUTE_NAME = 'selfservice/invoices';

export const InvoicesPage = {
  /** The page tracks its own view and every opened invoice. */
  route: (): Route =>
    lazyScopedPageRoute(
      () => pages().then((m) => ({ page: m.InvoicesPage, providers: m.invoicesProviders })),
      {},
      {
        name: INVOICES_ROUTE_NAME,
      },
    ),
};
