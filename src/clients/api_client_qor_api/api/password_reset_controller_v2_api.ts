/*
 * Declares the two steps of a password reset as POST operations: the first asks for the reset with
 * the e-mail address in the query, the second sends a PasswordResetDto as JSON. The group has no
 * read that could show whether a call took effect, so an unknown outcome is put to the member, who
 * looks in the inbox or tries the new password. Both operations carry the member security,
 * although their paths are public.
 */
import { BooleanResultDto } from '@/clients/api_client_qor_api/model/boolean_result_dto.ts';
import { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto.ts';
import { PasswordResetDto } from '@/clients/api_client_qor_api/model/password_reset_dto.ts';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** Resets a forgotten password by e-mail. */
export const PasswordResetControllerV2Api = endpointGroup('PasswordResetControllerV2Api', {
  /** The app's one additional header is "content-type", although no body is sent. */
  requestPasswordResetWithParam: {
    method: 'POST',
    // Each request sends one more e-mail.
    unknownOutcome: settle.askMember('the reset e-mail in the inbox'),
    path: '/v2/public/user/resetpassword',
    params: {
      contentType: param.header('content-type', t.string).optional(),
      email: param.query(t.string),
    },
    result: BooleanResultDto,
    secure: memberSecurity,
  },
  updatePassword: {
    method: 'POST',
    unknownOutcome: settle.askMember('signing in with the new password'),
    path: '/v2/public/user/changepassword',
    body: body.json(PasswordResetDto),
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
});
export type PasswordResetControllerV2Api = ReturnType<typeof PasswordResetControllerV2Api.create>;
