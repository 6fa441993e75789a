/*
 * Turns answers of the loyalty repositories into states that the loyalty views listen to. The
 * holders load in one of two ways: some pass a request to LatestLoad and emit each outcome
 * themselves, while those built on RequestCubit hand the request to run. Answers are mapped to app
 * models inside the request, so one entry that cannot be mapped turns the whole load into an
 * error. Most holders only read; joining and redeeming also write, and joining then follows the
 * status holder to learn how the registration ended. The information sheet's view holder sends no
 * request and only keeps a stack of views.
 */
import type {
  TrelvoLoyaltyProgramLevelDetailDto,
  TrelvoLoyaltyProgramLevelDto,
  TrelvoLoyaltyProgramLevelOverviewDto,
  TrelvoLoyaltyProgramOverviewDto,
} from '@/clients/api_client_public_api_qor/model/loyalty_program_level_dtos';
import type { TrelvoLoyaltyProgramPremiumOverviewDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_premium_dtos';
import type {
  TrelvoLoyaltyProgramLandingPageWidgetDto,
  TrelvoLoyaltyProgramTeaserWidgetDto,
} from '@/clients/api_client_public_api_qor/model/loyalty_program_widget_dtos';
import { QorLoyaltyProgramRedeemPremiumDto } from '@/clients/api_client_public_api_qor/model/premium_redemption_dtos';
import { runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { casesOf, RequestCubit, SPREAD } from '@/foundation/state/request_cubit';
import { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import { LoyaltyProgramActivity } from '../models/loyalty_program_activity';
import { groupPoints, type PointGroups } from '../models/loyalty_rules';
import type { LoyaltyProgramPremiumRepository } from '../repositories/loyalty_program_premium_repository';
import type { LoyaltyProgramRepository } from '../repositories/loyalty_program_repository';
import type { LoyaltyProgramStatusCubit } from './loyalty_program_status_cubits';

/** A holder whose every emitted state reaches its listeners. */
abstract class IdentityCubit<S> extends Cubit<S> {
  /**
   * No two states count as the same, so a reload with an unchanged answer, or a second failure in
   * a row, still notifies.
   */
  protected override isSameState(): boolean {
    return false;
  }
}

// Teaser for members who have not joined.
export type LoyaltyProgramTeaserState =
  | { readonly kind: 'LoyaltyProgramTeaserLoading' }
  | { readonly kind: 'LoyaltyProgramTeaserSuccess'; readonly teaser: TrelvoLoyaltyProgramTeaserWidgetDto }
  | { readonly kind: 'LoyaltyProgramTeaserError' };

export class LoyaltyProgramTeaserCubit extends IdentityCubit<LoyaltyProgramTeaserState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: LoyaltyProgramRepository) {
    super({ kind: 'LoyaltyProgramTeaserLoading' });
  }
  /**
   * Emits nothing when it starts, so a reload leaves the present teaser or error in place until
   * the outcome comes. The error state carries no cause.
   */
  async loadTeaser(): Promise<void> {
    await this.loads.run(() => this.repository.getTeaser(), {
      answer: (teaser) => this.emit({ kind: 'LoyaltyProgramTeaserSuccess', teaser }),
      error: () => this.emit({ kind: 'LoyaltyProgramTeaserError' }),
    });
  }
}

// Joining.
export type LoyaltyProgramJoinState =
  | { readonly kind: 'LoyaltyProgramJoinLoading' }
  | { readonly kind: 'LoyaltyProgramJoinSuccess'; readonly content: TrelvoLoyaltyProgramLandingPageWidgetDto }
  | { readonly kind: 'LoyaltyProgramJoinCompleted' }
  | { readonly kind: 'LoyaltyProgramJoinError'; readonly error: unknown };

/**
 * Goes from loading to the landing page, then on register back to loading and on to completed.
 * Completed is not final: watchRegistration can still turn it into an error.
 */
export class LoyaltyProgramJoinCubit extends Cubit<LoyaltyProgramJoinState> {
  /**
   * Shared by the landing page and the registration, so the two are ordered against each other and
   * not each only against itself.
   */
  private readonly loads = new LatestLoad();

  constructor(
    private readonly repository: LoyaltyProgramRepository,
    private readonly status: LoyaltyProgramStatusCubit,
  ) {
    super({ kind: 'LoyaltyProgramJoinLoading' });
  }
  /**
   * Passes no loading step, so a retry after an error keeps the error on screen until the page has
   * arrived.
   */
  async loadLandingPage(): Promise<void> {
    await this.loads.run(() => this.repository.getLandingPage(), {
      answer: (content) => this.emit({ kind: 'LoyaltyProgramJoinSuccess', content }),
      error: this.failed,
    });
  }
  async register(): Promise<void> {
    // Also a registration read back as done: its answer lost, or refused as made elsewhere.
    await this.loads.run(() => this.repository.register(), {
      // Replaces the form while the registration is sent. The landing page content lives only in
      // the success state, so the form needs loadLandingPage to come back.
      loading: () => this.emit({ kind: 'LoyaltyProgramJoinLoading' }),
      // Completed means that the request went through, not that the member counts as registered;
      // that is for watchRegistration to find out.
      answer: () => this.emit({ kind: 'LoyaltyProgramJoinCompleted' }),
      error: this.failed,
    });
  }
  /**
   * An arrow function held in a field, because it is handed over as a bare this.failed; an
   * ordinary method would lose its this there.
   */
  private readonly failed = (error: unknown) => this.emit({ kind: 'LoyaltyProgramJoinError', error });

  /**
   * Waits for the status holder's watch of a sent registration. When it ends in a failure or with the
   * member still outside the programme, the sheet shows the error, whose retry leads back to the form.
   */
  async watchRegistration(): Promise<void> {
    const status = this.status;
    // Joins a watch that is already running or starts one. With 20 attempts two seconds apart this
    // can take well over half a minute.
    await status.loadState();
    // The state may have changed during the wait, for example through a new registration or a
    // reloaded page. Only a sheet still showing completed may be overwritten.
    if (this.state.kind !== 'LoyaltyProgramJoinCompleted') return;
    // Read after the wait, so that it is the state the watch ended on.
    const end = status.state;
    // Other ends leave completed standing: REGISTERED, but also IN_REGISTRATION after the last
    // attempt, or a status still loading because the member lacks the permission and nothing was
    // asked.
    if (end.kind === 'LoyaltyProgramStatusError')
      this.emit({ kind: 'LoyaltyProgramJoinError', error: end.error });
    else if (end.kind === 'LoyaltyProgramStatusSuccess' && end.state.name === 'NOT_REGISTERED')
      this.emit({ kind: 'LoyaltyProgramJoinError', error: new LoyaltyRegistrationNotConfirmedError() });
  }
}

/** The backend took the registration but still counts the member as outside the programme. */
class LoyaltyRegistrationNotConfirmedError extends Error {
  constructor() {
    super('The loyalty programme registration was not confirmed');
    // Without this the name would be the inherited 'Error', and the cause could not be told by
    // name.
    this.name = 'LoyaltyRegistrationNotConfirmedError';
  }
}

// Overview tab.
interface LoyaltyProgramOverview {
  readonly loyaltyProgram: TrelvoLoyaltyProgramOverviewDto;
  /** The latest bookings, mapped on arrival: a booking the row cannot show fails the load. */
  readonly points: readonly LoyaltyProgramActivity[];
}

const OVERVIEW_CASES = casesOf('LoyaltyProgramOverview', { value: SPREAD });

/**
 * Starts in loading, so the tab has a state to draw before loadOverview is first called.
 */
export class LoyaltyProgramOverviewCubit extends RequestCubit<
  'LoyaltyProgramOverview',
  LoyaltyProgramOverview,
  typeof OVERVIEW_CASES,
  'Loading'
> {
  constructor(private readonly repository: LoyaltyProgramRepository) {
    super('LoyaltyProgramOverview', { cases: OVERVIEW_CASES, startsIn: 'Loading' });
  }
  async loadOverview(): Promise<void> {
    // With keepShown set to any, whatever is on screen stays during a reload until the new outcome
    // replaces it.
    await this.run(
      async () => {
        const loyaltyProgram = await this.repository.getOverview();
        // The bookings come with the overview answer itself, so no second request is needed and
        // both parts date from the same moment.
        const points = loyaltyProgram.points.map((p) => LoyaltyProgramActivity.fromPointsDto(p));
        return { loyaltyProgram, points };
      },
      { keepShown: 'any' },
    );
  }
}

// Rewards tab.
export type LoyaltyProgramPremiumsState =
  | { readonly kind: 'LoyaltyProgramPremiumsLoading' }
  | {
      readonly kind: 'LoyaltyProgramPremiumsSuccess';
      readonly premiums: TrelvoLoyaltyProgramPremiumOverviewDto;
    }
  | { readonly kind: 'LoyaltyProgramPremiumsError'; readonly error: unknown };

export class LoyaltyProgramPremiumsCubit extends IdentityCubit<LoyaltyProgramPremiumsState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: LoyaltyProgramRepository) {
    super({ kind: 'LoyaltyProgramPremiumsLoading' });
  }
  /**
   * No loading state on a reload: earlier premiums stay until the answer comes. A failure does
   * replace them, and carries its cause.
   */
  async loadPremiums(): Promise<void> {
    await this.loads.run(() => this.repository.getPremiums(), {
      answer: (premiums) => this.emit({ kind: 'LoyaltyProgramPremiumsSuccess', premiums }),
      error: (error) => this.emit({ kind: 'LoyaltyProgramPremiumsError', error }),
    });
  }
}

