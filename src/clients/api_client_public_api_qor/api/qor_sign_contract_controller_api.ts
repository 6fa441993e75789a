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
    // One contract of the studio's term from its start for the customer of that e-mail, whatever signatures
    // or bank account a later summary signs it with.
    unknownOutcome: settle.askMember('the invitation or confirmation e-mail, or the studio', {
      key: ({ xTenant, body: signing }: { xTenant: string; body: SignContractDto }) => [
        xTenant,
        signing.studioId,
        signing.contract.rateBundleTermId,
        signing.contract.startDate?.toString(),
        signing.customer.email.trim().toLowerCase(),
      ],
    }),
    path: '/qor/public/v1/contract/sign',
    params: { xTenant: param.header('X-Tenant', t.string) },
    body: body.json(SignContractDto),
    result: SignContractResponseDto,
    secure: [],
  },
});
export type QorSignContractControllerApi = ReturnType<typeof QorSignContractControllerApi.create>;
