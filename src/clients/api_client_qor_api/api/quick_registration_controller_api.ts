/*
 * Declares a GET that looks up an invitation and a POST that registers with it. Both send the
 * tenant as a header, but the lookup passes the invitation's uuid and studio number in the query,
 * while the registration carries them in its JSON body. Only the POST needs a rule for an unknown
 * outcome.
 */
import { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto.ts';
import { QuickRegistrationDto } from '@/clients/api_client_qor_api/model/quick_registration_dto.ts';
import { QuickRegistrationInformationDto } from '@/clients/api_client_qor_api/model/quick_registration_information_dto.ts';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import type { RecordOf } from '@/foundation/records/record';
import { memberSecurity } from './security';

/** Reads and accepts a studio's quick-registration invitation. */
export const QuickRegistrationControllerApi = endpointGroup('QuickRegistrationControllerApi', {
  getQuickRegistrationInformation: {
    method: 'GET',
    path: '/v2/public/quickregister',
    params: {
      xTenant: param.header('X-Tenant', t.string),
      uuid: param.query(t.string),
      studioId: param.query(t.int),
    },
    result: QuickRegistrationInformationDto,
    secure: memberSecurity,
  },
  register1: {
    method: 'POST',
    // One account per invitation, whatever password a later try gives it.
    unknownOutcome: settle.askMember('the confirmation e-mail', {
      // Tenant, studio number and uuid together name the invitation. The password stays out, so a
      // second try with a new one still gives the same key; adding it here would make that try
      // look like a different registration.
      key: ({
        xTenant,
        body: registration,
      }: {
        xTenant: string;
        body: RecordOf<typeof QuickRegistrationDto>;
      }) => [xTenant, registration.studioId, registration.uuid],
    }),
    path: '/v2/public/quickregister/register',
    params: {
      xTenant: param.header('X-Tenant', t.string),
    },
    body: body.json(QuickRegistrationDto),
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
});
export type QuickRegistrationControllerApi = ReturnType<typeof QuickRegistrationControllerApi.create>;
