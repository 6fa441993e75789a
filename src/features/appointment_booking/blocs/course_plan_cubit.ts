import type { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import type { StudioCubit } from '@/core/blocs/studio_cubit';
import { StudioSuccess } from '@/core/blocs/studio_state';
import { runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import type { LocalDate } from '@/foundation/time/local_date';
import type { CoursePlanRepository } from '../repositories/course_plan_repository';
import type { AppointmentFilter } from './appointment_filter';
import {
  type AppointmentFilterCubit,
  AppointmentFilterError,
  AppointmentFilterSuccess,
} from './appointment_filter_cubit';
import {
  type CoursePlanDatePickerCubit,
  CoursePlanDatePickerError,
  CoursePlanDatePickerSuccess,
} from './course_plan_date_picker_cubit';

class CoursePlanInitial {
  readonly kind = 'CoursePlanInitial';
}

export class CoursePlanLoading {
  readonly kind = 'CoursePlanLoading';
}

export class CoursePlanSuccess {
  readonly kind = 'CoursePlanSuccess';
  constructor(
    readonly date: LocalDate,
    readonly items: readonly BookableItemDto[],
    readonly filter: AppointmentFilter,
  ) {}
}

export class CoursePlanError {
  readonly kind = 'CoursePlanError';
  constructor(readonly error: unknown) {}
}

export type CoursePlanState = CoursePlanInitial | CoursePlanLoading | CoursePlanSuccess | CoursePlanError;

/**
 * The course dates of the chosen day, loaded again when the filter, the chosen day or the studio changes.
 * Of overlapping loads only the latest one started is applied.
 */
export abstract class CoursePlanCubit extends Cubit<CoursePlanState> {
  readonly appointmentFilterSubscription: Subscription;
  readonly coursePlanDatePickerSubscription: Subscription;
  readonly studioSubscription: Subscription;
  private latest = 0;

  constructor(
    private readonly filterCubit: AppointmentFilterCubit,
    private readonly datePicker: CoursePlanDatePickerCubit,
    protected readonly repository: CoursePlanRepository,
    private readonly studioCubit: StudioCubit,
  ) {
    super(new CoursePlanInitial());
    const reload = () => runInBackground(this.load());
    this.appointmentFilterSubscription = filterCubit.stream.listen(reload);
    this.coursePlanDatePickerSubscription = datePicker.stream.listen(reload);
    this.studioSubscription = studioCubit.stream.listen(reload);
  }

  abstract getItems(day: LocalDate, filter: AppointmentFilter, studioId: number): Promise<BookableItemDto[]>;

  async load(): Promise<void> {
    const ticket = ++this.latest;
    const current = () => ticket === this.latest && !this.isClosed;
    this.emit(new CoursePlanLoading());
    try {
      const picker = this.datePicker.state;
      const filter = this.filterCubit.state;
      const studio = this.studioCubit.state;
      if (
        picker instanceof CoursePlanDatePickerSuccess &&
        filter instanceof AppointmentFilterSuccess &&
        studio instanceof StudioSuccess
      ) {
        const day = picker.selected.isBefore(picker.today) ? picker.today : picker.selected;
        const items = await this.getItems(day, filter.filter, studio.studioId);
        if (current()) this.emit(new CoursePlanSuccess(day, items, filter.filter));
        return;
      }
      if (picker instanceof CoursePlanDatePickerError) throw picker.error;
      if (filter instanceof AppointmentFilterError) throw filter.error;
    } catch (error) {
      if (!current()) return;
      this.emit(new CoursePlanError(error));
    }
  }

  override async close(): Promise<void> {
    this.appointmentFilterSubscription.cancel();
    this.coursePlanDatePickerSubscription.cancel();
    this.studioSubscription.cancel();
    await super.close();
  }
}

/** The guest's course plan, asked of the studio's tenant. */
export class PublicCoursePlanCubit extends CoursePlanCubit {
  constructor(
    filterCubit: AppointmentFilterCubit,
    datePicker: CoursePlanDatePickerCubit,
    repository: CoursePlanRepository,
    studioCubit: StudioCubit,
    readonly tenant: string,
  ) {
    super(filterCubit, datePicker, repository, studioCubit);
  }

  getItems(day: LocalDate, filter: AppointmentFilter, studioId: number): Promise<BookableItemDto[]> {
    return this.repository.getPublicItems(day, filter, studioId, this.tenant);
  }
}
