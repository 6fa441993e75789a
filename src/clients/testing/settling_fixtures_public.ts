/*
 * Holds the arguments for the public client's writes, most of them made as the connected demo
 * member on records named by literal ids. Two calls go out as a guest, and joining the loyalty
 * programme uses an account that has not joined yet. As no entry has a setup, the records that are
 * cancelled, deleted or redeemed must be in the backend's data from the start. Dates are fixed too
 * and chosen to suit the backend's own day, so moving that day means checking slots, notice
 * periods and idle periods here.
 */
import { contractSwitchRequest } from '@/clients/api_client_public_api_qor/model/contract_switch_dtos';
import { OffsetParam } from '@/clients/api_client_public_api_qor/model/customer_message_dtos';
import { CustomerTitle } from '@/clients/api_client_public_api_qor/model/customer_title';
import { Gender } from '@/clients/api_client_public_api_qor/model/gender';
import { QorLoyaltyProgramRedeemPremiumDto } from '@/clients/api_client_public_api_qor/model/premium_redemption_dtos';
import {
  PromotionParticipationOrigin,
  QorPromotionConfirmParticipationDto,
} from '@/clients/api_client_public_api_qor/model/promotion_dtos';
import { QorCovid19CertificateBase45DataDto } from '@/clients/api_client_public_api_qor/model/qor_covid19_certificate_dto';
import { SelfServiceContactDataDto } from '@/clients/api_client_public_api_qor/model/self_service_contact_data_dto';
import { IdlePeriodReasonSimpleDto } from '@/clients/api_client_public_api_qor/model/self_service_idle_period_config_dto';
import { SelfServiceIdlePeriodRequestDto } from '@/clients/api_client_public_api_qor/model/self_service_idle_period_dto';
import {
  SelfServiceExtraordinaryModuleContractCancelationDto,
  SelfServiceOrdinaryContractCancelationDto,
} from '@/clients/api_client_public_api_qor/model/self_service_ordinary_contract_cancelation_dto';
import { SelfServicePaymentDataDto } from '@/clients/api_client_public_api_qor/model/self_service_payment_data_dto';
import { SelfServicePersonalDataDto } from '@/clients/api_client_public_api_qor/model/self_service_personal_data_dto';
import { TemporalUnit } from '@/clients/api_client_public_api_qor/model/temporal_unit';
import { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import { DEMO } from '@/test/session_backend';
import type { RestFixture } from './settling_fixture';

/** Arguments of the public client's writes in the settling table, by operation. */
export const publicSettlingFixtures: Readonly<Record<string, RestFixture>> = {
  // The demo studio reviews personal and payment changes (they wait as pending) and takes contact data at once.
  'QorCustomerCenterControllerApi.createPersonalDataAmendment': {
    account: DEMO.connected,
    // The title is set to NONE explicitly and not left out. As the change waits for approval, the
    // new values are to be looked for among the pending ones after the write.
    args: () => ({
      body: SelfServicePersonalDataDto.create((b) => {
        b.id = 9001;
        b.firstname = 'Demo';
        b.lastname = 'Neumann';
        b.customerTitle = CustomerTitle.NONE;
        b.gender = Gender.FEMALE;
        b.dateOfBirth = LocalDate.parse('1990-03-05');
      }),
    }),
  },
  'QorCustomerCenterControllerApi.createContactDataAmendment': {
    account: DEMO.connected,
    // Apart from the id, the mobile number is the one field set; other contact data is left unset
    // in this body.
    args: () => ({
      body: SelfServiceContactDataDto.create((b) => {
        b.id = 9002;
        b.telPrivateMobile = '+49 171 7654321';
      }),
    }),
  },
  'QorCustomerCenterControllerApi.createPaymentDataAmendment': {
    account: DEMO.connected,
    // The new IBAN and account holder go out with a signature in the same body. It is set through
    // the nested builder and is a complete data URL, not bare base64.
    args: () => ({
      body: SelfServicePaymentDataDto.create((b) => {
        b.id = 9004;
        b.accountHolder = 'Demo Neumann';
        b.iban = 'DE89370400440532013000';
        b.signature.base64Svg = 'data:image/png;base64,iVBORw0KGgo=';
      }),
    }),
  },
  'QorBankAccountControllerApi.convertIbanToBicAndName': {
    account: DEMO.connected,
    // The signed-in account takes the place of a tenant here. The public variant below is called
    // as a guest with the same IBAN and has to pass `xTenant` instead.
    args: () => ({ iban: 'DE89370400440532013000' }),
  },
  'QorBankAccountControllerApi.convertIbanToBicAndNamePublic': {
    args: () => ({ xTenant: 'trelvo-demo', iban: 'DE89370400440532013000' }),
  },
  'QorMessagePrivateControllerApi.listMessagesPaged': {
    account: DEMO.connected,
    // Asks for the start of the list, at most 10 messages from offset 0.
    args: () => ({
      body: OffsetParam.create((b) => {
        b.offset = 0;
        b.maxResults = 10;
      }),
    }),
  },
  'QorMessagePrivateControllerApi.markAsRead': { account: DEMO.connected, args: () => ({ id: 601 }) },
  'QorPromotionControllerApi.notificationOpened': {
    account: DEMO.connected,
    args: () => ({ notificationId: 31 }),
  },
  'QorPromotionControllerApi.confirmCustomerParticipation': {
    account: DEMO.connected,
    // The origin and the notification id go together: the member takes part through notification
    // 31, the same one that the entry above reports as opened.
    args: () => ({
      xTenant: 'trelvo-demo',
      body: QorPromotionConfirmParticipationDto.create((b) => {
        b.origin = PromotionParticipationOrigin.NOTIFICATION;
        b.promotionId = 82;
        b.notificationId = 31;
      }),
    }),
  },
  // The offer of term 8241 asks for no contract signature.
  'QorContractSwitchControllerApi.upgradeMembership': {
    account: DEMO.connected,
    // The request is built by a function that takes the callback directly, not by a DTO's
    // `create`. No signature is set, which fits term 8241 but would not do for a term that asks
    // for one.
    args: () => ({
      body: contractSwitchRequest((b) => {
        b.contractSwitchConfigId = 7;
        b.rateBundleTermId = 8241;
      }),
    }),
  },
  // The seeded trial lead's appointment, cancelled as the guest.
  'QorCalendarItemPublicControllerApi.cancelAppointment1': {
    // With nobody signed in, the uuid is what says whose appointment is cancelled, so it has to
    // belong to the lead that holds appointment 9501.
    args: () => ({ id: 9501, customerUuid: '6b1f0c7e-2d4a-4f3b-9c8e-trial-lead-1' }),
  },
  'QorCovid19CertificateControllerApi.createCertificate': {
    account: DEMO.connected,
    // The certificate's text is passed on whole, with its HC1: prefix; nothing is stripped or
    // converted here.
    args: () => ({
      body: QorCovid19CertificateBase45DataDto.create((b) => {
        b.base45Data = 'HC1:NCFOXN%TS3DH3ZSUZK+.V0ETD%65NL-AH';
      }),
    }),
  },
  'QorCustomerCenterModuleContractControllerApi.bookModuleContract': {
    account: DEMO.connected,
    // Rate and payment frequency are two separate ids, 5101 and 5201, and the frequency has to be
    // one that the rate offers.
    args: () => ({ moduleRateId: 5101, rateDetailPaymentFrequencyId: 5201, bookTrialPeriod: true }),
  },
  'QorCovid19CertificateControllerApi.deleteCertificate': {
    account: DEMO.connected,
    // The number equals that of the trial appointment above but means a certificate. It does not
    // come from the create entry, whose answer is not used here.
    args: () => ({ id: 9501 }),
  },
  // Premium 14 offers no start day to choose.
  'QorLoyaltyProgramPremiumControllerApi.redeemPremium': {
    account: DEMO.connected,
    // The assignment id is enough for this premium. One that lets the member choose a start day
    // would need that day in the body as well.
    args: () => ({
      body: QorLoyaltyProgramRedeemPremiumDto.create((b) => {
        b.assignmentId = 14;
      }),
    }),
  },
  // Not in the programme yet.
  'QorNewLoyaltyProgramControllerApi.register': { account: DEMO.newTrainee, args: () => ({}) },
  'QorReserveCheckinControllerApi.cancelReservation': { account: DEMO.connected, args: () => ({ id: 7001 }) },
  // A free slot of the demo studio, days after the backend's day.
  'QorReserveCheckinControllerApi.checkin': {
    account: DEMO.connected,
    // A start alone defines the slot; no end is passed. 9:00 UTC is 10:00 on a Berlin clock in
    // December.
    args: () => ({ studioId: 1, startDateTime: DateTime.utc(2026, 12, 29, 9) }),
  },
  // The first ends the contract's and the module's notice periods still reach from the backend's day.
  'QorCustomerCenterContractControllerApi.createOrdinaryContractCancelationAmendment1': {
    account: DEMO.connected,
    // The contract's id is given twice, as a parameter and in the body. Change both together, or
    // the call names two different contracts.
    args: () => ({
      contractId: 4001,
      body: SelfServiceOrdinaryContractCancelationDto.create((b) => {
        b.contractId = 4001;
        b.cancelationReasonId = 81;
        b.cancelationDate = LocalDate.parse('2027-03-31');
      }),
    }),
  },
  'QorCustomerCenterModuleContractControllerApi.createOrdinaryContractCancelationAmendment': {
    account: DEMO.connected,
    // As with the contract above, the id 4101 stands in both places. The module has its own notice
    // period, so its date, 31.1.2027, comes earlier than the contract's 31.3.2027.
    args: () => ({
      moduleContractId: 4101,
      body: SelfServiceExtraordinaryModuleContractCancelationDto.create((b) => {
        b.moduleContractId = 4101;
        b.cancelationReasonId = 91;
        b.cancelationDate = LocalDate.parse('2027-01-31');
      }),
    }),
  },
  // A reason that asks for no document.
  'QorCustomerCenterIdlePeriodControllerApi.createIdlePeriodAmendment': {
    account: DEMO.connected,
    // The length is a unit and a count, not an end date: 2 months from 1.5.2027 cover May and
    // June.
    args: () => ({
      body: SelfServiceIdlePeriodRequestDto.create((b) => {
        b.startDate = LocalDate.parse('2027-05-01');
        b.temporal = TemporalUnit.MONTH;
        b.termValue = 2;
        b.reason.replace(
          IdlePeriodReasonSimpleDto.create((r) => {
            // Id and name describe the same reason, so they have to be changed as a pair.
            r.databaseId = 73;
            r.name = 'Auslandsaufenthalt';
          }),
        );
      }),
    }),
  },
  // The idle period in review.
  'QorCustomerCenterIdlePeriodControllerApi.cancelIdlePeriod': {
    account: DEMO.connected,
    // The entry above can't supply this id, as no fixture here sees what another call answered;
    // 6301 has to exist beforehand.
    args: () => ({ idlePeriodId: 6301 }),
  },
  'QorCustomerCenterIdlePeriodControllerV2Api.storeIdlePeriodProposalDocumentV2': {
    account: DEMO.connected,
    // The file goes out as a general binary type, so the .pdf in its name is the only hint at its
    // kind that comes with it.
    args: () => ({
      body: new File([new Uint8Array([0x25, 0x50, 0x44, 0x46])], 'attest.pdf', {
        type: 'application/octet-stream',
      }),
    }),
  },
  // The member's pending planned booking of a course date.
  'QorCalendarItemControllerV2Api.cancelPrioritizedBooking': {
    account: DEMO.connected,
    // Course dates elsewhere in these fixtures have ids such as 220270105, made of template and
    // date. 9011 is not of that form, so don't put such a date's id in its place.
    args: () => ({ appointmentId: 9011 }),
  },
  // Its read back has no check yet: the table names it as such until it has one.
  'QorMessagePrivateControllerApi.userDeleteMessage': { account: DEMO.connected, args: () => ({ id: 602 }) },
};
