/*
 * Describes what can be done with a member's module contracts, as an abstract class plus two
 * read-only records. loadConfig gives the choices for cancelling one module contract, and a chosen
 * reason and date travel back in the create record under the same id. Checking and withdrawing a
 * cancellation need only that id, while booking works from rate ids and finding from a name.
 */
import type { SelfServiceModuleContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import type { SelfServiceModuleRateDto } from '@/clients/api_client_public_api_qor/model/self_service_module_rate_dto';
import type { SelfServiceCancelationReasonDto } from '@/clients/api_client_public_api_qor/model/self_service_ordinary_contract_cancelation_dto';
import type { LocalDate } from '@/foundation/time/local_date';

export interface ModuleContractCancellationConfig {
  readonly reasons: readonly SelfServiceCancelationReasonDto[];
  readonly dates: readonly LocalDate[];
  /**
   * Repeats the id that loadConfig was asked for, so the create record can be built from this
   * object and the two choices alone.
   */
  readonly moduleContractId: number;
}

export interface ModuleContractCancellationCreate {
  readonly moduleContractId: number;
  readonly cancelationReason: SelfServiceCancelationReasonDto;
  readonly cancelationDate: LocalDate;
}

/** The member's add-on modules: cancelling, withdrawing, booking and finding them. */
export abstract class ModuleContractRepository {
  /** Reasons and dates together. */
  abstract loadConfig(moduleContractId: number): Promise<ModuleContractCancellationConfig>;
  abstract createModuleContractCancellation(create: ModuleContractCancellationCreate): Promise<void>;
  /** Whether the module contract already carries a cancellation date: a request that was taken. */
  abstract isModuleCancellationTaken(moduleContractId: number): Promise<boolean>;
  abstract withdrawModuleContractCancellation(moduleContractId: number): Promise<void>;
  abstract getAdditionalModules(): Promise<SelfServiceModuleRateDto[]>;
  abstract bookAdditionalModule(
    bookTrialPeriod: boolean,
    rateDetailPaymentFrequencyId: number,
    moduleRateId: number,
  ): Promise<SelfServiceModuleContractDto>;
  /**
   * Resolves to undefined when nothing bears the name, so callers must handle the absent case.
   */
  abstract findModuleContract(name: string): Promise<SelfServiceModuleContractDto | undefined>;
}
