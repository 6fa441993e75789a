import { LoginCredentials } from '@/clients/api_client_qor_api/model/login_credentials.ts';
import { SessionDto } from '@/clients/api_client_qor_api/model/session_dto.ts';
import { body, endpointGroup } from '@/foundation/http/operation_table';
import { loginSecurity, memberSecurity } from './security';

/** Opens and closes a session. */
export const AuthenticationControllerApi = endpointGroup('AuthenticationControllerApi', {
  /** Basic credentials travel in the header as well as in the body. */
  login: {
    method: 'POST',
    path: '/login',
    body: body.json(LoginCredentials),
    result: SessionDto,
    secure: loginSecurity,
  },
  authenticationControllerLogout: {
    method: 'POST',
    path: '/logout',
    result: 'none',
    secure: memberSecurity,
  },
});
export type AuthenticationControllerApi = ReturnType<typeof AuthenticationControllerApi.create>;
