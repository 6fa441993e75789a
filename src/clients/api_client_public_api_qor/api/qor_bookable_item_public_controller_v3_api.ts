/*
 * Describes two GET reads for one benefit, named in the path. The first takes a start and an end
 * date; the second takes only a start date and sends a fixed look-ahead of 7 in maxDaysLookup. The
 * slot lists sit at different depths, directly in the first answer but under bookableItem in the
 * second, so their bounds need different paths.
 */
import {
  BookableBenefitItemDto,
  NextAvailableBookableBenefitItemDto,
} from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/**
 * Narrows by studio and employee only. Unlike the lists shared by the course plan reads it has no
 * benefit categories, as the path already picks the benefit.
 */
const resourceLists = {
  organizationUnitIds: param.query(t.list(t.int)),
  employeeIds: param.query(t.list(t.int)),
};

/** One single-appointment benefit with its free slots, and the next day it has any. */
export const QorBookableItemPublicControllerV3Api = endpointGroup('QorBookableItemPublicControllerV3Api', {
  getSingleBenefit3: {
    method: 'GET',
    path: '/qor/public/v3/bookable-items/single-appointment-benefit/{benefitId}',
    params: {
      benefitId: param.path(t.int),
      startDate: param.query(t.date),
      endDate: param.query(t.date),
      ...resourceLists,
    },
    result: BookableBenefitItemDto,
    lists: boundedLists({ at: ['slots'], max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getNextAvailableSingleBenefit2: {
    method: 'GET',
    path: '/qor/public/v3/bookable-items/single-appointment-benefit/{benefitId}/next-available',
    params: {
      xTenant: param.header('X-Tenant', t.string).optional(),
      benefitId: param.path(t.int),
      startDate: param.query(t.date),
      maxDaysLookup: param.query(t.int).fixed(7),
      ...resourceLists,
    },
    result: NextAvailableBookableBenefitItemDto,
    lists: boundedLists({ at: ['bookableItem', 'slots'], max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
});
export type QorBookableItemPublicControllerV3Api = ReturnType<
  typeof QorBookableItemPublicControllerV3Api.create
>;
