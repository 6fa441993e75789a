/*
 * Declares two POSTs used in order: the first creates an account from a JSON body, the second
 * confirms its address with a code, both sent in the query. Repeating the confirmation is
 * harmless, but repeating the registration is not, so that one asks the member.
 */
import { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto.ts';
import { RegistrationDtoV2 } from '@/clients/api_client_qor_api/model/registration_dto_v2.ts';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import type { RecordOf } from '@/foundation/records/record';
import { memberSecurity } from './security';

/** Creates accounts and confirms their e-mail address. */
export const RegistrationControllerV2Api = endpointGroup('RegistrationControllerV2Api', {
  register: {
    method: 'POST',
    // The same address, whatever its password, is the account the lost one may have made.
    unknownOutcome: settle.askMember('the confirmation e-mail', {
      // Trimming and lower-casing make tries that differ only in outer blanks or capitals share a
      // key. This shapes the key alone; the body keeps the address as it was typed.
      key: ({ body: registration }: { body: RecordOf<typeof RegistrationDtoV2> }) =>
        registration.email.trim().toLowerCase(),
    }),
    path: '/v2/public/register',
    body: body.json(RegistrationDtoV2),
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
  verifyEmail: {
    method: 'POST',
    unknownOutcome: settle.harmless('verifies the same address with the same code again'),
    path: '/v2/public/verify',
    params: {
      email: param.query(t.string),
      code: param.query(t.string),
    },
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
});
export type RegistrationControllerV2Api = ReturnType<typeof RegistrationControllerV2Api.create>;
