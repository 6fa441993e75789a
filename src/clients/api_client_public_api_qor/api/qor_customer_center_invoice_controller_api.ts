import { DownloadUrl } from '@/clients/api_client_public_api_qor/model/download_url';
import { QorCustomerInvoiceDto } from '@/clients/api_client_public_api_qor/model/qor_customer_invoice_dto';
import { boundedLists, HISTORY_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** The member's invoices and the address of each one's document. */
export const QorCustomerCenterInvoiceControllerApi = endpointGroup('QorCustomerCenterInvoiceControllerApi', {
  getInvoices: {
    method: 'GET',
    path: '/qor/v1/customercenter/invoices',
    result: t.list(QorCustomerInvoiceDto),
    lists: boundedLists({ max: HISTORY_LIST_LIMIT }),
    secure: [],
  },
  /** Named after contracts by the backend, but takes an invoice id; answers an address, not the document. */
  downloadUrlByContractId: {
    method: 'GET',
    path: '/qor/v1/customercenter/invoices/{invoiceId}/downloadurl',
    params: {
      invoiceId: param.path(t.int),
    },
    result: DownloadUrl,
    secure: [],
  },
});
export type QorCustomerCenterInvoiceControllerApi = ReturnType<
  typeof QorCustomerCenterInvoiceControllerApi.create
>;
