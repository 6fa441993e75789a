import type { DownloadUrl } from '@/clients/api_client_public_api_qor/model/download_url';
import type { QorCustomerInvoiceDto } from '@/clients/api_client_public_api_qor/model/qor_customer_invoice_dto';

/** The member's invoices, refunds and receipts, and a download address per document. */
export abstract class InvoiceRepository {
  abstract getInvoices(): Promise<QorCustomerInvoiceDto[]>;
  abstract downloadInvoice(invoiceId: number): Promise<DownloadUrl>;
}
