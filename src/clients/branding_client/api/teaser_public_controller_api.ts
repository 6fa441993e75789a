/*
 * Describes the read of one brand's teasers as a table entry, from which `create` makes the
 * callable group.
 */
import { TeaserDto } from '@/clients/branding_client/model/mobile_whitelabel_configuration_public_dto';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/**
 * The answer itself is the list, so its bound names no path. An empty `countryCodes` set leaves
 * the query out altogether.
 */
export const TeaserPublicControllerApi = endpointGroup('TeaserPublicControllerApi', {
  /** `publicFacilityGroup`: the brand's key; `countryCodes`: one pair per code. */
  getTeasers: {
    method: 'GET',
    path: '/v1/public/teasers/{publicFacilityGroup}',
    params: {
      publicFacilityGroup: param.path(t.string),
      countryCodes: param.query(t.set(t.string)),
    },
    result: t.list(TeaserDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
});
export type TeaserPublicControllerApi = ReturnType<typeof TeaserPublicControllerApi.create>;
