import {
  QorCustomerAccountBalanceDto,
  QorCustomerAccountDto,
  QorDebtClaimType,
} from '@/clients/api_client_public_api_qor/model/qor_customer_account_dto';
import { boundedLists, HISTORY_LIST_LIMIT, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** The member's account at the studio: the ledger of charges and the balance that can be paid online. */
export const QorCustomerCenterAccountControllerApi = endpointGroup('QorCustomerCenterAccountControllerApi', {
  /** The ledger for a period (each date sent only when given) and a charge filter (always sent). */
  getCurrentCustomerAccount: {
    method: 'GET',
    path: '/qor/v1/customercenter/account',
    params: {
      startDate: param.query(t.date).optional(),
      endDate: param.query(t.date).optional(),
      debtClaimType: param.query(QorDebtClaimType),
    },
    result: QorCustomerAccountDto,
    lists: boundedLists({ at: ['bookingEntries'], max: HISTORY_LIST_LIMIT }),
    secure: [],
  },
  getCurrentCustomerAccountBalance: {
    method: 'GET',
    path: '/qor/v1/customercenter/account/balance',
    result: QorCustomerAccountBalanceDto,
    lists: boundedLists(
      { at: ['providers'], max: UNSTATED_LIST_LIMIT },
      { at: ['customerAccountDto', 'bookingEntries'], max: HISTORY_LIST_LIMIT },
    ),
    secure: [],
  },
});
export type QorCustomerCenterAccountControllerApi = ReturnType<
  typeof QorCustomerCenterAccountControllerApi.create
>;
