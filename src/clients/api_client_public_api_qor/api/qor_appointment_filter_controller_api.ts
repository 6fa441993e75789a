/*
 * Describes four GET reads that answer with the same filter DTO: course and single appointments,
 * each in a member and a public variant. They share one set of list bounds, and the three id lists
 * come from the private bookable-item module, so a parameter added there is also sent by all four
 * reads here. The public variants differ only in their path and the tenant header.
 */
import { QorAppointmentFilterDto } from '@/clients/api_client_public_api_qor/model/qor_appointment_filter_dto';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { appointmentFilterLists } from './qor_bookable_item_private_controller_api';

/** A template's choices, none asked for by length. */
const filterItems = boundedLists(
  ...[
    'employeeFilterItems',
    'organizationUnitFilterItems',
    'benefitCategoryFilterItems',
    'timePeriodFilterItems',
    'courseAvailabilityItems',
  ].map((key) => ({ at: [key], max: UNSTATED_LIST_LIMIT })),
);

/**
 * Spreads the shared id lists beside the tenant header. The header is not marked optional, so both
 * public reads need a tenant from the caller, while the member reads declare none.
 */
const publicFilter = { xTenant: param.header('X-Tenant', t.string), ...appointmentFilterLists };

/** The filter templates of the course plan and the benefit lists, for members and guests. */
export const QorAppointmentFilterControllerApi = endpointGroup('QorAppointmentFilterControllerApi', {
  getFilterForCourseWithDefaultHomeStudio: {
    method: 'GET',
    path: '/qor/v1/appointmentfilter/course/withdefaulthomestudio',
    params: appointmentFilterLists,
    result: QorAppointmentFilterDto,
    lists: filterItems,
    secure: [],
  },
  getFilterForSingle: {
    method: 'GET',
    path: '/qor/v1/appointmentfilter/single',
    params: appointmentFilterLists,
    result: QorAppointmentFilterDto,
    lists: filterItems,
    secure: [],
  },
  getFilterForCoursePublic: {
    method: 'GET',
    path: '/qor/public/v1/appointmentfilter/course',
    params: publicFilter,
    result: QorAppointmentFilterDto,
    lists: filterItems,
    secure: [],
  },
  getFilterForSinglePublic: {
    method: 'GET',
    path: '/qor/public/v1/appointmentfilter/single',
    params: publicFilter,
    result: QorAppointmentFilterDto,
    lists: filterItems,
    secure: [],
  },
});
export type QorAppointmentFilterControllerApi = ReturnType<typeof QorAppointmentFilterControllerApi.create>;