// Points tab.
class LoyaltyProgramPointsOverview {
  constructor(readonly groups: PointGroups<LoyaltyProgramActivity>) {}
  /**
   * Names each group by hand, so a group added to PointGroups must be added here too; otherwise
   * points lying only in that group would count as empty.
   */
  get isEmpty(): boolean {
    const g = this.groups;
    return [g.today, g.thisWeek, g.thisMonth, g.thisYear, g.older].every((list) => list.length === 0);
  }
}

/**
 * Besides the request it keeps a timer that moves shown points into their new groups at midnight,
 * without asking the backend again.
 */
export class LoyaltyProgramPointsCubit extends RequestCubit<
  'LoyaltyProgramPoints',
  LoyaltyProgramPointsOverview
> {
  /**
   * At most one timer is pending: it is cleared before a new one is set, when a load starts and on
   * close. Clearing undefined, as on the first load, does nothing.
   */
  private dayTurn: ReturnType<typeof setTimeout> | undefined;

  /**
   * The day is passed as a function, not as a value, because it must be read afresh for each
   * grouping; a fixed day would make the regrouping pointless. Passing another function sets the
   * day from outside.
   */
  constructor(
    private readonly repository: LoyaltyProgramRepository,
    private readonly today: () => LocalDate = () => LocalDate.currentDeviceDay(),
  ) {
    super('LoyaltyProgramPoints');
  }

  /** The last points, grouped by today: grouped again when the day turns while they are shown. */
  loadPoints(): Promise<boolean> {
    // Stops the old timer before asking, so earlier points are not regrouped and emitted while the
    // new ones are on their way.
    clearTimeout(this.dayTurn);
    return this.run(async () => {
      const points = (await this.repository.getLastPoints()).map((p) =>
        LoyaltyProgramActivity.fromPointsDto(p),
      );
      // Reached only once every booking is mapped, so a failed load sets no timer.
      this.regroupAtTheDayTurn(points);
      return this.grouped(points);
    });
  }

  private grouped(points: readonly LoyaltyProgramActivity[]): LoyaltyProgramPointsOverview {
    // The cast relies on every activity made from a booking having a date. Activities from
    // fromActivityDto do not pass through here.
    return new LoyaltyProgramPointsOverview(groupPoints(points, (p) => p.date as LocalDate, this.today()));
  }

  private regroupAtTheDayTurn(points: readonly LoyaltyProgramActivity[]): void {
    // Only the points answered last are grouped again.
    clearTimeout(this.dayTurn);
    // The wait until tomorrow begins in local time: at 22:30 it is 90 minutes, or 5,400,000 ms.
    // Subtracting epoch milliseconds keeps it right on days of 23 or 25 hours, where counting to
    // 24 would miss midnight.
    const untilTomorrow =
      this.today().addDays(1).toDateTimeLocal().epochMilliseconds - DateTime.now().epochMilliseconds;
    // If midnight passes between reading the day and reading the clock, the difference is
    // negative; it is raised to 0 and the regrouping runs at once.
    this.dayTurn = setTimeout(
      () => {
        // Old points must not replace a loading or error state. The timer then ends without a
        // successor, and the next successful load sets a new one.
        if (this.state.kind !== 'LoyaltyProgramPointsSuccess') return;
        this.emit({ kind: 'LoyaltyProgramPointsSuccess', value: this.grouped(points) });
        // Sets the timer for the following midnight, so a page left open for several days keeps
        // moving its points on.
        this.regroupAtTheDayTurn(points);
      },
      Math.max(untilTomorrow, 0),
    );
  }

  /**
   * The timer goes first; left pending, it would wake a closed holder at midnight.
   */
  override async close(): Promise<void> {
    clearTimeout(this.dayTurn);
    await super.close();
  }
}

