import { body, endpointGroup } from '@/foundation/http/operation_table';
import { LoginCredentials } from '../model/login_credentials.ts';
import { SessionDto } from '../model/session_dto.ts';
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
