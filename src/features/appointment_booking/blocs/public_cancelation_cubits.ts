import type { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import type { Appointment } from '@/features/appointment_booking/models/appointment';
import type {
  CancelPublicAppointmentRepository,
  PublicCancelationRuleRepository,
} from '@/features/appointment_booking/repositories/cancelation_repositories';
import { Cubit } from '@/foundation/state/cubit';
import type { CancelAppointmentState } from './cancelation_cubits';
import type { CancelationRuleState } from './cancelation_rule_cubit';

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

/** A rule state compares by its rule or error; every other state by its kind. */
function sameGuestState(
  current: { kind: string; rule?: unknown; error?: unknown },
  next: { kind: string; rule?: unknown; error?: unknown },
): boolean {
  return current.kind === next.kind && current.rule === next.rule && current.error === next.error;
}

/** The rule of a guest's appointment; a failure stays in the state. */
export class PublicCancelationRuleCubit extends Cubit<CancelationRuleState> {
  constructor(private readonly repository: PublicCancelationRuleRepository) {
    super({ kind: 'CancelationRuleInitial' });
  }

  protected override isSameState(current: CancelationRuleState, next: CancelationRuleState): boolean {
    return sameGuestState(current, next);
  }

  async loadCancelationRule(appointment: Appointment): Promise<void> {
    this.emit({ kind: 'CancelationRuleLoading' });
    try {
      const { uuid, customer } = guestOf(appointment);
      const rule = await this.repository.getCancelationRule(uuid, appointment.id, customer.tenant);
      this.emit({ kind: 'CancelationRuleSuccess', rule });
    } catch (error) {
      this.emit({ kind: 'CancelationRuleError', error });
    }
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
