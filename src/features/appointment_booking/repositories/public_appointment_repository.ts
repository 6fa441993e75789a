/*
 * Contract for loading one appointment by id on behalf of a guest, whose identity may be
 * undefined.
 */
import type { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import type { Appointment } from '../models/appointment';

export abstract class PublicAppointmentRepository {
  abstract getAppointment(customer: PublicCustomerIdentifier | undefined, id: number): Promise<Appointment>;
}
