import { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import { SliceResultBookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { boundedLists, WHOLE_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** Course series with their next date, and pages of one series' dates; never sent with a tenant. */
export const QorBookableItemPublicControllerV2Api = endpointGroup('QorBookableItemPublicControllerV2Api', {
  getCourseBenefitsWithUpcomingAppointment: {
    method: 'GET',
    path: '/qor/public/v2/bookableitems/courses/with-upcoming-appointment',
    params: { organizationUnitIds: param.query(t.set(t.int)) },
    result: t.list(BookableBenefitItemDto),
    // Neither paged nor limited by the request: the courses tab lists every series of the studios shown.
    lists: boundedLists({ max: WHOLE_LIST_LIMIT }),
    secure: [],
  },
  getCourseAppointmentsSliceByBenefit: {
    method: 'GET',
    path: '/qor/public/v2/bookableitems/courses/slice',
    params: {
      organizationUnitId: param.query(t.int),
      benefitId: param.query(t.int),
      offset: param.query(t.int),
      maxResults: param.query(t.int),
    },
    result: SliceResultBookableItemDto,
    lists: boundedLists({ at: ['content'], max: 'maxResults' }),
    secure: [],
  },
});
export type QorBookableItemPublicControllerV2Api = ReturnType<
  typeof QorBookableItemPublicControllerV2Api.create
>;
