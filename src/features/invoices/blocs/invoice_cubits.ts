import type { DownloadUrl } from '@/clients/api_client_public_api_qor/model/download_url';
import type { QorCustomerInvoiceDto } from '@/clients/api_client_public_api_qor/model/qor_customer_invoice_dto';
import type { InvoiceRepository } from '@/features/invoices/repositories/invoice_repository';
import { Cubit } from '@/foundation/state/cubit';
import { RequestCubit } from '@/foundation/state/request_cubit';

export class InvoicesCubit extends RequestCubit<'Invoices', readonly QorCustomerInvoiceDto[]> {
  constructor(private readonly repository: InvoiceRepository) {
    super('Invoices');
  }

  getInvoices(): Promise<boolean> {
    return this.run(() => this.repository.getInvoices());
  }
}

export type InvoiceDownloadState =
  | { readonly kind: 'InvoiceInitial' }
  | { readonly kind: 'InvoiceLoading' }
  | { readonly kind: 'InvoiceSuccess'; readonly downloadUrl: DownloadUrl }
  | { readonly kind: 'InvoiceError'; readonly error: unknown };

/** A fresh download address per tap; a second tap while one is asked for sends nothing. */
export class InvoiceDownloadCubit extends Cubit<InvoiceDownloadState> {
  constructor(private readonly repository: InvoiceRepository) {
    super({ kind: 'InvoiceInitial' });
  }

  async downloadInvoice(invoiceId: number): Promise<void> {
    if (this.state.kind === 'InvoiceLoading') return;
    this.emit({ kind: 'InvoiceLoading' });
    try {
      const downloadUrl = await this.repository.downloadInvoice(invoiceId);
      this.emit({ kind: 'InvoiceSuccess', downloadUrl });
    } catch (error) {
      this.emit({ kind: 'InvoiceError', error });
    }
  }
}
