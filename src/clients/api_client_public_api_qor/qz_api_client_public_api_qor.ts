import type { HttpClient } from '@/foundation/http/http_client';
import type { Registry } from '@/foundation/records/registry';
import { QorCustomerCenterControllerApi } from './api/qor_customer_center_controller_api';
import { QorCustomizationConfigurationControllerApi } from './api/qor_customization_configuration_controller_api';
import { QorFeaturePublicControllerApi } from './api/qor_feature_public_controller_api';
import { QorMeControllerApi } from './api/qor_me_controller_api';
import { QorMenuPrivateControllerApi } from './api/qor_menu_private_controller_api';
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
}
