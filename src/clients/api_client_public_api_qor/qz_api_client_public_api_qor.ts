import type { HttpClient } from '@/foundation/http/http_client';
import type { Registry } from '@/foundation/records/registry';
import { QorAccessRefusalControllerApi } from './api/qor_access_refusal_controller_api';
import { QorAppointmentFilterControllerApi } from './api/qor_appointment_filter_controller_api';
import { QorBankAccountControllerApi } from './api/qor_bank_account_controller_api';
import { QorBookableItemPrivateControllerApi } from './api/qor_bookable_item_private_controller_api';
import { QorBookableItemPrivateControllerV2Api } from './api/qor_bookable_item_private_controller_v2_api';
import { QorBookableItemPublicControllerApi } from './api/qor_bookable_item_public_controller_api';
import { QorBookableItemPublicControllerV2Api } from './api/qor_bookable_item_public_controller_v2_api';
import { QorBookableItemPublicControllerV3Api } from './api/qor_bookable_item_public_controller_v3_api';
import { QorBookingOptionPrivateControllerApi } from './api/qor_booking_option_private_controller_api';
import { QorCalendarItemControllerApi } from './api/qor_calendar_item_controller_api';
import { QorCalendarItemControllerV2Api } from './api/qor_calendar_item_controller_v2_api';
import { QorCalendarItemPublicControllerApi } from './api/qor_calendar_item_public_controller_api';
import { QorCheckinControllerApi } from './api/qor_checkin_controller_api';
import { QorCheckinHistoryControllerApi } from './api/qor_checkin_history_controller_api';
import { QorContentManagementControllerApi } from './api/qor_content_management_controller_api';
import { QorContractCancelationWithdrawalControllerApi } from './api/qor_contract_cancelation_withdrawal_controller_api';
import { QorContractOfferControllerApi } from './api/qor_contract_offer_controller_api';
import { QorContractSwitchControllerApi } from './api/qor_contract_switch_controller_api';
import { QorCovid19CertificateControllerApi } from './api/qor_covid19_certificate_controller_api';
import { QorCustomerCenterAccountControllerApi } from './api/qor_customer_center_account_controller_api';
import { QorCustomerCenterContractControllerApi } from './api/qor_customer_center_contract_controller_api';
import { QorCustomerCenterControllerApi } from './api/qor_customer_center_controller_api';
import { QorCustomerCenterIdlePeriodControllerApi } from './api/qor_customer_center_idle_period_controller_api';
import { QorCustomerCenterIdlePeriodControllerV2Api } from './api/qor_customer_center_idle_period_controller_v2_api';
import { QorCustomerCenterInvoiceControllerApi } from './api/qor_customer_center_invoice_controller_api';
import { QorCustomerCenterModuleContractControllerApi } from './api/qor_customer_center_module_contract_controller_api';
import { QorCustomerCenterPremiumControllerApi } from './api/qor_customer_center_premium_controller_api';
import { QorCustomerCenterPremiumControllerV2Api } from './api/qor_customer_center_premium_controller_v2_api';
import { QorCustomerConsumptionCreditControllerApi } from './api/qor_customer_consumption_credit_controller_api';
import { QorCustomerQrCodeControllerApi } from './api/qor_customer_qr_code_controller_api';
import { QorCustomizationConfigurationControllerApi } from './api/qor_customization_configuration_controller_api';
import { QorFeaturePublicControllerApi } from './api/qor_feature_public_controller_api';
import { QorLoyaltyProgramPremiumControllerApi } from './api/qor_loyalty_program_premium_controller_api';
import { QorMeControllerApi } from './api/qor_me_controller_api';
import { QorMenuPrivateControllerApi } from './api/qor_menu_private_controller_api';
import { QorMessagePrivateControllerApi } from './api/qor_message_private_controller_api';
import { QorNewLoyaltyProgramControllerApi } from './api/qor_new_loyalty_program_controller_api';
import { QorNoShowPenaltyControllerApi } from './api/qor_no_show_penalty_controller_api';
import { QorPromotionControllerApi } from './api/qor_promotion_controller_api';
import { QorPublicStudioNewsControllerApi } from './api/qor_public_studio_news_controller_api';
import { QorReferralProgramControllerApi } from './api/qor_referral_program_controller_api';
import { QorReserveCheckinControllerApi } from './api/qor_reserve_checkin_controller_api';
import { QorSignContractConditionPublicControllerApi } from './api/qor_sign_contract_condition_public_controller_api';
import { QorSignContractControllerApi } from './api/qor_sign_contract_controller_api';
import { QorStudioControllerApi } from './api/qor_studio_controller_api';
import { QorStudioLegalInfoControllerApi } from './api/qor_studio_legal_info_controller_api';
import { QorStudioUtilizationV2ControllerApi } from './api/qor_studio_utilization_v2_controller_api';
import { QorTenantControllerApi } from './api/qor_tenant_controller_api';
import { QorTranslationControllerApi } from './api/qor_translation_controller_api';
import { QorTrialSessionPublicControllerApi } from './api/qor_trial_session_public_controller_api';
import { QorVirtualProductPrivateControllerApi } from './api/qor_virtual_product_private_controller_api';
import { QorVirtualProductPublicControllerApi } from './api/qor_virtual_product_public_controller_api';
import { QorWeighingControllerApi } from './api/qor_weighing_controller_api';

