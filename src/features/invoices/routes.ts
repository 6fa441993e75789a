// The invoice pages' names and route functions, without page imports: the list opens an invoice through
// `invoiceRoutes()`, which the index installs from the one module that loads the pages.

import type { QorCustomerInvoiceDto } from '@/clients/api_client_public_api_qor/model/qor_customer_invoice_dto';
import { namedRoute, type Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';

export const INVOICES_ROUTE = namedRoute('selfservice/invoices');

export interface InvoiceRoutes {
  /** The page tracks its own view and every opened invoice. */
  readonly InvoicesPage: { readonly route: () => Route };
  readonly InvoicePage: { readonly route: (invoice: QorCustomerInvoiceDto) => Route };
}

export const invoiceRoutes = routeTable<InvoiceRoutes>('invoices');
