import {
  SignContractDto,
  SignContractResponseDto,
} from '@/clients/api_client_public_api_qor/model/sign_contract_dto';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** A guest signs a contract; a signed-in member signs through the member API instead. */
export const QorSignContractControllerApi = endpointGroup('QorSignContractControllerApi', {
  signContract: {
    method: 'POST',
    unknownOutcome: settle.askMember('the invitation or confirmation e-mail, or the studio'),
    path: '/qor/public/v1/contract/sign',
    params: { xTenant: param.header('X-Tenant', t.string) },
    body: body.json(SignContractDto),
    result: SignContractResponseDto,
    secure: [],
  },
});
export type QorSignContractControllerApi = ReturnType<typeof QorSignContractControllerApi.create>;
