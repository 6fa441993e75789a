import { getLocation, type LocationTimeZones, startOfDay } from '@/core/time/location_time_zones';
import { runInBackground } from '@/foundation/background_work';
import { AS_CASE, casesOf, RequestCubit, type RequestState } from '@/foundation/state/request_cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import type { LocalDate } from '@/foundation/time/local_date';
import type { AppointmentFilterTemplateRepository } from '../repositories/appointment_filter_template_repository';
import type { CoursePlanDatePickerRepository } from '../repositories/course_plan_date_picker_repository';
import { type AppointmentFilter, FilterEntity } from './appointment_filter';
import type { AppointmentFilterCubit } from './appointment_filter_cubit';

/** The selected day and today, both in the zone of the studios the plan shows. */
export class CoursePlanDatePickerSuccess {
  readonly kind = 'CoursePlanDatePickerSuccess';
  constructor(
    readonly selected: LocalDate,
    readonly today: LocalDate,
  ) {}

  get nextDate(): LocalDate {
    return this.selected.addDays(1);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CoursePlanDatePickerSuccess &&
      other.selected.equals(this.selected) &&
      other.today.equals(this.today)
    );
  }

  hashCode(): number {
    return (Math.imul(this.selected.hashCode(), 31) + this.today.hashCode()) | 0;
  }
}

const CASES = casesOf('CoursePlanDatePicker', { value: AS_CASE });

export type CoursePlanDatePickerState = RequestState<
  'CoursePlanDatePicker',
  CoursePlanDatePickerSuccess,
  typeof CASES
>;

/**
 * Which day of the course plan is selected: the first day with matching course dates, found again on
 * every filter change. Of overlapping runs only the latest one started decides the state.
 */
export class CoursePlanDatePickerCubit extends RequestCubit<
  'CoursePlanDatePicker',
  CoursePlanDatePickerSuccess,
  typeof CASES
