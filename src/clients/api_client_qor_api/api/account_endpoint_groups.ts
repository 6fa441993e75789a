/*
 * Collects eighteen endpoint groups into one read-only array, so code can walk through the account
 * area's operations without naming each group. The entries are the imported group objects
 * themselves, not instances bound to an HTTP client. A group that is imported but not entered in
 * the array is not part of the walk.
 */
import type { OperationSpec } from '@/foundation/http/operation_table';
import { AuthenticationControllerApi } from './authentication_controller_api';
import { ContactControllerApi } from './contact_controller_api';
import { EventLoggingControllerApi } from './event_logging_controller_api';
import { JwtControllerApi } from './jwt_controller_api';
import { LegalDocumentsControllerApi } from './legal_documents_controller_api';
import { LoginOrRegisterControllerApi } from './login_or_register_controller_api';
import { PasswordResetControllerV2Api } from './password_reset_controller_v2_api';
import { PublicCountryControllerApi } from './public_country_controller_api';
import { QuickRegistrationControllerApi } from './quick_registration_controller_api';
import { RegistrationControllerV2Api } from './registration_controller_v2_api';
import { RewardsEventLoggingControllerApi } from './rewards_event_logging_controller_api';
import { StudioConnectControllerApi } from './studio_connect_controller_api';
import { UserControllerApi } from './user_controller_api';
import { UserEmailControllerApi } from './user_email_controller_api';
import { UserFeedbackControllerApi } from './user_feedback_controller_api';
import { UserProfileControllerApi } from './user_profile_controller_api';
import { VantorDeepLinkControllerApi } from './vantor_deep_link_controller_api';
import { ZendeskControllerApi } from './zendesk_controller_api';

/** The endpoint groups of sessions, registration, the account, its data and its studio connections. */
export const accountEndpointGroups: readonly {
  /**
   * The annotation narrows every entry to this name and its operation table. Other members of a
   * group, such as the create function that binds it to a client, are not reachable through this
   * list's type.
   */
  readonly groupName: string;
  /**
   * Keyed by operation name, so Object.keys gives the names of a group's operations.
   */
  readonly operations: Readonly<Record<string, OperationSpec>>;
}[] = [
  AuthenticationControllerApi,
  LoginOrRegisterControllerApi,
  RegistrationControllerV2Api,
  QuickRegistrationControllerApi,
  PasswordResetControllerV2Api,
  UserControllerApi,
  UserEmailControllerApi,
  UserProfileControllerApi,
  ContactControllerApi,
  UserFeedbackControllerApi,
  LegalDocumentsControllerApi,
  PublicCountryControllerApi,
  ZendeskControllerApi,
  JwtControllerApi,
  EventLoggingControllerApi,
  RewardsEventLoggingControllerApi,
  VantorDeepLinkControllerApi,
  StudioConnectControllerApi,
];
