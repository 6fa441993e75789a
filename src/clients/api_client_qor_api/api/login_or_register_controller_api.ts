/*
 * Declares one POST operation that sends a RegistrationDtoV2 as JSON and reads a SessionDto back.
 * An unknown outcome is settled as harmless, because a second call signs in to an account that the
 * first one may already have made.
 */
import { RegistrationDtoV2 } from '@/clients/api_client_qor_api/model/registration_dto_v2.ts';
import { SessionDto } from '@/clients/api_client_qor_api/model/session_dto.ts';
import { body, endpointGroup, settle } from '@/foundation/http/operation_table';
import { memberSecurity } from './security';

/** Logs in, or registers first, for the online contract sign-up. */
export const LoginOrRegisterControllerApi = endpointGroup('LoginOrRegisterControllerApi', {
  loginOrRegister: {
    method: 'POST',
    unknownOutcome: settle.harmless('signs in to the account the first call made, if it made one'),
    path: '/v1/public/loginOrRegister',
    body: body.json(RegistrationDtoV2),
    result: SessionDto,
    secure: memberSecurity,
  },
});
export type LoginOrRegisterControllerApi = ReturnType<typeof LoginOrRegisterControllerApi.create>;