// All activities of one month.
const ACTIVITIES_CASES = casesOf('LoyaltyProgramAllActivities', { value: 'points' });
type Activities = readonly LoyaltyProgramActivity[];

export class LoyaltyProgramAllActivitiesCubit extends RequestCubit<
  'LoyaltyProgramAllActivities',
  Activities,
  typeof ACTIVITIES_CASES
> {
  // Months changed faster than the answers arrive: only the month asked for last applies.
  constructor(private readonly repository: LoyaltyProgramRepository) {
    super('LoyaltyProgramAllActivities', { cases: ACTIVITIES_CASES });
  }
  /**
   * Lets the caller wait for the load, while showMonth starts the same one and returns at once.
   */
  async loadPoints(month: LocalDate): Promise<void> {
    await this.run(this.history(month));
  }

  /** Shows another month: the member may step on while it loads; only the month asked for last is shown. */
  showMonth(month: LocalDate): void {
    runInBackground(this.run(this.history(month)));
  }

  /**
   * Accepts any day of the wanted month: 10 February 2024 gives 1 to 29 February. The bounds are
   * fixed here, before the returned function runs, so each load keeps the month it was asked for.
   */
  private history(month: LocalDate) {
    const from = month.startOfMonth;
    const to = month.endOfMonth;
    return async () =>
      (await this.repository.getHistory(from.toDateTimeLocal(), to.toDateTimeLocal())).map((p) =>
        LoyaltyProgramActivity.fromPointsDto(p),
      );
  }
}

