import { ChangePasswordDto } from '@/clients/api_client_qor_api/model/change_password_dto.ts';
import { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto.ts';
import { LoginCredentials } from '@/clients/api_client_qor_api/model/login_credentials.ts';
import type { SessionDto } from '@/clients/api_client_qor_api/model/session_dto.ts';
import { UserInfoDto } from '@/clients/api_client_qor_api/model/user_info_dto.ts';
import { UserReferralDto } from '@/clients/api_client_qor_api/model/user_referral_dto.ts';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { refusedAs } from '../../refusals';
import { memberSecurity } from './security';

/** A password change's arguments: the change, and the login name of the member it is for (never sent). */
export interface ChangePasswordArgs {
  readonly body: ChangePasswordDto;
  readonly username: string;
}

/** The signed-in member's account, primary e-mail, password, push token and referral link. */
export const UserControllerApi = endpointGroup('UserControllerApi', {
  deleteUserAccount: {
    method: 'DELETE',
    // An account read back was not deleted. A deleted one takes its session with it: its read is refused,
    // and the deletion stays unknown (its holder ends the session, as it would after one).
    unknownOutcome: settle.readBack('UserControllerApi.getInfo', { found: () => false }),
    path: '/v1/me',
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
  changeEmail: {
    method: 'POST',
    // Changed once the member's address is the new one.
    unknownOutcome: settle.readBack('UserControllerApi.getInfo', {
      args: () => ({}),
      found: (write: { email: string }, info: UserInfoDto) => info.email === write.email,
      answer: () => DefaultSuccessDto.create((b) => void (b.success = true)),
    }),
    path: '/v1/me/changeemail',
    params: {
      email: param.query(t.string),
    },
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
  /** `username` (never sent) is the member's login name, which the read back signs in with. */
  changePassword: {
    method: 'POST',
    // Changed once a login with the new password is let in; a change sent again once it was carried out
    // (or made first in another tab) is refused as a wrong current password, and read back the same way.
    unknownOutcome: settle.readBack('AuthenticationControllerApi.login', {
      args: (write: ChangePasswordArgs) => ({
        body: LoginCredentials.create((b) => {
          b.username = write.username;
          b.password = write.body.newPassword;
        }),
      }),
      found: (_write, session: SessionDto) => session.sessionId !== '',
      // The session that login opened is the check's alone: the member's own stays as it is.
      answer: () => DefaultSuccessDto.create((b) => void (b.success = true)),
      readMissing: 'absent',
      missingWhen: (refusal) => refusal.response?.statusCode === 401,
      alreadyDone: refusedAs(400, 'The current password is wrong'),
      // The member has one password: a later change is the same write, and its key carries no password.
      key: () => 'own password',
    }),
    path: '/v1/me/changepassword',
    body: body.json(ChangePasswordDto),
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
  getInfo: {
    method: 'GET',
    path: '/v1/me/info',
    result: UserInfoDto,
    lists: boundedLists(
      { at: ['studioConnects'], max: UNSTATED_LIST_LIMIT },
      { at: ['additionalEmails'], max: UNSTATED_LIST_LIMIT },
      { at: ['entitlements'], max: UNSTATED_LIST_LIMIT },
    ),
    secure: memberSecurity,
  },
  deletePushToken: {
    method: 'DELETE',
    unknownOutcome: settle.harmless('removes the same token again'),
    path: '/v1/me/pushtoken',
    params: {
      token: param.query(t.string),
    },
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
  registerPushToken: {
    method: 'POST',
    unknownOutcome: settle.harmless('registers the same token again'),
    path: '/v1/me/pushtoken',
    params: {
      token: param.query(t.string),
      timeZoneString: param.query(t.string),
    },
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
  getReferralUrl: {
    method: 'GET',
    path: '/v1/me/referralurl',
    params: {
      referralCode: param.query(t.string),
    },
    result: UserReferralDto,
    secure: memberSecurity,
  },
  resendRegistrationMail: {
    method: 'POST',
    // Each request sends one more e-mail.
    unknownOutcome: settle.askMember('the registration e-mail in the inbox'),
    path: '/v1/me/resendregistrationmail',
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
});
export type UserControllerApi = ReturnType<typeof UserControllerApi.create>;
