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
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { LocalDate } from '@/foundation/time/local_date';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import { LoyaltyProgramActivity } from '../model/loyalty_program_activity';
import { groupPoints, type PointGroups } from '../model/loyalty_rules';
import type {
  LoyaltyProgramPremiumRepository,
  LoyaltyProgramRepository,
} from '../repositories/loyalty_program_repositories';
import {
  type LoyaltyProgramStatusCubit,
  LoyaltyProgramStatusError,
  LoyaltyProgramStatusSuccess,
} from './loyalty_program_status_cubits';

/** Failures these holders rethrow also reach the app's error reporting; the caller need not await them. */
export function reported(load: Promise<unknown>): void {
  load.catch(reportUncaughtError);
}

/** A holder whose every emitted state reaches its listeners. */
abstract class IdentityCubit<S> extends Cubit<S> {
  protected override isSameState(): boolean {
    return false;
  }
}

// Teaser for members who have not joined.
export type LoyaltyProgramTeaserState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly teaser: TrelvoLoyaltyProgramTeaserWidgetDto }
  | { readonly kind: 'error' };

export class LoyaltyProgramTeaserCubit extends IdentityCubit<LoyaltyProgramTeaserState> {
  constructor(private readonly repository: LoyaltyProgramRepository) {
    super({ kind: 'loading' });
  }
  async loadTeaser(): Promise<void> {
    try {
      const teaser = await this.repository.getTeaser();
      if (!this.isClosed) this.emit({ kind: 'success', teaser });
    } catch {
      if (!this.isClosed) this.emit({ kind: 'error' });
    }
  }
}

// Joining.
export type LoyaltyProgramJoinState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly content: TrelvoLoyaltyProgramLandingPageWidgetDto }
  | { readonly kind: 'completed' }
  | { readonly kind: 'error'; readonly error: unknown };

export class LoyaltyProgramJoinCubit extends Cubit<LoyaltyProgramJoinState> {
  constructor(private readonly repository: LoyaltyProgramRepository) {
    super({ kind: 'loading' });
  }
  async loadLandingPage(): Promise<void> {
    try {
      this.emit({ kind: 'success', content: await this.repository.getLandingPage() });
    } catch (error) {
      this.emit({ kind: 'error', error });
      throw error;
    }
  }
  async register(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      await this.repository.register();
      this.emit({ kind: 'completed' });
    } catch (error) {
      this.emit({ kind: 'error', error });
    }
  }

  /**
   * Waits for the status holder's watch of a sent registration. When it ends in a failure or with the
   * member still outside the programme, the sheet shows the error, whose retry leads back to the form.
   */
  async watchRegistration(status: LoyaltyProgramStatusCubit): Promise<void> {
    await status.loadState();
    if (this.isClosed || this.state.kind !== 'completed') return;
    const end = status.state;
    if (end instanceof LoyaltyProgramStatusError) this.emit({ kind: 'error', error: end.error });
    else if (end instanceof LoyaltyProgramStatusSuccess && end.state.name === 'NOT_REGISTERED')
      this.emit({ kind: 'error', error: new LoyaltyRegistrationNotConfirmedError() });
  }
}

/** The backend took the registration but still counts the member as outside the programme. */
export class LoyaltyRegistrationNotConfirmedError extends Error {
  constructor() {
    super('The loyalty programme registration was not confirmed');
    this.name = 'LoyaltyRegistrationNotConfirmedError';
  }
}

// Overview tab.
export type LoyaltyProgramOverviewState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      readonly loyaltyProgram: TrelvoLoyaltyProgramOverviewDto;
      /** The latest bookings, mapped on arrival: a booking the row cannot show fails the load. */
      readonly points: readonly LoyaltyProgramActivity[];
    }
  | { readonly kind: 'error'; readonly error: unknown };

export class LoyaltyProgramOverviewCubit extends Cubit<LoyaltyProgramOverviewState> {
  constructor(private readonly repository: LoyaltyProgramRepository) {
    super({ kind: 'loading' });
  }
  async loadOverview(): Promise<void> {
    try {
      const loyaltyProgram = await this.repository.getOverview();
      const points = loyaltyProgram.points.map((p) => LoyaltyProgramActivity.fromPointsDto(p));
      this.emit({ kind: 'success', loyaltyProgram, points });
    } catch (error) {
      this.emit({ kind: 'error', error });
      throw error;
    }
  }
}

