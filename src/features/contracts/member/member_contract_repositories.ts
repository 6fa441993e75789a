/*
 * Wraps the customer center's contract endpoints in small repositories, so that holders and pages
 * work with DTOs and promises. Reads pass through `responseValue`; the cancellation and withdrawal
 * writes hand the response's `data` to `acceptedOrThrow` and resolve to nothing. The repositories
 * hold no data of their own, only a function that yields the client, so two calls mean two rounds
 * of requests. `MemberContractRepositories` at the end builds them all on one such function.
 */
import type { CustomerCenterContractConfigurationDto } from '@/clients/api_client_public_api_qor/model/customer_center_contract_configuration_dto';
import type { DownloadUrl } from '@/clients/api_client_public_api_qor/model/download_url';
import type {
  SelfServiceContractDto,
  SelfServiceModuleContractDto,
} from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import type { SelfServiceModuleRateDto } from '@/clients/api_client_public_api_qor/model/self_service_module_rate_dto';
import {
  type SelfServiceCancelationReasonDto,
  type SelfServiceContractPendingCancelationDto,
  SelfServiceExtraordinaryModuleContractCancelationDto,
  SelfServiceOrdinaryContractCancelationDto,
} from '@/clients/api_client_public_api_qor/model/self_service_ordinary_contract_cancelation_dto';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { responseValue } from '@/core/utils/response_value';
import type { LocalDate } from '@/foundation/time/local_date';
import { acceptedOrThrow } from './contract_rules';

/**
 * A function rather than the client itself: it is called when a repository method runs, so
 * building a repository does not touch the client, and a later call gets whichever client the
 * function yields then.
 */
type Client = () => QzApiClientPublicApiQor;

/**
 * The id travels with the choices, so that whoever submits can take it from the loaded value and
 * need not keep it separately.
 */
export interface ContractCancellationConfig {
  readonly reasons: readonly SelfServiceCancelationReasonDto[];
  readonly dates: readonly LocalDate[];
  readonly contractId: number;
}

export interface ContractCancellationCreate {
  readonly contractId: number;
  /**
   * The whole reason is kept here, but only its `id` goes into the request.
   */
  readonly cancelationReason: SelfServiceCancelationReasonDto;
  readonly cancelationDate: LocalDate;
}

export class ContractsRepository {
  constructor(private readonly client: Client) {}
  async loadContracts(activeContracts: boolean): Promise<SelfServiceContractDto[]> {
    // The spread makes a new array, so a caller that sorts or changes its list does not alter the
    // one `responseValue` gave.
    return [
      ...(await responseValue(
        this.client().getQorCustomerCenterContractControllerApi().getContracts({ activeContracts }),
      )),
    ];
  }
  downloadContract(contractId: number): Promise<DownloadUrl> {
    return responseValue(
      this.client().getQorCustomerCenterContractControllerApi().downloadUrlByContractId1({ contractId }),
    );
  }
}

export class ActiveContractRepository {
  constructor(private readonly client: Client) {}
  loadActiveContract(): Promise<SelfServiceContractDto> {
    return responseValue(this.client().getQorCustomerCenterContractControllerApi().getMainActiveContract({}));
  }
}

export class ContractPendingCancelationRepository {
  constructor(private readonly client: Client) {}
  loadPendingCancelation(): Promise<SelfServiceContractPendingCancelationDto> {
    return responseValue(
      this.client().getQorCustomerCenterContractControllerApi().getPendingContractCancelation({}),
    );
  }
}

export class ContractsConfigRepository {
  constructor(private readonly client: Client) {}
  load(): Promise<CustomerCenterContractConfigurationDto> {
    return responseValue(this.client().getQorCustomerCenterContractControllerApi().getConfiguration({}));
  }
}

export class ContractCancellationRepository {
  constructor(private readonly client: Client) {}

  /** The reasons first, then the dates: one after the other. */
  async loadConfig(contractId: number): Promise<ContractCancellationConfig> {
    // Taken once, so that both requests of this load go through the same client.
    const api = this.client().getQorCustomerCenterContractControllerApi();
    // The reasons are asked for without a contract id, the dates for this contract. If this
    // request fails, the method rejects here and the dates are not requested.
    const reasons = await responseValue(api.getCancelationReasons1({}));
    const dates = await responseValue(api.getCancelationDates({ contractId }));
    return { reasons: [...reasons], dates: [...dates], contractId };
  }

  async createContractCancellation(create: ContractCancellationCreate): Promise<void> {
    // The contract id is sent twice, in the body and as the request's own parameter below. Both
    // come from `create.contractId`, so they cannot differ.
    const body = SelfServiceOrdinaryContractCancelationDto.create((b) => {
      b.contractId = create.contractId;
      b.cancelationReasonId = create.cancelationReason.id;
      b.cancelationDate = create.cancelationDate;
    });
    // The result of `acceptedOrThrow` is not used, so a refusal reaches the caller only as an
    // exception; a normal return means that the response passed.
    acceptedOrThrow(
      (
        await this.client()
          .getQorCustomerCenterContractControllerApi()
          .createOrdinaryContractCancelationAmendment1({ contractId: create.contractId, body })
      ).data,
    );
  }

  /** Whether the member's pending cancellation is the one of this contract: a request that was taken. */
  async isCancellationPending(contractId: number): Promise<boolean> {
    // This request names no contract, so the answer has to be compared with the id asked about:
    // with a pending cancellation on contract 7, asking for 8 gives false. A rejection from
    // `responseValue` is passed on and not turned into false.
    const pending = await responseValue(
      this.client().getQorCustomerCenterContractControllerApi().getPendingContractCancelation({}),
    );
    return pending.contractId === contractId;
  }

