/*
 * Declares one read that a guest's client makes before a contract is signed. It sends the tenant
 * as a header and the organization unit in the query, neither marked optional, and decodes the
 * answer as PreSignContractConditionDto.
 */
import { PreSignContractConditionDto } from '@/clients/api_client_public_api_qor/model/sign_contract_dto';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** What must hold before a guest signs at a studio: the minimum age. */
export const QorSignContractConditionPublicControllerApi = endpointGroup(
  'QorSignContractConditionPublicControllerApi',
  {
    getPreSignContractCondition: {
      method: 'GET',
      path: '/qor/public/v1/pre/contract/sign/condition',
      params: {
        xTenant: param.header('X-Tenant', t.string),
        organizationUnitId: param.query(t.int),
      },
      result: PreSignContractConditionDto,
      secure: [],
    },
  },
);
export type QorSignContractConditionPublicControllerApi = ReturnType<
  typeof QorSignContractConditionPublicControllerApi.create
>;
