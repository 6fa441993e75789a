/*
 * Declares two GETs on the consumption credit: one answers a single balance object, the other a
 * list of variants. Neither declares a parameter, so a caller passes no customer id. The variants
 * are a list at the root of the answer, which is why their bound gives no `at` path, while the
 * balance declares no bound.
 */
import {
  QorConsumptionCreditBalanceDto,
  QorConsumptionCreditVariantDto,
} from '@/clients/api_client_public_api_qor/model/qor_consumption_credit_balance_dto';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** The member's consumption credit and the top-ups on offer. */
export const QorCustomerConsumptionCreditControllerApi = endpointGroup(
  'QorCustomerConsumptionCreditControllerApi',
  {
    getCurrentCustomerBalance: {
      method: 'GET',
      path: '/qor/v1/customercenter/consumption-credit',
      result: QorConsumptionCreditBalanceDto,
      secure: [],
    },
    getCurrentCustomerConsumptionCreditVariants: {
      method: 'GET',
      path: '/qor/v1/customercenter/consumption-credit/variants',
      result: t.list(QorConsumptionCreditVariantDto),
      lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
      secure: [],
    },
  },
);
export type QorCustomerConsumptionCreditControllerApi = ReturnType<
  typeof QorCustomerConsumptionCreditControllerApi.create
>;
