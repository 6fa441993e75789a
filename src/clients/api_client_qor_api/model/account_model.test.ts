/*
 * Pins the JSON form of the account model by passing sample texts and built records through one
 * serializer registry. Two tables cover reading: texts that are read and written back, then texts
 * that must fail, with the path to the failing value. The cases after them start from builders
 * instead, and check that incomplete records are refused and complete ones give an exact text. The
 * enumeration cases fix names, wire texts and order. The last group covers the type table,
 * equality by value and the masking of secrets in the text form.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers.ts';
import { EnumValueError, type TypeLike, t } from '@/foundation/records/index.ts';
import {
  expectBuildFailure,
  expectMaskedText,
  nestedField,
  nullField,
  recordFixtures,
} from '@/foundation/records/testing/record_fixtures';
import { LocalDate } from '@/foundation/time/local_date.ts';
import { AccountContextMigrationAgreementsDto } from './account_context_migration_agreements_dto.ts';
import { AccountContextMigrationStepData } from './account_context_migration_step_data.ts';
import { AccountContextMigrationWizardDto } from './account_context_migration_wizard_dto.ts';
import { accountModelTypes } from './account_model_types.ts';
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
import { FeedbackRequestType } from './feedback_request_type.ts';
import { Gender } from './gender.ts';
import { GenerateJwtDto } from './generate_jwt_dto.ts';
import { HintAction } from './hint_action.ts';
import { HintDto } from './hint_dto.ts';
import { LegalDocumentsLinksDto } from './legal_documents_links_dto.ts';
import { LoginCredentials } from './login_credentials.ts';
import { LudomarConnectDto } from './ludomar_connect_dto.ts';
import { MasterDataValidationResponseDto } from './master_data_validation_response_dto.ts';
import { OriginType } from './origin_type.ts';
import { PasswordResetDto } from './password_reset_dto.ts';
import { PendingActionDto } from './pending_action_dto.ts';
import { PromoterConnectionDto } from './promoter_connection_dto.ts';
import { PromoterInfoDto } from './promoter_info_dto.ts';
import { PublicUserProfileDto } from './public_user_profile_dto.ts';
import { QuickRegistrationDto } from './quick_registration_dto.ts';
import { QuickRegistrationInformationDto } from './quick_registration_information_dto.ts';
import { RegistrationDtoV2 } from './registration_dto_v2.ts';
import { SessionDto } from './session_dto.ts';
import { StudioConnectDto } from './studio_connect_dto.ts';
import { StudioConnectResponseDto } from './studio_connect_response_dto.ts';
import { TextDto } from './text_dto.ts';
import { UserFeedbackDto } from './user_feedback_dto.ts';
import { UserFeedbackRequestConfigDto } from './user_feedback_request_config_dto.ts';
import { UserInfoDto } from './user_info_dto.ts';
import { UserProfileDto } from './user_profile_dto.ts';
import { ValidationState } from './validation_state.ts';
import { WrappedNotNullResultString } from './wrapped_not_null_result_string.ts';
import { WrappedResultContactDto } from './wrapped_result_contact_dto.ts';
import { WrappedResultZonedDateTime } from './wrapped_result_zoned_date_time.ts';
import { ZendeskUserTokenDto } from './zendesk_user_token_dto.ts';

/**
 * Serves both the table helpers and the direct readText and writeText calls further down, so all
 * cases judge the types by the same serializers.
 */
const registry = standardSerializers();
/**
 * In the read and write rows the two texts may differ: keys are written in the record's field
 * order, nulls and unknown keys are dropped, and an enum constant given by its name comes out as
 * its wire text. A password change read with oldPassword first is written with newPassword first.
 * In the failure rows the path is empty when the outermost record itself cannot be built, and
 * otherwise leads to the failing value: [1, 'key'] is the key of a list's second entry.
 */
const { readWriteTables, failureTables, modelInRegistryTest } = recordFixtures(registry);

/**
 * The members of a user info without the outer braces, so that a case can wrap them alone or
 * append more. The three lists are left out because missing ones read as empty. Two failure cases
 * derive their input with replace, which returns the text unchanged when it finds nothing:
 * VERIFIED_CONNECTED must stay in here, and trelvoBaseConnected must keep the comma before it, or
 * those cases would read a valid user info and see no failure.
 */
const USER_INFO_REQUIRED =
  '"id":1,"email":"a@b.de","verified":true,"accountState":"VERIFIED_CONNECTED","profilePictureUrl":"",' +
  '"vantorLegalTextsConsentGiven":false,"trelvoBaseConnected":false';
/**
 * Four of the five feature switches, again without braces. With trelvoVantorCourseBannerEnabled
 * appended the record is complete; alone inside a user info it fails at corporateEmployeeFeatures,
 * since a missing switch is not taken as false.
 */
const CEF4 =
  '"fitnessAppsEnabled":false,"challengesEnabled":false,"corporateAppNavbarEnabled":false,"trelvoVantorMigrationEnabled":false';
/**
 * All that a promoter connection needs except createdDate, which each case appends. One case uses
 * this fragment both as input and as expected output, so its keys have to stay in the order in
 * which the record writes them. There the date 2024-05-01T12:00:00+02:00 comes back as
 * 10:00:00.000Z: the moment is kept, its offset is not. The product type must stay CORPORATE,
 * because a failure case replaces that word with GYM to get an unknown constant.
 */
