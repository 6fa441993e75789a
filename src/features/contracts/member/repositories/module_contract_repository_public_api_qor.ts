/*
 * Carries out the module contract operations over the public API client. Each method asks for the
 * client afresh, picks the controller it needs and makes its request. Methods that read or book
 * unwrap the answer with responseValue; the two that return nothing pass the response's data to
 * acceptedOrThrow instead. The cancellation check and the search by name both read the active
 * contracts and look through their nested module contracts.
 */
import type { SelfServiceModuleContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import type { SelfServiceModuleRateDto } from '@/clients/api_client_public_api_qor/model/self_service_module_rate_dto';
import { SelfServiceExtraordinaryModuleContractCancelationDto } from '@/clients/api_client_public_api_qor/model/self_service_ordinary_contract_cancelation_dto';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { responseValue } from '@/core/utils/response_value';
import { acceptedOrThrow } from '../contract_rules';
import {
  type ModuleContractCancellationConfig,
  type ModuleContractCancellationCreate,
  ModuleContractRepository,
} from './module_contract_repository';

/**
 * A function and not an instance, so the client is looked up at the time of a call and not when
 * the repository is built.
 */
type Client = () => QzApiClientPublicApiQor;

export class ModuleContractRepositoryPublicApiQor extends ModuleContractRepository {
  constructor(private readonly client: Client) {
    super();
  }

  /** Reasons and dates together. */
  async loadConfig(moduleContractId: number): Promise<ModuleContractCancellationConfig> {
    const api = this.client().getQorCustomerCenterModuleContractControllerApi();
    // Both requests start before either is awaited. If one fails the whole call rejects, so a
    // config never holds reasons without dates.
    const [reasons, dates] = await Promise.all([
      responseValue(api.getCancelationReasons({})),
      responseValue(api.getCancellationDates({ moduleContractId })),
    ]);
    return { reasons: [...reasons], dates: [...dates], moduleContractId };
  }

  async createModuleContractCancellation(create: ModuleContractCancellationCreate): Promise<void> {
    const body = SelfServiceExtraordinaryModuleContractCancelationDto.create((b) => {
      b.moduleContractId = create.moduleContractId;
      // Only the reason's id is sent, although the create record carries the whole reason.
      b.cancelationReasonId = create.cancelationReason.id;
      b.cancelationDate = create.cancelationDate;
    });
    // The method returns nothing, so a refusal can reach the caller only as a rejected promise.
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
    const contracts = await responseValue(
      this.client().getQorCustomerCenterContractControllerApi().getContracts({ activeContracts: true }),
    );
    const module = contracts
      .flatMap((contract) => contract.moduleContracts ?? [])
      .find((candidate) => candidate.id === moduleContractId);
    // False covers two cases: the module contract has no date, or it is not among the active
    // contracts at all. With modules 11 and 12 loaded and a date on 12, asking for 12 gives true,
    // and asking for 11 or 99 gives false.
    return module?.cancelationDate !== undefined;
  }

  async withdrawModuleContractCancellation(moduleContractId: number): Promise<void> {
    // The request's contractId takes the module contract's id here, not the id of the contract
    // around it.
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

  bookAdditionalModule(
    bookTrialPeriod: boolean,
    rateDetailPaymentFrequencyId: number,
    moduleRateId: number,
  ): Promise<SelfServiceModuleContractDto> {
    // The two ids are both plain numbers, with the payment frequency before the rate, so the
    // compiler does not notice swapped arguments.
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
    // The match is exact and case-sensitive, and the first hit wins when several contracts hold a
    // module of the same name.
    return contracts.flatMap((c) => [...(c.moduleContracts ?? [])]).find((m) => m.name === name);
  }
}