// Programme information sheet.
export type LoyaltyProgramInfoState =
  | { readonly kind: 'LoyaltyProgramInfoInitial' }
  | {
      readonly kind: 'LoyaltyProgramInfoSuccess';
      readonly levels: readonly TrelvoLoyaltyProgramLevelOverviewDto[];
      readonly activities: readonly LoyaltyProgramActivity[];
    }
  | { readonly kind: 'LoyaltyProgramInfoError'; readonly error: unknown };

/**
 * Stays in its initial state until the first outcome; there is no loading state of its own.
 */
export class LoyaltyProgramInfoCubit extends Cubit<LoyaltyProgramInfoState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: LoyaltyProgramRepository) {
    super({ kind: 'LoyaltyProgramInfoInitial' });
  }
  async loadInfo(): Promise<void> {
    await this.loads.run(
      async () => {
        // The requests run one after the other. If the levels fail, the activities are not asked
        // for, and success needs both, so the sheet never shows half its content.
        const levels = await this.repository.getLevels();
        const activities = (await this.repository.getActivities()).map((a) =>
          LoyaltyProgramActivity.fromActivityDto(a),
        );
        return { levels, activities };
      },
      {
        answer: (info) => this.emit({ kind: 'LoyaltyProgramInfoSuccess', ...info }),
        error: (error) => this.emit({ kind: 'LoyaltyProgramInfoError', error }),
      },
    );
  }
}

