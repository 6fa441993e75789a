import {
  type QzPlusAppointment,
  toQZPlusAppointments,
} from '@/features/appointment_booking/models/qz_plus_appointment';
import type { AutomaticBookingRepository } from '@/features/appointment_booking/repositories/automatic_booking_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { failedNextPage, joinPage, type LoadedPages, loadingNextPage } from '@/foundation/state/loaded_pages';
import { DateTime } from '@/foundation/time/date_time';
import type { Tracker } from '@/services/tracking/tracker';
import type { TrackingMyAppointmentsSource } from '@/services/tracking/tracking_enums';

type AutomaticBookingAppointmentsState = 'processing' | 'successfullyActivated' | 'canceled';

export interface AutomaticBookingState {
  /** The dates loaded so far, keyed by the offset of the next slice; a failed slice keeps them. */
  readonly pages: LoadedPages<QzPlusAppointment, number>;
  readonly automaticBookingAppointmentsState?: AutomaticBookingAppointmentsState | undefined;
  readonly error?: unknown;
}

const SLICE = 10;

/** The upcoming dates of one course at one studio, ten at a time, and their reservation. */
export class AutomaticBookingCubit extends Cubit<AutomaticBookingState> {
  private readonly loads = new LatestLoad();
  private readonly writes = new LatestLoad();

  constructor(
    private readonly tracking: Tracker,
    private readonly repository: AutomaticBookingRepository,
    readonly courseId: number,
    readonly studioId: number,
  ) {
    super({ pages: { items: [], next: 0 } });
  }

  private patch(changes: Partial<AutomaticBookingState>): void {
    this.emit({ ...this.state, ...changes });
  }

  /**
   * The next slice, also the retry of a failed one; one at a time. A slice that comes back empty does not
   * stop a later call from asking again at the same offset.
   */
  async loadPaginatedCourseAppointments(): Promise<void> {
    const { next: offset, nextLoad } = this.state.pages;
    if (offset === undefined || nextLoad?.kind === 'loading') return;
    await this.loads.run(
      () => this.repository.getPaginatedCourseAppointments(this.courseId, SLICE, offset, this.studioId),
      {
        loading: () => this.patch({ pages: loadingNextPage(this.state.pages, offset) }),
        answer: (slice) => {
          const entries = toQZPlusAppointments(slice, DateTime.now());
          const page = { key: offset, first: 0, page: entries, next: offset + entries.length };
          this.patch({ pages: joinPage(this.state.pages, page) });
        },
        error: (error) => this.patch({ pages: failedNextPage(this.state.pages, offset, error) }),
      },
    );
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
