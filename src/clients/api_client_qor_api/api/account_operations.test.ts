// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiKeyAuthInterceptor } from '@/clients/api_client_qor_api/auth/api_key_auth_interceptor';
import { BasicAuthInterceptor } from '@/clients/api_client_qor_api/auth/basic_auth_interceptor';
import { AccountState } from '@/clients/api_client_qor_api/model/account_state.ts';
import { ApplicationName } from '@/clients/api_client_qor_api/model/application_name.ts';
import { BaseUserProfileUpdateDto } from '@/clients/api_client_qor_api/model/base_user_profile_update_dto.ts';
import { ChangePasswordDto } from '@/clients/api_client_qor_api/model/change_password_dto.ts';
import { ContactDto } from '@/clients/api_client_qor_api/model/contact_dto.ts';
import { CountryCode } from '@/clients/api_client_qor_api/model/country_code.ts';
import { CustomerCodeStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/customer_code_studio_connect_request_dto.ts';
import { EmailStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/email_studio_connect_request_dto.ts';
import { EventLogDto } from '@/clients/api_client_qor_api/model/event_log_dto.ts';
import { FeedbackCheckbox } from '@/clients/api_client_qor_api/model/feedback_checkbox.ts';
import { FeedbackRequestType } from '@/clients/api_client_qor_api/model/feedback_request_type.ts';
import { Gender } from '@/clients/api_client_qor_api/model/gender.ts';
import { GenerateJwtDto } from '@/clients/api_client_qor_api/model/generate_jwt_dto.ts';
import { IbanSuffixStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/iban_suffix_studio_connect_request_dto.ts';
import { LoginCredentials } from '@/clients/api_client_qor_api/model/login_credentials.ts';
import { OriginType } from '@/clients/api_client_qor_api/model/origin_type.ts';
import { PasswordResetDto } from '@/clients/api_client_qor_api/model/password_reset_dto.ts';
import { QuickRegistrationDto } from '@/clients/api_client_qor_api/model/quick_registration_dto.ts';
import { RegistrationDtoV2 } from '@/clients/api_client_qor_api/model/registration_dto_v2.ts';
import { StudioConnectState } from '@/clients/api_client_qor_api/model/studio_connect_state.ts';
import { UserFeedbackDto } from '@/clients/api_client_qor_api/model/user_feedback_dto.ts';
import { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers.ts';
import {
  type CoveredGroup,
  declaredOperations,
  operationsThroughGetter,
} from '@/clients/testing/endpoint_groups';
import { HttpClient } from '@/foundation/http/http_client';
import { HttpError } from '@/foundation/http/http_error';
import type { HttpResponse } from '@/foundation/http/http_types';
import { LocalDate } from '@/foundation/time/local_date';
import { recordingTransport, type SentRequest } from '@/test/recording_transport';
import { devBackendSession } from '@/test/session_backend';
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

// The groups this file's cases cover: a grouping of these tests; the client's groups are its module's exports.
/** The endpoint groups of sessions, registration, the account, its data and its studio connections. */
const accountEndpointGroups: readonly CoveredGroup[] = [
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

/**
 * One backend session serves the whole file. Cases sign in with the same accounts after others
 * have deleted them, changed their password or cut their studio connection, so each test relies on
 * finding the demo data in its starting state.
 */
const session = devBackendSession();
/**
 * A function, so the address is read when beforeEach runs and not while the module is loading.
 */
const base = () => session.backend.base;
/**
 * Requests in the order they were sent. The transport writes into the array it was given, so
 * beforeEach must replace the array before it builds the transport.
 */
let sent: SentRequest[];
/**
 * Shared by the client and by the groups that g makes, which is how credentials set on the client
 * reach requests sent through a group.
 */
let http: HttpClient;
let client: QzApiClientQorApi;
/**
 * Made once and used by all tests, unlike the HTTP client, because the tests only read and write
 * records through it.
 */
const registry = standardSerializers();

// Gives every test its own request log, HTTP client and credentials, so a token or Basic login
// from one test cannot show up in the headers of the next.
beforeEach(async () => {
  sent = [];
  // German is the default language of all requests here; the logEvent case passes 'fr' and expects
  // that value to win over this header.
  http = new HttpClient({ baseUrl: base(), headers: { 'Accept-Language': 'de' } }, recordingTransport(sent));
  // Both interceptors sit on the shared HTTP client, one for the session token and one for the
  // Basic login. Without them setApiKey and setBasicAuth would leave no header on the wire.
  http.interceptors.push(new ApiKeyAuthInterceptor(), new BasicAuthInterceptor());
  client = new QzApiClientQorApi(http, registry);
});

/** Signs in through the backend directly, so only the operation under test goes through the client. */
async function signIn(email: string, password: string): Promise<void> {
  // The backend's login resolves to the session token, and storing it as the API key makes later
  // requests carry it as x-auth-token. That login does not appear in sent, so a case's own request
  // is not mixed up with it.
  client.setApiKey(await session.backend.login({ email, password }));
}

/**
 * E-mail and password as a fixed pair, so it can be spread into setBasicAuth and signIn. This
 * account has one studio connection.
 */
const DEMO = ['demo@trelvo.test', 'Trelvo-demo-1'] as const;
/**
 * A verified account without a studio connection, which makes it the starting point for the cases
 * that connect one.
 */
const NO_STUDIO = ['nostudio@trelvo.test', 'Trelvo-demo-3'] as const;
/**
 * The text contains line breaks, so the JwtControllerApi case builds its expected body with
 * JSON.stringify, which escapes them the way the wire body does.
 */
const PEM = '-----BEGIN PUBLIC KEY-----\nMFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAE\n-----END PUBLIC KEY-----';

/**
 * Binds a group to the current test's HTTP client and the shared registry. It reads http when
 * called, so it works only after beforeEach has run; that is why the table below keeps every call
 * inside a function. The cast gives back the group's own method types, which the loose constraint
 * on create would otherwise hide.
 */
const g = <T extends { create(h: HttpClient, s: typeof registry): unknown }>(group: T) =>
  group.create(http, registry) as ReturnType<T['create']>;

/**
 * One row of the table: who signs in, which call is made, what must be on the wire and,
 * optionally, what the answer must hold. The shared test at the end of the table runs every row
 * through the same steps.
 */
interface Case {
  /** Group and operation, as "Group.operation". */
  op: string;
  /**
   * Account to sign in with before the call. Left out, the call runs without a session, as for the
   * public endpoints.
   */
  as?: readonly [string, string];
  /**
   * Deferred because the table is built while tests are being collected, when there is no client
   * yet.
   */
  call: () => Promise<HttpResponse<unknown>>;
  /**
   * Compared exactly, so upper case is required.
   */
  method: string;
  /**
   * Path and query exactly as sent, including percent-encoding and the order of the parameters.
   */
  target: string;
  /** Body text on the wire; null for none. */
  body: string | null;
  /**
   * Expected headers in three forms: null means the header must be missing, 'present' accepts any
   * value that is not blank, and other text must match exactly. Headers that are not named here
   * are not compared.
   */
  headers?: Record<string, string | null>;
  /**
   * Looks at the decoded answer and may send further requests to see what the call changed. It
   * runs last, after the request has been compared.
   */
  check?: (data: unknown, response: HttpResponse<unknown>) => void | Promise<void>;
}

/**
 * Must hold exactly one row per declared operation; the coverage test below fails on a missing,
 * surplus or repeated one.
 */
const cases: Case[] = [
  // Session, registration and password.
  {
    op: 'AuthenticationControllerApi.login',
    // Sets both kinds of credentials before logging in, to show that login sends only the Basic
    // one.
    call: () => {
      client.setBasicAuth(...DEMO);
      // A leftover token from an earlier session must not travel with a login; the expected null
      // for x-auth-token fails if it does.
      client.setApiKey('stale-token');
      return g(AuthenticationControllerApi).login({
        body: LoginCredentials.create((b) => {
          // Assigns the pair to two builder fields in order: the first element becomes username,
          // the second password. They have to equal the Basic credentials, since the backend
          // answers 401 when the two disagree.
          [b.username, b.password] = DEMO;
        }),
      });
    },
    method: 'POST',
    target: '/login',
    body: '{"username":"demo@trelvo.test","password":"Trelvo-demo-1"}',
    headers: {
      authorization: `Basic ${btoa('demo@trelvo.test:Trelvo-demo-1')}`,
      'x-auth-token': null,
      'content-type': 'application/json',
    },
    // The token's form is left open: eight characters in a row without white space are enough.
    check: (data) => expect((data as { sessionId: string }).sessionId).toMatch(/\S{8,}/),
  },
  {
    op: 'AuthenticationControllerApi.authenticationControllerLogout',
    as: DEMO,
    // Needs the signed-in session, and the expected headers show that the token alone identifies
    // it, with no Basic login beside it.
    call: () => g(AuthenticationControllerApi).authenticationControllerLogout(),
    method: 'POST',
    target: '/logout',
    body: null,
    headers: { 'x-auth-token': 'present', authorization: null },
    check: async () => {
      // The session is gone: the same token now gets 401.
      await expect(g(UserControllerApi).getInfo()).rejects.toMatchObject({ response: { statusCode: 401 } });
    },
  },
  {
    op: 'LoginOrRegisterControllerApi.loginOrRegister',
    // Uses the same record as the register case but leaves registrationSource unset. The expected
    // body has no such key, so an unset optional value is left out and not written as null.
    call: () =>
      g(LoginOrRegisterControllerApi).loginOrRegister({
        body: RegistrationDtoV2.create((b) => {
          b.email = 'signup@trelvo.test';
          b.language = 'de';
          b.password = 'Neu-Passwort-1';
          b.agreedToMarketing = true;
        }),
      }),
    method: 'POST',
    target: '/v1/public/loginOrRegister',
    body: '{"email":"signup@trelvo.test","language":"de","password":"Neu-Passwort-1","agreedToMarketing":true}',
    // Only the type is checked, because the token differs from one login to the next.
    check: (data) => expect(typeof (data as { sessionId: unknown }).sessionId).toBe('string'),
  },
  {
    op: 'RegistrationControllerV2Api.register',
    call: () =>
      g(RegistrationControllerV2Api).register({
        body: RegistrationDtoV2.create((b) => {
          b.email = 'new@trelvo.test';
          b.language = 'en';
          b.password = 'pw';
          b.registrationSource = OriginType.APP_WHITELABEL;
          // An explicit false is written to the body, unlike a field that was never set.
          b.agreedToMarketing = false;
        }),
      }),
    method: 'POST',
    target: '/v2/public/register',
    body: '{"email":"new@trelvo.test","language":"en","password":"pw","registrationSource":"APP_WHITELABEL","agreedToMarketing":false}',
    check: (data) => expect(data).toMatchObject({ success: true }),
  },
  {
    op: 'RegistrationControllerV2Api.verifyEmail',
    // Both values go into the query, where the @ becomes %40. With no body there must be no
    // content-type header either.
    call: () =>
      g(RegistrationControllerV2Api).verifyEmail({ email: 'unverified@trelvo.test', code: '222222' }),
    method: 'POST',
    target: '/v2/public/verify?email=unverified%40trelvo.test&code=222222',
    body: null,
    headers: { 'content-type': null },
    check: (data) => expect(data).toMatchObject({ success: true }),
  },
  {
    op: 'QuickRegistrationControllerApi.getQuickRegistrationInformation',
    // The three arguments take different routes: xTenant becomes the x-tenant header, while uuid
    // and studioId form the query.
    call: () =>
      g(QuickRegistrationControllerApi).getQuickRegistrationInformation({
        xTenant: 'trelvo-demo',
        uuid: '3f0c2a1e-demo-invite-new',
        studioId: 1,
      }),
    method: 'GET',
    target: '/v2/public/quickregister?uuid=3f0c2a1e-demo-invite-new&studioId=1',
    body: null,
    headers: { 'x-tenant': 'trelvo-demo' },
    check: (data) =>
      expect(data).toMatchObject({ email: 'invited@trelvo.test', studioId: 1, hasTrelvoAccount: false }),
  },
  {
    op: 'QuickRegistrationControllerApi.register1',
    // Redeems the same invitation that the information case above reads. The tenant is again a
    // header and must not turn up in the body.
    call: () =>
      g(QuickRegistrationControllerApi).register1({
        xTenant: 'trelvo-demo',
        body: QuickRegistrationDto.create((b) => {
          b.uuid = '3f0c2a1e-demo-invite-new';
          b.studioId = 1;
          b.language = 'de';
          b.password = 'pw';
          b.agreedToMarketing = false;
        }),
      }),
    method: 'POST',
    target: '/v2/public/quickregister/register',
    body: '{"uuid":"3f0c2a1e-demo-invite-new","studioId":1,"language":"de","password":"pw","agreedToMarketing":false}',
    headers: { 'x-tenant': 'trelvo-demo' },
    check: (data) => expect(data).toMatchObject({ success: true }),
  },
  {
    op: 'PasswordResetControllerV2Api.requestPasswordResetWithParam',
    // The content type is an argument of the operation here, so the header is expected even though
    // there is no body.
    call: () =>
      g(PasswordResetControllerV2Api).requestPasswordResetWithParam({
        contentType: 'text/plain',
        email: 'demo@trelvo.test',
      }),
    method: 'POST',
    target: '/v2/public/user/resetpassword?email=demo%40trelvo.test',
    body: null,
    headers: { 'content-type': 'text/plain' },
    // This answer reports its outcome as result, where most neighbouring calls use success.
    check: (data) => expect(data).toMatchObject({ result: true }),
  },
  {
    op: 'PasswordResetControllerV2Api.updatePassword',
    // Runs without a session: the reset code in the body is what selects the account.
    call: () =>
      g(PasswordResetControllerV2Api).updatePassword({
        body: PasswordResetDto.create((b) => {
          b.code = 'RESET-111111';
          b.password = 'Anders-1';
        }),
      }),
    method: 'POST',
    target: '/v2/public/user/changepassword',
    body: '{"code":"RESET-111111","password":"Anders-1"}',
    check: (data) => expect(data).toMatchObject({ success: true }),
  },
  // The account, e-mail addresses, profile and contact.
  {
    op: 'UserControllerApi.deleteUserAccount',
    as: NO_STUDIO,
    // Later rows sign in with this same account, so the deletion must not outlast the test.
    call: () => g(UserControllerApi).deleteUserAccount(),
    method: 'DELETE',
    target: '/v1/me',
    body: null,
    check: (data) => expect(data).toMatchObject({ success: true }),
  },
  {
    op: 'UserControllerApi.changeEmail',
    as: DEMO,
    call: () => g(UserControllerApi).changeEmail({ email: 'demo+neu@trelvo.test' }),
    method: 'POST',
    target: '/v1/me/changeemail?email=demo%2Bneu%40trelvo.test',
    body: null,
    check: (data) => expect(data).toMatchObject({ success: true }),
  },
  {
    op: 'UserControllerApi.changePassword',
    as: DEMO,
    call: () =>
      g(UserControllerApi).changePassword({
        body: ChangePasswordDto.create((b) => {
          b.newPassword = 'Trelvo-demo-9';
          // Has to be the password in DEMO, since it is the one the account was signed in with.
          b.oldPassword = 'Trelvo-demo-1';
        }),
      }),
    method: 'POST',
    target: '/v1/me/changepassword',
    body: '{"newPassword":"Trelvo-demo-9","oldPassword":"Trelvo-demo-1"}',
    check: (data) => expect(data).toMatchObject({ success: true }),
  },
  {
    op: 'UserControllerApi.getInfo',
    as: DEMO,
    // Also shows that a token alone is enough for this call: no tenant header may be sent.
    call: () => g(UserControllerApi).getInfo(),
    method: 'GET',
    target: '/v1/me/info',
    body: null,
    headers: { 'x-auth-token': 'present', 'x-tenant': null },
    check: (data) => {
      const info = data as { accountState: unknown; studioConnected?: boolean; studioConnects: unknown[] };
      // toBe compares identity, so the answer's text must have been decoded to the enumeration's
      // own constant and not left as a string.
      expect(info.accountState).toBe(AccountState.VERIFIED_CONNECTED);
      expect(info.studioConnected).toBe(true);
      expect(info.studioConnects).toHaveLength(1);
    },
  },
  {
    op: 'UserControllerApi.deletePushToken',
    as: DEMO,
    // Without a check, this row covers the request, the session header and the 200 status.
    call: () => g(UserControllerApi).deletePushToken({ token: 'push-1' }),
    method: 'DELETE',
    target: '/v1/me/pushtoken?token=push-1',
    body: null,
  },
  {
    op: 'UserControllerApi.registerPushToken',
    as: DEMO,
    // The slash in a time zone name is encoded as well: 'Europe/Berlin' becomes 'Europe%2FBerlin'.
    call: () => g(UserControllerApi).registerPushToken({ token: 'push-1', timeZoneString: 'Europe/Berlin' }),
    method: 'POST',
    target: '/v1/me/pushtoken?token=push-1&timeZoneString=Europe%2FBerlin',
    body: null,
    check: (data) => expect(data).toMatchObject({ success: true }),
  },
  {
    op: 'UserControllerApi.getReferralUrl',
    as: DEMO,
    call: () => g(UserControllerApi).getReferralUrl({ referralCode: 'FRIEND-1' }),
    method: 'GET',
    target: '/v1/me/referralurl?referralCode=FRIEND-1',
    body: null,
    // Only the code is looked for, so the rest of the link may change without breaking the row.
    check: (data) => expect((data as { referralUrl: string }).referralUrl).toContain('FRIEND-1'),
  },
  {
    op: 'UserControllerApi.resendRegistrationMail',
    as: DEMO,
    call: () => g(UserControllerApi).resendRegistrationMail(),
    method: 'POST',
    target: '/v1/me/resendregistrationmail',
    body: null,
  },
  {
    op: 'UserEmailControllerApi.removeAdditionalEmail',
    as: DEMO,
    // The dot stays as it is and only the @ is encoded. The verification row below needs this same
    // address to exist again.
    call: () => g(UserEmailControllerApi).removeAdditionalEmail({ email: 'demo.work@trelvo.test' }),
    method: 'DELETE',
    target: '/v1/me/additionalemail?email=demo.work%40trelvo.test',
    body: null,
    check: (data) => expect(data).toMatchObject({ success: true }),
  },
  {
    op: 'UserEmailControllerApi.createAdditionalEmail',
    as: DEMO,
    call: () => g(UserEmailControllerApi).createAdditionalEmail({ email: 'zweit@trelvo.test' }),
    method: 'POST',
    target: '/v1/me/additionalemail?email=zweit%40trelvo.test',
    body: null,
    check: (data) => expect(data).toMatchObject({ success: true }),
  },
  {
    op: 'UserEmailControllerApi.verifyEmail2',
    as: DEMO,
    // The address is already attached to the demo account but still to be confirmed, so no earlier
    // row has to create it.
    call: () => g(UserEmailControllerApi).verifyEmail2({ email: 'demo.work@trelvo.test', code: '111111' }),
    method: 'POST',
    target: '/v1/me/additionalemail/verify?email=demo.work%40trelvo.test&code=111111',
    body: null,
    check: (data) => expect(data).toMatchObject({ success: true }),
  },
  {
    op: 'UserProfileControllerApi.getProfile',
    as: DEMO,
    call: () => g(UserProfileControllerApi).getProfile(),
    method: 'GET',
    target: '/v1/me/profile',
    body: null,
    // The gender is compared with the enumeration's constant, so this also covers its decoding.
    check: (data) => expect(data).toMatchObject({ firstname: 'Demo', gender: Gender.FEMALE }),
  },
  {
    op: 'UserProfileControllerApi.updateUserProfile',
    as: DEMO,
    // The update sends the three fields set here and nothing else; the untouched parts of the
    // profile are absent from the body.
    call: () =>
      g(UserProfileControllerApi).updateUserProfile({
        body: BaseUserProfileUpdateDto.create((b) => {
          b.firstname = 'Dana';
          b.lastname = 'Demo';
          b.gender = Gender.UNISEX;
        }),
      }),
    method: 'PUT',
    target: '/v1/me/profile',
    body: '{"firstname":"Dana","lastname":"Demo","gender":"UNISEX"}',
    // completed was not sent: the backend works it out and returns it with the updated profile.
    check: (data) =>
      expect(data).toMatchObject({ firstname: 'Dana', gender: Gender.UNISEX, completed: true }),
  },
  {
    op: 'UserProfileControllerApi.deleteProfileImage',
    as: DEMO,
    call: () => g(UserProfileControllerApi).deleteProfileImage(),
    method: 'DELETE',
    target: '/v1/me/profile/image',
    body: null,
  },
  {
    op: 'UserProfileControllerApi.upload',
    as: DEMO,
    // A File is sent as raw content instead of JSON. The recorder notes it as '<binary>', so the
    // row proves that binary content was sent but not which bytes.
    call: () =>
      g(UserProfileControllerApi).upload({
        body: new File([new Uint8Array([0xff, 0xd8, 0xff])], 'image', { type: 'image/jpeg' }),
      }),
    method: 'POST',
    target: '/v1/me/profile/image',
    body: '<binary>',
    check: (data) => expect(data).toMatchObject({ success: true }),
  },
  {
    op: 'ContactControllerApi.setContactData',
    as: NO_STUDIO,
    call: () =>
      g(ContactControllerApi).setContactData({
        body: ContactDto.create((b) => {
          // The address needs no record of its own first: writing through b.address fills a nested
          // builder, which ends up as the nested address object in the body.
          b.address.street = 'Ring';
          b.address.country = CountryCode.AT;
          b.phone = '+43 1 234';
        }),
      }),
    method: 'POST',
    target: '/v1/me/contacts',
    body: '{"address":{"street":"Ring","country":"AT"},"phone":"+43 1 234"}',
    // The country comes back as the same constant that was set, so the value is covered in both
    // directions, written as "AT" and read again.
    check: (data) => expect(data).toMatchObject({ phone: '+43 1 234', address: { country: CountryCode.AT } }),
  },
  {
    op: 'ContactControllerApi.getOptionalContact',
    as: ['unverified@trelvo.test', 'Trelvo-demo-2'],
    // Uses the unverified account because it has no contact stored, which is the case worth seeing
    // for an optional answer.
    call: () => g(ContactControllerApi).getOptionalContact(),
    method: 'GET',
    target: '/v1/me/contacts/current',
    body: null,
    // A missing contact is a successful answer without a value, not an error. toBeUndefined would
    // also fail on null, so callers can rely on one form of absence.
    check: (data) => expect((data as { value?: unknown }).value).toBeUndefined(),
  },
  // Feedback, legal documents, countries, tokens, event logs and rewards-app links.
  {
    op: 'UserFeedbackControllerApi.postUserFeedback',
    as: DEMO,
    call: () =>
      g(UserFeedbackControllerApi).postUserFeedback({
        body: UserFeedbackDto.create((b) => {
          // The constant's name and its wire text differ: USAGE is written as TRELVO_PLUS_USAGE.
          b.feedbackRequestType = FeedbackRequestType.USAGE;
          b.feedbackText = '';
          // The map's keys are plain texts, so the constant's name is passed and not the constant
          // itself. It becomes the JSON key as it stands.
          b.feedbackCheckboxMap.set(FeedbackCheckbox.EXERCISE_NOTES.name, true);
        }),
      }),
    method: 'POST',
    target: '/v1/user-feedback',
    body: '{"feedbackRequestType":"TRELVO_PLUS_USAGE","feedbackText":"","feedbackCheckboxMap":{"EXERCISE_NOTES":true}}',
    check: (_data, response) => expect(response.statusCode).toBe(200),
  },
  {
    op: 'UserFeedbackControllerApi.getUserFeedbackRequest',
    as: DEMO,
    // A query parameter is typed as text and gets no enumeration encoding, so the wire name must
    // be passed. The constant's name would send USAGE, which is not the expected target.
    call: () =>
      g(UserFeedbackControllerApi).getUserFeedbackRequest({
        feedbackRequestType: FeedbackRequestType.USAGE.wireName,
      }),
    method: 'GET',
    target: '/v1/user-feedback/feedback-request-config?feedbackRequestType=TRELVO_PLUS_USAGE',
    body: null,
    check: (data) => expect((data as { feedbackCheckboxes: unknown[] }).feedbackCheckboxes).toHaveLength(5),
  },
  {
    op: 'UserFeedbackControllerApi.getFeedbackRequestDate',
    as: DEMO,
    call: () =>
      g(UserFeedbackControllerApi).getFeedbackRequestDate({ feedbackRequestType: 'TRELVO_PLUS_USAGE' }),
    method: 'GET',
    target: '/v1/user-feedback/feedback-request-date?feedbackRequestType=TRELVO_PLUS_USAGE',
    body: null,
    // The answer wraps an instant. Comparing milliseconds with Date.UTC keeps the result
    // independent of the machine's time zone; note that Date.UTC counts months from zero, so 0 is
    // January.
    check: (data) =>
      expect((data as { value: { epochMilliseconds: number } }).value.epochMilliseconds).toBe(
        Date.UTC(2024, 0, 1, 8),
      ),
  },
  {
    op: 'UserFeedbackControllerApi.declineFeedbackRequest',
    as: DEMO,
    // The type travels in the query of a POST without a body, so no content type may be set.
    call: () =>
      g(UserFeedbackControllerApi).declineFeedbackRequest({ feedbackRequestType: 'TRELVO_PLUS_USAGE' }),
    method: 'POST',
    target: '/v1/user-feedback/feedback-request/decline?feedbackRequestType=TRELVO_PLUS_USAGE',
    body: null,
    headers: { 'content-type': null },
  },
  {
    op: 'LegalDocumentsControllerApi.getLegalDocumentsLinks',
    call: () => g(LegalDocumentsControllerApi).getLegalDocumentsLinks({ language: 'de' }),
    method: 'GET',
    target: '/v1/public/whitelabel/legal-documents?language=de',
    body: null,
    // Checks that the requested language reached the link's path without fixing the whole address.
    check: (data) =>
      expect(data).toMatchObject({ privacyPolicy: expect.stringContaining('privacy-policy/de') }),
  },
  {
    op: 'PublicCountryControllerApi.getCountries',
    call: () => g(PublicCountryControllerApi).getCountries(),
    method: 'GET',
    target: '/v1/public/countries',
    body: null,
    check: (data) => {
      const list = data as readonly { key: unknown; value: string }[];
      // List answers are frozen: a caller that wants to sort or extend one has to copy it first.
      expect(Object.isFrozen(list)).toBe(true);
      // The strict comparison finds an entry only if the keys were decoded to CountryCode
      // constants. The name is German, in line with the default language header.
      expect(list.find((c) => c.key === CountryCode.DE)?.value).toBe('Deutschland');
    },
  },
  {
    op: 'ZendeskControllerApi.createUserToken',
    as: DEMO,
    call: () => g(ZendeskControllerApi).createUserToken(),
    method: 'POST',
    target: '/v1/me/zendesk/usertoken',
    body: null,
    headers: { 'content-type': null },
    // Turning the record into text masks the token, so a logged answer shows userToken=*** and not
    // its value.
    check: (data) => expect(String(data)).toContain('userToken=***'),
  },
  {
    op: 'JwtControllerApi.generate',
    as: DEMO,
    // The expected body comes from JSON.stringify because of the line breaks in the key text.
    call: () =>
      g(JwtControllerApi).generate({
        body: GenerateJwtDto.create((b) => {
          b.publicKeyPem = PEM;
        }),
      }),
    method: 'POST',
    target: '/v1/me/jwt',
    body: JSON.stringify({ publicKeyPem: PEM }),
    // The answer is a bare string, not a record: three parts of URL-friendly characters joined by
    // dots. Only this shape is checked, not the signature.
    check: (data) => expect(data).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/),
  },
  {
    op: 'EventLoggingControllerApi.logEvent',
    // A public call without sign-in. Its language argument replaces the client's default header
    // for this one request.
    call: () =>
      g(EventLoggingControllerApi).logEvent({
        acceptLanguage: 'fr',
        body: EventLogDto.create((b) => {
          b.eventName = 'qz-open-app';
          // Written as QZ_MOBILE, the constant's wire name.
          b.applicationName = ApplicationName.MOBILE;
          b.userId = 'tracking-1';
          // Values keep their own JSON types, so 'trelvo' is written in quotes and 2 as a number.
          // set returns the map, which allows the chaining.
          b.properties.set('brand', 'trelvo').set('count', 2);
        }),
      }),
    method: 'POST',
    target: '/v1/public/event-logging/event',
    body: '{"eventName":"qz-open-app","applicationName":"QZ_MOBILE","userId":"tracking-1","properties":{"brand":"trelvo","count":2}}',
    headers: { 'accept-language': 'fr' },
    check: (data) => expect(data).toMatchObject({ success: true }),
  },
  {
    op: 'RewardsEventLoggingControllerApi.logEvent1',
    as: DEMO,
    // No properties are set, yet the expected body holds "properties":{}. An untouched map is
    // written as an empty object, whereas an untouched optional field is left out.
    call: () =>
      g(RewardsEventLoggingControllerApi).logEvent1({
        body: EventLogDto.create((b) => {
          b.eventName = 'vantor-open';
          b.applicationName = ApplicationName.MOBILE;
          b.userId = 'u';
        }),
      }),
    method: 'POST',
    target: '/vantor/v1/log-events',
    body: '{"eventName":"vantor-open","applicationName":"QZ_MOBILE","userId":"u","properties":{}}',
  },
  {
    op: 'VantorDeepLinkControllerApi.getVantorDeepLinks',
    as: DEMO,
    call: () => g(VantorDeepLinkControllerApi).getVantorDeepLinks({ screenName: 'HOME' }),
    method: 'GET',
    target: '/vantor/deep-links?screenName=HOME',
    body: null,
    check: (data) => expect((data as { link: string }).link).toContain('HOME'),
  },
  // Studio connections.
  {
    op: 'StudioConnectControllerApi.connectToStudioWithCustomerCode',
    as: NO_STUDIO,
    call: () =>
      g(StudioConnectControllerApi).connectToStudioWithCustomerCode({
        body: CustomerCodeStudioConnectRequestDto.create((b) => {
          // The request names the studio by a text key, while the answer below identifies it by
          // the number 2.
          b.studioId = 'trelvo-demo-studio-2';
          // A calendar date without time or zone, written to the body in the same year-month-day
          // text it was parsed from.
          b.dateOfBirth = LocalDate.parse('1985-11-20');
          b.main = true;
          b.zipCode = '10115';
          b.customerNumber = '20003';
        }),
      }),
    method: 'POST',
    target: '/v1/me/studioconnects/withcustomercode',
    body: '{"studioId":"trelvo-demo-studio-2","dateOfBirth":"1985-11-20","main":true,"zipCode":"10115","customerNumber":"20003"}',
    // A mismatch is reported inside a normal 200 answer, so callers must look at
    // studioConnectState; waiting for a thrown error would miss it.
    check: (data) =>
      expect(data).toMatchObject({
        studioConnectState: StudioConnectState.EMAIL_MISMATCH,
        emailInStudio: 'ohne.studio@example.test',
        studioId: 2,
      }),
  },
  {
    op: 'StudioConnectControllerApi.connectToStudioWithEmail',
    as: NO_STUDIO,
    // Neither studio nor customer number is given: the studio is found from the account's e-mail
    // and the date of birth, and the answer names the tenant.
    call: () =>
      g(StudioConnectControllerApi).connectToStudioWithEmail({
        body: EmailStudioConnectRequestDto.create((b) => {
          b.dateOfBirth = LocalDate.parse('1985-11-20');
          b.main = true;
        }),
      }),
    method: 'POST',
    target: '/v1/me/studioconnects/withemail',
    body: '{"dateOfBirth":"1985-11-20","main":true}',
    check: async (data) => {
      expect(data).toMatchObject({ studioConnectState: StudioConnectState.OK, tenant: 'trelvo-demo' });
      // Asks for the account again with the same token, which shows that the connection was stored
      // and that the session survives it.
      const info = (await g(UserControllerApi).getInfo()).data;
      // This account starts as VERIFIED_NOT_CONNECTED, so the state seen here is the result of the
      // call.
      expect(info).toMatchObject({ accountState: AccountState.VERIFIED_CONNECTED, studioConnected: true });
    },
  },
  {
    op: 'StudioConnectControllerApi.connectToStudioWithIbanSuffix',
    as: DEMO,
    call: () =>
      g(StudioConnectControllerApi).connectToStudioWithIbanSuffix({
        body: IbanSuffixStudioConnectRequestDto.create((b) => {
          b.dateOfBirth = LocalDate.parse('1990-03-05');
          b.main = true;
          b.zipCode = '50667';
          b.ibanSuffix = '230001';
        }),
      }),
    method: 'POST',
    target: '/v1/me/studioconnects/withibansuffix',
    body: '{"dateOfBirth":"1990-03-05","main":true,"zipCode":"50667","ibanSuffix":"230001"}',
    // The third outcome of connecting: the member is found but has no e-mail in the studio, again
    // reported with status 200.
    check: (data) =>
      expect(data).toMatchObject({
        studioConnectState: StudioConnectState.EMAIL_MISSING,
        emailPresent: false,
      }),
  },
  {
    op: 'StudioConnectControllerApi.disconnectFromStudio',
    as: DEMO,
    // The id belongs in the path, not in the query, and is the demo account's existing connection.
    call: () => g(StudioConnectControllerApi).disconnectFromStudio({ studioConnectId: 501 }),
    method: 'DELETE',
    target: '/v1/me/studioconnects/501',
    body: null,
    check: async (data) => {
      expect(data).toMatchObject({ success: true });
      const info = (await g(UserControllerApi).getInfo()).data;
      // Disconnecting does not lead back to VERIFIED_NOT_CONNECTED: the account state keeps the
      // fact that there once was a connection.
      expect(info).toMatchObject({
        accountState: AccountState.VERIFIED_WAS_CONNECTED,
        studioConnected: false,
      });
    },
  },
  {
    op: 'StudioConnectControllerApi.makeStudioConnectMain',
    as: DEMO,
    // Changes something on the server but has no body, so there must be no content type.
    call: () => g(StudioConnectControllerApi).makeStudioConnectMain({ studioConnectId: 501 }),
    method: 'POST',
    target: '/v1/me/studioconnects/501/markmain',
    body: null,
    headers: { 'content-type': null },
  },
  {
    op: 'StudioConnectControllerApi.synchronizeMainEmail',
    as: DEMO,
    call: () => g(StudioConnectControllerApi).synchronizeMainEmail({ studioConnectId: 501 }),
    method: 'POST',
    target: '/v1/me/studioconnects/501/synchronizeemail',
    body: null,
    headers: { 'content-type': null },
  },
];

// Ties three things together: the declared operations, the rows of the table and the methods
// reachable through the client's getters.
describe('member API account operations against the dev backend', () => {
  it('covers every operation of the account endpoint groups', async () => {
    const declared = declaredOperations(accountEndpointGroups);
    // The fixed number guards against groups or operations dropping out of the list together with
    // their rows, which the comparison below would not notice. It has to be raised when an
    // operation is added.
    expect(declared).toHaveLength(43);
    // Sorting makes the order of the rows irrelevant, while a repeated row still fails because the
    // lengths differ. declared is copied first, as sort works in place.
    expect(cases.map((c) => c.op).sort()).toEqual([...declared].sort());
    for (const group of accountEndpointGroups) {
      // Goes through the client itself, since the rows use g and would pass without a getter.
      // arrayContaining lets a group offer more methods than it declares operations.
      expect(await operationsThroughGetter(client, group)).toEqual(
        expect.arrayContaining(Object.keys(group.operations)),
      );
    }
  });

  // Each row is passed with its name in front, so that %s in the title prints the operation and
  // not the whole row.
  it.each(cases.map((c) => [c.op, c] as const))('%s', async (_op, c) => {
    // Must come before the call, which reads the stored token when it is sent. Rows without an
    // account skip it and start with no credentials.
    if (c.as) await signIn(...c.as);
    // An error status rejects here, so such a row fails before any of the comparisons below.
    const response = await c.call();
    // The operation's own request is the last: a write that tells what it made by what was there reads first.
    const request = sent.at(-1);
    expect(request).toBeDefined();
    // Never reached with a missing request, because the expectation above has already failed; it
    // narrows the type for the lines below.
    if (!request) return;
    expect(request.method).toBe(c.method);
    expect(request.target).toBe(c.target);
    // Compared as text, so the order of the keys and the absence of unset fields are part of the
    // check.
    expect(request.body).toBe(c.body);
    for (const [name, value] of Object.entries(c.headers ?? {})) {
      if (value === null) expect(request.headers.has(name)).toBe(false);
      else if (value === 'present') expect(request.headers.get(name)).toMatch(/\S+/);
      else expect(request.headers.get(name)).toBe(value);
    }
    // Applies to every signed-in row, so those rows need not list the token header themselves.
    if (c.as) expect(request.headers.get('x-auth-token')).toMatch(/\S+/);
    expect(response.statusCode).toBe(200);
    // Last on purpose: a check may send more requests, and request already holds the one to
    // compare.
    await c.check?.(response.data, response);
  });
});

// Covers the ways a call can go wrong: refused by the server, failed before sending, and answered
// with a negative result.
describe('failures of the account operations', () => {
  it('rejects unknown session tokens with 401', async () => {
    client.setApiKey('not-a-session');
    // The catch turns the rejection into a value to inspect. If the call succeeded by mistake,
    // failure would be the response and the type check below would fail.
    const failure = await g(UserControllerApi)
      .getInfo()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ response: { statusCode: 401 } });
  });

  it('refuses a login whose Basic credentials and body disagree', async () => {
    // The body below carries the right password, so only the Basic header is wrong. The 401 shows
    // that correct credentials in the body do not make up for it.
    client.setBasicAuth('demo@trelvo.test', 'wrong');
    // void makes the callback return nothing; without it the arrow function would return the
    // assigned pair.
    const failure = await g(AuthenticationControllerApi)
      .login({ body: LoginCredentials.create((b) => void ([b.username, b.password] = DEMO)) })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ response: { statusCode: 401 } });
  });

  it('fails with kind "unknown" before sending a body that cannot be written', async () => {
    // A plain object passed off as a ContactDto by the cast: the compiler accepts it, but the
    // serializer cannot write it as a record.
    const failure = await g(ContactControllerApi)
      .setContactData({ body: { phone: '1' } as unknown as ContactDto })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'unknown' });
    // The empty log proves that the body is written before the transport is called, so a failure
    // there leaves nothing on the server.
    expect(sent).toHaveLength(0);
  });

  // A wrong code is answered with status 200 and success false. The promise resolves, so callers
  // have to read success and cannot rely on a catch.
  it('a false success is a result, not an error', async () => {
    const response = await g(RegistrationControllerV2Api).verifyEmail({
      email: 'unverified@trelvo.test',
      code: 'wrong',
    });
    expect(response.data).toMatchObject({ success: false });
  });
});

