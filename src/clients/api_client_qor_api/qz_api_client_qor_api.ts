import type { HttpClient } from '@/foundation/http/http_client';
import type { Registry } from '@/foundation/records/registry';
import { AuthenticationControllerApi } from './api/authentication_controller_api';
import { CalendarItemControllerApi } from './api/calendar_item_controller_api';
import { CheckinAnalyticsControllerApi } from './api/checkin_analytics_controller_api';
import { CheckinWalletControllerApi } from './api/checkin_wallet_controller_api';
import { CheckoutControllerV3Api } from './api/checkout_controller_v3_api';
import { CheckoutPaymentRequestControllerV3Api } from './api/checkout_payment_request_controller_v3_api';
import { ContactControllerApi } from './api/contact_controller_api';
import { ContentBookmarkControllerApi } from './api/content_bookmark_controller_api';
import { EventLoggingControllerApi } from './api/event_logging_controller_api';
import { JwtControllerApi } from './api/jwt_controller_api';
import { LegalDocumentsControllerApi } from './api/legal_documents_controller_api';
import { LoginOrRegisterControllerApi } from './api/login_or_register_controller_api';
import { MasterDataValidationControllerApi } from './api/master_data_validation_controller_api';
import { PasswordResetControllerV2Api } from './api/password_reset_controller_v2_api';
import { PaymentControllerV3Api } from './api/payment_controller_v3_api';
import { PaymentInstrumentControllerApi } from './api/payment_instrument_controller_api';
import { PublicCalendarItemControllerApi } from './api/public_calendar_item_controller_api';
import { PublicCountryControllerApi } from './api/public_country_controller_api';
import { PublicPaymentInstrumentControllerApi } from './api/public_payment_instrument_controller_api';
import { PublicTrialSessionControllerApi } from './api/public_trial_session_controller_api';
import { QuickRegistrationControllerApi } from './api/quick_registration_controller_api';
import { RegistrationControllerV2Api } from './api/registration_controller_v2_api';
import { RewardsEventLoggingControllerApi } from './api/rewards_event_logging_controller_api';
import { SignContractControllerApi } from './api/sign_contract_controller_api';
import { StudioConnectControllerApi } from './api/studio_connect_controller_api';
import { StudioNewsControllerApi } from './api/studio_news_controller_api';
import { TokenizationControllerApi } from './api/tokenization_controller_api';
import { UserAccountContextMigrationControllerApi } from './api/user_account_context_migration_controller_api';
import { UserControllerApi } from './api/user_controller_api';
import { UserEmailControllerApi } from './api/user_email_controller_api';
import { UserFeedbackControllerApi } from './api/user_feedback_controller_api';
import { UserProfileControllerApi } from './api/user_profile_controller_api';
import { VantorDeepLinkControllerApi } from './api/vantor_deep_link_controller_api';
import { ZendeskControllerApi } from './api/zendesk_controller_api';
import { ApiKeyAuthInterceptor } from './auth/api_key_auth_interceptor';
import { BasicAuthInfo, BasicAuthInterceptor } from './auth/basic_auth_interceptor';

/**
 * The member API's client: its HTTP client and registry, one getter per endpoint group (each call
 * makes a new group), and the two credential setters. Credentials live in the interceptors.
 */
