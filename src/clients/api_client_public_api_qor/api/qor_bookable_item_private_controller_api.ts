import { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** The filter's current choice, sent by the list and filter operations. */
export const appointmentFilterLists = {
  organizationUnitIds: param.query(t.list(t.int)),
  employeeIds: param.query(t.list(t.int)),
  benefitCategoryIds: param.query(t.list(t.int)),
};

/** The member's course plan and benefit list. */
export const QorBookableItemPrivateControllerApi = endpointGroup('QorBookableItemPrivateControllerApi', {
  getCoursePlan: {
    method: 'GET',
    path: '/qor/v1/bookableitems/course',
    params: {
      ...appointmentFilterLists,
      startDate: param.query(t.date),
      endDate: param.query(t.date),
      courseAvailability: param.query(t.string).optional(),
      maxResults: param.query(t.int).fixed(10000),
    },
    result: t.list(BookableItemDto),
    lists: boundedLists({ max: 'maxResults' }),
    secure: [],
  },
  // Callers pass an abort signal: the benefit list cancels its previous load before it loads again.
  getSingleBenefits: {
    method: 'GET',
    path: '/qor/v1/bookableitems/benefits',
    params: appointmentFilterLists,
    result: t.list(BookableBenefitItemDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
});
export type QorBookableItemPrivateControllerApi = ReturnType<
  typeof QorBookableItemPrivateControllerApi.create
>;
