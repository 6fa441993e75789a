import type { HttpClient } from '@/foundation/http/http_client';
import type { Registry } from '@/foundation/records/registry';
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
