/*
 * Loads the course plan for one day from three inputs: the date picker, the filter and the studio.
 * An event from any of them starts `load`, which reads the current state of all three and either
 * fetches, passes on a failure or goes back to loading. Subclasses decide through `getItems` which
 * backend call supplies the dates.
 */
import type { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import type { StudioCubit } from '@/core/blocs/studio_cubit';
import { runInBackground } from '@/foundation/background_work';
import { AS_CASE, casesOf, RequestCubit, type RequestState } from '@/foundation/state/request_cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import type { LocalDate } from '@/foundation/time/local_date';
import type { CoursePlanRepository } from '../repositories/course_plan_repository';
import type { AppointmentFilter } from './appointment_filter';
import type { AppointmentFilterCubit } from './appointment_filter_cubit';
import type { CoursePlanDatePickerCubit } from './course_plan_date_picker_cubit';

/**
 * Keeps the day and filter the items were loaded with, so they match the items even if the picker
 * or filter has moved on since.
 */
export class CoursePlanSuccess {
  readonly kind = 'CoursePlanSuccess';
  constructor(
    readonly date: LocalDate,
    readonly items: readonly BookableItemDto[],
    readonly filter: AppointmentFilter,
  ) {}
}

const CASES = casesOf('CoursePlan', { value: AS_CASE });

export type CoursePlanState = RequestState<'CoursePlan', CoursePlanSuccess, typeof CASES>;

/**
 * The course dates of the chosen day, loaded again when the filter, the chosen day or the studio changes.
 * Of overlapping loads only the latest one started is applied.
 */
export abstract class CoursePlanCubit extends RequestCubit<'CoursePlan', CoursePlanSuccess, typeof CASES> {
  readonly appointmentFilterSubscription: Subscription;
  readonly coursePlanDatePickerSubscription: Subscription;
  readonly studioSubscription: Subscription;

  constructor(
    private readonly filterCubit: AppointmentFilterCubit,
    private readonly datePicker: CoursePlanDatePickerCubit,
    protected readonly repository: CoursePlanRepository,
    private readonly studioCubit: StudioCubit,
  ) {
    super('CoursePlan', { cases: CASES });
    // The event's own state is ignored, since `load` needs all three inputs together. Subscribing
    // comes after `super` and the field assignments, which `load` relies on.
    const reload = () => runInBackground(this.load());
    this.appointmentFilterSubscription = filterCubit.stream.listen(reload);
    this.coursePlanDatePickerSubscription = datePicker.stream.listen(reload);
    this.studioSubscription = studioCubit.stream.listen(reload);
  }

  abstract getItems(day: LocalDate, filter: AppointmentFilter, studioId: number): Promise<BookableItemDto[]>;

  /**
   * Returns false without asking the repository while an input is missing or failed.
   */
  async load(): Promise<boolean> {
    const picker = this.datePicker.state;
    const filter = this.filterCubit.state;
    const studio = this.studioCubit.state;
    if (
      picker.kind === 'CoursePlanDatePickerSuccess' &&
      filter.kind === 'AppointmentFilterSuccess' &&
      studio.kind === 'StudioSuccess'
    ) {
      // A selected day that has passed is replaced by today: with today the 26th, a selected 24th
      // loads the 26th, while the 28th stays.
      const day = picker.selected.isBefore(picker.today) ? picker.today : picker.selected;
      return this.run(
        async () =>
          new CoursePlanSuccess(day, await this.getItems(day, filter.filter, studio.studioId), filter.filter),
      );
    }
    // When both have failed, the picker's error is the one shown.
    const failed =
      picker.kind === 'CoursePlanDatePickerError'
        ? picker
        : filter.kind === 'AppointmentFilterError'
          ? filter
          : undefined;
    // Sent through `run` as a rejection, so the input's error becomes the plan's own and replaces
    // any load still under way.
    if (failed) {
      await this.run(() => Promise.reject(failed.error));
      return false;
    }
    // What the plan needs is not there yet: it waits for the next state, and an older answer is dropped.
    this.reset('Loading');
    return false;
  }

  /**
   * The subscriptions end first, so no later event can start a load on a closed cubit.
   */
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
    // `tenant` is assigned only once this call returns, so the base constructor must not reach
    // `getItems` synchronously.
    super(filterCubit, datePicker, repository, studioCubit);
  }

  getItems(day: LocalDate, filter: AppointmentFilter, studioId: number): Promise<BookableItemDto[]> {
    return this.repository.getPublicItems(day, filter, studioId, this.tenant);
  }
}
