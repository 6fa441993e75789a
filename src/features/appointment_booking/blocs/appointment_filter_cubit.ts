import type { StudioCubit } from '@/core/blocs/studio_cubit';
import type { StudioState } from '@/core/blocs/studio_state';
import { runInBackground } from '@/foundation/background_work';
import { AS_CASE, casesOf, RequestCubit, type RequestState } from '@/foundation/state/request_cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import type { AppointmentFilterRepository } from '../repositories/appointment_filter_repository';
import {
  type AppointmentFilter,
  AppointmentFilterType,
  AVAILABILITY_ALL,
  FilterEntity,
} from './appointment_filter';

/** The most studios a stored filter may name; the studio picker lets a member choose as many. */
export const MAX_FILTER_STUDIOS = 20;

export class AppointmentFilterSuccess {
  readonly kind = 'AppointmentFilterSuccess';
  constructor(
    readonly filter: AppointmentFilter,
    /** The home studio the filter was loaded for. */
    readonly studioId: number,
  ) {}

  copyWith(filter: AppointmentFilter): AppointmentFilterSuccess {
    return new AppointmentFilterSuccess(filter, this.studioId);
  }

  /** The active items the filter button counts; the home studio alone (or no studio) counts nothing. */
  get filterItemNum(): number {
    const { filter } = this;
    const availability =
      filter.availability !== undefined && filter.availability !== AVAILABILITY_ALL ? 1 : 0;
    const studios = filter.organizationUnitIds;
    const otherStudios = studios.size > 1 || (studios.size === 1 && !studios.has(this.studioId)) ? 1 : 0;
    return filter.benefitCategoryIds.size + filter.employeeIds.size + availability + otherStudios;
  }
}

const CASES = casesOf('AppointmentFilter', { value: AS_CASE });

export type AppointmentFilterState = RequestState<
  'AppointmentFilter',
  AppointmentFilterSuccess,
  typeof CASES
>;

export type AppointmentFilterError = Extract<
  AppointmentFilterState,
  { readonly kind: 'AppointmentFilterError' }
>;

class StudioIdNotSetError extends Error {
  constructor() {
    super('studioId is not set');
    this.name = 'StudioIdNotSetError';
  }
}

class FilterNotLoadedError extends Error {
  constructor() {
    super('Tried to save appointment filter before it has been loaded');
    this.name = 'FilterNotLoadedError';
  }
}

/** The studio a studio state names: the loaded one, or the one whose load failed. */
function namedStudioId(state: StudioState): number | undefined {
  if (state.kind === 'StudioSuccess') return state.studioId;
  if (state.kind === 'StuDioException') return state.studioId;
  return undefined;
}

/**
 * The stored filter of one list for the home studio; it loads again whenever the studio holder names a
 * studio. Of overlapping loads only the latest is applied, so a slow read for an earlier studio never
 * shows its filter under the current one.
 */
export class AppointmentFilterCubit extends RequestCubit<
  'AppointmentFilter',
  AppointmentFilterSuccess,
  typeof CASES
> {
  private readonly subscription: Subscription;

  constructor(
    readonly entity: FilterEntity,
    private readonly repository: AppointmentFilterRepository,
    private readonly studioCubit: StudioCubit,
  ) {
    super('AppointmentFilter', { cases: CASES });
    this.subscription = studioCubit.stream.listen((state) => {
      const id = namedStudioId(state);
      if (id !== undefined) runInBackground(this.load(id));
    });
  }

  /** The first load: the stored filter of the studio named now; without one, the studio's next state loads. */
  async loadCurrent(): Promise<void> {
    const id = namedStudioId(this.studioCubit.state);
    if (id !== undefined) await this.load(id);
  }

  // Every emission counts, also two equal states in a row.
  protected override isSameState(current: AppointmentFilterState, next: AppointmentFilterState): boolean {
    return current === next;
  }

  get appointmentFilterType(): AppointmentFilterType {
    const id = namedStudioId(this.studioCubit.state);
    if (id === undefined) throw new StudioIdNotSetError();
    return new AppointmentFilterType(id, this.entity);
  }

  /** Loads the stored filter of the current studio again. */
  override async retry(): Promise<void> {
    const id = namedStudioId(this.studioCubit.state);
    if (id === undefined) {
      await this.run(() => Promise.reject(new StudioIdNotSetError()), { keepShown: 'any' });
      return;
    }
    await this.load(id);
  }

  private async load(studioId: number): Promise<void> {
    let tooMany: AppointmentFilter | undefined;
    let shown = false;
    await this.run(
      async () => {
        const filter = await this.repository.getAppointmentFilter(
          new AppointmentFilterType(studioId, this.entity),
        );
        if (filter.organizationUnitIds.size <= MAX_FILTER_STUDIOS)
          return new AppointmentFilterSuccess(filter, studioId);
        tooMany = filter.copyWith({ organizationUnitIds: [studioId] });
        return new AppointmentFilterSuccess(tooMany, studioId);
      },
      { onApplied: () => void (shown = true) },
    );
    // The cut filter is stored only when it is the one shown (no later load replaced it).
    if (shown && tooMany !== undefined) await this.saveAppointmentFilter(tooMany);
  }

  /**
   * Stores the filter whatever the state; only a loaded filter takes the stored one. It runs beside the
   * loads, so of a save and a load only the one started last shows its end.
   */
  async saveAppointmentFilter(filter: AppointmentFilter): Promise<void> {
    await this.run(
      async () => {
        const stored = await this.repository.saveAppointmentFilter(filter, this.appointmentFilterType);
        const state = this.state;
        if (state.kind !== 'AppointmentFilterSuccess') throw new FilterNotLoadedError();
        return state.copyWith(stored);
      },
      { keepShown: 'any' },
    );
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    await super.close();
  }
}

/** The course plan's filter, app-wide for the connected member. */
export class CourseAppointmentFilterCubit extends AppointmentFilterCubit {
  constructor(repository: AppointmentFilterRepository, studioCubit: StudioCubit) {
    super(FilterEntity.course, repository, studioCubit);
  }
}

/** The single appointments' filter, owned by the studio dashboard's tab. */
export class BenefitAppointmentFilterCubit extends AppointmentFilterCubit {
  constructor(repository: AppointmentFilterRepository, studioCubit: StudioCubit) {
    super(FilterEntity.benefit, repository, studioCubit);
  }
}

/** The guest forms of the booking portal; they add nothing. */
export class PublicCourseAppointmentFilterCubit extends CourseAppointmentFilterCubit {}
export class PublicBenefitAppointmentFilterCubit extends BenefitAppointmentFilterCubit {}
