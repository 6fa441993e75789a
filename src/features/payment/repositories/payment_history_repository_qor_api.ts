/*
 * Reads and refunds payments through the payment controller, unwrapping its responses with
 * `responseValue`.
 */
import type { PaymentControllerV3Api } from '@/clients/api_client_qor_api/api/payment_controller_v3_api';
import type { PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import { responseValue } from '@/core/utils/response_value';
import { PaymentHistoryRepository } from './payment_history_repository';

export class PaymentHistoryRepositoryQorApi extends PaymentHistoryRepository {
  constructor(private readonly api: PaymentControllerV3Api) {
    super();
  }

  async getPaymentHistory(): Promise<PaymentDtoV3[]> {
    // Spread into a new array, so a caller can sort or change the list without touching the
    // response.
    return [...(await responseValue(this.api.getPayments({})))];
  }

  cancelPayment(payment: PaymentDtoV3): Promise<PaymentDtoV3> {
    // A refund is addressed by the payment's identifier together with its provider's name.
    return responseValue(
      this.api.refundById({ paymentId: payment.identifier, paymentProvider: payment.paymentProvider.name }),
    );
  }
}
