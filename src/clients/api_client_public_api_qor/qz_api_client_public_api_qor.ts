import { lazyEndpointGroup } from '@/clients/lazy_endpoint_group';
import { LazyRegistry } from '@/clients/lazy_registry';
import type { HttpClient } from '@/foundation/http/http_client';
import type { Registry } from '@/foundation/records/registry';
import type { QorAccessRefusalControllerApi } from './api/qor_access_refusal_controller_api';
import type { QorAppointmentFilterControllerApi } from './api/qor_appointment_filter_controller_api';
import type { QorBankAccountControllerApi } from './api/qor_bank_account_controller_api';
import type { QorBookableItemPrivateControllerApi } from './api/qor_bookable_item_private_controller_api';
import type { QorBookableItemPrivateControllerV2Api } from './api/qor_bookable_item_private_controller_v2_api';
import type { QorBookableItemPublicControllerApi } from './api/qor_bookable_item_public_controller_api';
import type { QorBookableItemPublicControllerV2Api } from './api/qor_bookable_item_public_controller_v2_api';
import type { QorBookableItemPublicControllerV3Api } from './api/qor_bookable_item_public_controller_v3_api';
import type { QorBookingOptionPrivateControllerApi } from './api/qor_booking_option_private_controller_api';
import type { QorCalendarItemControllerApi } from './api/qor_calendar_item_controller_api';
import type { QorCalendarItemControllerV2Api } from './api/qor_calendar_item_controller_v2_api';
import type { QorCalendarItemPublicControllerApi } from './api/qor_calendar_item_public_controller_api';
import type { QorCheckinControllerApi } from './api/qor_checkin_controller_api';
import type { QorCheckinHistoryControllerApi } from './api/qor_checkin_history_controller_api';
import type { QorContentManagementControllerApi } from './api/qor_content_management_controller_api';
import type { QorContractCancelationWithdrawalControllerApi } from './api/qor_contract_cancelation_withdrawal_controller_api';
import type { QorContractOfferControllerApi } from './api/qor_contract_offer_controller_api';
import type { QorContractSwitchControllerApi } from './api/qor_contract_switch_controller_api';
import type { QorCovid19CertificateControllerApi } from './api/qor_covid19_certificate_controller_api';
import type { QorCustomerCenterAccountControllerApi } from './api/qor_customer_center_account_controller_api';
import type { QorCustomerCenterContractControllerApi } from './api/qor_customer_center_contract_controller_api';
import type { QorCustomerCenterControllerApi } from './api/qor_customer_center_controller_api';
import type { QorCustomerCenterIdlePeriodControllerApi } from './api/qor_customer_center_idle_period_controller_api';
import type { QorCustomerCenterIdlePeriodControllerV2Api } from './api/qor_customer_center_idle_period_controller_v2_api';
import type { QorCustomerCenterInvoiceControllerApi } from './api/qor_customer_center_invoice_controller_api';
import type { QorCustomerCenterModuleContractControllerApi } from './api/qor_customer_center_module_contract_controller_api';
import type { QorCustomerCenterPremiumControllerApi } from './api/qor_customer_center_premium_controller_api';
import type { QorCustomerCenterPremiumControllerV2Api } from './api/qor_customer_center_premium_controller_v2_api';
import type { QorCustomerConsumptionCreditControllerApi } from './api/qor_customer_consumption_credit_controller_api';
import type { QorCustomerQrCodeControllerApi } from './api/qor_customer_qr_code_controller_api';
import type { QorCustomizationConfigurationControllerApi } from './api/qor_customization_configuration_controller_api';
import type { QorFeaturePublicControllerApi } from './api/qor_feature_public_controller_api';
import type { QorLoyaltyProgramPremiumControllerApi } from './api/qor_loyalty_program_premium_controller_api';
import type { QorMeControllerApi } from './api/qor_me_controller_api';
import type { QorMenuPrivateControllerApi } from './api/qor_menu_private_controller_api';
import type { QorMessagePrivateControllerApi } from './api/qor_message_private_controller_api';
import type { QorNewLoyaltyProgramControllerApi } from './api/qor_new_loyalty_program_controller_api';
import type { QorNoShowPenaltyControllerApi } from './api/qor_no_show_penalty_controller_api';
import type { QorPromotionControllerApi } from './api/qor_promotion_controller_api';
import type { QorPublicStudioNewsControllerApi } from './api/qor_public_studio_news_controller_api';
import type { QorReferralProgramControllerApi } from './api/qor_referral_program_controller_api';
import type { QorReserveCheckinControllerApi } from './api/qor_reserve_checkin_controller_api';
import type { QorSignContractConditionPublicControllerApi } from './api/qor_sign_contract_condition_public_controller_api';
import type { QorSignContractControllerApi } from './api/qor_sign_contract_controller_api';
import type { QorStudioControllerApi } from './api/qor_studio_controller_api';
import type { QorStudioLegalInfoControllerApi } from './api/qor_studio_legal_info_controller_api';
import type { QorStudioUtilizationV2ControllerApi } from './api/qor_studio_utilization_v2_controller_api';
import type { QorTenantControllerApi } from './api/qor_tenant_controller_api';
import type { QorTranslationControllerApi } from './api/qor_translation_controller_api';
import type { QorTrialSessionPublicControllerApi } from './api/qor_trial_session_public_controller_api';
import type { QorVirtualProductPrivateControllerApi } from './api/qor_virtual_product_private_controller_api';
import type { QorVirtualProductPublicControllerApi } from './api/qor_virtual_product_public_controller_api';
import type { QorWeighingControllerApi } from './api/qor_weighing_controller_api';

