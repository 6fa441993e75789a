// The member's invoices: the list, one invoice's details and its document in the PDF viewer.

export { InvoiceRepositories } from './invoice_repositories';
export { InvoicesPage } from './routes';
