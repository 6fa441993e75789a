import {
  type QzPlusAppointment,
  toQZPlusAppointments,
} from '@/features/appointment_booking/models/qz_plus_appointment';
import type { AutomaticBookingRepository } from '@/features/appointment_booking/repositories/automatic_booking_repository';
import { LatestLoad } from '@/foundation/state/latest_load';
import { failedNextPage, type LoadedPages, loadingNextPage } from '@/foundation/state/loaded_pages';
import { type PageAnswer, PagedCubit } from '@/foundation/state/paged_cubit';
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

/**
 * The upcoming dates of one course at one studio, ten at a time, and their reservation. The first slice is
 * asked as the next one (`loadNextPage`, also the retry of a failed one); a slice that comes back empty does
 * not stop a later call from asking again at the same offset.
 */
export class AutomaticBookingCubit extends PagedCubit<AutomaticBookingState, QzPlusAppointment, number> {
  private readonly writes = new LatestLoad();

  constructor(
    private readonly tracking: Tracker,
    private readonly repository: AutomaticBookingRepository,
    readonly courseId: number,
    readonly studioId: number,
  ) {
    super({ pages: { items: [], next: 0 } }, 0);
  }

  private patch(changes: Partial<AutomaticBookingState>): void {
    this.show({ ...this.state, ...changes });
  }

  protected async fetchPage(offset: number): Promise<PageAnswer<QzPlusAppointment, number>> {
    const slice = await this.repository.getPaginatedCourseAppointments(
      this.courseId,
      SLICE,
      offset,
      this.studioId,
    );
    const entries = toQZPlusAppointments(slice, DateTime.now());
    return { page: entries, next: offset + entries.length };
  }

  protected pagesOf(state: AutomaticBookingState): LoadedPages<QzPlusAppointment, number> {
    return state.pages;
  }

  protected withPages(
    state: AutomaticBookingState,
    pages: LoadedPages<QzPlusAppointment, number>,
  ): AutomaticBookingState {
    return { ...state, pages };
  }

  // The first slice's load and failure show as the list's own, like every later one's.
  protected firstPageLoading(state: AutomaticBookingState): AutomaticBookingState {
    return { ...state, pages: loadingNextPage(state.pages, 0) };
  }

  protected firstPageFailed(state: AutomaticBookingState, error: unknown): AutomaticBookingState {
    return { ...state, pages: failedNextPage(state.pages, 0, error) };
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
