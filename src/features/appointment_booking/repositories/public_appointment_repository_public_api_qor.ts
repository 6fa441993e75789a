/*
 * Loads one appointment for a guest from the public calendar API. The identity is checked first,
 * then the item is requested by id and uuid, converted to the app's Appointment and joined with
 * the customer that was used to read it.
 */
import type { QorCalendarItemPublicControllerApi } from '@/clients/api_client_public_api_qor/api/qor_calendar_item_public_controller_api';
import type { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import { responseValue } from '@/core/utils/response_value';
import { type Appointment, appointmentOfPublicItem, appointmentWithCustomer } from '../models/appointment';
import { PublicAppointmentRepository } from './public_appointment_repository';

/** The lead's appointment lacks the identity that reads it. */
class MissingGuestIdentityError extends Error {
  constructor() {
    super('The appointment has no guest identity');
    this.name = 'MissingGuestIdentityError';
  }
}

export class PublicAppointmentRepositoryPublicApiQor extends PublicAppointmentRepository {
  constructor(private readonly api: QorCalendarItemPublicControllerApi) {
    super();
  }

  async getAppointment(customer: PublicCustomerIdentifier | undefined, id: number): Promise<Appointment> {
    const uuid = customer?.uuid;
    // The check comes before any request goes out, and because the method is async the caller sees
    // a rejection. Testing customer as well as uuid lets TypeScript treat customer as present
    // below.
    if (customer === undefined || uuid === undefined) throw new MissingGuestIdentityError();
    // The xTenant key is left out entirely when the identity has no tenant.
    const item = await responseValue(
      this.api.getCalendarItem1({
        id,
        customerUuid: uuid,
        ...(customer.tenant === undefined ? {} : { xTenant: customer.tenant }),
      }),
    );
    return appointmentWithCustomer(appointmentOfPublicItem(item), customer);
  }
}
