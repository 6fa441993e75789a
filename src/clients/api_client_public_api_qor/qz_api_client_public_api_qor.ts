import type { HttpClient } from '@/foundation/http/http_client';
import type { Registry } from '@/foundation/records/registry';
import { QorCustomerCenterAccountControllerApi } from './api/qor_customer_center_account_controller_api';
import { QorCustomerCenterContractControllerApi } from './api/qor_customer_center_contract_controller_api';
import { QorCustomerCenterControllerApi } from './api/qor_customer_center_controller_api';
import { QorCustomerCenterIdlePeriodControllerApi } from './api/qor_customer_center_idle_period_controller_api';
import { QorCustomerCenterIdlePeriodControllerV2Api } from './api/qor_customer_center_idle_period_controller_v2_api';
import { QorCustomerCenterInvoiceControllerApi } from './api/qor_customer_center_invoice_controller_api';
import { QorCustomerCenterModuleContractControllerApi } from './api/qor_customer_center_module_contract_controller_api';
import { QorCustomerConsumptionCreditControllerApi } from './api/qor_customer_consumption_credit_controller_api';
import { QorCustomizationConfigurationControllerApi } from './api/qor_customization_configuration_controller_api';
import { QorFeaturePublicControllerApi } from './api/qor_feature_public_controller_api';
import { QorMeControllerApi } from './api/qor_me_controller_api';
import { QorStudioControllerApi } from './api/qor_studio_controller_api';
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

  getQorStudioControllerApi(): QorStudioControllerApi {
    return QorStudioControllerApi.create(this.http, this.serializers);
  }

  getQorWeighingControllerApi(): QorWeighingControllerApi {
    return QorWeighingControllerApi.create(this.http, this.serializers);
  }
}