/**
 * The public API's client: its HTTP client and registry and one getter per endpoint group (each call
 * makes a new group). No operation declares a security scheme; the session token is added by the
 * app's own interceptor.
 */
export class QzApiClientPublicApiQor {
  constructor(
    readonly http: HttpClient,
    readonly serializers: Registry,
  ) {}

  getQorCustomerCenterControllerApi(): QorCustomerCenterControllerApi {
    return QorCustomerCenterControllerApi.create(this.http, this.serializers);
  }

  getQorCustomerCenterAccountControllerApi(): QorCustomerCenterAccountControllerApi {
    return QorCustomerCenterAccountControllerApi.create(this.http, this.serializers);
  }

  getQorCustomerCenterContractControllerApi(): QorCustomerCenterContractControllerApi {
    return QorCustomerCenterContractControllerApi.create(this.http, this.serializers);
  }

  getQorCustomerCenterIdlePeriodControllerApi(): QorCustomerCenterIdlePeriodControllerApi {
    return QorCustomerCenterIdlePeriodControllerApi.create(this.http, this.serializers);
  }

  getQorCustomerCenterIdlePeriodControllerV2Api(): QorCustomerCenterIdlePeriodControllerV2Api {
    return QorCustomerCenterIdlePeriodControllerV2Api.create(this.http, this.serializers);
  }

  getQorCustomerCenterInvoiceControllerApi(): QorCustomerCenterInvoiceControllerApi {
    return QorCustomerCenterInvoiceControllerApi.create(this.http, this.serializers);
  }

  getQorCustomerCenterModuleContractControllerApi(): QorCustomerCenterModuleContractControllerApi {
    return QorCustomerCenterModuleContractControllerApi.create(this.http, this.serializers);
  }

  getQorCustomerConsumptionCreditControllerApi(): QorCustomerConsumptionCreditControllerApi {
    return QorCustomerConsumptionCreditControllerApi.create(this.http, this.serializers);
  }

  getQorCustomizationConfigurationControllerApi(): QorCustomizationConfigurationControllerApi {
    return QorCustomizationConfigurationControllerApi.create(this.http, this.serializers);
  }

  getQorFeaturePublicControllerApi(): QorFeaturePublicControllerApi {
    return QorFeaturePublicControllerApi.create(this.http, this.serializers);
  }

  getQorMeControllerApi(): QorMeControllerApi {
    return QorMeControllerApi.create(this.http, this.serializers);
  }

  getQorMenuPrivateControllerApi(): QorMenuPrivateControllerApi {
    return QorMenuPrivateControllerApi.create(this.http, this.serializers);
  }

  getQorStudioControllerApi(): QorStudioControllerApi {
    return QorStudioControllerApi.create(this.http, this.serializers);
  }

  getQorWeighingControllerApi(): QorWeighingControllerApi {
    return QorWeighingControllerApi.create(this.http, this.serializers);
  }

  getQorBookableItemPrivateControllerApi(): QorBookableItemPrivateControllerApi {
    return QorBookableItemPrivateControllerApi.create(this.http, this.serializers);
  }

  getQorBookableItemPrivateControllerV2Api(): QorBookableItemPrivateControllerV2Api {
    return QorBookableItemPrivateControllerV2Api.create(this.http, this.serializers);
  }

  getQorBookableItemPublicControllerApi(): QorBookableItemPublicControllerApi {
    return QorBookableItemPublicControllerApi.create(this.http, this.serializers);
  }

  getQorBookableItemPublicControllerV2Api(): QorBookableItemPublicControllerV2Api {
    return QorBookableItemPublicControllerV2Api.create(this.http, this.serializers);
  }

  getQorBookableItemPublicControllerV3Api(): QorBookableItemPublicControllerV3Api {
    return QorBookableItemPublicControllerV3Api.create(this.http, this.serializers);
  }

  getQorBookingOptionPrivateControllerApi(): QorBookingOptionPrivateControllerApi {
    return QorBookingOptionPrivateControllerApi.create(this.http, this.serializers);
  }

  getQorTrialSessionPublicControllerApi(): QorTrialSessionPublicControllerApi {
    return QorTrialSessionPublicControllerApi.create(this.http, this.serializers);
  }

  getQorCalendarItemControllerApi(): QorCalendarItemControllerApi {
    return QorCalendarItemControllerApi.create(this.http, this.serializers);
  }

  getQorCalendarItemControllerV2Api(): QorCalendarItemControllerV2Api {
    return QorCalendarItemControllerV2Api.create(this.http, this.serializers);
  }

  getQorCalendarItemPublicControllerApi(): QorCalendarItemPublicControllerApi {
    return QorCalendarItemPublicControllerApi.create(this.http, this.serializers);
  }

