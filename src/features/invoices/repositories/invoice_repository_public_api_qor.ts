/*
 * Serves the invoice repository from the public API's invoice controller, taking the value out of
 * each response with responseValue.
 */
import type { QorCustomerCenterInvoiceControllerApi } from '@/clients/api_client_public_api_qor/api/qor_customer_center_invoice_controller_api';
import type { DownloadUrl } from '@/clients/api_client_public_api_qor/model/download_url';
import type { QorCustomerInvoiceDto } from '@/clients/api_client_public_api_qor/model/qor_customer_invoice_dto';
import { responseValue } from '@/core/utils/response_value';
import { InvoiceRepository } from './invoice_repository';

export class InvoiceRepositoryPublicApiQor extends InvoiceRepository {
  constructor(private readonly api: QorCustomerCenterInvoiceControllerApi) {
    super();
  }

  async getInvoices(): Promise<QorCustomerInvoiceDto[]> {
    // The spread puts the entries into a new array, so a caller that sorts or extends the list
    // leaves the response's own array alone.
    return [...(await responseValue(this.api.getInvoices({})))];
  }

  downloadInvoice(invoiceId: number): Promise<DownloadUrl> {
    return responseValue(this.api.downloadUrlByContractId({ invoiceId }));
  }
}