const PROMOTER =
  '"id":3,"tenant":"t","main":true,"deletable":false,"withLicense":false,"image":{"bucketName":"b","objectKey":"k"},' +
  '"promoterName":"P","productType":"CORPORATE","tenantType":"TRELVO_BASE","email":"p@b.de","verified":true,"trelvoBase":false';

// [what, type, JSON read, JSON written back]
readWriteTables('%s: reading and writing', [
  [
    'account state, address and profile update',
    [
      ['an address with only a country', AddressDto, '{"country":"DE","city":null}', '{"country":"DE"}'],
      [
        'a profile update with a date of birth between lastname and gender',
        BaseUserProfileUpdateDto,
        '{"gender":"MALE","dateOfBirth":"1990-03-05","lastname":"L","firstname":"F"}',
        '{"firstname":"F","lastname":"L","dateOfBirth":"1990-03-05","gender":"MALE"}',
      ],
      ['a false result is written, not left out', BooleanResultDto, '{"result":false}', '{"result":false}'],
      ['an empty additional e-mail', AdditionalEmailDto, '{}', '{}'],
    ],
  ],
  [
    'login, session, password and registration',
    [
      [
        'a session with a null access token',
        SessionDto,
        '{"sessionId":"s","access_token":null}',
        '{"sessionId":"s"}',
      ],
      [
        'a session keeps the key "access_token"',
        SessionDto,
        '{"access_token":"a","sessionId":"s"}',
        '{"sessionId":"s","access_token":"a"}',
      ],
      [
        'a registration in field order',
        RegistrationDtoV2,
        '{"agreedToMarketing":true,"registrationSource":"APP_WHITELABEL","password":"p","language":"de","email":"e"}',
        '{"email":"e","language":"de","password":"p","registrationSource":"APP_WHITELABEL","agreedToMarketing":true}',
      ],
      [
        'an invitation without customer number and zip code',
        QuickRegistrationInformationDto,
        '{"email":"e","customerNumber":null,"dateOfBirth":"1988-11-02","studioId":4,"hasTrelvoAccount":false,"later":1}',
        '{"email":"e","dateOfBirth":"1988-11-02","studioId":4,"hasTrelvoAccount":false}',
      ],
      [
        'a quick registration with a numeric studio id',
        QuickRegistrationDto,
        '{"uuid":"u","studioId":4,"language":"de","password":"p","agreedToMarketing":false}',
        '{"uuid":"u","studioId":4,"language":"de","password":"p","agreedToMarketing":false}',
      ],
      [
        'an empty reset code is a value',
        PasswordResetDto,
        '{"code":"","password":"p"}',
        '{"code":"","password":"p"}',
      ],
      [
        'a password change, new before old',
        ChangePasswordDto,
        '{"oldPassword":"o","newPassword":"n"}',
        '{"newPassword":"n","oldPassword":"o"}',
      ],
    ],
  ],
  [
    'profile, contact and country',
    [
      [
        'a profile with only its required fields, the moment in UTC',
        UserProfileDto,
        '{"challengeFullNameAndDescriptionVisible":true,"memberSince":"2024-03-01T10:00:00+01:00"}',
        '{"memberSince":"2024-03-01T09:00:00.000Z","challengeFullNameAndDescriptionVisible":true}',
      ],
      [
        'a contact without phone',
        ContactDto,
        '{"phone":null,"address":{"country":"AT","zipCode":"1010"}}',
        '{"address":{"zipCode":"1010","country":"AT"}}',
      ],
      ['an empty contact wrapper', WrappedResultContactDto, '{}', '{}'],
      [
        'a country list with UNDEFINED',
        t.list(CountryPublicDto),
        '[{"key":"UNDEFINED","value":"-"},{"value":"Deutschland","key":"DE"}]',
        '[{"key":"UNDEFINED","value":"-"},{"key":"DE","value":"Deutschland"}]',
      ],
      ['an empty country list', t.list(CountryPublicDto), '[]', '[]'],
      [
        'extra keys of an image are dropped',
        CdnImageDto,
        '{"id":1,"bucketName":"b","objectKey":"k","url":"u"}',
        '{"bucketName":"b","objectKey":"k"}',
      ],
      [
        'a public profile spells firstName with a capital N',
        PublicUserProfileDto,
        '{"userId":"u","firstName":"F","lastName":"L","cdnProfileImage":{"bucketName":"b","objectKey":"k"}}',
        '{"userId":"u","firstName":"F","lastName":"L","cdnProfileImage":{"bucketName":"b","objectKey":"k"}}',
      ],
    ],
  ],
  [
    'user info and studio connections',
    [
      [
        'missing required lists read as empty and are written as []',
        UserInfoDto,
        `{${USER_INFO_REQUIRED}}`,
        '{"id":1,"email":"a@b.de","verified":true,"studioConnects":[],"accountState":"VERIFIED_CONNECTED","profilePictureUrl":"","additionalEmails":[],"vantorLegalTextsConsentGiven":false,"trelvoBaseConnected":false,"entitlements":[]}',
      ],
      [
        'a connection without studio, name and logo',
        StudioConnectDto,
        '{"primary":false,"tenant":"t","id":7,"studioName":null}',
        '{"id":7,"tenant":"t","primary":false}',
      ],
      [
        'an e-mail connect request with studio id first',
        EmailStudioConnectRequestDto,
        '{"main":true,"dateOfBirth":"1990-03-05","studioId":"ext-1"}',
        '{"studioId":"ext-1","dateOfBirth":"1990-03-05","main":true}',
      ],
      [
        'a customer-code connect request in field order',
        CustomerCodeStudioConnectRequestDto,
        '{"customerNumber":"c","zipCode":"z","main":true,"dateOfBirth":"1990-03-05","studioId":"s"}',
        '{"studioId":"s","dateOfBirth":"1990-03-05","main":true,"zipCode":"z","customerNumber":"c"}',
      ],
      [
        'a connect answer without the studio address',
        StudioConnectResponseDto,
        '{"emailPresent":false,"studioConnectState":"EMAIL_MISSING","studioConnectId":9,"tenant":"t","studioId":2}',
        '{"emailPresent":false,"studioConnectState":"EMAIL_MISSING","studioConnectId":9,"tenant":"t","studioId":2}',
      ],
    ],
  ],
  [
    'promoter connections and connect requests',
    [
      ['an empty studio offer', LudomarConnectDto, '{}', '{}'],
      [
        'a studio offer with a null connection',
        LudomarConnectDto,
        '{"studioConnect":null,"facilityTags":[]}',
        '{"facilityTags":[]}',
      ],
      ['a promoter request by e-mail alone', ConnectToPromoterDto, '{"email":"e"}', '{"email":"e"}'],
      [
        'a promoter request with both tokens',
        ConnectToPromoterDto,
        '{"email":"e","invitationToken":"i","token":"t"}',
        '{"token":"t","invitationToken":"i","email":"e"}',
      ],
      [
        'a promoter connection whose date has an offset is written in UTC',
        PromoterConnectionDto,
        `{${PROMOTER},"createdDate":"2024-05-01T12:00:00+02:00"}`,
        `{${PROMOTER},"createdDate":"2024-05-01T10:00:00.000Z"}`,
      ],
      ['promoter info', PromoterInfoDto, '{"name":"N"}', '{"name":"N"}'],
      [
        'base connection',
        ConnectToTrelvoBaseDto,
        '{"lastName":"L","firstName":"F"}',
        '{"firstName":"F","lastName":"L"}',
      ],
      ['connect by e-mail', ConnectToPromoterWithEmailDto, '{"email":"e"}', '{"email":"e"}'],
    ],
  ],
  [
    'account-context migration wizard',
    [
      [
        'a wizard that is not shown',
        AccountContextMigrationWizardDto,
        '{"shouldShowMigrationWizard":false}',
        '{"shouldShowMigrationWizard":false}',
      ],
      [
        'a step without check box gets an empty one, before confirmText',
        AccountContextMigrationStepData,
        '{"title":"T","content":"C","labelText":"L","confirmText":"OK","cancelText":"No"}',
        '{"title":"T","content":"C","labelText":"L","checkbox":{},"confirmText":"OK","cancelText":"No"}',
      ],
      [
        'a current step given by its name is written as its wire text',
        AccountContextMigrationWizardDto,
        '{"shouldShowMigrationWizard":true,"currentStep":"n4"}',
        '{"shouldShowMigrationWizard":true,"currentStep":"STEP_4"}',
      ],
      ['no agreement', AccountContextMigrationAgreementsDto, '{}', '{}'],
    ],
  ],
  [
    'feedback requests',
    [
      [
        'a configuration without check boxes keeps them absent',
        UserFeedbackRequestConfigDto,
        '{"feedbackRequestType":"USAGE"}',
        '{"feedbackRequestType":"TRELVO_PLUS_USAGE"}',
      ],
      [
        'a configuration with an empty list keeps it',
        UserFeedbackRequestConfigDto,
        '{"feedbackRequestType":"TRELVO_PLUS_USAGE","feedbackCheckboxes":[]}',
        '{"feedbackRequestType":"TRELVO_PLUS_USAGE","feedbackCheckboxes":[]}',
      ],
      [
        'feedback without check boxes writes an empty map',
        UserFeedbackDto,
        '{"feedbackRequestType":"USAGE","feedbackText":""}',
        '{"feedbackRequestType":"TRELVO_PLUS_USAGE","feedbackText":"","feedbackCheckboxMap":{}}',
      ],
    ],
  ],
  [
    'pending actions, hints and texts',
    [
      [
        'a pending action without properties writes an empty array',
        PendingActionDto,
        '{"key":"PROMOTER_NEWS"}',
        '{"key":"PROMOTER_NEWS","properties":[]}',
      ],
      ['no pending actions stay absent', CurrentPendingActionsDto, '{}', '{}'],
      [
        'an empty list of pending actions stays',
        CurrentPendingActionsDto,
        '{"actions":[]}',
        '{"actions":[]}',
      ],
      [
        'a text with an empty style list',
        TextDto,
        '{"text":"x","style":[],"type":"TIME"}',
        '{"type":"TIME","style":[],"text":"x"}',
      ],
      ['a text without style', TextDto, '{"type":"COUNT","text":"3"}', '{"type":"COUNT","text":"3"}'],
      ['an empty hint', HintDto, '{}', '{}'],
      [
        'a hint action given by its name is written with its prefix',
        HintDto,
        '{"captionButtonAction":"PROMOTER_INFO","leadingIcon":"STAR"}',
        '{"leadingIcon":"STAR","captionButtonAction":"OPEN_PROMOTER_INFO"}',
      ],
    ],
  ],
  [
    'results, legal links, event log and tokens',
    [
      [
        'an event without properties writes an empty object',
        EventLogDto,
        '{"eventName":"qz-open-app","applicationName":"MOBILE","userId":"u"}',
        '{"eventName":"qz-open-app","applicationName":"QZ_MOBILE","userId":"u","properties":{}}',
      ],
      [
        'event properties keep their JSON types',
        EventLogDto,
        '{"eventName":"e","applicationName":"QZ_FRONTEND","userId":"u","properties":{"s":"x","n":2,"d":2.5,"b":true,"l":[1,{"k":"v"}]}}',
        '{"eventName":"e","applicationName":"QZ_FRONTEND","userId":"u","properties":{"s":"x","n":2,"d":2.5,"b":true,"l":[1,{"k":"v"}]}}',
      ],
      ['an empty date wrapper', WrappedResultZonedDateTime, '{"value":null}', '{}'],
      [
        'a date with a zone name is written in UTC',
        WrappedResultZonedDateTime,
        '{"value":"2024-06-01T12:00:00+03:00[Europe/Istanbul]"}',
        '{"value":"2024-06-01T09:00:00.000Z"}',
      ],
      ['a false success is a valid answer', DefaultSuccessDto, '{"success":false}', '{"success":false}'],
      ['a created object', CreatedObjectDto, '{"id":12}', '{"id":12}'],
      [
        'legal links',
        LegalDocumentsLinksDto,
        '{"termsAndConditions":"https://t","privacyPolicy":"https://p"}',
        '{"privacyPolicy":"https://p","termsAndConditions":"https://t"}',
      ],
      [
        'a PEM text keeps its line breaks',
        GenerateJwtDto,
        '{"publicKeyPem":"-----BEGIN-----\\nAB\\n-----END-----"}',
        '{"publicKeyPem":"-----BEGIN-----\\nAB\\n-----END-----"}',
      ],
      [
        'a master-data check with an extra key',
        MasterDataValidationResponseDto,
        '{"userProfileState":"COMPLETE","contactState":"MISSING","addressState":"INCOMPLETE","x":1}',
        '{"userProfileState":"COMPLETE","contactState":"MISSING","addressState":"INCOMPLETE"}',
      ],
      [
        'five false feature switches',
        CorporateEmployeeFeaturesDto,
        `{${CEF4},"trelvoVantorCourseBannerEnabled":false}`,
        `{${CEF4},"trelvoVantorCourseBannerEnabled":false}`,
      ],
      ['a help-center token', ZendeskUserTokenDto, '{"userToken":"z"}', '{"userToken":"z"}'],
      ['a wrapped text', WrappedNotNullResultString, '{"value":"v"}', '{"value":"v"}'],
      ['an empty deep link', DeepLinkDto, '{}', '{}'],
    ],
  ],
]);

