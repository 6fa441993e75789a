import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import type {
  AppointmentFilter,
  AppointmentFilterCubit,
  AppointmentFilterSuccess,
  BenefitsRepository,
  CourseRepository,
} from '@/features/appointment_booking';
import { runInBackground } from '@/foundation/background_work';
import { deepEquals, deepHash } from '@/foundation/equality/equality';
import { DataState } from '@/foundation/result/data_state';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { Subscription } from '@/foundation/stream/event_stream';

/** The first load's state; the tenant counts as offering no courses until it answers. */
class CourseBenefitsWithUpcomingAppointmentLoading {
  readonly kind = 'CourseBenefitsWithUpcomingAppointmentLoading';
  readonly coursesAvailable = false;
}

/**
 * The courses with an upcoming date, in answer order; equal when everything the member reads is (a course's
 * next date included), so a reload that moves a date on is shown.
 */
export class CourseBenefitsWithUpcomingAppointmentLoaded {
  readonly kind = 'CourseBenefitsWithUpcomingAppointmentLoaded';
  constructor(
    readonly coursesAvailable: boolean,
    readonly value: readonly BookableBenefitItemDto[],
  ) {}

  get benefits(): readonly BookableBenefitItemDto[] {
    return this.value;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CourseBenefitsWithUpcomingAppointmentLoaded &&
      other.coursesAvailable === this.coursesAvailable &&
      deepEquals(other.value, this.value)
    );
  }

  hashCode(): number {
    return deepHash([this.coursesAvailable, this.value]);
  }
}

export class CourseBenefitsWithUpcomingAppointmentError {
  readonly kind = 'CourseBenefitsWithUpcomingAppointmentError';
  readonly coursesAvailable = false;
  constructor(readonly error: unknown) {}
}

export type CourseBenefitsWithUpcomingAppointmentState =
  | CourseBenefitsWithUpcomingAppointmentLoading
  | CourseBenefitsWithUpcomingAppointmentLoaded
  | CourseBenefitsWithUpcomingAppointmentError;

/**
 * The primary studio's courses that have an upcoming date, with whether the tenant offers courses at all.
 * A reload shows no loading state: the previous list or error stays until the answer. Of overlapping
 * loads only the latest one started is applied.
 */
export class CourseBenefitsWithUpcomingAppointmentCubit extends Cubit<CourseBenefitsWithUpcomingAppointmentState> {
  private readonly subscription: Subscription;
  private readonly loads = new LatestLoad();

  constructor(
    private readonly repository: CourseRepository,
    private readonly primary: PrimaryStudioConnectCubit,
  ) {
    super(new CourseBenefitsWithUpcomingAppointmentLoading());
    this.subscription = primary.stream.listen(() => runInBackground(this.reload()));
  }

  /** Both questions go out at once; a failure of either is the error state, never a rejection. */
  async loadCourseBenefitsWithUpcomingAppointment(studioIds: readonly number[]): Promise<void> {
    await this.loads.run(
      () => {
        const available = this.repository.coursesInTenantAvailable();
        const benefits = this.repository.getCourseBenefitsWithUpcomingAppointments([...new Set(studioIds)]);
        return Promise.all([available, benefits]);
      },
      {
        answer: ([available, benefits]) =>
          this.emit(new CourseBenefitsWithUpcomingAppointmentLoaded(available, benefits)),
        error: (error) => this.emit(new CourseBenefitsWithUpcomingAppointmentError(error)),
      },
    );
  }

  /** For the primary studio (no studio without one). */
  reload(): Promise<void> {
    const studioId = this.primary.state?.studioId;
    const ids = studioId === undefined || studioId === null ? [] : [studioId];
    return this.loadCourseBenefitsWithUpcomingAppointment(ids);
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    this.loads.cancel();
    await super.close();
  }
}

export type StudioDashboardBenefitsTabState = DataState<readonly BookableBenefitItemDto[]>;

type FilterState = AppointmentFilterCubit['state'];

/** Whether the filter has answered: loaded, or failed (then nothing is restricted). */
function filterSettled(state: FilterState): boolean {
  return state.kind === 'AppointmentFilterSuccess' || state.kind === 'AppointmentFilterError';
}

/**
 * The single appointments the member can book under the tab's filter; a new load cancels the running one,
 * and only the latest one started is applied. A failure is the error state, never a rejection. The list is
 * read under a settled filter only: a filter still on its way would cost a read whose answer is dropped.
 */
export class StudioDashboardBenefitsTabCubit extends Cubit<StudioDashboardBenefitsTabState> {
  private readonly loads = new LatestLoad();
  private running: AbortController | undefined;
  /** None until the filter has loaded: no restriction. */
  private filter: AppointmentFilter | undefined;
  private readonly subscription: Subscription;

  constructor(
    private readonly repository: BenefitsRepository,
    private readonly filterCubit: AppointmentFilterCubit,
  ) {
    super(DataState.loading());
    // Nothing waits for these loads: a failure is the error state.
    this.subscription = filterCubit.stream.listen((state) => this.loadUnder(state));
  }

  /** The first load: at once under a filter that has answered, otherwise when it answers. */
  start(): void {
    this.loadUnder(this.filterCubit.state);
  }

  private loadUnder(state: FilterState): void {
    if (!filterSettled(state)) return;
    this.filter =
      state.kind === 'AppointmentFilterSuccess' ? (state as AppointmentFilterSuccess).filter : undefined;
    runInBackground(this.loadBenefits());
  }

  async loadBenefits(): Promise<void> {
    this.running?.abort();
    const controller = new AbortController();
    this.running = controller;
    const filter = this.filter;
    await this.loads.run(() => this.repository.getBenefits(filter, controller.signal), {
      loading: () => this.emit(DataState.loading()),
      answer: (value) => this.emit(DataState.loaded(value)),
      error: (error) => this.emit(DataState.error(error)),
    });
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    this.running?.abort();
    this.loads.cancel();
    await super.close();
  }
}
