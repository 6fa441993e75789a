import type { StudioCubit } from '@/core/blocs/studio_cubit';
import { runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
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
export class CourseAppointmentsStateLoaded {
  readonly kind = 'CourseAppointmentsStateLoaded';
  constructor(
    readonly items: readonly CourseItem[],
    readonly offset: number,
    readonly isLoadingMore: boolean,
    readonly isLastPage: boolean,
  ) {}

  copyWith(isLoadingMore: boolean): CourseAppointmentsStateLoaded {
    return new CourseAppointmentsStateLoaded(this.items, this.offset, isLoadingMore, this.isLastPage);
  }
}
class CourseAppointmentsStateError {
  readonly kind = 'CourseAppointmentsStateError';
  constructor(readonly error: unknown) {}
}
export type CourseAppointmentsState =
  CourseAppointmentsStateLoading | CourseAppointmentsStateLoaded | CourseAppointmentsStateError;

/**
 * The upcoming dates of one course at the home studio, twenty at a time. Without a loaded home studio it
 * stays loading and asks once the studio is there.
 */
export class CourseAppointmentsCubit extends Cubit<CourseAppointmentsState> {
  private waitingFor: number | undefined;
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

  async getCourseAppointments(benefitId: number): Promise<void> {
    const current = this.state;
    if (current.kind === 'CourseAppointmentsStateLoaded') {
      if (current.isLoadingMore || current.isLastPage) return;
      this.emit(current.copyWith(true));
    } else {
      this.emit(new CourseAppointmentsStateLoading());
    }
    await this.load(benefitId);
  }

  /** The next page after what is loaded (the first without a list), once the home studio is there. */
  private async load(benefitId: number): Promise<void> {
    const studio = this.studio.state;
    if (studio.kind !== 'StudioSuccess') {
      this.waitingFor = benefitId;
      return;
    }
    const current = this.state;
    const previous = current.kind === 'CourseAppointmentsStateLoaded' ? current.items : [];
    const offset =
      current.kind === 'CourseAppointmentsStateLoaded' ? current.offset + COURSE_DATES_PAGE_SIZE : 0;
    try {
      const slice = await this.repository.getPaginatedCourseAppointmentsByBenefit(
        benefitId,
        studio.studioId,
        COURSE_DATES_PAGE_SIZE,
        offset,
      );
      // A date without a slot has no time to show; it is left out rather than failing the list.
      const items = CourseConverter.convert(slice.content.filter((item) => item.slots.length > 0));
      this.emit(new CourseAppointmentsStateLoaded([...previous, ...items], offset, false, slice.last));
    } catch (error) {
      this.emit(new CourseAppointmentsStateError(error));
    }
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
