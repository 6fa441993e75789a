/*
 * Loads a calendar item by its id and converts it into the app's appointment model. A failure of
 * the request or of the conversion rejects the returned promise.
 */
import type { QorCalendarItemControllerApi } from '@/clients/api_client_public_api_qor/api/qor_calendar_item_controller_api';
import { responseValue } from '@/core/utils/response_value';
import { type Appointment, appointmentOfPublicItem } from '../models/appointment';
import { CourseAppointmentRepository } from './course_appointment_repository';

export class CourseAppointmentRepositoryPublicApiQor extends CourseAppointmentRepository {
  constructor(private readonly api: QorCalendarItemControllerApi) {
    super();
  }

  async getCourseAppointment(id: number): Promise<Appointment> {
    return appointmentOfPublicItem(await responseValue(this.api.getCalendarItem({ id })));
  }
}
