import type { PaymentControllerV3Api } from '@/clients/api_client_qor_api/api/payment_controller_v3_api';
import type { PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import { responseValue } from '@/core/utils/response_value';

/** The member's payments: only the first page of at most 100 is ever read; a payment may be refunded. */
export abstract class PaymentHistoryRepository {
  abstract getPaymentHistory(): Promise<PaymentDtoV3[]>;
  abstract cancelPayment(payment: PaymentDtoV3): Promise<PaymentDtoV3>;
}

export class PaymentHistoryRepositoryQorApi extends PaymentHistoryRepository {
  constructor(private readonly api: PaymentControllerV3Api) {
    super();
  }

  async getPaymentHistory(): Promise<PaymentDtoV3[]> {
    return [...(await responseValue(this.api.getPayments({})))];
  }

  cancelPayment(payment: PaymentDtoV3): Promise<PaymentDtoV3> {
    return responseValue(
      this.api.refundById({ paymentId: payment.identifier, paymentProvider: payment.paymentProvider.name }),
    );
  }
}
