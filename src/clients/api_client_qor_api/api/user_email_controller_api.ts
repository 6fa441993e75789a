import { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto.ts';
import { endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** The member's further e-mail addresses. */
export const UserEmailControllerApi = endpointGroup('UserEmailControllerApi', {
  removeAdditionalEmail: {
    method: 'DELETE',
    unknownOutcome: settle.readBack('UserControllerApi.getInfo'),
    path: '/v1/me/additionalemail',
    params: {
      email: param.query(t.string),
    },
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
  createAdditionalEmail: {
    method: 'POST',
    unknownOutcome: settle.readBack('UserControllerApi.getInfo'),
    path: '/v1/me/additionalemail',
    params: {
      email: param.query(t.string),
    },
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
  verifyEmail2: {
    method: 'POST',
    unknownOutcome: settle.readBack('UserControllerApi.getInfo'),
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
