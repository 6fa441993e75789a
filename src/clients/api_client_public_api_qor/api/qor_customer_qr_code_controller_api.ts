/*
 * Declares a single GET without parameters, answered as one object, so no list bound is given. The
 * path is declared with a trailing slash, which is part of the address.
 */
import { QorCustomerQrCode } from '@/clients/api_client_public_api_qor/model/qor_customer_qr_code';
import { endpointGroup } from '@/foundation/http/operation_table';

/** The text of the member's check-in QR code. */
export const QorCustomerQrCodeControllerApi = endpointGroup('QorCustomerQrCodeControllerApi', {
  getCustomerQrCode: {
    method: 'GET',
    path: '/qor/v1/customerqrcode/',
    result: QorCustomerQrCode,
    secure: [],
  },
});
export type QorCustomerQrCodeControllerApi = ReturnType<typeof QorCustomerQrCodeControllerApi.create>;
