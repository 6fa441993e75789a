/*
 * Carries out the idle-period operations over the public client: listing, asking whether a request
 * is possible, gathering the form's configuration, cancelling and requesting. The reads and the
 * create request pass through responseValue, while cancelling and uploading inspect the raw answer
 * themselves. No results are kept between calls, so callers reload the list after a change.
 */
import { IdlePeriodReasonSimpleDto as Reason } from '@/clients/api_client_public_api_qor/model/self_service_idle_period_config_dto';
import {
  type SelfServiceIdlePeriodDto,
  type SelfServiceIdlePeriodListDto,
  SelfServiceIdlePeriodRequestDto,
} from '@/clients/api_client_public_api_qor/model/self_service_idle_period_dto';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { refusedBySuccessFlag, responseValue } from '@/core/utils/response_value';
import type { LocalDate } from '@/foundation/time/local_date';
import type { IdlePeriodConfig } from '../idle_period_config';
import { type IdlePeriodCreateData, IdlePeriodRepository } from './idle_period_repository';

type Client = () => QzApiClientPublicApiQor;

class IdlePeriodCancelRefusedError extends Error {
  constructor() {
    super('The backend refused to cancel the idle period');
    this.name = 'IdlePeriodCancelRefusedError';
  }
}

class MissingFieldError extends Error {
  constructor(field: string) {
    super(`The idle-period configuration lacks ${field}`);
    this.name = 'MissingFieldError';
  }
}

/** The member's idle periods over the public client. */
export class IdlePeriodRepositoryPublicApiQor extends IdlePeriodRepository {
  /**
   * Takes a getter instead of a client, so the shared instance is looked up when a method runs and
   * not when the repository is built.
   */
  constructor(private readonly client: Client = () => PublicApiQorClientV3.instance) {
    super();
  }

  loadIdlePeriods(): Promise<SelfServiceIdlePeriodListDto> {
    return responseValue(
      this.client().getQorCustomerCenterIdlePeriodControllerV2Api().getIdlePeriodsList({}),
    );
  }

  async isIdlePeriodCreateEnabled(): Promise<boolean> {
    const answer = await responseValue(
      this.client().getQorCustomerCenterIdlePeriodControllerApi().isCreateIdlePeriodButtonVisible({}),
    );
    // The strict comparison turns a missing value into a no.
    return answer.value === true;
  }

  /** A `success` of false is a refusal, not a cancellation. */
  async cancelIdlePeriod(idlePeriodId: number): Promise<void> {
    // The answer is kept whole instead of being unwrapped, because a call that succeeds over HTTP
    // can still carry a refusal in its success flag.
    const answer = await this.client()
      .getQorCustomerCenterIdlePeriodControllerApi()
      .cancelIdlePeriod({ idlePeriodId });
    if (refusedBySuccessFlag(answer.data as { success?: unknown } | null | undefined))
      throw new IdlePeriodCancelRefusedError();
  }

  /** The three requests run together, the first failure fails the load; none without a unique configuration. */
  async loadIdlePeriodConfig(today: LocalDate): Promise<IdlePeriodConfig | undefined> {
    const api = this.client().getQorCustomerCenterIdlePeriodControllerApi();
    const [answer, dateLimitations, documentRequirements] = await Promise.all([
      responseValue(api.getIdlePeriodConfig({})),
      responseValue(api.getIdlePeriodDateLimitations({})),
      responseValue(api.getIdlePeriodDocumentUploadRequirements({})),
    ]);
    const found = answer.config;
    // Tested after all three answers are in, so a failed limitations request rejects the load even
    // where the result would have been undefined.
    if (answer.uniqueConfigurationExists !== true || found === undefined) return undefined;
    const reasons = found.reasonsForSelfService;
    // Missing reasons count as a broken answer and throw, unlike a missing unique configuration;
    // an empty list passes.
    if (reasons === undefined) throw new MissingFieldError('reasonsForSelfService');
    const minDate = dateLimitations.minDate;
    if (minDate === undefined) throw new MissingFieldError('minDate');
    // The first start date is the later of minDate and today: with minDate 2027-02-01 and today
    // 2027-02-10 it is 2027-02-10. The reasons are copied into a new array, so reordering it
    // leaves the configuration untouched.
    return {
      defaultTemporalUnit: found.defaultTemporalUnit,
      reasons: [...reasons],
      dateLimitations,
      firstStartDate: minDate.isBefore(today) ? today : minDate,
      config: found,
      documentRequirements,
    };
  }

  /** The document first (when there is one), then the request with its key. */
  async createIdlePeriod(data: IdlePeriodCreateData): Promise<SelfServiceIdlePeriodDto> {
    let documentKey: string | undefined;
    if (data.document !== undefined) {
      // Keeps the part after the last slash or backslash: 'folder/attest.pdf' becomes
      // 'attest.pdf'. A name ending in a separator leaves an empty string, which the fallback
      // turns into 'document'.
      const name = data.document.name.split(/[\\/]/).pop() || 'document';
      // Same bytes under the cleaned name; the file's own type, such as application/pdf, is
      // replaced by the generic binary one.
      const file = new File([data.document], name, { type: 'application/octet-stream' });
      const upload = await this.client()
        .getQorCustomerCenterIdlePeriodControllerV2Api()
        .storeIdlePeriodProposalDocumentV2({ body: file });
      documentKey = upload.data?.documentKey?.key;
    }
    const chosen = data.reason;
    // The reason is rebuilt from three fields, so anything else the chosen one holds stays out of
    // the request. Without a document the key is left unset.
    const body = SelfServiceIdlePeriodRequestDto.create((b) => {
      b.startDate = data.temporalData.startDate;
      b.temporal = data.temporalData.temporalUnit;
      b.termValue = data.temporalData.termValue;
      b.reason.replace(
        Reason.create((r) => {
          r.databaseId = chosen.databaseId;
          r.name = chosen.name;
          r.documentRequired = chosen.documentRequired;
        }),
      );
      if (documentKey !== undefined) b.documentKey = documentKey;
    });
    // Resolves to the period as the backend stored it, including the end date it derived from
    // start, unit and term.
    return responseValue(
      this.client().getQorCustomerCenterIdlePeriodControllerApi().createIdlePeriodAmendment({ body }),
    );
  }
}