// Rewards tab.
export type LoyaltyProgramPremiumsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly premiums: TrelvoLoyaltyProgramPremiumOverviewDto }
  | { readonly kind: 'error'; readonly error: unknown };

export class LoyaltyProgramPremiumsCubit extends IdentityCubit<LoyaltyProgramPremiumsState> {
  constructor(private readonly repository: LoyaltyProgramRepository) {
    super({ kind: 'loading' });
  }
  async loadPremiums(): Promise<void> {
    try {
      this.emit({ kind: 'success', premiums: await this.repository.getPremiums() });
    } catch (error) {
      this.emit({ kind: 'error', error });
    }
  }
}

// Points tab.
export class LoyaltyProgramPointsOverview {
  constructor(readonly groups: PointGroups<LoyaltyProgramActivity>) {}
  get isEmpty(): boolean {
    const g = this.groups;
    return [g.today, g.thisWeek, g.thisMonth, g.thisYear, g.older].every((list) => list.length === 0);
  }
}

export type LoyaltyProgramPointsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly overview: LoyaltyProgramPointsOverview }
  | { readonly kind: 'error'; readonly error: unknown };

export class LoyaltyProgramPointsCubit extends Cubit<LoyaltyProgramPointsState> {
  constructor(
    private readonly repository: LoyaltyProgramRepository,
    private readonly today: () => LocalDate = () => LocalDate.currentDeviceDay(),
  ) {
    super({ kind: 'initial' });
  }
  async loadPoints(): Promise<void> {
    const today = this.today();
    this.emit({ kind: 'loading' });
    try {
      const points = (await this.repository.getLastPoints()).map((p) =>
        LoyaltyProgramActivity.fromPointsDto(p),
      );
      const groups = groupPoints(points, (p) => p.date as LocalDate, today);
      this.emit({ kind: 'success', overview: new LoyaltyProgramPointsOverview(groups) });
    } catch (error) {
      this.emit({ kind: 'error', error });
      throw error;
    }
  }
}

// All activities of one month.
export type LoyaltyProgramAllActivitiesState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly points: readonly LoyaltyProgramActivity[] }
  | { readonly kind: 'error'; readonly error: unknown };

export class LoyaltyProgramAllActivitiesCubit extends Cubit<LoyaltyProgramAllActivitiesState> {
  // Months changed faster than the answers arrive: only the month asked for last applies.
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: LoyaltyProgramRepository) {
    super({ kind: 'initial' });
  }
  async loadPoints(month: LocalDate): Promise<void> {
    const from = month.startOfMonth;
    const to = month.endOfMonth;
    const outcome = await this.loads.run(
      async () =>
        (await this.repository.getHistory(from.toDateTimeLocal(), to.toDateTimeLocal())).map((p) =>
          LoyaltyProgramActivity.fromPointsDto(p),
        ),
      {
        loading: () => this.emit({ kind: 'loading' }),
        answer: (points) => this.emit({ kind: 'success', points }),
        error: (error) => this.emit({ kind: 'error', error }),
      },
    );
    if (!outcome.ok && outcome.applied) throw outcome.error;
  }
}

// Programme information sheet.
export type LoyaltyProgramInfoState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'success';
      readonly levels: readonly TrelvoLoyaltyProgramLevelOverviewDto[];
      readonly activities: readonly LoyaltyProgramActivity[];
    }
  | { readonly kind: 'error'; readonly error: unknown };

export class LoyaltyProgramInfoCubit extends Cubit<LoyaltyProgramInfoState> {
  constructor(private readonly repository: LoyaltyProgramRepository) {
    super({ kind: 'initial' });
  }
  async loadInfo(): Promise<void> {
    try {
      const levels = await this.repository.getLevels();
      const activities = (await this.repository.getActivities()).map((a) =>
        LoyaltyProgramActivity.fromActivityDto(a),
      );
      this.emit({ kind: 'success', levels, activities });
    } catch (error) {
      this.emit({ kind: 'error', error });
      throw error;
    }
  }
}

export type LoyaltyProgramInfoBottomSheetCubitState =
  | { readonly kind: 'bonusProgramInfo' }
  | {
      readonly kind: 'infoLevels';
      readonly currentLevel: TrelvoLoyaltyProgramLevelDto;
      readonly levels: readonly TrelvoLoyaltyProgramLevelOverviewDto[];
    }
  | { readonly kind: 'levelDetails'; readonly level: TrelvoLoyaltyProgramLevelOverviewDto }
  | { readonly kind: 'activitiesList'; readonly activities: readonly LoyaltyProgramActivity[] };

