import type { SelfServiceContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import {
  SignContractDto,
  SignContractResponseDto,
} from '@/clients/api_client_qor_api/model/sign_contract_dtos.ts';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

interface Signing {
  readonly xTenant: string;
  readonly body: SignContractDto;
}

/**
 * The member's active contracts that signing made: one not held before it (none held where the customer
 * center knew no record of the member), starting on the day it was signed from.
 */
function signedBy(
  { body: signing }: Signing,
  now: readonly SelfServiceContractDto[] | null,
  before: unknown,
) {
  const held = new Set(((before as readonly SelfServiceContractDto[] | null) ?? []).map((c) => c.id));
  return (now ?? []).some((c) => !held.has(c.id) && c.startDate.equals(signing.contract.startDate));
}

/** A signed-in member signs a membership contract at the studio's tenant. */
export const SignContractControllerApi = endpointGroup('SignContractControllerApi', {
  signContract: {
    method: 'POST',
    // One contract of the studio's term from its start, whatever signatures or bank account a later summary
    // signs it with. The member's contracts are read through the customer center's client; a session it
    // does not answer for yet (an account made in the sign-up) is asked instead.
    unknownOutcome: settle.readBack('QorCustomerCenterContractControllerApi.getContracts', {
      client: 'api_client_public_api_qor',
      key: ({ xTenant, body: signing }: Signing) => [
        xTenant,
        signing.studioId,
        signing.contract.rateBundleTermId,
        signing.contract.startDate.toString(),
      ],
      args: () => ({ activeContracts: true }),
      readBefore: true,
      readMissing: 'absent',
      beforeRefused: 'askMember',
      found: signedBy,
    }),
    path: '/v1/contracts/sign',
    params: { xTenant: param.header('X-Tenant', t.string) },
    body: body.json(SignContractDto),
    result: SignContractResponseDto,
    secure: memberSecurity,
  },
});
export type SignContractControllerApi = ReturnType<typeof SignContractControllerApi.create>;
