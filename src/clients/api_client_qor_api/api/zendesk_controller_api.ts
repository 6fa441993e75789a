/*
 * Requests a help-center token with a POST that has neither parameters nor body, so memberSecurity
 * alone tells whose token it is. After an unknown outcome it may be sent again.
 */
import { ZendeskUserTokenDto } from '@/clients/api_client_qor_api/model/zendesk_user_token_dto.ts';
import { endpointGroup, settle } from '@/foundation/http/operation_table';
import { memberSecurity } from './security';

/** The help center's user token. */
export const ZendeskControllerApi = endpointGroup('ZendeskControllerApi', {
  createUserToken: {
    method: 'POST',
    unknownOutcome: settle.harmless('issues a token; nothing the member has changes'),
    path: '/v1/me/zendesk/usertoken',
    result: ZendeskUserTokenDto,
    secure: memberSecurity,
  },
});
export type ZendeskControllerApi = ReturnType<typeof ZendeskControllerApi.create>;
