/*
 * Declares the operation that fetches one studio's details by the alias placed in the path.
 */
import { StudioDetailsDto } from '@/clients/studio_search_client/model/studio_details_dto';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/**
 * The answer is a record, so each bound names the field it covers. The seven entries match the
 * seven list fields declared directly on `StudioDetailsDto`; a list field added there needs an
 * entry here to keep that match.
 */
export const StudioControllerApi = endpointGroup('StudioControllerApi', {
  /** `alias`: a search result's external id, or a tenant name and studio number joined by ":". */
  studioControllerGetSingleStudio: {
    method: 'GET',
    path: '/v1/public/studios/{alias}',
    params: { alias: param.path(t.string) },
    result: StudioDetailsDto,
    lists: boundedLists(
      { at: ['openingHours'], max: UNSTATED_LIST_LIMIT },
      { at: ['openingDays'], max: UNSTATED_LIST_LIMIT },
      { at: ['contacts'], max: UNSTATED_LIST_LIMIT },
      { at: ['images'], max: UNSTATED_LIST_LIMIT },
      { at: ['bookingOptions'], max: UNSTATED_LIST_LIMIT },
      { at: ['additionalMenuEntries'], max: UNSTATED_LIST_LIMIT },
      { at: ['featureCategories'], max: UNSTATED_LIST_LIMIT },
    ),
    secure: [],
  },
});
export type StudioControllerApi = ReturnType<typeof StudioControllerApi.create>;
