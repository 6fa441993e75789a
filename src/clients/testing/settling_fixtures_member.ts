/*
 * Gives the member client's writes the arguments to be called with, keyed by "Group.operation". A
 * fixture names the account that is signed in, or none for a guest, and its `args` builds the
 * arguments when called, so a call gets a body of its own. No entry here has a setup, so `args`
 * takes no prepared value. The DTO goes under `body`, and other parameters stand under their own
 * names. The record's keys are plain strings, so a misspelt operation still compiles. Ids are
 * written out as literals and have to agree with the demo backend's data.
 */
import {
  CheckinGoalDto,
  CheckinGoalDtoWorkoutWeekDaysEnum,
  CheckinMotivatorDto,
  CheckinMotivatorGender,
  CheckinMotivatorType,
} from '@/clients/api_client_qor_api/model/checkin_analytics_dtos';
import {
  AppointmentExpectedCustomerStatus,
  CheckoutAccountBalanceOrderDto,
  CheckoutCourseAppointmentDto,
  CheckoutProductVariantDto,
  CheckoutSingleAppointmentDto,
  EmployeeDto,
  QorDebtClaimPaymentDto,
} from '@/clients/api_client_qor_api/model/checkout_request_dtos';
import { ContactDto } from '@/clients/api_client_qor_api/model/contact_dto';
import { CountryCode } from '@/clients/api_client_qor_api/model/country_code';
import {
  CreateCreditCardDto,
  CreatePaymentInstrumentDtoV3,
  CreatePaypalDtoV3,
} from '@/clients/api_client_qor_api/model/create_payment_instrument_dtos';
import { CurrencyCode } from '@/clients/api_client_qor_api/model/currency_code';
import { GenerateJwtDto } from '@/clients/api_client_qor_api/model/generate_jwt_dto';
import { LoginCredentials } from '@/clients/api_client_qor_api/model/login_credentials';
import { PasswordResetDto } from '@/clients/api_client_qor_api/model/password_reset_dto';
import { ProductVariantType } from '@/clients/api_client_qor_api/model/product_variant_type';
import { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider';
import { RegistrationDtoV2 } from '@/clients/api_client_qor_api/model/registration_dto_v2';
import { DateTime } from '@/foundation/time/date_time';
import { DEMO } from '@/test/session_backend';
import type { RestFixture } from './settling_fixture';

// A P-256 public key, as the check-in token binds one (public: nothing secret in it).
const PUBLIC_KEY_PEM = [
  '-----BEGIN PUBLIC KEY-----',
  'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAE0tmE9BuG82rkQmNnhf+xSyjfM3rg',
  'jiS4LkyNmvonBPGQ3MztxHXhwYq8rXQcuePZJ0CS/CiYkxfrSpHEU78Q+A==',
  '-----END PUBLIC KEY-----',
].join('\n');

// The demo member's card at the demo studio, whose checkouts go through.
const VISA = 'adyen-demo-visa-4242';

/** Arguments of the member client's writes in the settling table, by operation. */
export const memberSettlingFixtures: Readonly<Record<string, RestFixture>> = {
  'AuthenticationControllerApi.login': {
    // Called as a guest although the credentials belong to the connected member: they travel in
    // the body, and signing in is what the call itself is for.
    args: () => ({
      body: LoginCredentials.create((b) => {
        b.username = DEMO.connected.email;
        b.password = DEMO.connected.password;
      }),
    }),
  },
  'AuthenticationControllerApi.authenticationControllerLogout': { account: DEMO.connected, args: () => ({}) },
  'LoginOrRegisterControllerApi.loginOrRegister': {
    // A guest's call again, but with an address written here instead of one read from DEMO. The
    // marketing consent, which the separate register fixture sets to false, is left unset.
    args: () => ({
      body: RegistrationDtoV2.create((b) => {
        b.email = 'first.visit@trelvo.test';
        b.language = 'de';
        b.password = 'Trelvo-new-1';
      }),
    }),
  },
  'PasswordResetControllerV2Api.updatePassword': {
    // The body has no email. The reset code is the one value in it that points to an account, so
    // it is read from DEMO.unverified and follows any change made there.
    args: () => ({
      body: PasswordResetDto.create((b) => {
        b.code = DEMO.unverified.reset;
        b.password = 'Trelvo-renewed-2';
      }),
    }),
  },
  'CheckinAnalyticsControllerApi.createCheckinGoalsForCurrentUserAccount': {
    account: DEMO.connected,
    // The count and the set of weekdays have to agree: 2 days per week, and Monday and Thursday
    // make two. A third weekday would need a count of 3.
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
    // The address is filled through the nested builder of `b.address`, so no separate address DTO
    // is built and assigned.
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
    // Content 305 is bookmarked here, while the delete entry below removes 301, so neither entry
    // needs the other to have run first.
    args: () => ({ contentId: 305, contentType: 'ARTICLE' }),
  },
  'ContentBookmarkControllerApi.delete': { account: DEMO.connected, args: () => ({ contentId: 301 }) },
  'JwtControllerApi.generate': {
    account: DEMO.connected,
    // The key is sent as the whole PEM text, header and footer lines included, joined by line
    // breaks and with none at the end.
    args: () => ({
      body: GenerateJwtDto.create((b) => {
        b.publicKeyPem = PUBLIC_KEY_PEM;
      }),
    }),
  },
  'PaymentInstrumentControllerApi.archive': {
    account: DEMO.connected,
    // This card is a different one from VISA, which the checkouts below pay with. The provider is
    // a plain string here because it is a parameter, not a field of a DTO, where the enum member
    // is used.
    args: () => ({ id: 'adyen-demo-mc-0002', provider: 'ADYEN', studioId: 1 }),
  },
  'PaymentInstrumentControllerApi.prefer': {
    account: DEMO.connected,
    // Names the same card as the archive entry, so the two can't run one after the other on the
    // same backend state: prefer needs the card still there.
    args: () => ({ id: 'adyen-demo-mc-0002', provider: 'ADYEN' }),
  },
  'PaymentInstrumentControllerApi.createCreditCardV31': {
    account: DEMO.connected,
    // Studio and provider are the whole body; no card details are set. The four entries that
    // follow send the same two values and differ in the operation, and PayPal also in its DTO.
    args: () => ({
      body: CreateCreditCardDto.create((b) => {
        b.studioId = 1;
        b.provider = QorSalePaymentProvider.ADYEN;
      }),
    }),
  },
  'PaymentInstrumentControllerApi.createBanContactCardV31': {
    account: DEMO.connected,
    args: () => ({
      body: CreatePaymentInstrumentDtoV3.create((b) => {
        b.studioId = 1;
        b.provider = QorSalePaymentProvider.ADYEN;
      }),
    }),
  },
  'PaymentInstrumentControllerApi.createIdealPaymentInstrumentV31': {
    account: DEMO.connected,
    args: () => ({
      body: CreatePaymentInstrumentDtoV3.create((b) => {
        b.studioId = 1;
        b.provider = QorSalePaymentProvider.ADYEN;
      }),
    }),
  },
  'PaymentInstrumentControllerApi.createTwintPaymentInstrumentV31': {
    account: DEMO.connected,
    args: () => ({
      body: CreatePaymentInstrumentDtoV3.create((b) => {
        b.studioId = 1;
        b.provider = QorSalePaymentProvider.ADYEN;
      }),
    }),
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
  'CheckoutControllerV3Api.checkoutAccountBalance': {
    account: DEMO.connected,
    // The fee stands apart from the debt: 20 is paid on claim 3 and 0.5 EUR is the fee, so the
    // claim's amount is not 20.5. The currency is set on the fee alone.
    args: () => ({
      body: CheckoutAccountBalanceOrderDto.create((b) => {
        b.studioId = 1;
        b.paymentProvider = QorSalePaymentProvider.ADYEN;
        b.accountPaymentInstrumentToken = VISA;
        b.debtClaimsPayments.add(
          QorDebtClaimPaymentDto.create((d) => {
            d.debtClaimId = 3;
            d.amount = 20;
          }),
        );
        b.transactionFee.amount = 0.5;
        b.transactionFee.currency = CurrencyCode.EUR;
      }),
    }),
  },
  'CheckoutControllerV3Api.checkoutCourseAppointment1': {
    account: DEMO.connected,
    // The expected status belongs to the chosen date: this booking counts on the waiting list, not
    // on a place. If you pick another date, check that the status still fits it.
    args: () => ({
      body: CheckoutCourseAppointmentDto.create((b) => {
        b.studioId = 1;
        b.paymentProvider = QorSalePaymentProvider.ADYEN;
        b.accountPaymentInstrumentToken = VISA;
        b.productVariantId = 7001;
        b.appointmentId = 220270107;
        b.expectedCustomerStatus = AppointmentExpectedCustomerStatus.WAITING_LIST;
      }),
    }),
  },
  'CheckoutControllerV3Api.checkoutProductVariant1': {
    account: DEMO.connected,
    // The 7001 here fills paymentInstrumentId, while in the course checkout above it fills
    // productVariantId. The numbers are equal but the fields differ, so don't share one constant
    // between them.
    args: () => ({
      body: CheckoutProductVariantDto.create((b) => {
        b.studioId = 1;
        b.paymentInstrumentId = 7001;
        b.paymentProvider = QorSalePaymentProvider.ADYEN;
        b.accountPaymentInstrumentToken = VISA;
        b.productVariantId = 8101;
        b.productVariantType = ProductVariantType.CONSUMPTION_CREDIT;
      }),
    }),
  },
  'CheckoutControllerV3Api.checkoutSingleAppointment1': {
    account: DEMO.connected,
    // The slot lasts one hour, 9:00 to 10:00 UTC, which is 10:00 to 11:00 on a Berlin clock in
    // winter.
    args: () => ({
      body: CheckoutSingleAppointmentDto.create((b) => {
        b.studioId = 1;
        b.paymentProvider = QorSalePaymentProvider.ADYEN;
        b.accountPaymentInstrumentToken = VISA;
        b.productVariantId = 7002;
        b.benefitId = 11;
        b.startDateTime = DateTime.utc(2026, 12, 30, 9, 0);
        b.endDateTime = DateTime.utc(2026, 12, 30, 10, 0);
        // Ids 5 and 6 become two employee DTOs that replace the whole list. The `void` drops the
        // value of the assignment, so the callback returns nothing.
        b.employees.replace([5, 6].map((id) => EmployeeDto.create((e) => void (e.ludomarId = id))));
        // Reads the nested builder and adds no location. The line still counts if the getter
        // creates its builder on first access: the body then holds an empty collection instead of
        // none.
        void b.locations;
      }),
    }),
  },
  'PaymentControllerV3Api.refundById': {
    account: DEMO.connected,
    args: () => ({ paymentId: 'pay-2026-1201', paymentProvider: 'ADYEN' }),
  },
};
