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

/**
 * The service refuses an address added already, and one removed already, with `success: false` in a success
 * answer: read back, it is done when the addresses show it so.
 */
const refusedInAnswer = (answer: DefaultSuccessDto | null) => answer?.success !== true;

/** The member's further e-mail addresses. */
export const UserEmailControllerApi = endpointGroup('UserEmailControllerApi', {
  removeAdditionalEmail: {
    method: 'DELETE',
    // Removed once the member's addresses no longer list it; one removed in another tab is refused.
    unknownOutcome: settle.readBack('UserControllerApi.getInfo', {
      args: () => ({}),
      found: listed(() => true, false),
      answer: succeeded,
      refusedInAnswer,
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
    // Added once the member's addresses list it (not confirmed yet, or confirmed since); one added in another
    // tab is refused.
    unknownOutcome: settle.readBack('UserControllerApi.getInfo', {
      args: () => ({}),
      found: listed(() => true),
      answer: succeeded,
      refusedInAnswer,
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