> {
  private readonly subscription: Subscription;
  /** Wakes at the next midnight in the plan's zone while a day is shown. */
  private dayTurn: ReturnType<typeof setTimeout> | undefined;
  /** The zone of the studios the plan shows; the home studio's until a filter names others. */
  private location: LocationTimeZones;
  /** The zone of each set of studios a filter named, as the filter's choices gave it. */
  private readonly zones = new Map<string, LocationTimeZones>();

  constructor(
    private readonly filterCubit: AppointmentFilterCubit,
    private readonly repository: CoursePlanDatePickerRepository,
    private readonly homeLocation: LocationTimeZones,
    /** The studio whose plan is shown, looked in when the filter names no studio. */
    protected readonly studioId?: number,
    /** The filter's choices, which give each studio's zone; without them the home studio's zone holds. */
    private readonly templates?: AppointmentFilterTemplateRepository,
  ) {
    super('CoursePlanDatePicker', { cases: CASES });
    this.location = homeLocation;
    this.subscription = filterCubit.stream.listen(() => runInBackground(this.init()));
  }

  /**
   * The zone of the studios the filter shows: the filter lets a member choose studios of one zone only,
   * which need not be the home studio's. A zone the choices do not name leaves the home studio's.
   */
  private async zoneOf(filter: AppointmentFilter): Promise<LocationTimeZones> {
    const ids = [...filter.organizationUnitIds].sort((a, b) => a - b);
    if (this.templates === undefined || ids.length === 0 || (ids.length === 1 && ids[0] === this.studioId))
      return this.homeLocation;
    const key = ids.join(',');
    const known = this.zones.get(key);
    if (known !== undefined) return known;
    const template = await this.templates.getAppointmentFilterTemplate(
      FilterEntity.course,
      [...filter.benefitCategoryIds],
      [...filter.employeeIds],
      ids,
    );
    const named = new Set(
      template.organizationUnitFilterItems.flatMap((studio) =>
        studio.id !== undefined && filter.organizationUnitIds.has(studio.id) && studio.zoneId
          ? [studio.zoneId]
          : [],
      ),
    );
    const [only] = named;
    let zone = this.homeLocation;
    if (named.size === 1 && only !== undefined) {
      try {
        zone = getLocation(only);
      } catch {
        // A zone the device does not know: the home studio's day stands in.
      }
    }
    this.zones.set(key, zone);
    return zone;
  }

  getFirstDate(filter: AppointmentFilter, from: LocalDate): Promise<LocalDate | undefined> {
    return this.repository.getFirstDate(filter, from, undefined, this.studioId);
  }

  async init(): Promise<boolean> {
    const previous = this.state;
    const filterState = this.filterCubit.state;
    if (!(filterState.kind === 'AppointmentFilterSuccess' || filterState.kind === 'AppointmentFilterError')) {
      // The filter is still loading: the picker waits for its next state, and an older answer is dropped.
      this.reset('Loading');
      return false;
    }
    let zone = this.location;
    return this.run(
      async () => {
        if (filterState.kind === 'AppointmentFilterError') throw filterState.error;
        const filter = filterState.filter;
        zone = await this.zoneOf(filter);
        const today = zone.currentDay();
        const first = await this.getFirstDate(filter, today);
        let selected: LocalDate;
        const kept = previous.kind === 'CoursePlanDatePickerSuccess' ? previous.selected : undefined;
        if (first === undefined) selected = kept ?? today;
        else if (kept !== undefined && filter.benefitCategoryIds.size > 0) {
          const fromKept = await this.getFirstDate(filter, kept);
          selected = fromKept?.equals(kept) ? kept : first;
        } else selected = first;
        return new CoursePlanDatePickerSuccess(selected, today);
      },
      // The zone goes with the day shown, before it shows: the day's turn is timed in it.
      { onApplied: () => void (this.location = zone) },
    );
  }

  selectDate(day: LocalDate): void {
    const state = this.state;
    if (state.kind !== 'CoursePlanDatePickerSuccess' || state.selected.equals(day)) return;
    try {
      this.emit(new CoursePlanDatePickerSuccess(day, this.location.currentDay()));
    } catch (error) {
      this.emit({ kind: 'CoursePlanDatePickerError', error });
    }
  }

  /** The day after the selected one, with today taken again in the plan's zone. */
  async incrementDate(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'CoursePlanDatePickerSuccess') return;
    this.emit(new CoursePlanDatePickerSuccess(state.nextDate, this.location.currentDay()));
  }

  /**
   * A plan left open across midnight takes the new day as today when the day turns in the plan's zone:
   * a day that has become past is no longer the selected one, today is.
   */
  protected override onChange(_previous: CoursePlanDatePickerState, next: CoursePlanDatePickerState): void {
    clearTimeout(this.dayTurn);
    this.dayTurn = undefined;
    if (next.kind !== 'CoursePlanDatePickerSuccess') return;
    const midnight = startOfDay(next.today.addDays(1), this.location).epochMilliseconds;
    this.dayTurn = setTimeout(() => this.turnDay(), Math.max(0, midnight - Date.now()));
  }

  private turnDay(): void {
    const state = this.state;
    if (this.isClosed || state.kind !== 'CoursePlanDatePickerSuccess') return;
    const today = this.location.currentDay();
    // A timer that woke early (the device's clock was set back) waits for the day again.
    if (!today.isAfter(state.today)) {
      this.onChange(state, state);
      return;
    }
    this.emit(
      new CoursePlanDatePickerSuccess(state.selected.isBefore(today) ? today : state.selected, today),
    );
  }

  override async close(): Promise<void> {
    clearTimeout(this.dayTurn);
    this.subscription.cancel();
    await super.close();
  }
}

/** The guest form: the first-date lookup goes to the studio's tenant. */
export class PublicCoursePlanDatePickerCubit extends CoursePlanDatePickerCubit {
  constructor(
    filterCubit: AppointmentFilterCubit,
    private readonly datePickerRepository: CoursePlanDatePickerRepository,
    location: LocationTimeZones,
    readonly tenant: string,
    studioId?: number,
  ) {
    super(filterCubit, datePickerRepository, location, studioId);
  }

  override getFirstDate(filter: AppointmentFilter, from: LocalDate): Promise<LocalDate | undefined> {
    return this.datePickerRepository.getFirstDate(filter, from, this.tenant, this.studioId);
  }
}
