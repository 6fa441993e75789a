import type { IdlePeriodReasonSimpleDto } from '@/clients/api_client_public_api_qor/model/self_service_idle_period_config_dto';
import type {
  SelfServiceIdlePeriodDto,
  SelfServiceIdlePeriodListDto,
} from '@/clients/api_client_public_api_qor/model/self_service_idle_period_dto';
import type { TemporalUnit } from '@/clients/api_client_public_api_qor/model/temporal_unit';
import type { LocalDate } from '@/foundation/time/local_date';
import type { IdlePeriodConfig } from '../idle_period_config';

interface IdlePeriodTemporalData {
  readonly startDate: LocalDate;
  readonly temporalUnit: TemporalUnit;
  readonly termValue: number;
}

export interface IdlePeriodCreateData {
  readonly temporalData: IdlePeriodTemporalData;
  readonly reason: IdlePeriodReasonSimpleDto;
  readonly document: File | undefined;
}

export class IdlePeriodWithoutIdError extends Error {
  constructor() {
    super('The idle period has no id');
    this.name = 'IdlePeriodWithoutIdError';
  }
}

/** The member's idle periods: list, request, cancel, and what a request may ask for. */
export abstract class IdlePeriodRepository {
  abstract loadIdlePeriods(): Promise<SelfServiceIdlePeriodListDto>;
  abstract isIdlePeriodCreateEnabled(): Promise<boolean>;
  /** A `success` of false is a refusal, not a cancellation. */
  abstract cancelIdlePeriod(idlePeriodId: number): Promise<void>;
  /** None without a unique configuration. */
  abstract loadIdlePeriodConfig(today: LocalDate): Promise<IdlePeriodConfig | undefined>;
  abstract createIdlePeriod(data: IdlePeriodCreateData): Promise<SelfServiceIdlePeriodDto>;
}
