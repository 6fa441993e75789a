import { body, endpointGroup } from '@/foundation/http/operation_table';
import { RegistrationDtoV2 } from '../model/registration_dto_v2.ts';
import { SessionDto } from '../model/session_dto.ts';
import { memberSecurity } from './security';

/** Logs in, or registers first, for the online contract sign-up. */
export const LoginOrRegisterControllerApi = endpointGroup('LoginOrRegisterControllerApi', {
  loginOrRegister: {
    method: 'POST',
    path: '/v1/public/loginOrRegister',
    body: body.json(RegistrationDtoV2),
    result: SessionDto,
    secure: memberSecurity,
  },
});
export type LoginOrRegisterControllerApi = ReturnType<typeof LoginOrRegisterControllerApi.create>;
