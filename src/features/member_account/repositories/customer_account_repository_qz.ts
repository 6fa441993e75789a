/*
 * Fetches the member's ledger and payable balance from the customer center API. Both methods make
 * one call and unwrap it with `responseValue`; nothing is cached here, so each call asks the
 * backend again.
 */
import type { QorCustomerCenterAccountControllerApi } from '@/clients/api_client_public_api_qor/api/qor_customer_center_account_controller_api';
import {
  type QorCustomerAccountBalanceDto,
  type QorCustomerAccountDto,
  QorDebtClaimType,
} from '@/clients/api_client_public_api_qor/model/qor_customer_account_dto';
import { responseValue } from '@/core/utils/response_value';
import type { LocalDate } from '@/foundation/time/local_date';
import { type ChargeTypes, CustomerAccountRepository, WIRE } from './customer_account_repository';

export class QZCustomerAccountRepository extends CustomerAccountRepository {
  constructor(private readonly api: QorCustomerCenterAccountControllerApi) {
    super();
  }

  getCustomerAccountDto(args: {
    startDate?: LocalDate;
    endDate?: LocalDate;
    chargeType: ChargeTypes;
  }): Promise<QorCustomerAccountDto> {
    // A missing date is left out of the request instead of being sent as undefined. The charge
    // type is always sent, translated through `WIRE`: `openCharges` becomes `OPEN`.
    return responseValue(
      this.api.getCurrentCustomerAccount({
        ...(args.startDate ? { startDate: args.startDate } : {}),
        ...(args.endDate ? { endDate: args.endDate } : {}),
        debtClaimType: QorDebtClaimType.valueOf(WIRE[args.chargeType]),
      }),
    );
  }

  getCustomerAccountBalance(): Promise<QorCustomerAccountBalanceDto> {
    return responseValue(this.api.getCurrentCustomerAccountBalance({}));
  }
}
