import { endpointGroup } from '@/foundation/http/operation_table';
import { ZendeskUserTokenDto } from '../model/zendesk_user_token_dto.ts';
import { memberSecurity } from './security';

/** The help center's user token. */
export const ZendeskControllerApi = endpointGroup('ZendeskControllerApi', {
  createUserToken: {
    method: 'POST',
    path: '/v1/me/zendesk/usertoken',
    result: ZendeskUserTokenDto,
    secure: memberSecurity,
  },
});
export type ZendeskControllerApi = ReturnType<typeof ZendeskControllerApi.create>;
