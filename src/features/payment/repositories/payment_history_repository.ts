import type { PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';

/** The member's payments: only the first page of at most 100 is ever read; a payment may be refunded. */
export abstract class PaymentHistoryRepository {
  abstract getPaymentHistory(): Promise<PaymentDtoV3[]>;
  abstract cancelPayment(payment: PaymentDtoV3): Promise<PaymentDtoV3>;
}
