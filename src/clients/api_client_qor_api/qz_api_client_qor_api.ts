import { lazyEndpointGroup } from '@/clients/lazy_endpoint_group';
import { LazyRegistry } from '@/clients/lazy_registry';
import type { HttpClient } from '@/foundation/http/http_client';
import type { Registry } from '@/foundation/records/registry';
import type { AuthenticationControllerApi } from './api/authentication_controller_api';
import type { CalendarItemControllerApi } from './api/calendar_item_controller_api';
import type { CheckinAnalyticsControllerApi } from './api/checkin_analytics_controller_api';
import type { CheckinWalletControllerApi } from './api/checkin_wallet_controller_api';
import type { CheckoutControllerV3Api } from './api/checkout_controller_v3_api';
import type { CheckoutPaymentRequestControllerV3Api } from './api/checkout_payment_request_controller_v3_api';
import type { ContactControllerApi } from './api/contact_controller_api';
import type { ContentBookmarkControllerApi } from './api/content_bookmark_controller_api';
import type { EventLoggingControllerApi } from './api/event_logging_controller_api';
import type { JwtControllerApi } from './api/jwt_controller_api';
import type { LegalDocumentsControllerApi } from './api/legal_documents_controller_api';
import type { LoginOrRegisterControllerApi } from './api/login_or_register_controller_api';
import type { MasterDataValidationControllerApi } from './api/master_data_validation_controller_api';
import type { PasswordResetControllerV2Api } from './api/password_reset_controller_v2_api';
import type { PaymentControllerV3Api } from './api/payment_controller_v3_api';
import type { PaymentInstrumentControllerApi } from './api/payment_instrument_controller_api';
import type { PublicCalendarItemControllerApi } from './api/public_calendar_item_controller_api';
import type { PublicCountryControllerApi } from './api/public_country_controller_api';
import type { PublicPaymentInstrumentControllerApi } from './api/public_payment_instrument_controller_api';
import type { PublicTrialSessionControllerApi } from './api/public_trial_session_controller_api';
import type { QuickRegistrationControllerApi } from './api/quick_registration_controller_api';
import type { RegistrationControllerV2Api } from './api/registration_controller_v2_api';
import type { RewardsEventLoggingControllerApi } from './api/rewards_event_logging_controller_api';
import type { SignContractControllerApi } from './api/sign_contract_controller_api';
import type { StudioConnectControllerApi } from './api/studio_connect_controller_api';
import type { StudioNewsControllerApi } from './api/studio_news_controller_api';
import type { TokenizationControllerApi } from './api/tokenization_controller_api';
import type { UserAccountContextMigrationControllerApi } from './api/user_account_context_migration_controller_api';
import type { UserControllerApi } from './api/user_controller_api';
import type { UserEmailControllerApi } from './api/user_email_controller_api';
import type { UserFeedbackControllerApi } from './api/user_feedback_controller_api';
import type { UserProfileControllerApi } from './api/user_profile_controller_api';
import type { VantorDeepLinkControllerApi } from './api/vantor_deep_link_controller_api';
import type { ZendeskControllerApi } from './api/zendesk_controller_api';
import { ApiKeyAuthInterceptor } from './auth/api_key_auth_interceptor';
import { BasicAuthInfo, BasicAuthInterceptor } from './auth/basic_auth_interceptor';

// Every endpoint group of the client comes in one module: one preload entry for all of them, not one each.
const endpointGroups = () => import('./api/endpoint_groups');

/**
 * The member API's client: its HTTP client and registry, one getter per endpoint group (each call
 * makes a new group), and the two credential setters. Credentials live in the interceptors.
 */
export class QzApiClientQorApi {
  readonly serializers: LazyRegistry;

  constructor(
    readonly http: HttpClient,
    serializers: Registry | LazyRegistry,
  ) {
    this.serializers = LazyRegistry.of(serializers);
  }

  /** Stores the session token under "api-key" in the first api-key interceptor, if there is one. */
  setApiKey(key: string): void {
    const interceptor = this.http.interceptors.find((i) => i instanceof ApiKeyAuthInterceptor);
    if (interceptor instanceof ApiKeyAuthInterceptor) interceptor.apiKeys.set('api-key', key);
  }

