import type { CancelAppointmentRepository } from '@/features/appointment_booking/repositories/cancel_appointment_repository';
import { RequestCubit } from '@/foundation/state/request_cubit';
import { CancelAppointmentCubit, type CancelAppointmentState } from './member_holder_keys';

export type { CancelAppointmentState } from './member_holder_keys';

/** The member's cancellation, app-wide while connected: back to initial after each success. */
export class CancelAppointmentCubitPublicApiQor extends CancelAppointmentCubit {
  protected override isSameState(current: CancelAppointmentState, next: CancelAppointmentState): boolean {
    return current === next;
  }

  constructor(private readonly repository: CancelAppointmentRepository) {
    super('CancelAppointment');
  }

  /** A cancellation whose answer never came counts once the appointment reads as cancelled. */
  async cancelAppointment(id: number, tenant: string | undefined): Promise<void> {
    if (await this.run(() => this.repository.cancelAppointment(id, tenant))) this.reset();
  }
}

/**
 * The list reloaded once a cancellation went through: whether upcoming appointments remain, which says where
 * the page goes back to. A failed reload is reported; the cancellation stands all the same.
 */
export class CancellationReloadCubit extends RequestCubit<'CancellationReload', boolean> {
  constructor() {
    super('CancellationReload', { reportsFailure: true });
  }

  reload(list: () => Promise<boolean>): Promise<boolean> {
    return this.run(list);
  }
}
