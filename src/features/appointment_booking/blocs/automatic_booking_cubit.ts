import {
  type QzPlusAppointment,
  toQZPlusAppointments,
} from '@/features/appointment_booking/models/qz_plus_appointment';
import type { AutomaticBookingRepository } from '@/features/appointment_booking/repositories/automatic_booking_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { DateTime } from '@/foundation/time/date_time';
import type { Tracker } from '@/services/tracking/tracker';
import type { TrackingMyAppointmentsSource } from '@/services/tracking/tracking_enums';

type AutomaticBookingAppointmentsState = 'loading' | 'processing' | 'successfullyActivated' | 'canceled';

export interface AutomaticBookingState {
  readonly data: readonly QzPlusAppointment[];
  readonly automaticBookingAppointmentsState?: AutomaticBookingAppointmentsState | undefined;
  readonly error?: unknown;
  readonly errorLoadingData?: unknown;
}

const SLICE = 10;

/** The upcoming dates of one course at one studio, ten at a time, and their reservation. */
export class AutomaticBookingCubit extends Cubit<AutomaticBookingState> {
  private readonly writes = new LatestLoad();

  constructor(
    private readonly tracking: Tracker,
    private readonly repository: AutomaticBookingRepository,
    readonly courseId: number,
    readonly studioId: number,
  ) {
    super({ data: [] });
  }

  private patch(changes: Partial<AutomaticBookingState>): void {
    this.emit({ ...this.state, ...changes });
  }

  /** The next slice; a slice that comes back empty does not stop a later call from asking again. */
  async loadPaginatedCourseAppointments(): Promise<void> {
    if (this.state.automaticBookingAppointmentsState === 'loading') return;
    this.patch({ automaticBookingAppointmentsState: 'loading', errorLoadingData: undefined });
    try {
      const slice = await this.repository.getPaginatedCourseAppointments(
        this.courseId,
        SLICE,
        this.state.data.length,
        this.studioId,
      );
      const entries = toQZPlusAppointments(slice, DateTime.now());
      this.patch({ automaticBookingAppointmentsState: undefined, data: [...this.state.data, ...entries] });
    } catch (error) {
      this.patch({ automaticBookingAppointmentsState: undefined, errorLoadingData: error });
    }
  }

  /** Reserves the dates, each distinct id once in first-seen order. */
  async reserveBookings(ids: readonly number[]): Promise<void> {
    await this.write(async () => {
      await this.repository.bookCourses([...new Set(ids)]);
      this.tracking.reserveAutomaticBookingsQZPlus(ids.length);
    }, 'successfullyActivated');
  }

  async cancelAppointmentBooking(appointmentId: number): Promise<void> {
    await this.write(() => this.repository.cancelAppointmentSubscription(appointmentId), 'canceled');
  }

  /** A reservation or cancellation: processing, then its end; of overlapping ones the latest shows. */
  private async write(request: () => Promise<unknown>, done: AutomaticBookingAppointmentsState) {
    await this.writes.run(request, {
      loading: () => this.patch({ automaticBookingAppointmentsState: 'processing', error: undefined }),
      answer: () => this.patch({ automaticBookingAppointmentsState: done }),
      error: (error) => this.patch({ automaticBookingAppointmentsState: undefined, error }),
    });
  }

  trackAddBookingToCalendarEvent(): void {
    this.tracking.addBookingToCalendarQZPlus();
  }

  trackStartAutomatedBookingProcess(source: TrackingMyAppointmentsSource): void {
    this.tracking.startAutomaticBookAppointmentsProcessQZPlus(source);
  }
}
