import type { QorNewLoyaltyProgramControllerApi } from '@/clients/api_client_public_api_qor/api/qor_new_loyalty_program_controller_api';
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
import { responseValue } from '@/core/utils/response_value';
import type { DateTime } from '@/foundation/time/date_time';
import { toLocalDate } from '@/foundation/time/local_date';
import { accepted } from './loyalty_request_refused';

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
  abstract getHistory(from: DateTime, to: DateTime): Promise<TrelvoLoyaltyProgramPointsDto[]>;
  abstract getLastPoints(): Promise<TrelvoLoyaltyProgramPointsDto[]>;
  abstract getPremiums(): Promise<TrelvoLoyaltyProgramPremiumOverviewDto>;
  abstract getLevelDetails(levelId: number): Promise<TrelvoLoyaltyProgramLevelDetailDto>;
}

export class LoyaltyProgramRepositoryPublicApiQor extends LoyaltyProgramRepository {
  constructor(private readonly api: QorNewLoyaltyProgramControllerApi) {
    super();
  }

  getState() {
    return responseValue(this.api.getCustomerState());
  }
  getWidget() {
    return responseValue(this.api.getWidget());
  }
  getTeaser() {
    return responseValue(this.api.getTeaser());
  }
  getLandingPage() {
    return responseValue(this.api.getLandingPage());
  }
  register() {
    return accepted('The registration', this.api.register());
  }
  getOverview() {
    return responseValue(this.api.getOverview());
  }
  async getActivities() {
    return [...(await responseValue(this.api.getActivities()))];
  }
  async getLevels() {
    return [...(await responseValue(this.api.getLevels()))];
  }
  async getHistory(from: DateTime, to: DateTime) {
    return [...(await responseValue(this.api.getPoints({ from: toLocalDate(from), to: toLocalDate(to) })))];
  }
  async getLastPoints() {
    return [...(await responseValue(this.api.getLastPoints()))];
  }
  getPremiums() {
    return responseValue(this.api.getPremiums());
  }
  getLevelDetails(levelId: number) {
    return responseValue(this.api.getLevelDetail({ levelId }));
  }
}