/**
 * Each view carries the data it draws, so going back needs no new request.
 */
export type LoyaltyProgramInfoBottomSheetCubitState =
  | { readonly kind: 'LoyaltyProgramInfoBottomSheetBonusProgramInfo' }
  | {
      readonly kind: 'LoyaltyProgramInfoBottomSheetInfoLevels';
      readonly currentLevel: TrelvoLoyaltyProgramLevelDto;
      readonly levels: readonly TrelvoLoyaltyProgramLevelOverviewDto[];
    }
  | {
      readonly kind: 'LoyaltyProgramInfoBottomSheetLevelDetails';
      readonly level: TrelvoLoyaltyProgramLevelOverviewDto;
    }
  | {
      readonly kind: 'LoyaltyProgramInfoBottomSheetActivitiesList';
      readonly activities: readonly LoyaltyProgramActivity[];
    };

/** Which view the information sheet shows; remembers the views before, for its back arrow. */
export class LoyaltyProgramInfoBottomSheetCubit extends Cubit<LoyaltyProgramInfoBottomSheetCubitState> {
  /**
   * The views left behind, oldest first; the one on screen is not among them.
   */
  private readonly history: LoyaltyProgramInfoBottomSheetCubitState[] = [];

  constructor() {
    super({ kind: 'LoyaltyProgramInfoBottomSheetBonusProgramInfo' });
  }
  private show(next: LoyaltyProgramInfoBottomSheetCubitState): void {
    // Must come before the emit: afterwards this.state would already be the new view, and back
    // would lead to where the member is.
    this.history.push(this.state);
    this.emit(next);
  }
  showLevels(
    currentLevel: TrelvoLoyaltyProgramLevelDto,
    levels: readonly TrelvoLoyaltyProgramLevelOverviewDto[],
  ) {
    this.show({ kind: 'LoyaltyProgramInfoBottomSheetInfoLevels', currentLevel, levels });
  }
  showLevelDetails(level: TrelvoLoyaltyProgramLevelOverviewDto) {
    this.show({ kind: 'LoyaltyProgramInfoBottomSheetLevelDetails', level });
  }
  showActivitiesList(activities: readonly LoyaltyProgramActivity[]) {
    this.show({ kind: 'LoyaltyProgramInfoBottomSheetActivitiesList', activities });
  }
  /**
   * Emits directly and not through show, which would push the view being left and make back swing
   * between two views. From info to levels to details the stack is [info, levels]; back shows
   * levels, then info, and a third back finds it empty and does nothing.
   */
  back(): void {
    const previous = this.history.pop();
    if (previous) this.emit(previous);
  }
}

// One level.
const LEVEL_CASES = casesOf('LoyaltyProgramLevelDetails', { value: 'loyaltyProgramLevelDetails' });

export class LoyaltyProgramLevelDetailsCubit extends RequestCubit<
  'LoyaltyProgramLevelDetails',
  TrelvoLoyaltyProgramLevelDetailDto,
  typeof LEVEL_CASES,
  'Loading'
