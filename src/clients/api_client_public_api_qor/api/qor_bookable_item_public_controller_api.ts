/*
 * Describes four public GET reads for bookable items, three of which spread the id lists shared
 * with the member's module. Where a request carries maxResults, the list bound refers to that
 * parameter by name, so renaming the parameter means renaming it in the bound too; its value is
 * fixed at 10000 and the bound follows it. The other reads send no limit and use the shared
 * unstated one. Bounds point at where the list sits in the answer: the answer itself for the plan
 * and benefit reads, slots for the trial session, bookableItems for the next available day. That
 * last read takes a start date but no end date, and is the only one here whose tenant header is
 * optional.
 */
import { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import {
  BookableItemDto,
  NextAvailableBookableItemsDto,
} from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { appointmentFilterLists } from './qor_bookable_item_private_controller_api';

/** The guest's course plan, benefit list, trial-session slots and the next day with course dates. */
export const QorBookableItemPublicControllerApi = endpointGroup('QorBookableItemPublicControllerApi', {
  getCoursePlan1: {
    method: 'GET',
    path: '/qor/public/v1/bookableitems/course',
    params: {
      xTenant: param.header('X-Tenant', t.string),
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
  getSingleBenefits1: {
    method: 'GET',
    path: '/qor/public/v1/bookableitems/benefits',
    params: { xTenant: param.header('X-Tenant', t.string), ...appointmentFilterLists },
    result: t.list(BookableBenefitItemDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getForTrialSession1: {
    method: 'GET',
    path: '/qor/public/v1/bookableitems/benefit/{benefitId}/trialsession',
    params: {
      xTenant: param.header('X-Tenant', t.string),
      benefitId: param.path(t.int),
      startDate: param.query(t.date),
      endDate: param.query(t.date),
    },
    result: BookableBenefitItemDto,
    lists: boundedLists({ at: ['slots'], max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getNextAvailableCoursePlan1: {
    method: 'GET',
    path: '/qor/public/v1/bookableitems/course/nextavailable',
    params: {
      xTenant: param.header('X-Tenant', t.string).optional(),
      ...appointmentFilterLists,
      startDate: param.query(t.date),
      maxResults: param.query(t.int).fixed(10000),
    },
    result: NextAvailableBookableItemsDto,
    lists: boundedLists({ at: ['bookableItems'], max: 'maxResults' }),
    secure: [],
  },
});
export type QorBookableItemPublicControllerApi = ReturnType<typeof QorBookableItemPublicControllerApi.create>;
