import { t } from '@/foundation/records/index.ts';
import { AccountContextMigrationAgreementsDto } from './account_context_migration_agreements_dto.ts';
import { AccountContextMigrationStep } from './account_context_migration_step.ts';
import { AccountContextMigrationStepCheckbox } from './account_context_migration_step_checkbox.ts';
import { AccountContextMigrationStepData } from './account_context_migration_step_data.ts';
import { AccountContextMigrationStepTextLink } from './account_context_migration_step_text_link.ts';
import { AccountContextMigrationWizardDto } from './account_context_migration_wizard_dto.ts';
import { AccountState } from './account_state.ts';
import { AdditionalEmailDto } from './additional_email_dto.ts';
import { AddressDto } from './address_dto.ts';
import { ApplicationName } from './application_name.ts';
import { BaseUserProfileUpdateDto } from './base_user_profile_update_dto.ts';
import { BooleanResultDto } from './boolean_result_dto.ts';
import { CdnImageDto } from './cdn_image_dto.ts';
import { ChangePasswordDto } from './change_password_dto.ts';
import { ConnectToPromoterDto } from './connect_to_promoter_dto.ts';
import { ConnectToPromoterWithEmailDto } from './connect_to_promoter_with_email_dto.ts';
import { ConnectToTrelvoBaseDto } from './connect_to_trelvo_base_dto.ts';
import { ContactDto } from './contact_dto.ts';
import { CorporateEmployeeFeaturesDto } from './corporate_employee_features_dto.ts';
import { CountryCode } from './country_code.ts';
import { CountryPublicDto } from './country_public_dto.ts';
import { CreatedObjectDto } from './created_object_dto.ts';
import { CurrentPendingActionsDto } from './current_pending_actions_dto.ts';
import { CustomerCodeStudioConnectRequestDto } from './customer_code_studio_connect_request_dto.ts';
import { DeepLinkDto } from './deep_link_dto.ts';
import { DefaultSuccessDto } from './default_success_dto.ts';
import { EmailStudioConnectRequestDto } from './email_studio_connect_request_dto.ts';
import { EventLogDto } from './event_log_dto.ts';
import { FeedbackCheckbox } from './feedback_checkbox.ts';
import { FeedbackRequestType } from './feedback_request_type.ts';
import { Gender } from './gender.ts';
import { GenerateJwtDto } from './generate_jwt_dto.ts';
import { HintAction } from './hint_action.ts';
import { HintDto } from './hint_dto.ts';
import { HintIcon } from './hint_icon.ts';
import { IbanSuffixStudioConnectRequestDto } from './iban_suffix_studio_connect_request_dto.ts';
import { IconEnum } from './icon_enum.ts';
import { LegalDocumentsLinksDto } from './legal_documents_links_dto.ts';
import { LoginCredentials } from './login_credentials.ts';
import { LudomarConnectDto } from './ludomar_connect_dto.ts';
import { MasterDataValidationResponseDto } from './master_data_validation_response_dto.ts';
import { OriginType } from './origin_type.ts';
import { PasswordResetDto } from './password_reset_dto.ts';
import { PendingActionDto } from './pending_action_dto.ts';
import { PendingActionKey } from './pending_action_key.ts';
import { PendingActionPropertyDto } from './pending_action_property_dto.ts';
import { PendingActionPropertyKey } from './pending_action_property_key.ts';
import { ProductType } from './product_type.ts';
import { PromoterConnectionDto } from './promoter_connection_dto.ts';
import { PromoterInfoDto } from './promoter_info_dto.ts';
import { PublicUserProfileDto } from './public_user_profile_dto.ts';
import { QuickRegistrationDto } from './quick_registration_dto.ts';
import { QuickRegistrationInformationDto } from './quick_registration_information_dto.ts';
import { RegistrationDtoV2 } from './registration_dto_v2.ts';
import { SessionDto } from './session_dto.ts';
import { StudioConnectDto } from './studio_connect_dto.ts';
import { StudioConnectResponseDto } from './studio_connect_response_dto.ts';
import { StudioConnectState } from './studio_connect_state.ts';
import { TenantType } from './tenant_type.ts';
import { TextDto } from './text_dto.ts';
import { TextDtoStyleEnum } from './text_dto_style_enum.ts';
import { TextType } from './text_type.ts';
import { UserFeedbackDto } from './user_feedback_dto.ts';
import { UserFeedbackRequestCheckboxDto } from './user_feedback_request_checkbox_dto.ts';
import { UserFeedbackRequestConfigDto } from './user_feedback_request_config_dto.ts';
import { UserInfoDto } from './user_info_dto.ts';
import { UserProfileDto } from './user_profile_dto.ts';
import { UserReferralDto } from './user_referral_dto.ts';
import { ValidationState } from './validation_state.ts';
import { WrappedNotNullResultString } from './wrapped_not_null_result_string.ts';
import { WrappedResultContactDto } from './wrapped_result_contact_dto.ts';
import { WrappedResultZonedDateTime } from './wrapped_result_zoned_date_time.ts';
import { ZendeskUserTokenDto } from './zendesk_user_token_dto.ts';

