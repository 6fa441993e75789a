/*
 * Describes the read of the app's white-label configuration as a table entry, from which `create`
 * makes the callable group.
 */
import { MobileWhitelabelConfigurationPublicDto } from '@/clients/branding_client/model/mobile_whitelabel_configuration_public_dto';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/**
 * The list bound names its field by path, because the answer is one record that holds the list.
 */
export const MobileWhitelabelConfigurationPublicControllerApi = endpointGroup(
  'MobileWhitelabelConfigurationPublicControllerApi',
  {
    /** `language`: the device's language code, sent as `Accept-Language`. */
    getMobileWhitelabelConfiguration: {
      method: 'GET',
      path: '/v1/public/configurations/mobile',
      params: { language: param.header('Accept-Language', t.string) },
      result: MobileWhitelabelConfigurationPublicDto,
      lists: boundedLists({ at: ['sloganTranslations'], max: UNSTATED_LIST_LIMIT }),
      secure: [],
    },
  },
);
/**
 * Shares the table's name, so one import gives both value and type.
 */
export type MobileWhitelabelConfigurationPublicControllerApi = ReturnType<
  typeof MobileWhitelabelConfigurationPublicControllerApi.create
>;
