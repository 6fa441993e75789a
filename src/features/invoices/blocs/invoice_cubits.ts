/*
 * Holds the request state of the invoice list and of one document's download, and screens the
 * address a download returns. Each cubit passes a repository call to the inherited run; the name
 * given to super prefixes the state kinds the pages compare, such as InvoicesLoading.
 */
import type { DownloadUrl } from '@/clients/api_client_public_api_qor/model/download_url';
import type { QorCustomerInvoiceDto } from '@/clients/api_client_public_api_qor/model/qor_customer_invoice_dto';
import type { InvoiceRepository } from '@/features/invoices/repositories/invoice_repository';
import { RequestCubit } from '@/foundation/state/request_cubit';

export class InvoicesCubit extends RequestCubit<'Invoices', readonly QorCustomerInvoiceDto[]> {
  constructor(private readonly repository: InvoiceRepository) {
    super('Invoices');
  }

  getInvoices(): Promise<boolean> {
    return this.run(() => this.repository.getInvoices());
  }
}

/** A fresh download address per tap; a second tap while one is asked for sends nothing. */
export class InvoiceDownloadCubit extends RequestCubit<'Invoice', DownloadUrl> {
  constructor(private readonly repository: InvoiceRepository) {
    super('Invoice');
  }

  downloadInvoice(invoiceId: number): Promise<boolean> {
    return this.run(() => this.repository.downloadInvoice(invoiceId), { skipWhileLoading: true });
  }
}

/** An address the PDF viewer may load: http(s) only. */
export function documentAddress(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.toString() : undefined;
  } catch {
    return undefined;
  }
}
