/*
 * Reads the member's loyalty programme and sends its two writes, registration and redemption,
 * through the app's API client. Two abstract classes fix what callers see, and a subclass of each
 * carries it out on its own controller. Reads are unwrapped by `responseValue`; both writes go
 * through `accepted`, which also rejects an answer flagged as unsuccessful.
 * `loyaltyRepositoryEntries` offers the pair under the abstract classes, and an entry turns to
 * `sharedRepositories` only when its function runs. The pair kept in `shared` is reused for as
 * long as the client instance stays the same object.
 */
import type { QorLoyaltyProgramPremiumControllerApi } from '@/clients/api_client_public_api_qor/api/qor_loyalty_program_premium_controller_api';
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
import type {
  QorAdditionalPremiumInfoDto,
  QorLoyaltyProgramRedeemPremiumDto,
} from '@/clients/api_client_public_api_qor/model/premium_redemption_dtos';
import type { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { responseValue } from '@/core/utils/response_value';
import { type Provision, provide } from '@/foundation/provider/provider';
import type { DateTime } from '@/foundation/time/date_time';
import { toLocalDate } from '@/foundation/time/local_date';

/** The backend answered a registration or redemption without success. */
export class LoyaltyRequestRefusedError extends Error {
  constructor(operation: string) {
    super(`${operation} was answered without success`);
    // Without this the error would carry the inherited name "Error" in logs and stack traces.
    this.name = 'LoyaltyRequestRefusedError';
  }
}

/** A `success` of false, in either of the backend's spellings, is a refusal, never a done change. */
function isRefusal(result: VoidResult): boolean {
  const flag = result.success;
  // The text is trimmed and lower-cased first, so " False " counts as a refusal just like the
  // boolean. Only these spellings refuse: true, "true" and an absent `success` all pass.
  return flag === false || (typeof flag === 'string' && flag.trim().toLowerCase() === 'false');
}

/**
 * Awaits the unwrapped answer before looking at its flag, so a request that fails by itself
 * rejects with its own error and not as a refusal. `operation` opens the error message, as in "The
 * redemption was answered without success".
 */
async function accepted(
  operation: string,
  response: Promise<{ readonly data: VoidResult | null | undefined }>,
) {
  const result = await responseValue(response);
  if (isRefusal(result)) throw new LoyaltyRequestRefusedError(operation);
  return result;
}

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
  /**
   * Takes no range, unlike `getHistory`; the request carries none either, so the backend decides
   * which bookings count as last.
   */
  abstract getLastPoints(): Promise<TrelvoLoyaltyProgramPointsDto[]>;
  /**
   * One answer holds both `redeemablePremiums` and `redeemedPremiums`, so a single read shows on
   * which side a premium stands.
   */
  abstract getPremiums(): Promise<TrelvoLoyaltyProgramPremiumOverviewDto>;
  abstract getLevelDetails(levelId: number): Promise<TrelvoLoyaltyProgramLevelDetailDto>;
}

/** Redeeming premiums and the start days they offer. */
export abstract class LoyaltyProgramPremiumRepository {
  /** Fails with `LoyaltyRequestRefusedError` when the backend answers without success. */
  abstract redeem(request: QorLoyaltyProgramRedeemPremiumDto): Promise<VoidResult>;
  abstract getAdditionalPremiumInfo(assignmentId: number): Promise<QorAdditionalPremiumInfoDto>;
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
    // Copied into a new array, so a caller can sort or extend the list without changing the
    // response's own. The copy is shallow: the entries are still the same objects. The other list
    // reads do likewise.
    return [...(await responseValue(this.api.getActivities()))];
  }
  async getLevels() {
    return [...(await responseValue(this.api.getLevels()))];
  }
  async getHistory(from: DateTime, to: DateTime) {
    // The request takes calendar days, so both bounds are converted and a time of day in `from` or
    // `to` has no influence on it.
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

export class LoyaltyProgramPremiumRepositoryPublicApiQor extends LoyaltyProgramPremiumRepository {
  constructor(private readonly api: QorLoyaltyProgramPremiumControllerApi) {
    super();
  }

  redeem(request: QorLoyaltyProgramRedeemPremiumDto) {
    return accepted('The redemption', this.api.redeemPremium({ body: request }));
  }
  getAdditionalPremiumInfo(assignmentId: number) {
    return responseValue(this.api.getPremiumInfo({ assignmentId }));
  }
}

// One instance of each for the app's lifetime, whichever tree or root-level page looks it up first.
let shared:
  | {
      /**
       * Kept next to the repositories to tell whether they still belong to the current client.
       */
      client: PublicApiQorClientV3;
      loyalty: LoyaltyProgramRepository;
      premium: LoyaltyProgramPremiumRepository;
    }
  | undefined;
function sharedRepositories() {
  const client = PublicApiQorClientV3.instance;
  // On the first call `shared` is undefined, so the comparison differs and the pair is built.
  // Later calls with the same client return the same objects. If the client has been replaced,
  // both repositories are renewed in one assignment, so neither goes on using a controller of the
  // old client.
  if (shared?.client !== client) {
    shared = {
      client,
      loyalty: new LoyaltyProgramRepositoryPublicApiQor(client.getQorNewLoyaltyProgramControllerApi()),
      premium: new LoyaltyProgramPremiumRepositoryPublicApiQor(
        client.getQorLoyaltyProgramPremiumControllerApi(),
      ),
    };
  }
  return shared;
}

/** The two loyalty repositories, in their order; pages on the root navigator provide them again. */
export const loyaltyRepositoryEntries: readonly Provision[] = [
  provide(LoyaltyProgramRepository, () => sharedRepositories().loyalty),
  provide(LoyaltyProgramPremiumRepository, () => sharedRepositories().premium),
];