  getQorAppointmentFilterControllerApi(): QorAppointmentFilterControllerApi {
    return QorAppointmentFilterControllerApi.create(this.http, this.serializers);
  }

  getQorNoShowPenaltyControllerApi(): QorNoShowPenaltyControllerApi {
    return QorNoShowPenaltyControllerApi.create(this.http, this.serializers);
  }

  getQorTenantControllerApi(): QorTenantControllerApi {
    return QorTenantControllerApi.create(this.http, this.serializers);
  }

  getQorTranslationControllerApi(): QorTranslationControllerApi {
    return QorTranslationControllerApi.create(this.http, this.serializers);
  }

  getQorStudioLegalInfoControllerApi(): QorStudioLegalInfoControllerApi {
    return QorStudioLegalInfoControllerApi.create(this.http, this.serializers);
  }

  getQorBankAccountControllerApi(): QorBankAccountControllerApi {
    return QorBankAccountControllerApi.create(this.http, this.serializers);
  }

  getQorVirtualProductPrivateControllerApi(): QorVirtualProductPrivateControllerApi {
    return QorVirtualProductPrivateControllerApi.create(this.http, this.serializers);
  }

  getQorVirtualProductPublicControllerApi(): QorVirtualProductPublicControllerApi {
    return QorVirtualProductPublicControllerApi.create(this.http, this.serializers);
  }

  getQorAccessRefusalControllerApi(): QorAccessRefusalControllerApi {
    return QorAccessRefusalControllerApi.create(this.http, this.serializers);
  }

  getQorCheckinControllerApi(): QorCheckinControllerApi {
    return QorCheckinControllerApi.create(this.http, this.serializers);
  }

  getQorCheckinHistoryControllerApi(): QorCheckinHistoryControllerApi {
    return QorCheckinHistoryControllerApi.create(this.http, this.serializers);
  }

  getQorContentManagementControllerApi(): QorContentManagementControllerApi {
    return QorContentManagementControllerApi.create(this.http, this.serializers);
  }

  getQorCovid19CertificateControllerApi(): QorCovid19CertificateControllerApi {
    return QorCovid19CertificateControllerApi.create(this.http, this.serializers);
  }

  getQorCustomerCenterPremiumControllerApi(): QorCustomerCenterPremiumControllerApi {
    return QorCustomerCenterPremiumControllerApi.create(this.http, this.serializers);
  }

  getQorCustomerCenterPremiumControllerV2Api(): QorCustomerCenterPremiumControllerV2Api {
    return QorCustomerCenterPremiumControllerV2Api.create(this.http, this.serializers);
  }

  getQorCustomerQrCodeControllerApi(): QorCustomerQrCodeControllerApi {
    return QorCustomerQrCodeControllerApi.create(this.http, this.serializers);
  }

  getQorLoyaltyProgramPremiumControllerApi(): QorLoyaltyProgramPremiumControllerApi {
    return QorLoyaltyProgramPremiumControllerApi.create(this.http, this.serializers);
  }

  getQorMessagePrivateControllerApi(): QorMessagePrivateControllerApi {
    return QorMessagePrivateControllerApi.create(this.http, this.serializers);
  }

  getQorNewLoyaltyProgramControllerApi(): QorNewLoyaltyProgramControllerApi {
    return QorNewLoyaltyProgramControllerApi.create(this.http, this.serializers);
  }

  getQorPromotionControllerApi(): QorPromotionControllerApi {
    return QorPromotionControllerApi.create(this.http, this.serializers);
  }

  getQorPublicStudioNewsControllerApi(): QorPublicStudioNewsControllerApi {
    return QorPublicStudioNewsControllerApi.create(this.http, this.serializers);
  }

  getQorReferralProgramControllerApi(): QorReferralProgramControllerApi {
    return QorReferralProgramControllerApi.create(this.http, this.serializers);
  }

  getQorReserveCheckinControllerApi(): QorReserveCheckinControllerApi {
    return QorReserveCheckinControllerApi.create(this.http, this.serializers);
  }

  getQorStudioUtilizationV2ControllerApi(): QorStudioUtilizationV2ControllerApi {
    return QorStudioUtilizationV2ControllerApi.create(this.http, this.serializers);
  }

  getQorContractOfferControllerApi(): QorContractOfferControllerApi {
    return QorContractOfferControllerApi.create(this.http, this.serializers);
  }

  getQorSignContractConditionPublicControllerApi(): QorSignContractConditionPublicControllerApi {
    return QorSignContractConditionPublicControllerApi.create(this.http, this.serializers);
  }

  getQorSignContractControllerApi(): QorSignContractControllerApi {
    return QorSignContractControllerApi.create(this.http, this.serializers);
  }

  getQorContractSwitchControllerApi(): QorContractSwitchControllerApi {
    return QorContractSwitchControllerApi.create(this.http, this.serializers);
  }

  getQorContractCancelationWithdrawalControllerApi(): QorContractCancelationWithdrawalControllerApi {
    return QorContractCancelationWithdrawalControllerApi.create(this.http, this.serializers);
  }
}
