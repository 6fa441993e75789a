/*
 * Continues the member client's settling arguments with studio connections, registration, profile,
 * booking and contract signing. The account follows from what the write needs: the member without
 * a studio connects or signs a contract, the connected member works on an existing connection, and
 * guests register, verify or book a trial. As no entry has a setup, none can use an id that an
 * earlier call answered. The DTOs come from two clients' models, which both export a
 * `SignContractDto`; the one for the guest's signing is imported under an alias to keep them
 * apart.
 */
import {
  BookableBookCourseAppointmentDto,
  BookSingleAppointmentDto,
} from '@/clients/api_client_public_api_qor/model/booking_request_dtos';
import { AppointmentExpectedCustomerStatus } from '@/clients/api_client_public_api_qor/model/booking_request_enums';
import {
  PaymentChoice,
  PublicApiBankAccountDto,
} from '@/clients/api_client_public_api_qor/model/public_api_create_customer_dto';
import {
  SignContractDto as GuestSignContractDto,
  SignatureData,
} from '@/clients/api_client_public_api_qor/model/sign_contract_dto';
import { BaseUserProfileUpdateDto } from '@/clients/api_client_qor_api/model/base_user_profile_update_dto';
import { ChangePasswordDto } from '@/clients/api_client_qor_api/model/change_password_dto';
import { CreateCreditCardDto } from '@/clients/api_client_qor_api/model/create_payment_instrument_dtos';
import { CustomerCodeStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/customer_code_studio_connect_request_dto';
import { EmailStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/email_studio_connect_request_dto';
import { FeedbackRequestType } from '@/clients/api_client_qor_api/model/feedback_request_type';
import { Gender } from '@/clients/api_client_qor_api/model/gender';
import { IbanSuffixStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/iban_suffix_studio_connect_request_dto';
import { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider';
import { QuickRegistrationDto } from '@/clients/api_client_qor_api/model/quick_registration_dto';
import { RegistrationDtoV2 } from '@/clients/api_client_qor_api/model/registration_dto_v2';
import {
  PublicApiPaymentChoice,
  PublicApiSignatureDto,
  SignContractDto,
} from '@/clients/api_client_qor_api/model/sign_contract_dtos';
import { InitiateTokenizationDto } from '@/clients/api_client_qor_api/model/tokenization_dtos';
import { QorBookTrialSessionDto } from '@/clients/api_client_qor_api/model/trial_session_booking_dtos';
import { ImmutableSet } from '@/foundation/records/index';
import { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import { DEMO } from '@/test/session_backend';
import type { RestFixture } from './settling_fixture';

/**
 * Some entries below write the tenant out instead of using this constant, in `connectsTo` and in
 * the quick registration's `xTenant`, so a change here has to reach them too.
 */
const TENANT = 'trelvo-demo';
/**
 * A complete data URL, media type included, in one string. Both contract signings use it, for the
 * contract's signature as well as for the text blocks.
 */
const SIGNATURE = 'data:image/png;base64,iVBORw0KGgo=';
/** A date of the demo studio's course plan (template 2 on 5.1.2027), its places taken. */
const FULL_COURSE_DATE = 220270105;

/** The demo member's connection to the demo studio. */
const DEMO_CONNECTION = 501;

/** Arguments of more of the member client's writes in the settling table, by operation. */
export const moreMemberSettlingFixtures: Readonly<Record<string, RestFixture>> = {
  // The member without a studio is the demo studio's customer 10003 (born 20.11.1985, 10115, IBAN ...130003).
  'StudioConnectControllerApi.connectToStudioWithCustomerCode': {
    account: DEMO.noStudio,
    // Birth date, postcode and customer number describe one customer and have to match the same
    // record, here customer 10003. `connectsTo` is no field of the DTO: it stands beside the body
    // and gives tenant and studio number as separate values, which the body's single studio id
    // string does not.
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
    // The birth date is the one personal detail in this body; the email itself is not sent in it.
    // The studio id is written in another form here, tenant and number joined by a colon, and the
    // entry has no `connectsTo`.
    args: () => ({
      body: EmailStudioConnectRequestDto.create((b) => {
        b.studioId = 'trelvo-demo:1';
        b.dateOfBirth = LocalDate.parse('1985-11-20');
      }),
    }),
  },
  'StudioConnectControllerApi.connectToStudioWithIbanSuffix': {
    account: DEMO.noStudio,
    // The suffix is the last six digits of the customer's IBAN, 130003. It looks much like the
    // customer number 10003 of the first entry, but the two are different values and can't be
    // swapped.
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
    // Takes the id of the connection, 501, and not that of the studio, which is 1. The next two
    // entries work on the same connection, so they would find nothing to change if they ran after
    // this one without a reset.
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
    // Consent to marketing is refused explicitly with false and not left unset, as it is in the
    // `loginOrRegister` fixture.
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
    // Address and code come from the same DEMO account and are valid as a pair. No one is signed
    // in, so the address is what names the account to be verified.
    args: () => ({ email: DEMO.unverified.email, code: DEMO.unverified.code }),
  },
  'QuickRegistrationControllerApi.register1': {
    // The body has no email: the uuid is what ties the new account to its invitation. The tenant
    // goes beside the body, since the studio number 1 in it does not name one.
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
    // The delete entry below uses the same token but has no setup that registers it, so it can't
    // count on this call having run before.
    args: () => ({ token: 'push-1', timeZoneString: 'Europe/Berlin' }),
  },
  'UserControllerApi.deletePushToken': { account: DEMO.connected, args: () => ({ token: 'push-1' }) },
  'UserEmailControllerApi.verifyEmail2': {
    account: DEMO.connected,
    // Unlike `verifyEmail` above, this call is made signed in, and its address and code are
    // literals, not values read from DEMO. Both have to be changed together.
    args: () => ({ email: 'demo.work@trelvo.test', code: '111111' }),
  },
  'UserFeedbackControllerApi.declineFeedbackRequest': {
    account: DEMO.connected,
    // Sent as the wire name because it is a plain parameter. Enum members are assigned as they are
    // where they are fields of a DTO, as with the gender in the next entry.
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
    // Three bytes are content enough for this upload. The file name has no extension, so the type
    // is what marks it as a JPEG.
    args: () => ({ body: new File([new Uint8Array([0xff, 0xd8, 0xff])], 'image', { type: 'image/jpeg' }) }),
  },
  'ZendeskControllerApi.createUserToken': { account: DEMO.connected, args: () => ({}) },
  'PublicCalendarItemControllerApi.getCalendarItems': {
    // The body is itself a set and not a DTO. Each identifier pairs a uuid with its tenant, which
    // is how a caller who isn't signed in says whose calendar is meant.
    args: () => ({
      body: new ImmutableSet([
        PublicCustomerIdentifier.create((b) => {
          b.uuid = '5f1c2a9e-lead-0001';
          b.tenant = TENANT;
        }),
      ]),
    }),
  },
  'PublicCalendarItemControllerApi.bookCoursesPrioritized': {
    account: DEMO.connected,
    // The id is the template followed by the date: 2 and 20270105 give 220270105. The ids go in a
    // set, so the same date can't be asked for twice in one call.
    args: () => ({ appointmentIds: new ImmutableSet([FULL_COURSE_DATE]) }),
  },
  'PublicPaymentInstrumentControllerApi.createCreditCardV3': {
    account: DEMO.connected,
    // Sends the same DTO with the same values as `createCreditCardV31` in the other member
    // fixtures; what differs is the tenant, which this operation takes beside the body.
    args: () => ({
      xTenant: TENANT,
      body: CreateCreditCardDto.create((b) => {
        b.studioId = 1;
        b.provider = QorSalePaymentProvider.ADYEN;
      }),
    }),
  },
  'TokenizationControllerApi.initiateTokenization': {
    account: DEMO.connected,
    // The payment method is JSON text inside a string field, so its quotes are part of the value.
    // An object in its place would not fit the field.
    args: () => ({
      xTenant: TENANT,
      body: InitiateTokenizationDto.create((b) => {
        b.paymentMethod = '{"type":"scheme","encryptedCardNumber":"enc"}';
        b.studioId = 1;
        b.returnUrl = 'app.trelvo.member://adyencheckout';
        b.channel = 'ANDROID';
      }),
    }),
  },
  'PublicTrialSessionControllerApi.bookTrialSession': {
    // The time is given in the studio's zone: 18:00 in Berlin on 7.1.2027 is 17:00 UTC. With no
    // account to draw on, name, email and postcode are filled in through the nested lead customer.
    args: () => ({
      xTenant: TENANT,
      body: QorBookTrialSessionDto.create((b) => {
        b.studioId = 1;
        b.startDateTime = DateTime.inZone('Europe/Berlin', 2027, 1, 7, 18, 0);
        b.leadCustomer.firstname = 'Gast';
        b.leadCustomer.lastname = 'Probe';
        b.leadCustomer.email = 'gast@example.test';
        b.leadCustomer.address.zip = '10115';
        b.trainerRequired = false;
      }),
    }),
  },
  // A member whose studio has no record of it yet: the contract it signs is what its customer center holds.
  'SignContractControllerApi.signContract': {
    account: DEMO.noStudio,
    // The customer part holds payment details only, with no name or address, as the signed-in
    // account stands for the person. The guest's signing below has to spell all of that out.
    args: () => ({
      xTenant: TENANT,
      body: SignContractDto.create((b) => {
        b.studioId = 1;
        b.customer.paymentChoice = PublicApiPaymentChoice.DIRECT_DEBIT;
        b.customer.bankAccount.iban = 'DE02120300000000202051';
        b.customer.bankAccount.accountHolder = 'Demo Mitglied';
        b.contract.rateBundleTermId = 3101;
        b.contract.startDate = LocalDate.parse('2026-12-26');
        b.contract.contractSignature.replace(
          PublicApiSignatureDto.create((s) => void (s.base64Svg = SIGNATURE)),
        );
        // The term's mandatory text blocks, signed: without them the service refuses the signing.
        b.contract.textBlockSignatureData.addAll(
          [7001, 7002].map((id) =>
            PublicApiSignatureDto.create((s) => {
              // Each text block needs its own signature with the block's id, so the ids 7001 and
              // 7002 yield two DTOs. The contract's own signature above carries no block id.
              s.base64Svg = SIGNATURE;
              s.textBlockId = id;
            }),
          ),
        );
        b.contract.selectedRateBundleModuleIds.add(801);
      }),
    }),
  },
  'QorSignContractControllerApi.signContract': {
    // Nobody is signed in, so the body has to say who the customer is, down to birth date and
    // address, before it comes to payment and contract.
    args: () => ({
      xTenant: TENANT,
      body: GuestSignContractDto.create((b) => {
        b.studioId = 1;
        // A short name for the nested builder and not a copy: what is set on `c` ends up in the
        // customer of `b`.
        const c = b.customer;
        c.firstname = 'Mara';
        c.lastname = 'Gast';
        c.dateOfBirth = LocalDate.parse('1990-05-17');
        c.email = 'mara@trelvo.test';
        c.street = 'Invalidenstraße';
        c.houseNumber = '117';
        c.city = 'Berlin';
        c.zipCode = '10115';
        c.countryCode = 'DE';
        c.paymentChoice = PaymentChoice.DIRECT_DEBIT;
        c.bankAccount.replace(
          PublicApiBankAccountDto.create((a) => {
            a.iban = 'DE89370400440532013000';
            a.accountHolder = 'Mara Gast';
          }),
        );
        b.contract.rateBundleTermId = 8221;
        b.contract.contractSignature.base64Svg = SIGNATURE;
        // One signature is added, for block 8521. This model has its own signature type and its
        // own name for the block id, so the DTOs of the member's signing can't be reused here.
        b.contract.textBlockSignatureData.add(
          SignatureData.create((s) => {
            s.customTexBlockId = 8521;
            s.base64Svg = SIGNATURE;
          }),
        );
      }),
    }),
  },
  'QorCalendarItemControllerApi.bookCourseAppointment': {
    account: DEMO.connected,
    // Date and status belong together: the places of this date are taken, so the waiting list is
    // what the member can expect. A date with free places would need another status.
    args: () => ({
      body: BookableBookCourseAppointmentDto.create((b) => {
        b.courseAppointmentId = FULL_COURSE_DATE;
        b.expectedCustomerStatus = AppointmentExpectedCustomerStatus.WAITING_LIST;
      }),
    }),
  },
  'QorCalendarItemControllerApi.bookSingleAppointment': {
    account: DEMO.connected,
    // One hour, from 8:00 to 9:00 UTC with the minutes left out. The benefit's 501 merely equals
    // the number of DEMO_CONNECTION; it is another kind of id, so the constant must not be used
    // for it.
    args: () => ({
      body: BookSingleAppointmentDto.create((b) => {
        b.benefitId = 501;
        b.startDateTime = DateTime.utc(2036, 1, 7, 8);
        b.endDateTime = DateTime.utc(2036, 1, 7, 9);
        b.studioId = 1;
        b.resourceIds.addAll([44, 45, 33]);
      }),
    }),
  },
  'UserControllerApi.changePassword': {
    account: DEMO.connected,
    // The old password and the username are read from the same DEMO account that is signed in, so
    // they stay in step with it. Once the change has gone through, DEMO's password no longer fits
    // the account until the backend is reset.
    args: () => ({
      body: ChangePasswordDto.create((b) => {
        b.newPassword = 'Trelvo-demo-9';
        b.oldPassword = DEMO.connected.password;
      }),
      username: DEMO.connected.email,
    }),
  },
};
