/*
 * Describes two GET reads that take no parameters: one answers for the signed-in customer, the
 * other for the configuration as a whole. Each decodes into its own DTO, so a caller that needs
 * both pieces must make both calls.
 */
import {
  QorAccessRefusalActiveDto,
  QorAccessRefusalDto,
} from '@/clients/api_client_public_api_qor/model/access_refusal_dtos';
import { endpointGroup } from '@/foundation/http/operation_table';

/** Whether the studio uses access refusal, and whether and why it refuses the member. */
export const QorAccessRefusalControllerApi = endpointGroup('QorAccessRefusalControllerApi', {
  getCustomerAccessRefusalStatus: {
    method: 'GET',
    path: '/qor/v1/accessrefusal/customer/status',
    result: QorAccessRefusalDto,
    secure: [],
  },
  getAccessRefusalConfiguration: {
    method: 'GET',
    path: '/qor/v1/accessrefusal/configuration/',
    result: QorAccessRefusalActiveDto,
    secure: [],
  },
});
export type QorAccessRefusalControllerApi = ReturnType<typeof QorAccessRefusalControllerApi.create>;
