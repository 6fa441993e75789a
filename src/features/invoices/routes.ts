import type { QorCustomerInvoiceDto } from '@/clients/api_client_public_api_qor/model/qor_customer_invoice_dto';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

export const INVOICES_ROUTE_NAME = 'selfservice/invoices';

export const InvoicesPage = {
  /** The page tracks its own view and every opened invoice. */
  route: (): Route =>
    lazyPageRoute(
      () => import('./pages/invoices_page').then((m) => m.InvoicesPage),
      {},
      {
        name: INVOICES_ROUTE_NAME,
      },
    ),
};

export const InvoicePage = {
  route: (invoice: QorCustomerInvoiceDto): Route =>
    lazyPageRoute(() => import('./pages/invoices_page').then((m) => m.InvoicePage), { invoice }),
};