  async withdrawContractCancellation(contractId: number): Promise<void> {
    acceptedOrThrow(
      (
        await this.client()
          .getQorContractCancelationWithdrawalControllerApi()
          .createContractCancelationWithdrawalAmendment({ contractId })
      ).data,
    );
  }
}

export interface ModuleContractCancellationConfig {
  readonly reasons: readonly SelfServiceCancelationReasonDto[];
  readonly dates: readonly LocalDate[];
  readonly moduleContractId: number;
}

export interface ModuleContractCancellationCreate {
  readonly moduleContractId: number;
  readonly cancelationReason: SelfServiceCancelationReasonDto;
  readonly cancelationDate: LocalDate;
}

export class ModuleContractRepository {
  constructor(private readonly client: Client) {}

  /** Reasons and dates together. */
  async loadConfig(moduleContractId: number): Promise<ModuleContractCancellationConfig> {
    const api = this.client().getQorCustomerCenterModuleContractControllerApi();
    // Both requests start before either is awaited, unlike the main contract's `loadConfig`.
    // `Promise.all` rejects as soon as one fails, so a config with only half its choices is not
    // returned.
    const [reasons, dates] = await Promise.all([
      responseValue(api.getCancelationReasons({})),
      responseValue(api.getCancellationDates({ moduleContractId })),
    ]);
    return { reasons: [...reasons], dates: [...dates], moduleContractId };
  }

  async createModuleContractCancellation(create: ModuleContractCancellationCreate): Promise<void> {
    const body = SelfServiceExtraordinaryModuleContractCancelationDto.create((b) => {
      b.moduleContractId = create.moduleContractId;
      b.cancelationReasonId = create.cancelationReason.id;
      b.cancelationDate = create.cancelationDate;
    });
    acceptedOrThrow(
      (
        await this.client()
          .getQorCustomerCenterModuleContractControllerApi()
          .createOrdinaryContractCancelationAmendment({ moduleContractId: create.moduleContractId, body })
      ).data,
    );
  }

  /** Whether the module contract already carries a cancellation date: a request that was taken. */
  async isModuleCancellationTaken(moduleContractId: number): Promise<boolean> {
    // Asks for the active contracts only, so a module whose contract is not among them counts as
    // not taken.
    const contracts = await responseValue(
      this.client().getQorCustomerCenterContractControllerApi().getContracts({ activeContracts: true }),
    );
    // A contract without `moduleContracts` adds nothing to the flat list.
    const module = contracts
      .flatMap((contract) => contract.moduleContracts ?? [])
      .find((candidate) => candidate.id === moduleContractId);
    // False has two causes: no module with this id, or one without a date. With module 12 dated
    // and 13 undated, 12 gives true, while 13 and an unknown 99 give false.
    return module?.cancelationDate !== undefined;
  }

  async withdrawModuleContractCancellation(moduleContractId: number): Promise<void> {
    // The module contract's id is passed under the parameter name `contractId`.
    acceptedOrThrow(
      (
        await this.client()
          .getQorContractCancelationWithdrawalControllerApi()
          .createModuleContractCancelationWithdrawalAmendment({ contractId: moduleContractId })
      ).data,
    );
  }

  async getAdditionalModules(): Promise<SelfServiceModuleRateDto[]> {
    return [
      ...(await responseValue(
        this.client().getQorCustomerCenterModuleContractControllerApi().getBookableModules({}),
      )),
    ];
  }

  /**
   * The two ids are neighbouring numbers, so swapping them at a call still compiles; keep to this
   * order, which differs from that of the request below.
   */
  bookAdditionalModule(
    bookTrialPeriod: boolean,
    rateDetailPaymentFrequencyId: number,
    moduleRateId: number,
  ): Promise<SelfServiceModuleContractDto> {
    return responseValue(
      this.client()
        .getQorCustomerCenterModuleContractControllerApi()
        .bookModuleContract({ moduleRateId, rateDetailPaymentFrequencyId, bookTrialPeriod }),
    );
  }

  async findModuleContract(name: string): Promise<SelfServiceModuleContractDto | undefined> {
    const contracts = await responseValue(
      this.client().getQorCustomerCenterContractControllerApi().getContracts({ activeContracts: true }),
    );
    // The name must match exactly, including case. If several modules share it, the first one in
    // contract order wins; without a match the result is undefined.
    return contracts.flatMap((c) => [...(c.moduleContracts ?? [])]).find((m) => m.name === name);
  }
}

/** The member's contract repositories, made once per connected member on the public client. */
export class MemberContractRepositories {
  readonly contracts: ContractsRepository;
  readonly activeContract: ActiveContractRepository;
  readonly pendingCancelation: ContractPendingCancelationRepository;
  readonly config: ContractsConfigRepository;
  /**
   * Serves three holders: the one that loads the choices, the one that sends the cancellation and
   * the one that withdraws it.
   */
  readonly cancellation: ContractCancellationRepository;
  readonly moduleContracts: ModuleContractRepository;

  /**
   * The default reads `instance` inside the function, so creating this object does not need the
   * client yet. Passing another function here switches all the repositories at once.
   */
  constructor(client: Client = () => PublicApiQorClientV3.instance) {
    this.contracts = new ContractsRepository(client);
    this.activeContract = new ActiveContractRepository(client);
    this.pendingCancelation = new ContractPendingCancelationRepository(client);
    this.config = new ContractsConfigRepository(client);
    this.cancellation = new ContractCancellationRepository(client);
    this.moduleContracts = new ModuleContractRepository(client);
  }
}