/** The records and enumerations of account, identity and connection: 48 records, 18 enumerations. */
export const accountModelTypes = [
  AccountContextMigrationAgreementsDto,
  AccountContextMigrationStep,
  AccountContextMigrationStepCheckbox,
  AccountContextMigrationStepData,
  AccountContextMigrationStepTextLink,
  AccountContextMigrationWizardDto,
  AccountState,
  AdditionalEmailDto,
  AddressDto,
  ApplicationName,
  BaseUserProfileUpdateDto,
  BooleanResultDto,
  CdnImageDto,
  ChangePasswordDto,
  ConnectToPromoterDto,
  ConnectToPromoterWithEmailDto,
  ConnectToTrelvoBaseDto,
  ContactDto,
  CorporateEmployeeFeaturesDto,
  CountryCode,
  CountryPublicDto,
  CreatedObjectDto,
  CurrentPendingActionsDto,
  DefaultSuccessDto,
  EventLogDto,
  FeedbackCheckbox,
  FeedbackRequestType,
  Gender,
  GenerateJwtDto,
  HintAction,
  HintDto,
  HintIcon,
  IconEnum,
  LegalDocumentsLinksDto,
  LoginCredentials,
  LudomarConnectDto,
  MasterDataValidationResponseDto,
  OriginType,
  PasswordResetDto,
  PendingActionDto,
  PendingActionKey,
  PendingActionPropertyDto,
  PendingActionPropertyKey,
  ProductType,
  PromoterConnectionDto,
  PromoterInfoDto,
  PublicUserProfileDto,
  QuickRegistrationDto,
  QuickRegistrationInformationDto,
  RegistrationDtoV2,
  SessionDto,
  TenantType,
  TextDto,
  TextDtoStyleEnum,
  TextType,
  UserFeedbackDto,
  UserFeedbackRequestCheckboxDto,
  UserFeedbackRequestConfigDto,
  UserInfoDto,
  UserProfileDto,
  UserReferralDto,
  ValidationState,
  WrappedNotNullResultString,
  WrappedResultContactDto,
  WrappedResultZonedDateTime,
  ZendeskUserTokenDto,
] as const;

/** Records of the studio-connection and rewards models that the account operations carry. */
export const accountOperationModelTypes = [
  StudioConnectDto,
  StudioConnectResponseDto,
  EmailStudioConnectRequestDto,
  CustomerCodeStudioConnectRequestDto,
  IbanSuffixStudioConnectRequestDto,
  DeepLinkDto,
  StudioConnectState,
] as const;

/** The list types that the account operations take or return, beyond those the records' fields declare. */
export const accountOperationCollectionTypes = [
  t.list(CountryPublicDto),
  t.list(LudomarConnectDto),
  t.list(PromoterConnectionDto),
  t.list(HintDto),
] as const;
