/*
 * Collects eight endpoint groups of the customer center into one read-only list, so that code can
 * walk the groups and, inside each, its operations without importing the controllers one by one.
 * The two idle period controllers stay separate entries, so neither version's operations replace
 * the other's. The list holds the controller objects themselves and not copies.
 */
import type { OperationSpec } from '@/foundation/http/operation_table';
import { QorCustomerCenterAccountControllerApi } from './qor_customer_center_account_controller_api';
import { QorCustomerCenterContractControllerApi } from './qor_customer_center_contract_controller_api';
import { QorCustomerCenterControllerApi } from './qor_customer_center_controller_api';
import { QorCustomerCenterIdlePeriodControllerApi } from './qor_customer_center_idle_period_controller_api';
import { QorCustomerCenterIdlePeriodControllerV2Api } from './qor_customer_center_idle_period_controller_v2_api';
import { QorCustomerCenterInvoiceControllerApi } from './qor_customer_center_invoice_controller_api';
import { QorCustomerCenterModuleContractControllerApi } from './qor_customer_center_module_contract_controller_api';
import { QorCustomerConsumptionCreditControllerApi } from './qor_customer_consumption_credit_controller_api';

/** The customer center's endpoint groups: member data, account, credit, invoices, contracts, idle periods. */
export const customerCenterEndpointGroups: readonly {
  /**
   * Identifies the group that the operations next to it belong to.
   */
  readonly groupName: string;
  /**
   * Keyed by operation name, so Object.keys gives the names of the group's operations.
   */
  readonly operations: Readonly<Record<string, OperationSpec>>;
}[] = [
  QorCustomerCenterControllerApi,
  QorCustomerCenterAccountControllerApi,
  QorCustomerConsumptionCreditControllerApi,
  QorCustomerCenterInvoiceControllerApi,
  QorCustomerCenterContractControllerApi,
  QorCustomerCenterModuleContractControllerApi,
  QorCustomerCenterIdlePeriodControllerApi,
  QorCustomerCenterIdlePeriodControllerV2Api,
];