  /** Stores the login credentials under "basic-auth" in the first Basic interceptor, if there is one. */
  setBasicAuth(username: string, password: string): void {
    const interceptor = this.http.interceptors.find((i) => i instanceof BasicAuthInterceptor);
    if (interceptor instanceof BasicAuthInterceptor) {
      interceptor.authInfo.set('basic-auth', new BasicAuthInfo(username, password));
    }
  }

  getUserAccountContextMigrationControllerApi(): UserAccountContextMigrationControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.UserAccountContextMigrationControllerApi),
    );
  }

  getAuthenticationControllerApi(): AuthenticationControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.AuthenticationControllerApi),
    );
  }

  getCheckinAnalyticsControllerApi(): CheckinAnalyticsControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.CheckinAnalyticsControllerApi),
    );
  }

  getContactControllerApi(): ContactControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.ContactControllerApi),
    );
  }

  getEventLoggingControllerApi(): EventLoggingControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.EventLoggingControllerApi),
    );
  }

  getJwtControllerApi(): JwtControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.JwtControllerApi),
    );
  }

  getLegalDocumentsControllerApi(): LegalDocumentsControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.LegalDocumentsControllerApi),
    );
  }

  getLoginOrRegisterControllerApi(): LoginOrRegisterControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.LoginOrRegisterControllerApi),
    );
  }

  getPasswordResetControllerV2Api(): PasswordResetControllerV2Api {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.PasswordResetControllerV2Api),
    );
  }

  getPublicCountryControllerApi(): PublicCountryControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.PublicCountryControllerApi),
    );
  }

  getQuickRegistrationControllerApi(): QuickRegistrationControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.QuickRegistrationControllerApi),
    );
  }

  getRegistrationControllerV2Api(): RegistrationControllerV2Api {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.RegistrationControllerV2Api),
    );
  }

  getRewardsEventLoggingControllerApi(): RewardsEventLoggingControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.RewardsEventLoggingControllerApi),
    );
  }

  getStudioConnectControllerApi(): StudioConnectControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.StudioConnectControllerApi),
    );
  }

  getUserControllerApi(): UserControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.UserControllerApi),
    );
  }

  getUserEmailControllerApi(): UserEmailControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.UserEmailControllerApi),
    );
  }

  getUserFeedbackControllerApi(): UserFeedbackControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.UserFeedbackControllerApi),
    );
  }

  getUserProfileControllerApi(): UserProfileControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.UserProfileControllerApi),
    );
  }

  getVantorDeepLinkControllerApi(): VantorDeepLinkControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.VantorDeepLinkControllerApi),
    );
  }

  getZendeskControllerApi(): ZendeskControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.ZendeskControllerApi),
    );
  }

  getCheckoutControllerV3Api(): CheckoutControllerV3Api {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.CheckoutControllerV3Api),
    );
  }

  getCheckoutPaymentRequestControllerV3Api(): CheckoutPaymentRequestControllerV3Api {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.CheckoutPaymentRequestControllerV3Api),
    );
  }

  getPaymentControllerV3Api(): PaymentControllerV3Api {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.PaymentControllerV3Api),
    );
  }

  getPaymentInstrumentControllerApi(): PaymentInstrumentControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.PaymentInstrumentControllerApi),
    );
  }

  getPublicPaymentInstrumentControllerApi(): PublicPaymentInstrumentControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.PublicPaymentInstrumentControllerApi),
    );
  }

  getTokenizationControllerApi(): TokenizationControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.TokenizationControllerApi),
    );
  }

  getCalendarItemControllerApi(): CalendarItemControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.CalendarItemControllerApi),
    );
  }

  getPublicCalendarItemControllerApi(): PublicCalendarItemControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.PublicCalendarItemControllerApi),
    );
  }

  getMasterDataValidationControllerApi(): MasterDataValidationControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.MasterDataValidationControllerApi),
    );
  }

  getPublicTrialSessionControllerApi(): PublicTrialSessionControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.PublicTrialSessionControllerApi),
    );
  }

  getSignContractControllerApi(): SignContractControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.SignContractControllerApi),
    );
  }

  getStudioNewsControllerApi(): StudioNewsControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.StudioNewsControllerApi),
    );
  }

  getContentBookmarkControllerApi(): ContentBookmarkControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.ContentBookmarkControllerApi),
    );
  }

  getCheckinWalletControllerApi(): CheckinWalletControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.CheckinWalletControllerApi),
    );
  }
}
