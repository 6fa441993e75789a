import type {
  QorConsumptionCreditBalanceDto,
  QorConsumptionCreditVariantDto,
} from '@/clients/api_client_public_api_qor/model/qor_consumption_credit_balance_dto';

/** The member's consumption credit at the studio and the top-ups on offer. */
export abstract class ConsumptionCreditRepository {
  abstract getCurrentCustomerBalance(): Promise<QorConsumptionCreditBalanceDto>;
  abstract getCurrentCustomerConsumptionCreditVariants(): Promise<QorConsumptionCreditVariantDto[]>;
}
