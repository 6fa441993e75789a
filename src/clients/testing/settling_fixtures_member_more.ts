import { BaseUserProfileUpdateDto } from '@/clients/api_client_qor_api/model/base_user_profile_update_dto';
import { CustomerCodeStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/customer_code_studio_connect_request_dto';
import { EmailStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/email_studio_connect_request_dto';
import { FeedbackRequestType } from '@/clients/api_client_qor_api/model/feedback_request_type';
import { Gender } from '@/clients/api_client_qor_api/model/gender';
import { IbanSuffixStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/iban_suffix_studio_connect_request_dto';
import { QuickRegistrationDto } from '@/clients/api_client_qor_api/model/quick_registration_dto';
import { RegistrationDtoV2 } from '@/clients/api_client_qor_api/model/registration_dto_v2';
import { LocalDate } from '@/foundation/time/local_date';
import { DEMO } from '@/test/session_backend';
import type { RestFixture } from './settling_fixture';

/** The demo member's connection to the demo studio. */
const DEMO_CONNECTION = 501;

/** Arguments of more of the member client's writes in the settling table, by operation. */
export const moreMemberSettlingFixtures: Readonly<Record<string, RestFixture>> = {
  // The member without a studio is the demo studio's customer 10003 (born 20.11.1985, 10115, IBAN ...130003).
  'StudioConnectControllerApi.connectToStudioWithCustomerCode': {
    account: DEMO.noStudio,
    args: () => ({
      body: CustomerCodeStudioConnectRequestDto.create((b) => {
        b.studioId = 'trelvo-demo-studio-1';
        b.dateOfBirth = LocalDate.parse('1985-11-20');
        b.zipCode = '10115';
        b.customerNumber = '10003';
      }),
      connectsTo: { tenant: 'trelvo-demo', studioId: 1 },
    }),
  },
  'StudioConnectControllerApi.connectToStudioWithEmail': {
    account: DEMO.noStudio,
    args: () => ({
      body: EmailStudioConnectRequestDto.create((b) => {
        b.studioId = 'trelvo-demo:1';
        b.dateOfBirth = LocalDate.parse('1985-11-20');
      }),
    }),
  },
  'StudioConnectControllerApi.connectToStudioWithIbanSuffix': {
    account: DEMO.noStudio,
    args: () => ({
      body: IbanSuffixStudioConnectRequestDto.create((b) => {
        b.studioId = 'trelvo-demo-studio-1';
        b.dateOfBirth = LocalDate.parse('1985-11-20');
        b.zipCode = '10115';
        b.ibanSuffix = '130003';
      }),
      connectsTo: { tenant: 'trelvo-demo', studioId: 1 },
    }),
  },
  'StudioConnectControllerApi.disconnectFromStudio': {
    account: DEMO.connected,
    args: () => ({ studioConnectId: DEMO_CONNECTION }),
  },
  'StudioConnectControllerApi.makeStudioConnectMain': {
    account: DEMO.connected,
    args: () => ({ studioConnectId: DEMO_CONNECTION }),
  },
  'StudioConnectControllerApi.synchronizeMainEmail': {
    account: DEMO.connected,
    args: () => ({ studioConnectId: DEMO_CONNECTION }),
  },
  'RegistrationControllerV2Api.register': {
    args: () => ({
      body: RegistrationDtoV2.create((b) => {
        b.email = 'new@trelvo.test';
        b.language = 'en';
        b.password = 'Neu-Passwort-1';
        b.agreedToMarketing = false;
      }),
    }),
  },
  'RegistrationControllerV2Api.verifyEmail': {
    args: () => ({ email: DEMO.unverified.email, code: DEMO.unverified.code }),
  },
  'QuickRegistrationControllerApi.register1': {
    args: () => ({
      xTenant: 'trelvo-demo',
      body: QuickRegistrationDto.create((b) => {
        b.uuid = '3f0c2a1e-demo-invite-new';
        b.studioId = 1;
        b.language = 'de';
        b.password = 'Neu-Passwort-1';
        b.agreedToMarketing = false;
      }),
    }),
  },
  'UserControllerApi.registerPushToken': {
    account: DEMO.connected,
    args: () => ({ token: 'push-1', timeZoneString: 'Europe/Berlin' }),
  },
  'UserControllerApi.deletePushToken': { account: DEMO.connected, args: () => ({ token: 'push-1' }) },
  'UserEmailControllerApi.verifyEmail2': {
    account: DEMO.connected,
    args: () => ({ email: 'demo.work@trelvo.test', code: '111111' }),
  },
  'UserFeedbackControllerApi.declineFeedbackRequest': {
    account: DEMO.connected,
    args: () => ({ feedbackRequestType: FeedbackRequestType.USAGE.wireName }),
  },
  'UserProfileControllerApi.updateUserProfile': {
    account: DEMO.connected,
    args: () => ({
      body: BaseUserProfileUpdateDto.create((b) => {
        b.firstname = 'Dana';
        b.lastname = 'Demo';
        b.gender = Gender.UNISEX;
      }),
    }),
  },
  'UserProfileControllerApi.deleteProfileImage': { account: DEMO.connected, args: () => ({}) },
  'UserProfileControllerApi.upload': {
    account: DEMO.connected,
    args: () => ({ body: new File([new Uint8Array([0xff, 0xd8, 0xff])], 'image', { type: 'image/jpeg' }) }),
  },
  'ZendeskControllerApi.createUserToken': { account: DEMO.connected, args: () => ({}) },
};
