/*
 * Answers the repository's two reads through the generated API client and unwraps each response
 * with `responseValue`.
 */
import type { QorCustomerConsumptionCreditControllerApi } from '@/clients/api_client_public_api_qor/api/qor_customer_consumption_credit_controller_api';
import type {
  QorConsumptionCreditBalanceDto,
  QorConsumptionCreditVariantDto,
} from '@/clients/api_client_public_api_qor/model/qor_consumption_credit_balance_dto';
import { responseValue } from '@/core/utils/response_value';
import { ConsumptionCreditRepository } from './consumption_credit_repository';

export class ConsumptionCreditRepositoryPublicApiQor extends ConsumptionCreditRepository {
  constructor(private readonly api: QorCustomerConsumptionCreditControllerApi) {
    super();
  }

  getCurrentCustomerBalance(): Promise<QorConsumptionCreditBalanceDto> {
    return responseValue(this.api.getCurrentCustomerBalance());
  }

  async getCurrentCustomerConsumptionCreditVariants(): Promise<QorConsumptionCreditVariantDto[]> {
    // The copy gives the caller an array of its own, so sorting or changing it does not alter the
    // response's list. Nothing is caught here: a rejected request rejects this call too.
    return [...(await responseValue(this.api.getCurrentCustomerConsumptionCreditVariants()))];
  }
}