// [what, type, JSON, path to the failing value, innermost failure]
failureTables('%s: failures name the record and field', [
  [
    'account state, address and profile update',
    [
      [
        'a result without "result"',
        BooleanResultDto,
        '{"result":null}',
        [],
        nullField('BooleanResultDto', 'result'),
      ],
      [
        'an account state in lower case',
        UserInfoDto,
        `{${USER_INFO_REQUIRED.replace('VERIFIED_CONNECTED', 'verified_was_connected')}}`,
        ['accountState'],
        'verified_was_connected',
      ],
      [
        'an application name in other letters',
        EventLogDto,
        '{"eventName":"e","applicationName":"qz_mobile","userId":"u"}',
        ['applicationName'],
        'qz_mobile',
      ],
    ],
  ],
  [
    'login, session and registration',
    [
      ['a session without id', SessionDto, '{"access_token":"a"}', [], nullField('SessionDto', 'sessionId')],
      [
        'an invitation whose studio id is text',
        QuickRegistrationInformationDto,
        '{"email":"e","studioId":"4","hasTrelvoAccount":true}',
        ['studioId'],
        'Expected a JSON integer within ±(2^53 − 1) but got a string.',
      ],
      [
        'an origin in lower case',
        RegistrationDtoV2,
        '{"email":"e","language":"de","password":"p","registrationSource":"app"}',
        ['registrationSource'],
        'app',
      ],
    ],
  ],
  [
    'profile, contact and country',
    [
      [
        'a contact whose address lacks the country',
        ContactDto,
        '{"address":{"city":"Köln"}}',
        ['address'],
        nullField('AddressDto', 'country'),
      ],
      [
        'a country list with XU',
        t.list(CountryPublicDto),
        '[{"key":"DE","value":"D"},{"key":"XU","value":"X"}]',
        [1, 'key'],
        'XU',
      ],
      ['a lower-case country code', AddressDto, '{"country":"de"}', ['country'], 'de'],
      [
        'a gender in lower case',
        UserProfileDto,
        '{"memberSince":"2024-01-01T00:00:00Z","challengeFullNameAndDescriptionVisible":true,"gender":"male"}',
        ['gender'],
        'male',
      ],
      [
        'a profile without memberSince',
        UserProfileDto,
        '{"challengeFullNameAndDescriptionVisible":true}',
        [],
        nullField('UserProfileDto', 'memberSince'),
      ],
      [
        'a public profile with a null image',
        PublicUserProfileDto,
        '{"userId":"u","firstName":"F","lastName":"L","cdnProfileImage":null}',
        [],
        nestedField('PublicUserProfileDto', 'cdnProfileImage', nullField('CdnImageDto', 'bucketName')),
      ],
    ],
  ],
  [
    'user info and studio connections',
    [
      [
        'four of five feature switches',
        UserInfoDto,
        `{${USER_INFO_REQUIRED},"corporateEmployeeFeatures":{${CEF4}}}`,
        ['corporateEmployeeFeatures'],
        nullField('CorporateEmployeeFeaturesDto', 'trelvoVantorCourseBannerEnabled'),
      ],
      [
        'user info without trelvoBaseConnected',
        UserInfoDto,
        `{${USER_INFO_REQUIRED.replace(',"trelvoBaseConnected":false', '')}}`,
        [],
        nullField('UserInfoDto', 'trelvoBaseConnected'),
      ],
      [
        'a connect answer whose studio id is text',
        StudioConnectResponseDto,
        '{"emailPresent":true,"studioConnectState":"OK","studioConnectId":1,"tenant":"t","studioId":"2"}',
        ['studioId'],
        'Expected a JSON integer within ±(2^53 − 1) but got a string.',
      ],
      [
        'an unknown connect state',
        StudioConnectResponseDto,
        '{"emailPresent":true,"studioConnectState":"SAME","studioConnectId":1,"tenant":"t","studioId":2}',
        ['studioConnectState'],
        'SAME',
      ],
    ],
  ],
  [
    'promoter connections',
    [
      [
        'an unknown product type',
        PromoterConnectionDto,
        `{${PROMOTER.replace('CORPORATE', 'GYM')},"createdDate":"2024-05-01T10:00:00Z"}`,
        ['productType'],
        'GYM',
      ],
      [
        'an incomplete badge image',
        PromoterConnectionDto,
        `{${PROMOTER},"badgeImage":{"bucketName":"b"},"createdDate":"2024-05-01T10:00:00Z"}`,
        ['badgeImage'],
        nullField('CdnImageDto', 'objectKey'),
      ],
      [
        'a numeric studio id of a studio offer',
        LudomarConnectDto,
        '{"studioId":5}',
        ['studioId'],
        'Expected a JSON string but got a number.',
      ],
    ],
  ],
  [
    'account-context migration wizard',
    [
      [
        'a step without cancel text',
        AccountContextMigrationWizardDto,
        '{"step3":{"title":"T","content":"C","confirmText":"OK"}}',
        ['step3'],
        nullField('AccountContextMigrationStepData', 'cancelText'),
      ],
      [
        'a current step of the second step',
        AccountContextMigrationWizardDto,
        '{"shouldShowMigrationWizard":true,"currentStep":"STEP_2"}',
        ['currentStep'],
        'STEP_2',
      ],
    ],
  ],
  [
    'feedback, pending actions, hints and results',
    [
      [
        'a check box unknown to the app',
        UserFeedbackRequestConfigDto,
        '{"feedbackRequestType":"USAGE","feedbackCheckboxes":[{"feedbackCheckbox":"YOGA","checkboxLabel":"Y"}]}',
        ['feedbackCheckboxes', 0, 'feedbackCheckbox'],
        'YOGA',
      ],
      [
        'a text style other than BOLD',
        TextDto,
        '{"type":"TEXT","text":"x","style":["ITALIC"]}',
        ['style', 0],
        'ITALIC',
      ],
      ['a hint icon in lower case', HintDto, '{"leadingIcon":"star"}', ['leadingIcon'], 'star'],
      [
        'a success given as text',
        DefaultSuccessDto,
        '{"success":"true"}',
        ['success'],
        'Expected true or false but got a string.',
      ],
      ['an empty success answer', DefaultSuccessDto, '{}', [], nullField('DefaultSuccessDto', 'success')],
      [
        'an id with a fraction',
        CreatedObjectDto,
        '{"id":3.0}',
        ['id'],
        'Expected a JSON integer within ±(2^53 − 1) but got a number.',
      ],
      [
        'an unknown address state',
        MasterDataValidationResponseDto,
        '{"userProfileState":"COMPLETE","contactState":"COMPLETE","addressState":"complete"}',
        ['addressState'],
        'complete',
      ],
    ],
  ],
]);

