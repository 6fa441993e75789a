// The member's invoices: the list, one invoice's details and its document in the PDF viewer.

import { invoicePageRoutes } from './page_routes';
import { invoiceRoutes } from './routes';

invoiceRoutes.install(invoicePageRoutes);

export const { InvoicesPage } = invoicePageRoutes;
export { InvoiceRepositories } from './invoice_repositories';
