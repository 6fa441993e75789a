import { QorAppointmentFilterDto } from '@/clients/api_client_public_api_qor/model/qor_appointment_filter_dto';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { appointmentFilterLists } from './qor_bookable_item_private_controller_api';

const publicFilter = { xTenant: param.header('X-Tenant', t.string), ...appointmentFilterLists };

/** The filter templates of the course plan and the benefit lists, for members and guests. */
export const QorAppointmentFilterControllerApi = endpointGroup('QorAppointmentFilterControllerApi', {
  getFilterForCourseWithDefaultHomeStudio: {
    method: 'GET',
    path: '/qor/v1/appointmentfilter/course/withdefaulthomestudio',
    params: appointmentFilterLists,
    result: QorAppointmentFilterDto,
    secure: [],
  },
  getFilterForSingle: {
    method: 'GET',
    path: '/qor/v1/appointmentfilter/single',
    params: appointmentFilterLists,
    result: QorAppointmentFilterDto,
    secure: [],
  },
  getFilterForCoursePublic: {
    method: 'GET',
    path: '/qor/public/v1/appointmentfilter/course',
    params: publicFilter,
    result: QorAppointmentFilterDto,
    secure: [],
  },
  getFilterForSinglePublic: {
    method: 'GET',
    path: '/qor/public/v1/appointmentfilter/single',
    params: publicFilter,
    result: QorAppointmentFilterDto,
    secure: [],
  },
});
export type QorAppointmentFilterControllerApi = ReturnType<typeof QorAppointmentFilterControllerApi.create>;
