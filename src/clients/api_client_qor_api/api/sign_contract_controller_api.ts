import {
  SignContractDto,
  SignContractResponseDto,
} from '@/clients/api_client_qor_api/model/sign_contract_dtos.ts';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** A signed-in member signs a membership contract at the studio's tenant. */
export const SignContractControllerApi = endpointGroup('SignContractControllerApi', {
  signContract: {
    method: 'POST',
    // The contracts a member holds are read through the customer center's client, not this one: the
    // sign-up reads them back itself, and this client sends it again only when asked.
    unknownOutcome: settle.askMember("the member's contracts, the confirmation e-mail, or the studio"),
    path: '/v1/contracts/sign',
    params: { xTenant: param.header('X-Tenant', t.string) },
    body: body.json(SignContractDto),
    result: SignContractResponseDto,
    secure: memberSecurity,
  },
});
export type SignContractControllerApi = ReturnType<typeof SignContractControllerApi.create>;
