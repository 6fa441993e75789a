// The lookup key alone, apart from its implementation, so that the registry's entry costs the start page
// nothing of the code behind it.
import type { QorCustomerQrCode } from '@/clients/api_client_public_api_qor/model/qor_customer_qr_code';

/** The text of the member's check-in QR code. */
export abstract class CustomerQrCodeRepository {
  abstract getCustomerQrCode(): Promise<QorCustomerQrCode>;
}