describe('map keys on the wire', () => {
  it('a body’s map keeps its keys in the order they were set, integer-like and empty ones too', async () => {
    // Chosen against the habit of plain objects, which list integer-like keys first in rising
    // order: 0, 1, 2 and 10 would move ahead of 'b' and 'a'.
    const keys = ['b', '', '1', 'a', '0', '10', '2'];
    const response = await g(EventLoggingControllerApi).logEvent({
      acceptLanguage: 'de',
      body: EventLogDto.create((b) => {
        b.eventName = 'qz-open-app';
        b.applicationName = ApplicationName.MOBILE;
        b.userId = 'tracking-1';
        // The value is the key's position, so the expected text shows the order directly: 'b'
        // comes first with 0, '1' is third with 2, and '10' is sixth with 5.
        for (const [i, key] of keys.entries()) b.properties.set(key, i);
      }),
    });
    expect(response.statusCode).toBe(200);
    // There was no sign-in through the client, so the first request is the one under test. The raw
    // text is compared because parsing it into an object would lose the order being checked.
    expect(sent[0]?.body).toBe(
      '{"eventName":"qz-open-app","applicationName":"QZ_MOBILE","userId":"tracking-1",' +
        '"properties":{"b":0,"":1,"1":2,"a":3,"0":4,"10":5,"2":6}}',
    );
  });
});

