import { PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3.ts';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** The member's payment history (one page of at most 100) and refunds. */
export const PaymentControllerV3Api = endpointGroup('PaymentControllerV3Api', {
  getPayments: {
    method: 'GET',
    path: '/v3/payments',
    params: { pageNo: param.query(t.int).fixed(0), pageSize: param.query(t.int).fixed(100) },
    result: t.list(PaymentDtoV3),
    lists: boundedLists({ max: 'pageSize' }),
    secure: memberSecurity,
  },
  /** `paymentProvider` is the name of the payment's provider. */
  refundById: {
    method: 'POST',
    unknownOutcome: settle.readBack('PaymentControllerV3Api.getPayments'),
    path: '/v3/payments/{paymentId}/refund',
    params: { paymentId: param.path(t.string), paymentProvider: param.query(t.string) },
    result: PaymentDtoV3,
    lists: boundedLists(
      { at: ['paymentRefundInformation', 'appointments'], max: UNSTATED_LIST_LIMIT },
      { at: ['stateDetails', 'nextActions'], max: UNSTATED_LIST_LIMIT },
    ),
    secure: memberSecurity,
  },
});
export type PaymentControllerV3Api = ReturnType<typeof PaymentControllerV3Api.create>;
