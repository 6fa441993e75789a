import {
  AppointmentStreamDto,
  AppointmentStreamState,
  AppointmentStreamType,
} from './appointment_stream_dto';
import { AppointmentWithStreamDto } from './appointment_with_stream_dto';
import {
  BookableBenefitItemDto,
  BookableBenefitLocation,
  NextAvailableBookableBenefitItemDto,
} from './bookable_benefit_item_dto';
import { BookableEmployeeDto } from './bookable_employee_dto';
import {
  BookableItemDto,
  BookableItemSlotDto,
  NextAvailableBookableItemsDto,
  SliceResultBookableItemDto,
} from './bookable_item_dto';
import {
  AppointmentMeetingType,
  BenefitBookingOptionType,
  BenefitLevel,
  BookableItemType,
} from './bookable_item_enums';
import { BookableLocationDto } from './bookable_location_dto';
import { BookableTicketDto } from './bookable_ticket_dto';
import { BookingInfoDto, BookingInfoState } from './booking_info_dto';
import {
  BookableBookCourseAppointmentDto,
  BookableCancelationRuleInfoDto,
  BookSingleAppointmentDto,
} from './booking_request_dtos';
import { AppointmentCancelationType, AppointmentExpectedCustomerStatus } from './booking_request_enums';
import {
  CalendarItemDto,
  CalendarItemStatus,
  CustomerCalendarItemDto,
  ParticipantStatus,
} from './calendar_item_dto';
import { DownloadUrl } from './download_url';
import { FacilityInfoDto } from './facility_info_dto';
import {
  QorAppointmentFilterDto,
  QorAppointmentFilterLongItemDto,
  QorAppointmentFilterStringItemDto,
  QorAppointmentFilterStudioDto,
} from './qor_appointment_filter_dto';
import {
  QorBlockAccessPenaltyDto,
  QorBookingAndOfferDto,
  QorBookingAndTrialContingentAndOfferDto,
  QorBookingOptionAndTrialContingentDto,
  QorBookingOptionDto,
  QorBookingOptionTerm,
  QorBookingOptionType,
} from './qor_booking_option_dtos';
import {
  QorStudioLegalInfoConsentTextDto,
  QorStudioLegalInfoDto,
  QorStudioLegalLinkListDto,
  StudioLegalInfoType,
} from './qor_studio_legal_info_dto';
import { QorTenantDto } from './qor_tenant_dto';
import { QuickConnectDto } from './quick_connect_dto';
import { TranslationLocaleConfigurationDto } from './studio_configuration_dtos';
import { StudioDto } from './studio_dto';
import {
  QorBenefitTrialBookCourseAppointmentDto,
  QorBenefitTrialBookingResultDto,
  QorBenefitTrialBookSingleAppointmentDto,
  QorBookCourseAppointmentWithCustomerDto,
  QorBookTrialSessionDto,
  QorBookTrialSessionResultDto,
} from './trial_session_booking_dtos';
import {
  LeadDuplicateCheckMode,
  LeadInputFieldMode,
  TemporalUnitWithMinutes,
  TermWithMinutesDto,
  TrialSessionConfigurationDto,
  TrialSessionLeadConfigurationDto,
} from './trial_session_configuration_dtos';
import {
  AddressDetailsDto,
  TrialSessionLeadAddressDto,
  TrialSessionLeadCustomerDto,
} from './trial_session_lead_customer_dto';
import { VoidResult } from './void_result';
import { WhitelistEntryDto, WhitelistEntryPermission } from './whitelist_entry_dto';
import { WrappedResultBoolean } from './wrapped_result_boolean';

/**
 * Bookable items, course plan, calendar, booking options, appointment filters, tenant, legal texts and
 * trial sessions, with the records of neighbouring areas that they nest or that their operations answer.
 */
export const bookingModelTypes = [
  // Images, studios and appointment resources.
  StudioDto,
  BookableEmployeeDto,
  BookableLocationDto,
  BookableTicketDto,
  AppointmentStreamType,
  AppointmentStreamState,
  AppointmentStreamDto,
  AppointmentWithStreamDto,
  // Course plan, benefits and booking information.
  BookableItemType,
  BenefitBookingOptionType,
  BenefitLevel,
  AppointmentMeetingType,
  BookableItemSlotDto,
  BookableItemDto,
  SliceResultBookableItemDto,
  NextAvailableBookableItemsDto,
  BookingInfoState,
  BookingInfoDto,
  BookableBenefitLocation,
  BookableBenefitItemDto,
  NextAvailableBookableBenefitItemDto,
  // Calendar, booking requests and cancellation rules.
  CalendarItemStatus,
  ParticipantStatus,
  CalendarItemDto,
  CustomerCalendarItemDto,
  AppointmentExpectedCustomerStatus,
  AppointmentCancelationType,
  BookSingleAppointmentDto,
  BookableBookCourseAppointmentDto,
  BookableCancelationRuleInfoDto,
  // Booking options and access blocks.
  QorBookingOptionType,
  QorBookingOptionTerm,
  QorBookingOptionDto,
  QorBookingOptionAndTrialContingentDto,
  QorBookingAndOfferDto,
  QorBookingAndTrialContingentAndOfferDto,
  QorBlockAccessPenaltyDto,
  // Appointment filter.
  QorAppointmentFilterLongItemDto,
  QorAppointmentFilterStringItemDto,
  QorAppointmentFilterStudioDto,
  QorAppointmentFilterDto,
  // Tenant, facility, quick connection and legal texts.
  QorTenantDto,
  FacilityInfoDto,
  QuickConnectDto,
  StudioLegalInfoType,
  QorStudioLegalInfoDto,
  QorStudioLegalInfoConsentTextDto,
  QorStudioLegalLinkListDto,
  // Trial sessions.
  LeadInputFieldMode,
  LeadDuplicateCheckMode,
  TemporalUnitWithMinutes,
  TermWithMinutesDto,
  TrialSessionConfigurationDto,
  TrialSessionLeadConfigurationDto,
  AddressDetailsDto,
  TrialSessionLeadAddressDto,
  TrialSessionLeadCustomerDto,
  QorBookTrialSessionDto,
  QorBookTrialSessionResultDto,
  QorBenefitTrialBookCourseAppointmentDto,
  QorBenefitTrialBookSingleAppointmentDto,
  QorBenefitTrialBookingResultDto,
  QorBookCourseAppointmentWithCustomerDto,
  // Nested records of contract sales, visits and the customer center, until their own model lands.
  DownloadUrl,
  WhitelistEntryPermission,
  WhitelistEntryDto,
  // Answers of the operations that belong to neighbouring areas' models.
  WrappedResultBoolean,
  VoidResult,
  TranslationLocaleConfigurationDto,
] as const;
