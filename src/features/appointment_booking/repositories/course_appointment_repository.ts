/*
 * Declares how a course appointment is loaded by its id.
 */
import type { Appointment } from '../models/appointment';

export abstract class CourseAppointmentRepository {
  abstract getCourseAppointment(id: number): Promise<Appointment>;
}
