import type { StudioCubit } from '@/core/blocs/studio_cubit';
import { runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { failedNextPage, joinPage, type LoadedPages, loadingNextPage } from '@/foundation/state/loaded_pages';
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
export class CourseAppointmentsCubit extends Cubit<CourseAppointmentsState> {
  private waitingFor: number | undefined;
  private readonly loads = new LatestLoad();
  private readonly studioSubscription: Subscription;

  constructor(
    private readonly repository: CourseRepository,
    private readonly studio: StudioCubit,
  ) {
    super(new CourseAppointmentsStateLoading());
    this.studioSubscription = studio.stream.listen((state) => {
      const pending = this.waitingFor;
      if (state.kind === 'StudioSuccess' && pending !== undefined) {
        this.waitingFor = undefined;
        // The remembered call already shows its loading: it loads now, past its own guard.
        runInBackground(this.load(pending));
      }
    });
  }

  /** The next page after what is loaded (the first without a list); also the retry of a failed one. */
  async getCourseAppointments(benefitId: number): Promise<void> {
    const current = this.state;
    if (current.kind === 'CourseAppointmentsStateLoaded') {
      const { next, nextLoad } = current.pages;
      if (next === undefined || nextLoad?.kind === 'loading') return;
      this.emit(new CourseAppointmentsStateLoaded(loadingNextPage(current.pages, next)));
    } else {
      this.emit(new CourseAppointmentsStateLoading());
    }
    await this.load(benefitId);
  }

  /** The page the state asks for, once the home studio is there. */
  private async load(benefitId: number): Promise<void> {
    const studio = this.studio.state;
    if (studio.kind !== 'StudioSuccess') {
      this.waitingFor = benefitId;
      return;
    }
    const current = this.state;
    const offset = current.kind === 'CourseAppointmentsStateLoaded' ? (current.pages.next ?? 0) : 0;
    await this.loads.run(
      () =>
        this.repository.getPaginatedCourseAppointmentsByBenefit(
          benefitId,
          studio.studioId,
          COURSE_DATES_PAGE_SIZE,
          offset,
        ),
      {
        answer: (slice) => {
          const now = this.state;
          // A date without a slot has no time to show; it is left out rather than failing the list.
          const items = CourseConverter.convert(slice.content.filter((item) => item.slots.length > 0));
          const pages = joinPage(now.kind === 'CourseAppointmentsStateLoaded' ? now.pages : undefined, {
            key: offset,
            first: 0,
            page: items,
            next: slice.last ? undefined : offset + COURSE_DATES_PAGE_SIZE,
          });
          this.emit(new CourseAppointmentsStateLoaded(pages));
        },
        error: (error) => {
          const now = this.state;
          this.emit(
            offset > 0 && now.kind === 'CourseAppointmentsStateLoaded'
              ? new CourseAppointmentsStateLoaded(failedNextPage(now.pages, offset, error))
              : new CourseAppointmentsStateError(error),
          );
        },
      },
    );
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