export class QzApiClientQorApi {
  constructor(
    readonly http: HttpClient,
    readonly serializers: Registry,
  ) {}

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
    return UserAccountContextMigrationControllerApi.create(this.http, this.serializers);
  }

  getAuthenticationControllerApi(): AuthenticationControllerApi {
    return AuthenticationControllerApi.create(this.http, this.serializers);
  }

  getCheckinAnalyticsControllerApi(): CheckinAnalyticsControllerApi {
    return CheckinAnalyticsControllerApi.create(this.http, this.serializers);
  }

  getContactControllerApi(): ContactControllerApi {
    return ContactControllerApi.create(this.http, this.serializers);
  }

  getEventLoggingControllerApi(): EventLoggingControllerApi {
    return EventLoggingControllerApi.create(this.http, this.serializers);
  }

  getJwtControllerApi(): JwtControllerApi {
    return JwtControllerApi.create(this.http, this.serializers);
  }

  getLegalDocumentsControllerApi(): LegalDocumentsControllerApi {
    return LegalDocumentsControllerApi.create(this.http, this.serializers);
  }

  getLoginOrRegisterControllerApi(): LoginOrRegisterControllerApi {
    return LoginOrRegisterControllerApi.create(this.http, this.serializers);
  }

  getPasswordResetControllerV2Api(): PasswordResetControllerV2Api {
    return PasswordResetControllerV2Api.create(this.http, this.serializers);
  }

  getPublicCountryControllerApi(): PublicCountryControllerApi {
    return PublicCountryControllerApi.create(this.http, this.serializers);
  }

  getQuickRegistrationControllerApi(): QuickRegistrationControllerApi {
    return QuickRegistrationControllerApi.create(this.http, this.serializers);
  }

  getRegistrationControllerV2Api(): RegistrationControllerV2Api {
    return RegistrationControllerV2Api.create(this.http, this.serializers);
  }

  getRewardsEventLoggingControllerApi(): RewardsEventLoggingControllerApi {
    return RewardsEventLoggingControllerApi.create(this.http, this.serializers);
  }

  getStudioConnectControllerApi(): StudioConnectControllerApi {
    return StudioConnectControllerApi.create(this.http, this.serializers);
  }

  getUserControllerApi(): UserControllerApi {
    return UserControllerApi.create(this.http, this.serializers);
  }

  getUserEmailControllerApi(): UserEmailControllerApi {
    return UserEmailControllerApi.create(this.http, this.serializers);
  }

  getUserFeedbackControllerApi(): UserFeedbackControllerApi {
    return UserFeedbackControllerApi.create(this.http, this.serializers);
  }

  getUserProfileControllerApi(): UserProfileControllerApi {
    return UserProfileControllerApi.create(this.http, this.serializers);
  }

  getVantorDeepLinkControllerApi(): VantorDeepLinkControllerApi {
    return VantorDeepLinkControllerApi.create(this.http, this.serializers);
  }

  getZendeskControllerApi(): ZendeskControllerApi {
    return ZendeskControllerApi.create(this.http, this.serializers);
  }

  getCheckoutControllerV3Api(): CheckoutControllerV3Api {
    return CheckoutControllerV3Api.create(this.http, this.serializers);
  }

  getCheckoutPaymentRequestControllerV3Api(): CheckoutPaymentRequestControllerV3Api {
    return CheckoutPaymentRequestControllerV3Api.create(this.http, this.serializers);
  }

  getPaymentControllerV3Api(): PaymentControllerV3Api {
    return PaymentControllerV3Api.create(this.http, this.serializers);
  }

  getPaymentInstrumentControllerApi(): PaymentInstrumentControllerApi {
    return PaymentInstrumentControllerApi.create(this.http, this.serializers);
  }

  getPublicPaymentInstrumentControllerApi(): PublicPaymentInstrumentControllerApi {
    return PublicPaymentInstrumentControllerApi.create(this.http, this.serializers);
  }

  getTokenizationControllerApi(): TokenizationControllerApi {
    return TokenizationControllerApi.create(this.http, this.serializers);
  }

  getCalendarItemControllerApi(): CalendarItemControllerApi {
    return CalendarItemControllerApi.create(this.http, this.serializers);
  }

  getPublicCalendarItemControllerApi(): PublicCalendarItemControllerApi {
    return PublicCalendarItemControllerApi.create(this.http, this.serializers);
  }

  getMasterDataValidationControllerApi(): MasterDataValidationControllerApi {
    return MasterDataValidationControllerApi.create(this.http, this.serializers);
  }

  getPublicTrialSessionControllerApi(): PublicTrialSessionControllerApi {
    return PublicTrialSessionControllerApi.create(this.http, this.serializers);
  }

  getSignContractControllerApi(): SignContractControllerApi {
    return SignContractControllerApi.create(this.http, this.serializers);
  }

  getStudioNewsControllerApi(): StudioNewsControllerApi {
    return StudioNewsControllerApi.create(this.http, this.serializers);
  }

  getContentBookmarkControllerApi(): ContentBookmarkControllerApi {
    return ContentBookmarkControllerApi.create(this.http, this.serializers);
  }

  getCheckinWalletControllerApi(): CheckinWalletControllerApi {
    return CheckinWalletControllerApi.create(this.http, this.serializers);
  }
}
