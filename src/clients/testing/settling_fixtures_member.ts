import {
  CheckinGoalDto,
  CheckinGoalDtoWorkoutWeekDaysEnum,
  CheckinMotivatorDto,
  CheckinMotivatorGender,
  CheckinMotivatorType,
} from '@/clients/api_client_qor_api/model/checkin_analytics_dtos';
import { ContactDto } from '@/clients/api_client_qor_api/model/contact_dto';
import { CountryCode } from '@/clients/api_client_qor_api/model/country_code';
import { CreatePaypalDtoV3 } from '@/clients/api_client_qor_api/model/create_payment_instrument_dtos';
import { GenerateJwtDto } from '@/clients/api_client_qor_api/model/generate_jwt_dto';
import { LoginCredentials } from '@/clients/api_client_qor_api/model/login_credentials';
import { PasswordResetDto } from '@/clients/api_client_qor_api/model/password_reset_dto';
import { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider';
import { RegistrationDtoV2 } from '@/clients/api_client_qor_api/model/registration_dto_v2';
import { DEMO } from '@/test/session_backend';
import type { RestFixture } from './settling_fixture';

// A P-256 public key, as the check-in token binds one (public: nothing secret in it).
const PUBLIC_KEY_PEM = [
  '-----BEGIN PUBLIC KEY-----',
  'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAE0tmE9BuG82rkQmNnhf+xSyjfM3rg',
  'jiS4LkyNmvonBPGQ3MztxHXhwYq8rXQcuePZJ0CS/CiYkxfrSpHEU78Q+A==',
  '-----END PUBLIC KEY-----',
].join('\n');

/** Arguments of the member client's writes in the settling table, by operation. */
export const memberSettlingFixtures: Readonly<Record<string, RestFixture>> = {
  'AuthenticationControllerApi.login': {
    args: () => ({
      body: LoginCredentials.create((b) => {
        b.username = DEMO.connected.email;
        b.password = DEMO.connected.password;
      }),
    }),
  },
  'AuthenticationControllerApi.authenticationControllerLogout': { account: DEMO.connected, args: () => ({}) },
  'LoginOrRegisterControllerApi.loginOrRegister': {
    args: () => ({
      body: RegistrationDtoV2.create((b) => {
        b.email = 'first.visit@trelvo.test';
        b.language = 'de';
        b.password = 'Trelvo-new-1';
      }),
    }),
  },
  'PasswordResetControllerV2Api.updatePassword': {
    args: () => ({
      body: PasswordResetDto.create((b) => {
        b.code = DEMO.unverified.reset;
        b.password = 'Trelvo-renewed-2';
      }),
    }),
  },
  'CheckinAnalyticsControllerApi.createCheckinGoalsForCurrentUserAccount': {
    account: DEMO.connected,
    args: () => ({
      body: CheckinGoalDto.create((b) => {
        b.countOfDaysToWorkoutPerWeek = 2;
        b.workoutWeekDays
          .add(CheckinGoalDtoWorkoutWeekDaysEnum.MONDAY)
          .add(CheckinGoalDtoWorkoutWeekDaysEnum.THURSDAY);
      }),
    }),
  },
  'CheckinAnalyticsControllerApi.createCheckinMotivatorForCurrentUserAccount': {
    account: DEMO.connected,
    args: () => ({
      body: CheckinMotivatorDto.create((b) => {
        b.gender = CheckinMotivatorGender.FEMALE;
        b.type = CheckinMotivatorType.DEMANDING;
      }),
    }),
  },
  'CheckinWalletControllerApi.generateGoogleWalletPass': { account: DEMO.connected, args: () => ({}) },
  'ContactControllerApi.setContactData': {
    account: DEMO.connected,
    args: () => ({
      body: ContactDto.create((b) => {
        b.address.street = 'Lindenallee';
        b.address.houseNumber = '12';
        b.address.zipCode = '50667';
        b.address.city = 'Köln';
        b.address.country = CountryCode.DE;
        b.phone = '+49 221 555010';
      }),
    }),
  },
  'ContentBookmarkControllerApi.create': {
    account: DEMO.connected,
    args: () => ({ contentId: 305, contentType: 'ARTICLE' }),
  },
  'ContentBookmarkControllerApi.delete': { account: DEMO.connected, args: () => ({ contentId: 301 }) },
  'JwtControllerApi.generate': {
    account: DEMO.connected,
    args: () => ({
      body: GenerateJwtDto.create((b) => {
        b.publicKeyPem = PUBLIC_KEY_PEM;
      }),
    }),
  },
  'PaymentInstrumentControllerApi.archive': {
    account: DEMO.connected,
    args: () => ({ id: 'adyen-demo-mc-0002', provider: 'ADYEN' }),
  },
  'PaymentInstrumentControllerApi.prefer': {
    account: DEMO.connected,
    args: () => ({ id: 'adyen-demo-mc-0002', provider: 'ADYEN' }),
  },
  'PaymentInstrumentControllerApi.createPaypalV31': {
    account: DEMO.connected,
    args: () => ({
      body: CreatePaypalDtoV3.create((b) => {
        b.studioId = 1;
        b.provider = QorSalePaymentProvider.ADYEN;
      }),
    }),
  },
};
