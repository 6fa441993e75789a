import { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto.ts';
import type { UserInfoDto } from '@/clients/api_client_qor_api/model/user_info_dto.ts';
import { endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** The member's further addresses hold one of `email`, as `entry` asks of it. */
const listed =
  (entry: (held: { readonly verified?: boolean | undefined }) => boolean, wanted = true) =>
  (write: { email: string }, info: UserInfoDto) =>
    [...info.additionalEmails].some((e) => e.email === write.email && entry(e)) === wanted;

/** A settled write answers as its success answer does. */
const succeeded = () => DefaultSuccessDto.create((b) => void (b.success = true));

/** The member's further e-mail addresses. */
export const UserEmailControllerApi = endpointGroup('UserEmailControllerApi', {
  removeAdditionalEmail: {
    method: 'DELETE',
    // Removed once the member's addresses no longer list it.
    unknownOutcome: settle.readBack('UserControllerApi.getInfo', {
      args: () => ({}),
      found: listed(() => true, false),
      answer: succeeded,
    }),
    path: '/v1/me/additionalemail',
    params: {
      email: param.query(t.string),
    },
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
  createAdditionalEmail: {
    method: 'POST',
    // Added once the member's addresses list it (not confirmed yet, or confirmed since).
    unknownOutcome: settle.readBack('UserControllerApi.getInfo', {
      args: () => ({}),
      found: listed(() => true),
      answer: succeeded,
    }),
    path: '/v1/me/additionalemail',
    params: {
      email: param.query(t.string),
    },
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
  verifyEmail2: {
    method: 'POST',
    // Confirmed once the member's addresses list it as confirmed.
    unknownOutcome: settle.readBack('UserControllerApi.getInfo', {
      args: () => ({}),
      found: listed((e) => e.verified === true),
      answer: succeeded,
    }),
    path: '/v1/me/additionalemail/verify',
    params: {
      email: param.query(t.string),
      code: param.query(t.string),
    },
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
});
export type UserEmailControllerApi = ReturnType<typeof UserEmailControllerApi.create>;
