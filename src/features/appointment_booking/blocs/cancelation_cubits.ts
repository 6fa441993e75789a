import type { BookableCancelationRuleInfoDto } from '@/clients/api_client_public_api_qor/model/booking_request_dtos';
import type { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import type { Appointment } from '@/features/appointment_booking/models/appointment';
import type {
  CancelAppointmentRepository,
  CancelationRuleRepository,
  CancelPublicAppointmentRepository,
  PublicCancelationRuleRepository,
} from '@/features/appointment_booking/repositories/cancelation_repositories';
import { Cubit } from '@/foundation/state/cubit';

export type CancelationRuleState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly rule: BookableCancelationRuleInfoDto }
  | { readonly kind: 'error'; readonly error: unknown };

export type CancelAppointmentState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: unknown };

abstract class IdentityCubit<S> extends Cubit<S> {
  protected override isSameState(current: S, next: S): boolean {
    return current === next;
  }
}

/** The rule of one member appointment, loaded once per cancel button; a failure is also passed on. */
export class CancelationRuleCubit extends IdentityCubit<CancelationRuleState> {
  constructor(private readonly repository: CancelationRuleRepository) {
    super({ kind: 'initial' });
  }

  async loadCancelationRule(id: number, tenant: string | undefined): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      this.emit({ kind: 'success', rule: await this.repository.getCancelationRule(id, tenant) });
    } catch (error) {
      this.emit({ kind: 'error', error });
      throw error;
    }
  }
}

/** The member's cancellation, app-wide while connected: back to initial after each success. */
export class CancelAppointmentCubit extends IdentityCubit<CancelAppointmentState> {
  constructor(private readonly repository: CancelAppointmentRepository) {
    super({ kind: 'initial' });
  }

  async cancelAppointment(id: number, tenant: string | undefined): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      await this.repository.cancelAppointment(id, tenant);
    } catch (error) {
      this.emit({ kind: 'error', error });
      throw error;
    }
    this.emit({ kind: 'success' });
    this.emit({ kind: 'initial' });
  }
}

export class NoCustomerSetError extends Error {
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

/** The rule of a guest's appointment; a failure is also passed on. */
export class PublicCancelationRuleCubit extends Cubit<CancelationRuleState> {
  constructor(private readonly repository: PublicCancelationRuleRepository) {
    super({ kind: 'initial' });
  }

  protected override isSameState(current: CancelationRuleState, next: CancelationRuleState): boolean {
    return sameGuestState(current, next);
  }

  async loadCancelationRule(appointment: Appointment): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const { uuid, customer } = guestOf(appointment);
      const rule = await this.repository.getCancelationRule(uuid, appointment.id, customer.tenant);
      this.emit({ kind: 'success', rule });
    } catch (error) {
      this.emit({ kind: 'error', error });
      throw error;
    }
  }
}

/** A guest's cancellation; the failure stays in the state. */
export class CancelPublicAppointmentCubit extends Cubit<CancelAppointmentState> {
  constructor(private readonly repository: CancelPublicAppointmentRepository) {
    super({ kind: 'initial' });
  }

  protected override isSameState(current: CancelAppointmentState, next: CancelAppointmentState): boolean {
    return current.kind === next.kind;
  }

  async cancelAppointment(appointment: Appointment): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const { uuid, customer } = guestOf(appointment);
      await this.repository.cancelAppointment(uuid, appointment.id, customer.tenant);
      this.emit({ kind: 'success' });
    } catch (error) {
      this.emit({ kind: 'error', error });
    }
  }
}