// A builder checks its required fields when the record is created, so an incomplete request body
// fails in the code that fills it, before it is written as JSON.
describe('building request bodies', () => {
  // Each row holds a function, not a record: the failing create must run inside the test, as a
  // throw while the table is set up would stop the whole file from being collected. The expected
  // message names one field even when several are missing. Credentials with nothing set report
  // username and not password, because the fields are checked in their declared order.
  it.each<[string, () => unknown, string]>([
    [
      'credentials with a user name only',
      () =>
        LoginCredentials.create((b) => {
          // With the user name given, the check gets past username and stops at password.
          b.username = 'u';
        }),
      nullField('LoginCredentials', 'password'),
    ],
    ['credentials with neither', () => LoginCredentials.create(), nullField('LoginCredentials', 'username')],
    [
      'a contact whose address was never touched',
      () =>
        ContactDto.create((b) => {
          // The address has a nested builder even if no one touches it. Creating the contact
          // builds that empty address too, which fails at its required country, so the message
          // names the contact's address field and, inside it, the failure of AddressDto.
          b.phone = '1';
        }),
      nestedField('ContactDto', 'address', nullField('AddressDto', 'country')),
    ],
    [
      'a profile update without names',
      () =>
        BaseUserProfileUpdateDto.create((b) => {
          // Both names are missing here, and the message reports only firstname, the earlier of
          // the two.
          b.gender = Gender.MALE;
        }),
      nullField('BaseUserProfileUpdateDto', 'firstname'),
    ],
    [
      'an event without name',
      () =>
        EventLogDto.create((b) => {
          // Everything but the name is given. The properties need no value, since an event without
          // them is written with an empty object.
          b.userId = 'u';
          b.applicationName = ApplicationName.MOBILE;
        }),
      nullField('EventLogDto', 'eventName'),
    ],
    [
      'feedback without type',
      () =>
        UserFeedbackDto.create((b) => {
          // An empty text counts as given, and an untouched check box map becomes an empty one, so
          // the request type is what the record still lacks.
          b.feedbackText = '';
        }),
      nullField('UserFeedbackDto', 'feedbackRequestType'),
    ],
  ])('%s fails', (_what, build, message) => {
    // The function is handed over uncalled, so that the helper can run it and catch what it
    // throws.
    expectBuildFailure(build, message);
  });

  // Fields left unset are omitted from the text and not written as null, so this body says nothing
  // about the member's location or completed values.
  it('writes a profile update from the personal-data form without location and completed', () => {
    const update = BaseUserProfileUpdateDto.create((b) => {
      b.firstname = 'Ada';
      b.lastname = 'Muster';
      b.gender = Gender.MALE;
    });
    // The comparison is on the whole text, so a changed key order fails here as much as a changed
    // value. The gender stands last, as in the read and write row that has a date of birth between
    // lastname and gender.
    expect(registry.writeText(update, BaseUserProfileUpdateDto)).toBe(
      '{"firstname":"Ada","lastname":"Muster","gender":"MALE"}',
    );
  });

  // Nested records are filled in place: a caller sets fields on the address builder and never has
  // to create or assign an AddressDto.
  it('writes the contact of the profile completion through the nested address builder', () => {
    const contact = ContactDto.create((b) => {
      // No address was assigned before this line; reading the property already yields a builder. A
      // country must follow, since it is the one address field whose absence makes the contact
      // fail in the cases above.
      b.address.street = 'Ring';
      b.address.country = CountryCode.DE;
    });
    // The phone was not set and is absent from the text, while street comes before country by
    // field order.
    expect(registry.writeText(contact, ContactDto)).toBe('{"address":{"street":"Ring","country":"DE"}}');
  });

  // One record shows two ways of writing: the request type is an enum field and goes out as its
  // wire text, TRELVO_PLUS_USAGE, whereas the check boxes are plain text keys of a map and go out
  // just as they were set.
  it('writes feedback check boxes by their names and the request type by its wire text', () => {
    const feedback = UserFeedbackDto.create((b) => {
      // The constant is called USAGE, but that name does not appear in the written text. The read
      // tables show that it is still accepted as input.
      b.feedbackRequestType = FeedbackRequestType.USAGE;
      b.feedbackText = 'gut';
      // The map can be filled without being assigned first, and set returns something that takes
      // the next set. The false entry matters: it has to reach the text as false and not be
      // dropped as if the box had never been offered.
      b.feedbackCheckboxMap.set('EXERCISE_NOTES', true).set('ONE_REP_MAX', false);
    });
    // The entries are expected in the order in which they were set.
    expect(registry.writeText(feedback, UserFeedbackDto)).toBe(
      '{"feedbackRequestType":"TRELVO_PLUS_USAGE","feedbackText":"gut","feedbackCheckboxMap":{"EXERCISE_NOTES":true,"ONE_REP_MAX":false}}',
    );
  });

  // A date of birth is a calendar day without time or zone, so unlike the moments in the tables
  // above it is written as it stands, with no shift to UTC.
  it('writes the date of birth of a connect request with two-digit month and day', () => {
    const request = EmailStudioConnectRequestDto.create((b) => {
      // Parsing gives a LocalDate with month 3 and day 5; writing has to pad both again to 03 and
      // 05.
      b.dateOfBirth = LocalDate.parse('1990-03-05');
      b.main = true;
    });
    // No studioId was set and the request can still be built, so the field is simply missing from
    // the text. A caller that needs a studio has to set it, as the builder does not ask for it.
    expect(registry.writeText(request, EmailStudioConnectRequestDto)).toBe(
      '{"dateOfBirth":"1990-03-05","main":true}',
    );
  });
});