// Every endpoint group of the client comes in one module: one preload entry for all of them, not one each.
const endpointGroups = () => import('./api/endpoint_groups');

/**
 * The public API's client: its HTTP client and registry and one getter per endpoint group (each call
 * makes a new group). No operation declares a security scheme; the session token is added by the
 * app's own interceptor.
 */
export class QzApiClientPublicApiQor {
  readonly serializers: LazyRegistry;

  constructor(
    readonly http: HttpClient,
    serializers: Registry | LazyRegistry,
  ) {
    this.serializers = LazyRegistry.of(serializers);
  }

  getQorCustomerCenterControllerApi(): QorCustomerCenterControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorCustomerCenterControllerApi),
    );
  }

  getQorCustomerCenterAccountControllerApi(): QorCustomerCenterAccountControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorCustomerCenterAccountControllerApi),
    );
  }

  getQorCustomerCenterContractControllerApi(): QorCustomerCenterContractControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorCustomerCenterContractControllerApi),
    );
  }

  getQorCustomerCenterIdlePeriodControllerApi(): QorCustomerCenterIdlePeriodControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorCustomerCenterIdlePeriodControllerApi),
    );
  }

  getQorCustomerCenterIdlePeriodControllerV2Api(): QorCustomerCenterIdlePeriodControllerV2Api {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorCustomerCenterIdlePeriodControllerV2Api),
    );
  }

  getQorCustomerCenterInvoiceControllerApi(): QorCustomerCenterInvoiceControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorCustomerCenterInvoiceControllerApi),
    );
  }

  getQorCustomerCenterModuleContractControllerApi(): QorCustomerCenterModuleContractControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorCustomerCenterModuleContractControllerApi),
    );
  }

  getQorCustomerConsumptionCreditControllerApi(): QorCustomerConsumptionCreditControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorCustomerConsumptionCreditControllerApi),
    );
  }

  getQorCustomizationConfigurationControllerApi(): QorCustomizationConfigurationControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorCustomizationConfigurationControllerApi),
    );
  }

  getQorFeaturePublicControllerApi(): QorFeaturePublicControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorFeaturePublicControllerApi),
    );
  }

  getQorMeControllerApi(): QorMeControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorMeControllerApi),
    );
  }

  getQorMenuPrivateControllerApi(): QorMenuPrivateControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorMenuPrivateControllerApi),
    );
  }

  getQorStudioControllerApi(): QorStudioControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorStudioControllerApi),
    );
  }

  getQorWeighingControllerApi(): QorWeighingControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorWeighingControllerApi),
    );
  }

  getQorBookableItemPrivateControllerApi(): QorBookableItemPrivateControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorBookableItemPrivateControllerApi),
    );
  }

  getQorBookableItemPrivateControllerV2Api(): QorBookableItemPrivateControllerV2Api {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorBookableItemPrivateControllerV2Api),
    );
  }

  getQorBookableItemPublicControllerApi(): QorBookableItemPublicControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorBookableItemPublicControllerApi),
    );
  }

  getQorBookableItemPublicControllerV2Api(): QorBookableItemPublicControllerV2Api {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorBookableItemPublicControllerV2Api),
    );
  }

  getQorBookableItemPublicControllerV3Api(): QorBookableItemPublicControllerV3Api {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorBookableItemPublicControllerV3Api),
    );
  }

  getQorBookingOptionPrivateControllerApi(): QorBookingOptionPrivateControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorBookingOptionPrivateControllerApi),
    );
  }

  getQorTrialSessionPublicControllerApi(): QorTrialSessionPublicControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorTrialSessionPublicControllerApi),
    );
  }

  getQorCalendarItemControllerApi(): QorCalendarItemControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorCalendarItemControllerApi),
    );
  }

  getQorCalendarItemControllerV2Api(): QorCalendarItemControllerV2Api {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorCalendarItemControllerV2Api),
    );
  }

  getQorCalendarItemPublicControllerApi(): QorCalendarItemPublicControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorCalendarItemPublicControllerApi),
    );
  }

  getQorAppointmentFilterControllerApi(): QorAppointmentFilterControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorAppointmentFilterControllerApi),
    );
  }

  getQorNoShowPenaltyControllerApi(): QorNoShowPenaltyControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorNoShowPenaltyControllerApi),
    );
  }

  getQorTenantControllerApi(): QorTenantControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorTenantControllerApi),
    );
  }

  getQorTranslationControllerApi(): QorTranslationControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorTranslationControllerApi),
    );
  }

  getQorStudioLegalInfoControllerApi(): QorStudioLegalInfoControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorStudioLegalInfoControllerApi),
    );
  }

  getQorBankAccountControllerApi(): QorBankAccountControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorBankAccountControllerApi),
    );
  }

  getQorVirtualProductPrivateControllerApi(): QorVirtualProductPrivateControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorVirtualProductPrivateControllerApi),
    );
  }

  getQorVirtualProductPublicControllerApi(): QorVirtualProductPublicControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorVirtualProductPublicControllerApi),
    );
  }

  getQorAccessRefusalControllerApi(): QorAccessRefusalControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorAccessRefusalControllerApi),
    );
  }

  getQorCheckinControllerApi(): QorCheckinControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorCheckinControllerApi),
    );
  }

  getQorCheckinHistoryControllerApi(): QorCheckinHistoryControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorCheckinHistoryControllerApi),
    );
  }

  getQorContentManagementControllerApi(): QorContentManagementControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorContentManagementControllerApi),
    );
  }

  getQorCovid19CertificateControllerApi(): QorCovid19CertificateControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorCovid19CertificateControllerApi),
    );
  }

  getQorCustomerCenterPremiumControllerApi(): QorCustomerCenterPremiumControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorCustomerCenterPremiumControllerApi),
    );
  }

  getQorCustomerCenterPremiumControllerV2Api(): QorCustomerCenterPremiumControllerV2Api {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorCustomerCenterPremiumControllerV2Api),
    );
  }

  getQorCustomerQrCodeControllerApi(): QorCustomerQrCodeControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorCustomerQrCodeControllerApi),
    );
  }

  getQorLoyaltyProgramPremiumControllerApi(): QorLoyaltyProgramPremiumControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorLoyaltyProgramPremiumControllerApi),
    );
  }

  getQorMessagePrivateControllerApi(): QorMessagePrivateControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorMessagePrivateControllerApi),
    );
  }

  getQorNewLoyaltyProgramControllerApi(): QorNewLoyaltyProgramControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorNewLoyaltyProgramControllerApi),
    );
  }

  getQorPromotionControllerApi(): QorPromotionControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorPromotionControllerApi),
    );
  }

  getQorPublicStudioNewsControllerApi(): QorPublicStudioNewsControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorPublicStudioNewsControllerApi),
    );
  }

  getQorReferralProgramControllerApi(): QorReferralProgramControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorReferralProgramControllerApi),
    );
  }

  getQorReserveCheckinControllerApi(): QorReserveCheckinControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorReserveCheckinControllerApi),
    );
  }

  getQorStudioUtilizationV2ControllerApi(): QorStudioUtilizationV2ControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorStudioUtilizationV2ControllerApi),
    );
  }

  getQorContractOfferControllerApi(): QorContractOfferControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorContractOfferControllerApi),
    );
  }

  getQorSignContractConditionPublicControllerApi(): QorSignContractConditionPublicControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorSignContractConditionPublicControllerApi),
    );
  }

  getQorSignContractControllerApi(): QorSignContractControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorSignContractControllerApi),
    );
  }

  getQorContractSwitchControllerApi(): QorContractSwitchControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorContractSwitchControllerApi),
    );
  }

  getQorContractCancelationWithdrawalControllerApi(): QorContractCancelationWithdrawalControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QorContractCancelationWithdrawalControllerApi),
    );
  }
}