> {
  constructor(private readonly repository: LoyaltyProgramRepository) {
    super('LoyaltyProgramLevelDetails', { cases: LEVEL_CASES, startsIn: 'Loading' });
  }
  /**
   * The present details stay until the answer comes, also when the id is that of another level.
   */
  async loadLevel(levelId: number): Promise<void> {
    await this.run(() => this.repository.getLevelDetails(levelId), { keepShown: 'any' });
  }
}

// Premium details: the offered start days, and the redemption.
const PREMIUM_DETAILS_CASES = casesOf('LoyaltyProgramPremiumDetails', { value: 'possibleStartDates' });
type StartDates = readonly LocalDate[];

export class LoyaltyProgramPremiumDetailsCubit extends RequestCubit<
  'LoyaltyProgramPremiumDetails',
  StartDates,
  typeof PREMIUM_DETAILS_CASES
> {
  constructor(private readonly repository: LoyaltyProgramPremiumRepository) {
    super('LoyaltyProgramPremiumDetails', { cases: PREMIUM_DETAILS_CASES });
  }
  async loadInfo(assignmentId: number | undefined): Promise<void> {
    // Without an assignment there is nothing to ask for, so the state remains as it was.
    if (assignmentId === undefined) return;
    // Copies the days into a new array, so the state does not share its list with the answer.
    await this.run(async () => [
      ...(await this.repository.getAdditionalPremiumInfo(assignmentId)).possibleRewardStartDates,
    ]);
  }
}

export class LoyaltyProgramRedeemPremiumCubit extends RequestCubit<'LoyaltyProgramRedeemPremium'> {
  constructor(private readonly repository: LoyaltyProgramPremiumRepository) {
    super('LoyaltyProgramRedeemPremium');
  }

  /** Answers whether the premium was redeemed; a second tap while one runs sends nothing. */
  redeem(assignmentId: number, from: LocalDate | undefined): Promise<boolean> {
    // Built before the request starts, so it holds the values of this very tap.
    const body = QorLoyaltyProgramRedeemPremiumDto.create((b) => {
      b.assignmentId = assignmentId;
      // Without a start day the field is left untouched instead of being set to undefined.
      if (from !== undefined) b.from = from;
    });
    // Also a redemption read back as done: its answer lost, or refused as redeemed elsewhere.
    return this.run(
      async () => {
        // The braces drop the repository's answer: success carries no value, and the caller learns
        // the outcome from the returned boolean.
        await this.repository.redeem(body);
      },
      { skipWhileLoading: true },
    );
  }
}

// How to earn points.
export type LoyaltyProgramHowToEarnPointsState =
  | { readonly kind: 'LoyaltyProgramHowToEarnPointsInit' }
  | {
      readonly kind: 'LoyaltyProgramHowToEarnPointsSuccess';
      readonly loyaltyProgramActivities: readonly LoyaltyProgramActivity[];
    }
  | { readonly kind: 'LoyaltyProgramHowToEarnPointsError'; readonly error: unknown };

/**
 * Uses the same activities request as the information sheet but without the levels, so a failure
 * there does not affect this list.
 */
export class LoyaltyProgramHowToEarnPointsCubit extends Cubit<LoyaltyProgramHowToEarnPointsState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: LoyaltyProgramRepository) {
    super({ kind: 'LoyaltyProgramHowToEarnPointsInit' });
  }
  async loadActivities(): Promise<void> {
    // The mapping belongs to the load: a single activity that cannot be mapped ends in the error
    // state and not in a shortened list.
    await this.loads.run(
      async () =>
        (await this.repository.getActivities()).map((a) => LoyaltyProgramActivity.fromActivityDto(a)),
      {
        answer: (loyaltyProgramActivities) =>
          this.emit({ kind: 'LoyaltyProgramHowToEarnPointsSuccess', loyaltyProgramActivities }),
        error: (error) => this.emit({ kind: 'LoyaltyProgramHowToEarnPointsError', error }),
      },
    );
  }
}
