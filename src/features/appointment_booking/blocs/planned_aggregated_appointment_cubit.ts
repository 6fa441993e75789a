/*
 * Loads the member's pending and rejected planned bookings together and keeps them in one state
 * beside a loading flag and an error. Each load runs through `LatestLoad`, whose callbacks spread
 * the current state and replace just what changed, so the lists of the last success stay visible
 * during a reload and after a failure.
 */
import type { PlannedAggregatedBookingRepository } from '@/features/appointment_booking/repositories/planned_aggregated_booking_repository';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { Tracker } from '@/services/tracking/tracker';
import { PlannedAggregatedAppointmentCubit } from './member_holder_keys';

/** The member's pending and rejected planned bookings; a failure stays in the state. */
export class PlannedAggregatedAppointmentCubitQorApi extends PlannedAggregatedAppointmentCubit {
  private readonly loads = new LatestLoad();

  constructor(
    private readonly repository: PlannedAggregatedBookingRepository,
    private readonly tracking: Tracker,
  ) {
    super({ failedAppointments: [], pendingAppointments: [], isLoading: false });
  }

  async getPendingAndRejectedAppointments(): Promise<void> {
    await this.loads.run(
      async () => {
        // Both lists or neither: if one request fails, the load fails and the other's answer is
        // not shown.
        const [pending, failed] = await Promise.all([
          this.repository.getPendingAppointments(),
          this.repository.getFailedAppointments(),
        ]);
        // The conversion's code loads with the first answer, not with the start page.
        const { toQzPlusAppointmentDetails } = await import(
          '@/features/appointment_booking/models/qz_plus_appointment'
        );
        return {
          pending: pending.map(toQzPlusAppointmentDetails),
          failed: failed.map(toQzPlusAppointmentDetails),
        };
      },
      {
        // Clears the error of an earlier load, which the answer below would otherwise carry along.
        loading: () => this.emit({ ...this.state, isLoading: true, error: undefined }),
        answer: ({ pending, failed }) => {
          // Reports the count with each applied answer, zero included, so a reload reports the
          // same bookings again.
          this.tracking.automaticBookingFailedQZPlus(failed.length);
          this.emit({
            ...this.state,
            isLoading: false,
            pendingAppointments: pending,
            failedAppointments: failed,
          });
        },
        error: (error) => this.emit({ ...this.state, isLoading: false, error }),
      },
    );
  }
}