/** Which view the information sheet shows; remembers the views before, for its back arrow. */
export class LoyaltyProgramInfoBottomSheetCubit extends Cubit<LoyaltyProgramInfoBottomSheetCubitState> {
  private readonly history: LoyaltyProgramInfoBottomSheetCubitState[] = [];

  constructor() {
    super({ kind: 'bonusProgramInfo' });
  }
  private show(next: LoyaltyProgramInfoBottomSheetCubitState): void {
    this.history.push(this.state);
    this.emit(next);
  }
  showLevels(
    currentLevel: TrelvoLoyaltyProgramLevelDto,
    levels: readonly TrelvoLoyaltyProgramLevelOverviewDto[],
  ) {
    this.show({ kind: 'infoLevels', currentLevel, levels });
  }
  showLevelDetails(level: TrelvoLoyaltyProgramLevelOverviewDto) {
    this.show({ kind: 'levelDetails', level });
  }
  showActivitiesList(activities: readonly LoyaltyProgramActivity[]) {
    this.show({ kind: 'activitiesList', activities });
  }
  back(): void {
    const previous = this.history.pop();
    if (previous) this.emit(previous);
  }
}

// One level.
export type LoyaltyProgramLevelDetailsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly loyaltyProgramLevelDetails: TrelvoLoyaltyProgramLevelDetailDto }
  | { readonly kind: 'error'; readonly error: unknown };

export class LoyaltyProgramLevelDetailsCubit extends Cubit<LoyaltyProgramLevelDetailsState> {
  constructor(private readonly repository: LoyaltyProgramRepository) {
    super({ kind: 'loading' });
  }
  async loadLevel(levelId: number): Promise<void> {
    try {
      this.emit({
        kind: 'success',
        loyaltyProgramLevelDetails: await this.repository.getLevelDetails(levelId),
      });
    } catch (error) {
      this.emit({ kind: 'error', error });
      throw error;
    }
  }
}

// Premium details: the offered start days, and the redemption.
export type LoyaltyProgramPremiumDetailsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly possibleStartDates: readonly LocalDate[] }
  | { readonly kind: 'error' };

export class LoyaltyProgramPremiumDetailsCubit extends Cubit<LoyaltyProgramPremiumDetailsState> {
  constructor(private readonly repository: LoyaltyProgramPremiumRepository) {
    super({ kind: 'initial' });
  }
  async loadInfo(assignmentId: number | undefined): Promise<void> {
    if (assignmentId === undefined) return;
    this.emit({ kind: 'loading' });
    try {
      const info = await this.repository.getAdditionalPremiumInfo(assignmentId);
      this.emit({ kind: 'success', possibleStartDates: [...info.possibleRewardStartDates] });
    } catch (error) {
      this.emit({ kind: 'error' });
      throw error;
    }
  }
}

export type LoyaltyProgramRedeemPremiumState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: unknown };

export class LoyaltyProgramRedeemPremiumCubit extends IdentityCubit<LoyaltyProgramRedeemPremiumState> {
  constructor(private readonly repository: LoyaltyProgramPremiumRepository) {
    super({ kind: 'initial' });
  }
  async redeem(assignmentId: number, from: LocalDate | undefined): Promise<void> {
    const body = QorLoyaltyProgramRedeemPremiumDto.create((b) => {
      b.assignmentId = assignmentId;
      if (from !== undefined) b.from = from;
    });
    this.emit({ kind: 'loading' });
    try {
      await this.repository.redeem(body);
      this.emit({ kind: 'success' });
    } catch (error) {
      this.emit({ kind: 'error', error });
      throw error;
    }
  }
}

// How to earn points.
export type LoyaltyProgramHowToEarnPointsState =
  | { readonly kind: 'init' }
  | { readonly kind: 'success'; readonly loyaltyProgramActivities: readonly LoyaltyProgramActivity[] }
  | { readonly kind: 'error'; readonly error: unknown };

export class LoyaltyProgramHowToEarnPointsCubit extends Cubit<LoyaltyProgramHowToEarnPointsState> {
  constructor(private readonly repository: LoyaltyProgramRepository) {
    super({ kind: 'init' });
  }
  async loadActivities(): Promise<void> {
    try {
      const activities = (await this.repository.getActivities()).map((a) =>
        LoyaltyProgramActivity.fromActivityDto(a),
      );
      this.emit({ kind: 'success', loyaltyProgramActivities: activities });
    } catch (error) {
      this.emit({ kind: 'error', error });
      throw error;
    }
  }
}
