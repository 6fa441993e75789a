/*
 * Two request cubits act on a guest's appointment: one reads its cancellation rule, the other
 * cancels it. Both take the uuid and tenant from the appointment's customer through guestOf, then
 * hand the uuid, the appointment's id and the tenant to their repository, all inside the callback
 * given to run. They share no state, so neither knows whether the other has run.
 */
import type { BookableCancelationRuleInfoDto } from '@/clients/api_client_public_api_qor/model/booking_request_dtos';
import type { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import type { Appointment } from '@/features/appointment_booking/models/appointment';
import type { CancelPublicAppointmentRepository } from '@/features/appointment_booking/repositories/cancel_public_appointment_repository';
import type { PublicCancelationRuleRepository } from '@/features/appointment_booking/repositories/public_cancelation_rule_repository';
import { RequestCubit } from '@/foundation/state/request_cubit';

class NoCustomerSetError extends Error {
  constructor() {
    super('No customer set');
    this.name = 'NoCustomerSetError';
  }
}

function guestOf(appointment: Appointment): { uuid: string; customer: PublicCustomerIdentifier } {
  const customer = appointment.customer;
  // Optional chaining refuses a missing customer and a customer without a uuid in the same way, so
  // callers get a uuid typed as string.
  if (customer?.uuid === undefined) throw new NoCustomerSetError();
  return { uuid: customer.uuid, customer };
}

/** The rule of a guest's appointment; a failure stays in the state. */
export class PublicCancelationRuleCubit extends RequestCubit<
  'CancelationRule',
  BookableCancelationRuleInfoDto
> {
  constructor(private readonly repository: PublicCancelationRuleRepository) {
    super('CancelationRule');
  }

  loadCancelationRule(appointment: Appointment): Promise<boolean> {
    return this.run(async () => {
      // Called inside the async callback, so a missing customer rejects the request instead of
      // throwing at the caller.
      const { uuid, customer } = guestOf(appointment);
      return this.repository.getCancelationRule(uuid, appointment.id, customer.tenant);
    });
  }
}

/** A guest's cancellation; the failure stays in the state. */
export class CancelPublicAppointmentCubit extends RequestCubit<'CancelAppointment'> {
  constructor(private readonly repository: CancelPublicAppointmentRepository) {
    super('CancelAppointment');
  }

  cancelAppointment(appointment: Appointment): Promise<boolean> {
    return this.run(async () => {
      const { uuid, customer } = guestOf(appointment);
      // Awaited but not returned: this cubit's state has no value type, so success just means that
      // the call resolved.
      await this.repository.cancelAppointment(uuid, appointment.id, customer.tenant);
    });
  }
}
