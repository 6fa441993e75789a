import {
  type SelfServiceContractDto,
  SelfServiceModuleContractDto,
} from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import { SelfServiceModuleRateDto } from '@/clients/api_client_public_api_qor/model/self_service_module_rate_dto';
import {
  SelfServiceCancelationReasonDto,
  SelfServiceExtraordinaryModuleContractCancelationDto,
} from '@/clients/api_client_public_api_qor/model/self_service_ordinary_contract_cancelation_dto';
import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { refusedAs } from '@/clients/refusals';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { adds, body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** The module contracts of the member's active contracts. */
const modulesOf = (contracts: Iterable<SelfServiceContractDto>) =>
  [...contracts].flatMap((c) => [...(c.moduleContracts ?? [])]);

/** The module contract the member's contracts hold now and did not before. */
function newModuleIn(
  now: Iterable<SelfServiceContractDto>,
  before: Iterable<SelfServiceContractDto>,
): SelfServiceModuleContractDto | undefined {
  const earlier = new Set(modulesOf(before).map((m) => m.id));
  return modulesOf(now).find((m) => !earlier.has(m.id));
}

/**
 * Whether the member's contracts hold a module contract of the rate a booking names: a module contract
 * carries its module's name, not its rate's id.
 */
function holdsModuleOf(
  write: { moduleRateId: number },
  rates: Iterable<SelfServiceModuleRateDto>,
  contracts: Iterable<SelfServiceContractDto>,
): boolean {
  const rate = [...rates].find((r) => r.id === write.moduleRateId);
  return rate !== undefined && modulesOf(contracts).some((m) => m.name === rate.name);
}

/** Add-on modules: the bookable ones, booking, and the cancellation of module contracts. */
export const QorCustomerCenterModuleContractControllerApi = endpointGroup(
  'QorCustomerCenterModuleContractControllerApi',
  {
    getBookableModules: {
      method: 'GET',
      path: '/qor/v1/customercenter/modulecontract/bookable',
      result: t.list(SelfServiceModuleRateDto),
      lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
      secure: [],
    },
    /** A POST whose values travel in the query, without a body. */
    bookModuleContract: {
      method: 'POST',
      // The booking makes a module contract that nothing in the request names: it is the one the member's
      // contracts hold now and did not before.
      unknownOutcome: settle.readBack('QorCustomerCenterContractControllerApi.getContracts', {
        args: () => ({ activeContracts: true }),
        readBefore: true,
        found: (
          _write: unknown,
          now: Iterable<SelfServiceContractDto>,
          before: Iterable<SelfServiceContractDto>,
        ) => newModuleIn(now, before) !== undefined,
        answer: (
          _write: unknown,
          now: Iterable<SelfServiceContractDto>,
          before: Iterable<SelfServiceContractDto>,
        ) => newModuleIn(now, before),
      }),
      // A module held already (booked in another tab) is not booked and billed a second time.
      adds: adds('module contract', {
        reads: [
          { read: 'QorCustomerCenterModuleContractControllerApi.getBookableModules' },
          {
            read: 'QorCustomerCenterContractControllerApi.getContracts',
            args: () => ({ activeContracts: true }),
          },
        ],
        held: holdsModuleOf,
        refusedAsHeld: refusedAs(409, /^Module .+ is already booked$/),
      }),
      path: '/qor/v1/customercenter/modulecontract/book',
      params: {
        moduleRateId: param.query(t.int),
        rateDetailPaymentFrequencyId: param.query(t.int),
        bookTrialPeriod: param.query(t.bool),
      },
      result: SelfServiceModuleContractDto,
      secure: [],
    },
    getCancelationReasons: {
      method: 'GET',
      path: '/qor/v1/customercenter/modulecontract/cancelationreasons',
      result: t.list(SelfServiceCancelationReasonDto),
      lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
      secure: [],
    },
    getCancellationDates: {
      method: 'GET',
      path: '/qor/v1/customercenter/modulecontract/{moduleContractId}/modulecancelationdates',
      params: {
        moduleContractId: param.path(t.int),
      },
      result: t.list(t.date),
      lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
      secure: [],
    },
    /** The body's `moduleContractId` is the path's module contract. */
    createOrdinaryContractCancelationAmendment: {
      method: 'POST',
      // Taken once the module contract carries a cancellation date.
      unknownOutcome: settle.readBack('QorCustomerCenterContractControllerApi.getContracts', {
        args: () => ({ activeContracts: true }),
        found: (write: { moduleContractId: number }, contracts: Iterable<SelfServiceContractDto>) =>
          modulesOf(contracts).find((m) => m.id === write.moduleContractId)?.cancelationDate !== undefined,
        // Cancelled already (in another tab), the module is no longer cancelable.
        alreadyDone: refusedAs(409, /^Module contract \d+ cannot be cancelled$/),
      }),
      path: '/qor/v1/customercenter/modulecontract/{moduleContractId}/ordinarycancelation',
      params: {
        moduleContractId: param.path(t.int),
      },
      body: body.json(SelfServiceExtraordinaryModuleContractCancelationDto),
      result: VoidResult,
      secure: [],
    },
  },
);
export type QorCustomerCenterModuleContractControllerApi = ReturnType<
  typeof QorCustomerCenterModuleContractControllerApi.create
>;
