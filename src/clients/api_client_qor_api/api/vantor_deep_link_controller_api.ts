/*
 * Asks for the deep link of one screen, named by a required query text. An empty answer is a valid
 * DeepLinkDto, so a caller has to allow for a missing link.
 */
import { DeepLinkDto } from '@/clients/api_client_qor_api/model/deep_link_dto.ts';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** Links into the screens of the rewards app. */
export const VantorDeepLinkControllerApi = endpointGroup('VantorDeepLinkControllerApi', {
  getVantorDeepLinks: {
    method: 'GET',
    path: '/vantor/deep-links',
    params: {
      screenName: param.query(t.string),
    },
    result: DeepLinkDto,
    secure: memberSecurity,
  },
});
export type VantorDeepLinkControllerApi = ReturnType<typeof VantorDeepLinkControllerApi.create>;
