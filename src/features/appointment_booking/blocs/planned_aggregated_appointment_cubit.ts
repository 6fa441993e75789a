import type { PlannedAggregatedBookingRepository } from '@/features/appointment_booking/repositories/automatic_booking_repositories';
import type { Tracker } from '@/services/tracking/tracker';
import { PlannedAggregatedAppointmentCubit } from './member_holder_keys';

/** The member's pending and rejected planned bookings; a failure stays in the state. */
export class PlannedAggregatedAppointmentCubitQorApi extends PlannedAggregatedAppointmentCubit {
  private latest = 0;

  constructor(
    private readonly repository: PlannedAggregatedBookingRepository,
    private readonly tracking: Tracker,
  ) {
    super({ failedAppointments: [], pendingAppointments: [], isLoading: false });
  }

  async getPendingAndRejectedAppointments(): Promise<void> {
    const ticket = ++this.latest;
    this.emit({ ...this.state, isLoading: true, error: undefined });
    try {
      const [pending, failed] = await Promise.all([
        this.repository.getPendingAppointments(),
        this.repository.getFailedAppointments(),
      ]);
      // The conversion's code loads with the first answer, not with the start page.
      const { toQzPlusAppointmentDetails } = await import(
        '@/features/appointment_booking/models/qz_plus_appointment'
      );
      const pendingAppointments = pending.map(toQzPlusAppointmentDetails);
      const failedAppointments = failed.map(toQzPlusAppointmentDetails);
      if (ticket !== this.latest) return;
      this.tracking.automaticBookingFailedQZPlus(failedAppointments.length);
      this.emit({ ...this.state, isLoading: false, pendingAppointments, failedAppointments });
    } catch (error) {
      if (ticket !== this.latest) return;
      this.emit({ ...this.state, isLoading: false, error });
    }
  }
}
