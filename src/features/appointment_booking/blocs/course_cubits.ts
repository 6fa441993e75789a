import type { StudioCubit } from '@/core/blocs/studio_cubit';
import { runInBackground } from '@/foundation/background_work';
import { type LoadedPages, loadingNextPage } from '@/foundation/state/loaded_pages';
import { type PageAnswer, PagedCubit } from '@/foundation/state/paged_cubit';
import { RequestCubit } from '@/foundation/state/request_cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import type { Appointment } from '../models/appointment';
import type { CourseAppointmentRepository } from '../repositories/course_appointment_repository';
import type { CourseRepository } from '../repositories/course_repository';
import { CourseConverter, type CourseItem } from './course_extension';

const COURSE_DATES_PAGE_SIZE = 20;

export class CourseAppointmentsStateLoading {
  readonly kind = 'CourseAppointmentsStateLoading';
}
/** The dates loaded so far, keyed by the offset of the next page; a failed later page keeps them. */
export class CourseAppointmentsStateLoaded {
  readonly kind = 'CourseAppointmentsStateLoaded';
  constructor(readonly pages: LoadedPages<CourseItem, number>) {}
}
class CourseAppointmentsStateError {
  readonly kind = 'CourseAppointmentsStateError';
  constructor(readonly error: unknown) {}
}
export type CourseAppointmentsState =
  CourseAppointmentsStateLoading | CourseAppointmentsStateLoaded | CourseAppointmentsStateError;

/**
 * The upcoming dates of one course at the home studio, twenty at a time. Without a loaded home studio it
 * stays loading and asks once the studio is there. A failed first page is the error; a failed later page
 * keeps the dates shown.
 */
export class CourseAppointmentsCubit extends PagedCubit<CourseAppointmentsState, CourseItem, number> {
  // Asked before the home studio was there: it asks once the studio is.
  private waiting = false;
  private readonly studioSubscription: Subscription;

  constructor(
    private readonly repository: CourseRepository,
    private readonly studio: StudioCubit,
    private readonly benefitId: number,
  ) {
    super(new CourseAppointmentsStateLoading(), 0);
    this.studioSubscription = studio.stream.listen((state) => {
      if (state.kind !== 'StudioSuccess' || !this.waiting) return;
      this.waiting = false;
      // The remembered call already shows its loading: it loads now, past the next page's own guard.
      const pages = this.pagesOf(this.state);
      if (pages === undefined) runInBackground(this.loadFirstPage());
      else if (pages.next !== undefined) runInBackground(this.loadPage(pages.next));
    });
  }

  /**
   * The next page after what is loaded (the first without a list); also the retry of a failed one. Without
   * the home studio it shows the page loading and asks once the studio is there.
   */
  override async loadNextPage(key?: number): Promise<void> {
    if (this.studio.state.kind !== 'StudioSuccess') {
      const pages = this.pagesOf(this.state);
      if (pages === undefined) this.show(new CourseAppointmentsStateLoading());
      else if (pages.next === undefined || pages.nextLoad?.kind === 'loading') return;
      else if (key !== undefined && key !== pages.next) return;
      else this.show(new CourseAppointmentsStateLoaded(loadingNextPage(pages, pages.next)));
      this.waiting = true;
      return;
    }
    await super.loadNextPage(key);
  }

  protected async fetchPage(offset: number): Promise<PageAnswer<CourseItem, number>> {
    const studio = this.studio.state;
    if (studio.kind !== 'StudioSuccess') throw new Error('No home studio to ask at');
    const slice = await this.repository.getPaginatedCourseAppointmentsByBenefit(
      this.benefitId,
      studio.studioId,
      COURSE_DATES_PAGE_SIZE,
      offset,
    );
    // A date without a slot has no time to show; it is left out rather than failing the list.
    const items = CourseConverter.convert(slice.content.filter((item) => item.slots.length > 0));
    return { page: items, next: slice.last ? undefined : offset + COURSE_DATES_PAGE_SIZE };
  }

  protected pagesOf(state: CourseAppointmentsState): LoadedPages<CourseItem, number> | undefined {
    return state.kind === 'CourseAppointmentsStateLoaded' ? state.pages : undefined;
  }

  protected withPages(
    _: CourseAppointmentsState,
    pages: LoadedPages<CourseItem, number>,
  ): CourseAppointmentsState {
    return new CourseAppointmentsStateLoaded(pages);
  }

  protected firstPageLoading(): CourseAppointmentsState {
    return new CourseAppointmentsStateLoading();
  }

  protected firstPageFailed(_: CourseAppointmentsState, error: unknown): CourseAppointmentsState {
    return new CourseAppointmentsStateError(error);
  }

  override async close(): Promise<void> {
    this.studioSubscription.cancel();
    await super.close();
  }
}

/** The member's booked course date by its id. */
export class CourseAppointmentCubit extends RequestCubit<'CourseAppointment', Appointment> {
  constructor(private readonly repository: CourseAppointmentRepository) {
    super('CourseAppointment');
  }

  loadCourseAppointment(id: number): Promise<boolean> {
    return this.run(() => this.repository.getCourseAppointment(id));
  }
}
