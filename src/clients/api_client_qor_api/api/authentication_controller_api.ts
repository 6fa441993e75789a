import { LoginCredentials } from '@/clients/api_client_qor_api/model/login_credentials.ts';
import { SessionDto } from '@/clients/api_client_qor_api/model/session_dto.ts';
import { body, endpointGroup, settle } from '@/foundation/http/operation_table';
import { loginSecurity, memberSecurity } from './security';

/** Opens and closes a session. */
export const AuthenticationControllerApi = endpointGroup('AuthenticationControllerApi', {
  /** Basic credentials travel in the header as well as in the body. */
  login: {
    method: 'POST',
    unknownOutcome: settle.harmless('a second session for the same member; the unanswered one is never used'),
    path: '/login',
    body: body.json(LoginCredentials),
    result: SessionDto,
    secure: loginSecurity,
  },
  authenticationControllerLogout: {
    method: 'POST',
    // An ended session is no session to end: the repeat is refused as unauthenticated.
    unknownOutcome: settle.harmless('ends the same session again', {
      alreadyDone: (refusal) => refusal.response?.statusCode === 401,
    }),
    path: '/logout',
    result: 'none',
    secure: memberSecurity,
  },
});
export type AuthenticationControllerApi = ReturnType<typeof AuthenticationControllerApi.create>;
