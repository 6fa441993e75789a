import type {
  CheckinAnalyticsCurrentWeekCheckinsWithStreakDto,
  CheckinAnalyticsUserStreaksDto,
  CheckinMotivatorDto,
} from '@/clients/api_client_qor_api/model/checkin_analytics_dtos';
import {
  type AllTimeRecords,
  allTimeRecordsOf,
  type CheckInGoals,
  type CheckInStatistics,
  type CurrentWeekCheckIns,
} from '@/features/checkin_analytics/models/check_in_statistics';
import { endingByToday } from '@/features/checkin_analytics/models/date_ranges';
import type { CheckInAnalyticsRepository } from '@/features/checkin_analytics/repositories/check_in_analytics_repository';
import { reportUncaughtError, runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { casesOf, RequestCubit, type RequestState, SPREAD } from '@/foundation/state/request_cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import { CalendarWeek } from '@/foundation/time/calendar_week';
import { currentDeviceDateTime, LocalDate } from '@/foundation/time/local_date';
import { LocalDateRange } from '@/foundation/time/local_date_range';

/** A save the backend answered with `success` false. */
export class SettingsNotSavedError extends Error {
  constructor(what: 'goals' | 'motivator') {
    super(`The backend did not save the ${what}`);
    this.name = 'SettingsNotSavedError';
  }
}

interface CheckInAnalytics {
  readonly dateRange: LocalDateRange;
  readonly statistics: CheckInStatistics;
  readonly userStreaks: CheckinAnalyticsUserStreaksDto;
  readonly allTimeRecords: AllTimeRecords;
  readonly goals: CheckInGoals | undefined;
  readonly checkinMotivator: CheckinMotivatorDto | undefined;
  readonly currentWeekCheckins: CurrentWeekCheckIns;
}

const ANALYTICS_CASES = casesOf('CheckInAnalytics', { success: 'CheckInAnalyticsLoaded', value: SPREAD });

export type CheckInAnalyticsState = RequestState<
  'CheckInAnalytics',
  CheckInAnalytics,
  typeof ANALYTICS_CASES,
  'Loading'
>;

export type CheckInAnalyticsLoaded = Extract<
  CheckInAnalyticsState,
  { readonly kind: 'CheckInAnalyticsLoaded' }
>;

/** The statistics page's data, shared with the goals page; saves update it without a reload. */
export class CheckInAnalyticsCubit extends RequestCubit<
  'CheckInAnalytics',
  CheckInAnalytics,
  typeof ANALYTICS_CASES,
  'Loading'
> {
  constructor(private readonly repository: CheckInAnalyticsRepository) {
    super('CheckInAnalytics', { cases: ANALYTICS_CASES, startsIn: 'Loading' });
  }

  protected override isSameState(current: CheckInAnalyticsState, next: CheckInAnalyticsState): boolean {
    return current === next;
  }

  /** Loads the last 36 days; a reload keeps what is shown until its answer. A failure shows as the error. */
  async load(): Promise<void> {
    await this.run(() => this.read(), { keepShown: 'any' });
  }

  private async read(): Promise<CheckInAnalytics> {
    const today = LocalDate.currentDeviceDay();
    const dateRange = new LocalDateRange(today.addDays(-35), today);
    const repo = this.repository;
    const streaks = repo.getStreaks();
    // All run at once, the week's check-ins once the streaks have answered; whatever fails first decides.
    const [statistics, goals, userStreaks, records, checkinMotivator, currentWeekCheckins] =
      await Promise.all([
        repo.getStatistics(dateRange),
        repo.getGoalSettings(),
        streaks,
        repo.getAllTimeRecords(),
        repo.getMotivatorSettings(),
        streaks.then(() => repo.currentCheckins()),
      ]);
    return {
      dateRange,
      statistics,
      userStreaks,
      allTimeRecords: allTimeRecordsOf(records, userStreaks.longestStreak ?? undefined),
      goals,
      checkinMotivator,
      currentWeekCheckins,
    };
  }

  /**
   * Saves the goal; only a save the backend confirms reaches the page. A refusal fails the call. A confirmed
   * goal stays on the page even when the motivator read that follows it fails.
   */
  async updateGoals(goals: CheckInGoals): Promise<void> {
    if (!(await this.repository.setGoalSettings(goals))) throw new SettingsNotSavedError('goals');
    const state = this.state;
    const readMotivator = state.kind === 'CheckInAnalyticsLoaded' && state.checkinMotivator === undefined;
    this.update({ goals });
    if (readMotivator)
      await this.readAfterSave(async () =>
        this.update({ motivator: await this.repository.getMotivatorSettings() }),
      );
  }

  /** Saves the motivator; the mirror image of `updateGoals`. */
  async updateMotivator(motivator: CheckinMotivatorDto): Promise<void> {
    if (!(await this.repository.setMotivatorSettings(motivator)))
      throw new SettingsNotSavedError('motivator');
    const state = this.state;
    const readGoals = state.kind === 'CheckInAnalyticsLoaded' && state.goals === undefined;
    this.update({ motivator });
    if (readGoals)
      await this.readAfterSave(async () => this.update({ goals: await this.repository.getGoalSettings() }));
  }

  /**
   * The read that completes the page after a save. The save stands whatever it does: a failure is reported
   * and the page loads again, whose own failure shows the error view with its retry.
   */
  private async readAfterSave(read: () => Promise<void>): Promise<void> {
    try {
      await read();
    } catch (error) {
      reportUncaughtError(error);
      await this.load();
    }
  }

  private update(values: {
    goals?: CheckInGoals | undefined;
    motivator?: CheckinMotivatorDto | undefined;
  }): void {
    const state = this.state;
    if (state.kind !== 'CheckInAnalyticsLoaded') return;
    this.emit({
      ...state,
      goals: values.goals ?? state.goals,
      checkinMotivator: values.motivator ?? state.checkinMotivator,
    });
  }
}

export type CheckInStatisticsBannerState =
  | { readonly kind: 'CheckInStatisticsBannerLoading' }
  | { readonly kind: 'CheckInStatisticsBannerBlank' }
  | {
      readonly kind: 'CheckInStatisticsBannerSetUp';
      readonly summary: CheckinAnalyticsCurrentWeekCheckinsWithStreakDto;
      readonly goals: CheckInGoals;
      readonly motivator: CheckinMotivatorDto;
      /** The week the summary was asked in: its counts are that week's. */
      readonly week: CalendarWeek;
    }
  | { readonly kind: 'CheckInStatisticsBannerError'; readonly error: unknown };

// The turn of the week is looked for at least this often, so that a clock set forward or a device woken
// from sleep finds it soon, whatever a timer's delay did meanwhile.
const LOOK_AT_MOST_EVERY_MS = 60_000;

const currentWeek = () => CalendarWeek.fromDateTime(currentDeviceDateTime());

/**
 * The home banner's data; reloads, without showing loading again, after every saved goal or motivator and
 * when the week turns while it is shown.
 */
export class CheckInStatisticsBannerCubit extends Cubit<CheckInStatisticsBannerState> {
  private readonly loads = new LatestLoad();
  private changes: Subscription | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private askedIn: CalendarWeek | undefined;

  constructor(private readonly repository: CheckInAnalyticsRepository) {
    super({ kind: 'CheckInStatisticsBannerLoading' });
  }

  /** Loads, and from now on reloads after every saved goal or motivator; a failure shows as the error. */
  start(): Promise<void> {
    this.changes ??= this.repository.settingsChanged.listen(() => {
      runInBackground(this.loadSummary());
    });
    return this.loadSummary();
  }

  async loadSummary(): Promise<void> {
    const repo = this.repository;
    const week = currentWeek();
    this.askedIn = week;
    this.lookForNextWeek();
    await this.loads.run(
      () => Promise.all([repo.getBannerSummary(), repo.getGoalSettings(), repo.getMotivatorSettings()]),
      {
        answer: ([summary, goals, motivator]) =>
          this.emit(
            goals && motivator
              ? { kind: 'CheckInStatisticsBannerSetUp', summary, goals, motivator, week }
              : { kind: 'CheckInStatisticsBannerBlank' },
          ),
        error: (error) => this.emit({ kind: 'CheckInStatisticsBannerError', error }),
      },
    );
  }

  /** Asks again once the week the summary was asked in has passed. */
  private lookForNextWeek(): void {
    clearTimeout(this.timer);
    if (this.isClosed) return;
    const nextMonday = currentWeek().monday.addDays(7).toDateTimeLocal().epochMilliseconds;
    const wait = Math.max(0, Math.min(nextMonday - Date.now(), LOOK_AT_MOST_EVERY_MS));
    this.timer = setTimeout(() => {
      if (this.isClosed) return;
      if (this.askedIn !== undefined && !this.askedIn.equals(currentWeek()))
        runInBackground(this.loadSummary());
      else this.lookForNextWeek();
    }, wait);
  }

  override async close(): Promise<void> {
    clearTimeout(this.timer);
    this.changes?.cancel();
    await super.close();
  }
}

export type PerformanceState =
  | { readonly kind: 'CheckInAnalyticsPerformanceDetailPageLoading' }
  | {
      readonly kind: 'CheckInAnalyticsPerformanceDetailPageLoaded';
      readonly dateRange: LocalDateRange;
      readonly statistics: CheckInStatistics;
    }
  | {
      readonly kind: 'CheckInAnalyticsPerformanceDetailPageError';
      readonly dateRange: LocalDateRange;
      readonly error: unknown;
    };

/** The performance page's statistics of one chosen range; an end after today is fetched up to today. */
export class CheckInAnalyticsPerformanceDetailPageCubit extends Cubit<PerformanceState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: CheckInAnalyticsRepository) {
    super({ kind: 'CheckInAnalyticsPerformanceDetailPageLoading' });
  }

  protected override isSameState(current: PerformanceState, next: PerformanceState): boolean {
    return current === next;
  }

  /** The default range: the last 70 days up to today. */
  loadDefault(): Promise<void> {
    const today = LocalDate.currentDeviceDay();
    return this.load(new LocalDateRange(today.addDays(-70), today));
  }

  async load(dateRange: LocalDateRange, showLoading = true): Promise<void> {
    await this.loads.run(
      () => this.repository.getStatistics(endingByToday(dateRange, LocalDate.currentDeviceDay())),
      {
        ...(showLoading
          ? { loading: () => this.emit({ kind: 'CheckInAnalyticsPerformanceDetailPageLoading' }) }
          : {}),
        answer: (statistics) =>
          this.emit({ kind: 'CheckInAnalyticsPerformanceDetailPageLoaded', dateRange, statistics }),
        error: (error) => this.emit({ kind: 'CheckInAnalyticsPerformanceDetailPageError', dateRange, error }),
      },
    );
  }

  /** Loads the shown range again; nothing while a load shows loading. */
  async onReload(showLoading: boolean): Promise<void> {
    const state = this.state;
    if (state.kind === 'CheckInAnalyticsPerformanceDetailPageLoading') return;
    await this.load(state.dateRange, showLoading);
  }
}
