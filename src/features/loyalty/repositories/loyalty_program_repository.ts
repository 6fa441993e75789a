/*
 * Fixes what callers can ask about a member's loyalty programme and how they join it, without
 * tying them to a particular API client. Each method promises the backend's own data types, so
 * mapping them for display is left to the caller. `register` is the one write; a refused one
 * arrives as a rejection, so callers need not inspect the flag themselves.
 */
import type {
  TrelvoLoyaltyProgramLevelDetailDto,
  TrelvoLoyaltyProgramLevelOverviewDto,
  TrelvoLoyaltyProgramOverviewDto,
} from '@/clients/api_client_public_api_qor/model/loyalty_program_level_dtos';
import type { TrelvoLoyaltyProgramPremiumOverviewDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_premium_dtos';
import type {
  TrelvoLoyaltyProgramActivityDto,
  TrelvoLoyaltyProgramCustomerStateDto,
  TrelvoLoyaltyProgramPointsDto,
} from '@/clients/api_client_public_api_qor/model/loyalty_program_state_dtos';
import type {
  TrelvoLoyaltyProgramLandingPageWidgetDto,
  TrelvoLoyaltyProgramTeaserWidgetDto,
  TrelvoLoyaltyProgramWidgetDto,
} from '@/clients/api_client_public_api_qor/model/loyalty_program_widget_dtos';
import type { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import type { DateTime } from '@/foundation/time/date_time';

/** The member's loyalty programme: state, cards, overview, levels, activities and points. */
export abstract class LoyaltyProgramRepository {
  abstract getState(): Promise<TrelvoLoyaltyProgramCustomerStateDto>;
  abstract getWidget(): Promise<TrelvoLoyaltyProgramWidgetDto>;
  abstract getTeaser(): Promise<TrelvoLoyaltyProgramTeaserWidgetDto>;
  abstract getLandingPage(): Promise<TrelvoLoyaltyProgramLandingPageWidgetDto>;
  /** Fails with `LoyaltyRequestRefusedError` when the backend answers without success. */
  abstract register(): Promise<VoidResult>;
  abstract getOverview(): Promise<TrelvoLoyaltyProgramOverviewDto>;
  abstract getActivities(): Promise<TrelvoLoyaltyProgramActivityDto[]>;
  abstract getLevels(): Promise<TrelvoLoyaltyProgramLevelOverviewDto[]>;
  /**
   * Takes the bounds as date-times, though bookings are dated by day; the implementation converts
   * them for its request.
   */
  abstract getHistory(from: DateTime, to: DateTime): Promise<TrelvoLoyaltyProgramPointsDto[]>;
  /**
   * Has no range to pass: which bookings count as last is not the caller's choice.
   */
  abstract getLastPoints(): Promise<TrelvoLoyaltyProgramPointsDto[]>;
  abstract getPremiums(): Promise<TrelvoLoyaltyProgramPremiumOverviewDto>;
  abstract getLevelDetails(levelId: number): Promise<TrelvoLoyaltyProgramLevelDetailDto>;
}
