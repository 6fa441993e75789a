import {
  addEndpointGroupGetters,
  type EndpointGroupGetters,
  endpointGroupNames,
} from '@/clients/lazy_endpoint_group';
import { LazyRegistry } from '@/clients/lazy_registry';
import type { HttpClient } from '@/foundation/http/http_client';
import type { Registry } from '@/foundation/records/registry';

// Every endpoint group of the client comes in one module: one preload entry for all of them, not one each.
const endpointGroups = () => import('./api/endpoint_groups');

type EndpointGroups = typeof import('./api/endpoint_groups');

export interface QzApiClientPublicApiQor extends EndpointGroupGetters<EndpointGroups> {}

/**
 * The public API's client: its HTTP client and registry and one getter per endpoint group (each call
 * makes a new group). No operation declares a security scheme; the session token is added by the
 * app's own interceptor.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the getters are installed on the prototype below, one per group name.
export class QzApiClientPublicApiQor {
  readonly serializers: LazyRegistry;

  constructor(
    readonly http: HttpClient,
    serializers: Registry | LazyRegistry,
  ) {
    this.serializers = LazyRegistry.of(serializers);
  }
}

// One getter per endpoint group, in this order: `get` and the group's name; every group of the module.
const GROUP_NAMES = endpointGroupNames<EndpointGroups>()([
  'QorCustomerCenterControllerApi',
  'QorCustomerCenterAccountControllerApi',
  'QorCustomerCenterContractControllerApi',
  'QorCustomerCenterIdlePeriodControllerApi',
  'QorCustomerCenterIdlePeriodControllerV2Api',
  'QorCustomerCenterInvoiceControllerApi',
  'QorCustomerCenterModuleContractControllerApi',
  'QorCustomerConsumptionCreditControllerApi',
  'QorCustomizationConfigurationControllerApi',
  'QorFeaturePublicControllerApi',
  'QorMeControllerApi',
  'QorMenuPrivateControllerApi',
  'QorStudioControllerApi',
  'QorWeighingControllerApi',
  'QorBookableItemPrivateControllerApi',
  'QorBookableItemPrivateControllerV2Api',
  'QorBookableItemPublicControllerApi',
  'QorBookableItemPublicControllerV2Api',
  'QorBookableItemPublicControllerV3Api',
  'QorBookingOptionPrivateControllerApi',
  'QorTrialSessionPublicControllerApi',
  'QorCalendarItemControllerApi',
  'QorCalendarItemControllerV2Api',
  'QorCalendarItemPublicControllerApi',
  'QorAppointmentFilterControllerApi',
  'QorNoShowPenaltyControllerApi',
  'QorTenantControllerApi',
  'QorTranslationControllerApi',
  'QorStudioLegalInfoControllerApi',
  'QorBankAccountControllerApi',
  'QorVirtualProductPrivateControllerApi',
  'QorVirtualProductPublicControllerApi',
  'QorAccessRefusalControllerApi',
  'QorCheckinControllerApi',
  'QorCheckinHistoryControllerApi',
  'QorContentManagementControllerApi',
  'QorCovid19CertificateControllerApi',
  'QorCustomerCenterPremiumControllerApi',
  'QorCustomerCenterPremiumControllerV2Api',
  'QorCustomerQrCodeControllerApi',
  'QorLoyaltyProgramPremiumControllerApi',
  'QorMessagePrivateControllerApi',
  'QorNewLoyaltyProgramControllerApi',
  'QorPromotionControllerApi',
  'QorPublicStudioNewsControllerApi',
  'QorReferralProgramControllerApi',
  'QorReserveCheckinControllerApi',
  'QorStudioUtilizationV2ControllerApi',
  'QorContractOfferControllerApi',
  'QorSignContractConditionPublicControllerApi',
  'QorSignContractControllerApi',
  'QorContractSwitchControllerApi',
  'QorContractCancelationWithdrawalControllerApi',
]);

addEndpointGroupGetters(QzApiClientPublicApiQor, GROUP_NAMES, endpointGroups);
