import type { HttpClient } from '@/foundation/http/http_client';
import type { Registry } from '@/foundation/records/registry';
import { QorAccessRefusalControllerApi } from './api/qor_access_refusal_controller_api';
import { QorCheckinControllerApi } from './api/qor_checkin_controller_api';
import { QorCheckinHistoryControllerApi } from './api/qor_checkin_history_controller_api';
import { QorContentManagementControllerApi } from './api/qor_content_management_controller_api';
import { QorCovid19CertificateControllerApi } from './api/qor_covid19_certificate_controller_api';
import { QorCustomerCenterControllerApi } from './api/qor_customer_center_controller_api';
import { QorCustomerCenterPremiumControllerApi } from './api/qor_customer_center_premium_controller_api';
import { QorCustomerCenterPremiumControllerV2Api } from './api/qor_customer_center_premium_controller_v2_api';
import { QorCustomerQrCodeControllerApi } from './api/qor_customer_qr_code_controller_api';
import { QorCustomizationConfigurationControllerApi } from './api/qor_customization_configuration_controller_api';
import { QorFeaturePublicControllerApi } from './api/qor_feature_public_controller_api';
import { QorLoyaltyProgramPremiumControllerApi } from './api/qor_loyalty_program_premium_controller_api';
import { QorMeControllerApi } from './api/qor_me_controller_api';
import { QorMessagePrivateControllerApi } from './api/qor_message_private_controller_api';
import { QorNewLoyaltyProgramControllerApi } from './api/qor_new_loyalty_program_controller_api';
import { QorPromotionControllerApi } from './api/qor_promotion_controller_api';
import { QorPublicStudioNewsControllerApi } from './api/qor_public_studio_news_controller_api';
import { QorReferralProgramControllerApi } from './api/qor_referral_program_controller_api';
import { QorReserveCheckinControllerApi } from './api/qor_reserve_checkin_controller_api';
import { QorStudioControllerApi } from './api/qor_studio_controller_api';
import { QorStudioUtilizationV2ControllerApi } from './api/qor_studio_utilization_v2_controller_api';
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

  getQorCustomizationConfigurationControllerApi(): QorCustomizationConfigurationControllerApi {
    return QorCustomizationConfigurationControllerApi.create(this.http, this.serializers);
  }

  getQorFeaturePublicControllerApi(): QorFeaturePublicControllerApi {
    return QorFeaturePublicControllerApi.create(this.http, this.serializers);
  }

  getQorMeControllerApi(): QorMeControllerApi {
    return QorMeControllerApi.create(this.http, this.serializers);
  }

  getQorStudioControllerApi(): QorStudioControllerApi {
    return QorStudioControllerApi.create(this.http, this.serializers);
  }

  getQorWeighingControllerApi(): QorWeighingControllerApi {
    return QorWeighingControllerApi.create(this.http, this.serializers);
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
}
