// The one module that loads the invoice pages, on their first show; the holders each makes belong to its
// visit. Both pages share one module.

import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import { INVOICES_ROUTE, type InvoiceRoutes } from './routes';

const pages = () => import('./pages/invoices_page');

export const invoicePageRoutes: InvoiceRoutes = {
  InvoicesPage: {
    route: () =>
      lazyScopedPageRoute(
        () => pages().then((m) => ({ page: m.InvoicesPage, providers: m.invoicesProviders })),
        {},
        INVOICES_ROUTE.settings(),
      ),
  },
  InvoicePage: {
    route: (invoice) =>
      lazyScopedPageRoute(
        () => pages().then((m) => ({ page: m.InvoicePage, providers: m.invoiceProviders })),
        { invoice },
      ),
  },
};
