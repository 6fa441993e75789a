// The member's contract screens decide from permissions, the contract records and the studio's configuration;
// these rules are kept apart from the views so that each can be checked on its own.

import type { CustomerCenterContractConfigurationDto } from '@/clients/api_client_public_api_qor/model/customer_center_contract_configuration_dto';
import type {
  SelfServiceContractDto,
  SelfServiceModuleContractDto,
  SelfServiceTermDto,
} from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import type { TermLike } from '@/core/formatters/term_util';
import { refusedBySuccessFlag } from '@/core/utils/response_value';
import { LocalDate } from '@/foundation/time/local_date';
import type { CustomerCenterPermissionsState } from '@/services/customer_center_permissions/customer_center_permissions';

export type ContractLoadMode = 'all' | 'active' | 'inactive' | 'none';

/** What the permission holder answers; the contract screens only ask, never subscribe through this. */
export interface PermissionAnswers {
  hasPermission(permission: string): boolean;
}

export const CONTRACT_PERMISSIONS = {
  showActive: 'CUSTOMER_CENTER_CONTRACT_SHOW_ACTIVE_CONTRACTS',
  showInactive: 'CUSTOMER_CENTER_CONTRACT_SHOW_INACTIVE_CONTRACTS',
  download: 'CUSTOMER_CENTER_CONTRACT_DOWNLOAD_CONTRACT_DOCUMENTS',
  cancel: [
    'CUSTOMER_CENTER_CONTRACT_CANCEL_CONTRACT_ACTIVE_WITH_VERIFICATION',
    'CUSTOMER_CENTER_CONTRACT_CANCEL_CONTRACT_ACTIVE_WITHOUT_VERIFICATION',
  ],
  suggestIdlePeriod: 'CUSTOMER_CENTER_CONTRACT_SUGGEST_IDLE_PERIOD',
  cancelModule: [
    'CUSTOMER_CENTER_CONTRACT_CANCEL_MODULE_CONTRACT_ACTIVE_WITH_VERIFICATION',
    'CUSTOMER_CENTER_CONTRACT_CANCEL_MODULE_CONTRACT_ACTIVE_WITHOUT_VERIFICATION',
  ],
} as const;

/** The answers of a permission state by wire name; a state that is not loaded grants nothing. */
export function permissionAnswers(state: CustomerCenterPermissionsState): PermissionAnswers {
  if (state.kind !== 'CustomerCenterPermissionsSuccess') return { hasPermission: () => false };
  const granted = new Set(state.permissions.permissions.map((p) => p.wireName));
  return { hasPermission: (permission) => granted.has(permission) };
}

const any = (answers: PermissionAnswers, permissions: readonly string[]) =>
  permissions.some((p) => answers.hasPermission(p));

export function contractLoadMode(answers: PermissionAnswers): ContractLoadMode {
  const active = answers.hasPermission(CONTRACT_PERMISSIONS.showActive);
  const inactive = answers.hasPermission(CONTRACT_PERMISSIONS.showInactive);
  if (active && inactive) return 'all';
  if (active) return 'active';
  if (inactive) return 'inactive';
  return 'none';
}

export interface ContractBadgeSpec {
  readonly look: 'inactive' | 'lightError';
  readonly key: string;
  readonly date?: LocalDate;
}

interface Cancellable {
  readonly cancelationDate?: LocalDate | undefined;
  readonly hasPendingAmendment?: boolean | undefined;
  readonly contractCancelationWithdrawalStatus?: { readonly name: string } | undefined;
}

/** The badge of a contract or module contract; no date is compared with today. */
export function contractBadge(contract: Cancellable): ContractBadgeSpec | undefined {
  if (contract.contractCancelationWithdrawalStatus?.name === 'PENDING')
    return { look: 'inactive', key: 'qor.mobile.selfservice.contract.withdraw.cancelation.review' };
  if (contract.cancelationDate === undefined)
    return contract.hasPendingAmendment === true
      ? { look: 'inactive', key: 'qor.mobile.contract.cancelation.review' }
      : undefined;
  return {
    look: 'lightError',
    key: 'qor.mobile.contract.cancelation.effective',
    date: contract.cancelationDate,
  };
}

/** Whether the studio lets members withdraw a cancellation (the property-based status does not count). */
export function withdrawalEnabled(config: CustomerCenterContractConfigurationDto): boolean {
  const status = config.contractCancelationWithdrawalStatus?.name;
  return status === 'ACTIVE_WITHOUT_VERIFICATION' || status === 'ACTIVE_WITH_VERIFICATION';
}

export interface ContractButtons {
  readonly cancel: boolean;
  readonly withdraw: boolean;
  readonly download: boolean;
  /** The cancel button offers the idle period first. */
  readonly suggestIdlePeriod: boolean;
}

/** The detail page's buttons; the contract's own `cancelable` flag is not consulted. */
export function contractButtons(
  contract: SelfServiceContractDto,
  config: CustomerCenterContractConfigurationDto,
  answers: PermissionAnswers,
): ContractButtons {
  return {
    cancel:
      any(answers, CONTRACT_PERMISSIONS.cancel) &&
      contract.hasPendingAmendment !== true &&
      contract.cancelationDate === undefined,
    withdraw: withdrawalEnabled(config) && contract.contractCancelationCanBeWithdrawn === true,
    download:
      answers.hasPermission(CONTRACT_PERMISSIONS.download) && contract.contractDocumentAvailable === true,
    suggestIdlePeriod: answers.hasPermission(CONTRACT_PERMISSIONS.suggestIdlePeriod),
  };
}

export type ModuleContractButton = 'cancel' | 'withdraw' | undefined;

export function moduleContractButton(
  module: SelfServiceModuleContractDto,
  withdrawal: boolean,
  answers: PermissionAnswers,
): ModuleContractButton {
  if (
    any(answers, CONTRACT_PERMISSIONS.cancelModule) &&
    module.cancelable &&
    module.hasPendingAmendment !== true
  )
    return 'cancel';
  if (module.contractCancelationCanBeWithdrawn && withdrawal) return 'withdraw';
  return undefined;
}

/** The free trial runs from its start date up to the day before the paid module starts, on the device's day. */
export function isInTrialPeriod(
  module: Pick<SelfServiceModuleContractDto, 'trialPeriodStartDate' | 'startDate'>,
  today: LocalDate = LocalDate.currentDeviceDay(),
): boolean {
  const start = module.trialPeriodStartDate;
  if (start === undefined) return false;
  return today.isSameDayOrAfter(start) && today.isBefore(module.startDate);
}

/** The text of a contract's start: "Starts on" while the start lies ahead, "Started on" from that day. */
export function startTextKey(
  start: LocalDate,
  today: LocalDate = LocalDate.currentDeviceDay(),
): 'qor.mobile.contract.starts' | 'qor.mobile.contract.started' {
  return today.isBefore(start) ? 'qor.mobile.contract.starts' : 'qor.mobile.contract.started';
}

export function termOf(term: SelfServiceTermDto): TermLike {
  return { term: term.value, termUnit: term.unit };
}

/** The backend refused the call although it answered: `success` false, as a truth value or as text. */
export class RefusedByBackendError extends Error {
  constructor() {
    super('The backend refused the request');
    this.name = 'RefusedByBackendError';
  }
}

/** A result whose `success` is false fails; any other answer (true, "true", absent) is a success. */
export function acceptedOrThrow(result: { readonly success?: unknown } | undefined | null): void {
  if (refusedBySuccessFlag(result)) throw new RefusedByBackendError();
}
