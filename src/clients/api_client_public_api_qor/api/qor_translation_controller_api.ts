/*
 * Declares one read without parameters whose answer is a record, not a bare list. The bound
 * therefore names the field translationLocales as the place where the list to limit is found.
 */
import { TranslationLocaleConfigurationDto } from '@/clients/api_client_public_api_qor/model/studio_configuration_dtos';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup } from '@/foundation/http/operation_table';

/** The studio's languages. */
export const QorTranslationControllerApi = endpointGroup('QorTranslationControllerApi', {
  getLocales: {
    method: 'GET',
    path: '/qor/v1/translation/locales',
    result: TranslationLocaleConfigurationDto,
    lists: boundedLists({ at: ['translationLocales'], max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
});
export type QorTranslationControllerApi = ReturnType<typeof QorTranslationControllerApi.create>;