// These cases cover the two texts of a constant: its name in the code and its wire text in JSON.
// For some enumerations they differ, as with MOBILE and QZ_MOBILE, and for others, such as Gender,
// they are the same.
describe('enumerations', () => {
  // A row gives the type, the JSON to read, the constant expected from it and the text written for
  // that constant. ApplicationName appears twice because MOBILE can be read from either of its
  // texts but is written only as QZ_MOBILE.
  it.each<[string, TypeLike, string, unknown, string]>([
    ['MOBILE by its wire text', ApplicationName, '"QZ_MOBILE"', ApplicationName.MOBILE, '"QZ_MOBILE"'],
    ['MOBILE by its name', ApplicationName, '"MOBILE"', ApplicationName.MOBILE, '"QZ_MOBILE"'],
    ['USAGE by its name', FeedbackRequestType, '"USAGE"', FeedbackRequestType.USAGE, '"TRELVO_PLUS_USAGE"'],
    ['NEWS_PAGE by its wire text', HintAction, '"OPEN_NEWS_PAGE"', HintAction.NEWS_PAGE, '"OPEN_NEWS_PAGE"'],
    [
      'VERIFIED_WAS_CONNECTED',
      AccountState,
      '"VERIFIED_WAS_CONNECTED"',
      AccountState.VERIFIED_WAS_CONNECTED,
      '"VERIFIED_WAS_CONNECTED"',
    ],
    ['APP_VANTOR', OriginType, '"APP_VANTOR"', OriginType.APP_VANTOR, '"APP_VANTOR"'],
    ['TRY_LUDOMAR', OriginType, '"TRY_LUDOMAR"', OriginType.TRY_LUDOMAR, '"TRY_LUDOMAR"'],
    ['COMPLETE', ValidationState, '"COMPLETE"', ValidationState.COMPLETE, '"COMPLETE"'],
    ['UNISEX', Gender, '"UNISEX"', Gender.UNISEX, '"UNISEX"'],
  ])('reads %s and writes its wire text', (_what, type, json, constant, written) => {
    // The check is for identity, not likeness: reading has to return the constant itself, so that
    // code may compare enum values with ===, as the tokenization and address checks in the clients
    // do with plain values.
    expect(registry.readText(json, type)).toBe(constant);
    // Writing starts from the constant, so the text it was read from has no influence on the
    // result.
    expect(registry.writeText(constant, type)).toBe(written);
  });

  // The list is compared with its order, so a state that is added, removed or moved fails here,
  // even if each one still reads and writes correctly.
  it('keeps the account states in the backend order', () => {
    // The order is not alphabetical and not grouped throughout: VERIFIED_WAS_CONNECTED stands
    // after the first two WAS_VERIFIED states. Sorting the declaration for tidiness would break
    // this.
    expect(AccountState.values.map((v) => v.name)).toEqual([
      'NOT_VERIFIED_NOT_CONNECTED',
      'NOT_VERIFIED_CONNECTED',
      'NOT_VERIFIED_WAS_CONNECTED',
      'VERIFIED_NOT_CONNECTED',
      'VERIFIED_CONNECTED',
      'WAS_VERIFIED_NOT_CONNECTED',
      'WAS_VERIFIED_CONNECTED',
      'VERIFIED_WAS_CONNECTED',
      'WAS_VERIFIED_WAS_CONNECTED',
    ]);
    // Names are matched with their case, so the lower-case form of an existing state is refused.
    // The call is wrapped in a function because toThrow has to run it to catch the error.
    expect(() => AccountState.valueOf('verified_connected')).toThrow(EnumValueError);
  });

  // The total is UNDEFINED plus 270 two-letter codes. UNDEFINED is an ordinary constant with its
  // own wire text, so a country list may contain it.
  it('has the 271 member country codes, UNDEFINED first, the rest alphabetical, each its own wire text', () => {
    const names = CountryCode.values.map((v) => v.name);
    // The count catches a code lost or added anywhere in the list, which the order and pattern
    // checks below would let pass.
    expect(names).toHaveLength(271);
    expect(names[0]).toBe('UNDEFINED');
    // Array sort works in place, so the sorted side is built from its own copy; comparing an array
    // with itself after sorting would pass for any order. The default sort goes by character code,
    // which is alphabetical for capital letters.
    expect(names.slice(1)).toEqual([...names.slice(1)].sort());
    // The first entry is skipped, because UNDEFINED does not fit the two-letter pattern.
    expect(names.slice(1).every((n) => /^[A-Z]{2}$/.test(n))).toBe(true);
    // These codes are easily lost when the list is rebuilt from a table of present-day countries:
    // YU and ZR belong to former states, and EU is no single country. Without its constant, an
    // address that carries such a code would fail to read, just as XU does.
    for (const code of [
      'AC',
      'AN',
      'BU',
      'CP',
      'CS',
      'DG',
      'EA',
      'EU',
      'EZ',
      'FX',
      'IC',
      'NT',
      'SF',
      'SU',
      'TA',
      'TP',
      'UK',
      'XI',
      'XK',
      'YU',
      'ZR',
    ]) {
      // One expectation for each code lets the failure name the one that is missing.
      expect(names).toContain(code);
    }
    // XU is the counterexample: it has the form of a code but is not in the list, so it serves
    // here and in the failure table as an unknown country.
    expect(names).not.toContain('XU');
    // The loop runs through all constants, UNDEFINED included, and reads and writes each one. A
    // code whose wire text differs from its name would show up at the write, since reading accepts
    // names as well.
    for (const code of CountryCode.values) {
      expect(registry.readText(`"${code.name}"`, CountryCode)).toBe(code);
      expect(registry.writeText(code, CountryCode)).toBe(`"${code.name}"`);
    }
    // An unknown code is an error and is not mapped to UNDEFINED, so one unknown entry makes the
    // read of a whole country list fail. Given a string, toThrow asks that the message contains
    // it.
    expect(() => registry.readText('"XU"', CountryCode)).toThrow(
      "Deserializing to 'CountryCode' failed due to: The text names no constant of 'CountryCode'.",
    );
  });
});

