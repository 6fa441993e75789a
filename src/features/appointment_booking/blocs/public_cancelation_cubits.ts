import type { BookableCancelationRuleInfoDto } from '@/clients/api_client_public_api_qor/model/booking_request_dtos';
import type { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import type { Appointment } from '@/features/appointment_booking/models/appointment';
import type {
  CancelPublicAppointmentRepository,
  PublicCancelationRuleRepository,
} from '@/features/appointment_booking/repositories/cancelation_repositories';
import { Cubit } from '@/foundation/state/cubit';
import { RequestCubit } from '@/foundation/state/request_cubit';
import type { CancelAppointmentState } from './cancelation_cubits';

class NoCustomerSetError extends Error {
  constructor() {
    super('No customer set');
    this.name = 'NoCustomerSetError';
  }
}

function guestOf(appointment: Appointment): { uuid: string; customer: PublicCustomerIdentifier } {
  const customer = appointment.customer;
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
      const { uuid, customer } = guestOf(appointment);
      return this.repository.getCancelationRule(uuid, appointment.id, customer.tenant);
    });
  }
}

/** A guest's cancellation; the failure stays in the state. */
export class CancelPublicAppointmentCubit extends Cubit<CancelAppointmentState> {
  constructor(private readonly repository: CancelPublicAppointmentRepository) {
    super({ kind: 'CancelAppointmentInitial' });
  }

  protected override isSameState(current: CancelAppointmentState, next: CancelAppointmentState): boolean {
    return current.kind === next.kind;
  }

  async cancelAppointment(appointment: Appointment): Promise<void> {
    this.emit({ kind: 'CancelAppointmentLoading' });
    try {
      const { uuid, customer } = guestOf(appointment);
      await this.repository.cancelAppointment(uuid, appointment.id, customer.tenant);
      this.emit({ kind: 'CancelAppointmentSuccess' });
    } catch (error) {
      this.emit({ kind: 'CancelAppointmentError', error });
    }
  }
}