// Runs the real login through the client, unlike the table, which signs in behind its back.
describe('demo accounts of the dev backend', () => {
  // Spreading the pair gives each row four values: e-mail, password, expected state and whether a
  // studio is connected. The title uses only the first.
  it.each([
    [...DEMO, AccountState.VERIFIED_CONNECTED, true],
    ['unverified@trelvo.test', 'Trelvo-demo-2', AccountState.NOT_VERIFIED_NOT_CONNECTED, false],
    [...NO_STUDIO, AccountState.VERIFIED_NOT_CONNECTED, false],
  ] as const)('%s reads as a whole account', async (email, password, state, connected) => {
    // Header and body have to carry the same login, or the backend refuses it.
    client.setBasicAuth(email, password);
    // This name hides the file-wide backend session inside the test; here it is the login's
    // response.
    const session = await g(AuthenticationControllerApi).login({
      body: LoginCredentials.create((b) => {
        b.username = email;
        b.password = password;
      }),
    });
    // Must be set before the three reads below, which all depend on this token.
    client.setApiKey(session.data?.sessionId ?? '');
    // The reads are independent of each other, so they run together under one session; a single
    // rejection fails the test.
    const [info, profile, contact] = await Promise.all([
      g(UserControllerApi).getInfo(),
      g(UserProfileControllerApi).getProfile(),
      g(ContactControllerApi).getOptionalContact(),
    ]);
    expect(info.data).toMatchObject({ email, accountState: state, studioConnected: connected });
    expect(profile.data?.memberSince).toBeDefined();
    // Holds for accounts without a contact too, because the answer is a wrapper that exists even
    // when its value is absent.
    expect(contact.data).toBeDefined();
  });
});