// Here the types are looked at as a set, and the records as values: how they compare, and what
// they show of themselves when they are turned into text.
describe('the account model in the registry', () => {
  // The two numbers are the expected size of accountModelTypes, 66 types in all. Whoever adds a
  // record or an enumeration to that table, or takes one out, has to adjust the matching number
  // here.
  modelInRegistryTest('the table', accountModelTypes, { records: 48, enums: 18 });

  // Masking concerns the text form alone. Equality still works on the real password, which is why
  // the rebuilt credentials below differ from the others although both would print the same three
  // stars.
  it('compares records by value and prints them without secrets', () => {
    // Two records are created separately with the same values, so the equality below cannot come
    // from comparing an object with itself.
    const a = LoginCredentials.create((b) => {
      b.username = 'ada@trelvo.test';
      b.password = 'geheim';
    });
    const b = LoginCredentials.create((x) => {
      x.username = 'ada@trelvo.test';
      x.password = 'geheim';
    });
    expect(a.equals(b)).toBe(true);
    // Equal records must have equal hash codes, or a hashed lookup could miss a record that is
    // there.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(
      a
        .rebuild((x) => {
          // The rebuild starts from the values of a, so the user name stays and the password is
          // the only difference. That one field has to be enough to make equals answer false.
          x.password = 'anders';
        })
        .equals(b),
    ).toBe(false);
    // This fixes the whole layout: the type name, one field to a line with two spaces before it,
    // and a comma after the last field too. The user name is printed in clear, and the stars do
    // not reveal the length of the password, which has six letters here.
    expect(String(a)).toBe('LoginCredentials {\n  username=ada@trelvo.test,\n  password=***,\n}');
  });

  // A row holds a finished record and the values that must not be seen in its text, joined by a
  // bar, so no sample value may contain one. The records are built while the table is set up,
  // unlike the functions in the build failures above: a sample that lacks a required field stops
  // the file before any test runs.
  it.each<[string, unknown, string]>([
    [
      'the session id and access token',
      SessionDto.create((b) => {
        // Either value is a secret of the signed-in session, so both are listed. The access token
        // has another name in JSON, access_token, but the builder uses accessToken.
        b.sessionId = 's1';
        b.accessToken = 'a1';
      }),
      's1|a1',
    ],
    [
      'both passwords of a change',
      ChangePasswordDto.create((b) => {
        // The old password is listed beside the new one, since it may still be the valid one if
        // the change is refused.
        b.newPassword = 'n1';
        b.oldPassword = 'o1';
      }),
      'n1|o1',
    ],
    [
      'the reset code',
      PasswordResetDto.create((b) => {
        // The code is listed like a password because it is sent together with the new one to reset
        // the account's password.
        b.code = 'c1';
        b.password = 'p1';
      }),
      'c1|p1',
    ],
    [
      'the help-center token',
      ZendeskUserTokenDto.create((b) => {
        b.userToken = 'z1';
      }),
      'z1',
    ],
    [
      'the promoter tokens',
      ConnectToPromoterDto.create((b) => {
        // The e-mail is set but not listed as a secret. Its one letter also occurs in the type
        // name, so it could not serve as a value to search for, whereas t1 and i1 do not turn up
        // in a name by chance.
        b.email = 'e';
        b.token = 't1';
        b.invitationToken = 'i1';
      }),
      't1|i1',
    ],
    [
      'the registration password',
      RegistrationDtoV2.create((b) => {
        // The e-mail and language are filled in beside the password, but only the password is
        // expected to be masked. The registration source and the marketing consent are left out,
        // and the record can be built without them.
        b.email = 'e';
        b.language = 'de';
        b.password = 'p1';
      }),
      'p1',
    ],
    [
      'the quick-registration password',
      QuickRegistrationDto.create((b) => {
        // The studio id is a number in this record, while the connect requests above take it as
        // text. As with the full registration, the password is the only value listed as secret.
        b.uuid = 'u';
        b.studioId = 1;
        b.language = 'de';
        b.password = 'p1';
      }),
      'p1',
    ],
  ])('masks %s in the text form', (_what, value, secrets) => {
    // Splitting at the bar turns s1|a1 into two values to look for; a row with a single secret,
    // such as z1, gives a list of one.
    expectMaskedText(value, secrets.split('|'));
  });
});
