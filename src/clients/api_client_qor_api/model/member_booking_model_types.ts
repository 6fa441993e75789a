import {
  PublicApiBankAccountDto,
  PublicApiCreditCardDto,
  PublicApiPrivacyConfigurationDto,
} from '@/clients/api_client_public_api_qor/model/public_api_create_customer_dto';
import { t } from '@/foundation/records/index.ts';
import { AddressDetailsDto } from './address_details_dto.ts';
import { AggregatedCalendarItemDto } from './aggregated_calendar_item_dto.ts';
import { AppointmentStreamDto } from './appointment_stream_dto.ts';
import { BookSingleAppointmentDto, ExpectedCustomerStatusEnum } from './book_single_appointment_dto.ts';
import { BookableEmployeeDto, BookableLocationDto, BookableTicketDto } from './bookable_resource_dtos.ts';
import { CalendarItemDetailsDto, CalendarItemDto } from './calendar_item_dto.ts';
import {
  AppointmentCancelationType,
  AppointmentMeetingType,
  AppointmentStreamState,
  AppointmentStreamType,
  BenefitLevel,
  BookableItemType,
  CalendarItemStatus,
  ParticipantStatus,
} from './calendar_item_enums.ts';
import { CdnImageBaseDto } from './cdn_image_base_dto.ts';
import { ContentBookmarkDto, ContentType } from './content_bookmark_dto.ts';
import { CurrencyCode } from './currency_code.ts';
import { DownloadUrl } from './download_url.ts';
import { GoogleWalletResponse } from './google_wallet_response.ts';
import { IbanStudioConnectRequestDto } from './iban_studio_connect_request_dto.ts';
import {
  PublicCustomerCalendarItemDto,
  PublicCustomerIdentifier,
} from './public_customer_calendar_item_dto.ts';
import {
  PublicApiContractDataDto,
  PublicApiCustomerBaseDto,
  PublicApiPaymentChoice,
  PublicApiSignatureDto,
  SignContractCustomerData,
  SignContractDto,
  SignContractResponseDto,
} from './sign_contract_dtos.ts';
import { StudioAddressDto, StudioDto } from './studio_dto.ts';
import { QorLinkDto, QorNewsDto, StudioNewsDto, StudioNewsOverviewDto } from './studio_news_dtos.ts';
import { StudioPublicDto } from './studio_public_dto.ts';
import {
  QorBenefitTrialBookCourseAppointmentDto,
  QorBenefitTrialBookSingleAppointmentDto,
  QorBookTrialSessionDto,
  QorBookTrialSessionResultDto,
} from './trial_session_booking_dtos.ts';
import {
  TrialSessionLeadAddressDto,
  TrialSessionLeadCustomerDto,
} from './trial_session_lead_customer_dto.ts';
import {
  CountryOfBirthEnum,
  GenderEnum,
  TrialSessionLeadAddressDtoCountryEnum,
} from './trial_session_lead_enums.ts';

/**
 * The records and enumerations of studio connection, calendar, booking, contract signing and news that
 * the account model does not already declare (its studio-connect requests, answer, connection and state).
 * The last four are the payment model's, declared here until it lands.
 */
export const memberBookingModelTypes = [
  AddressDetailsDto,
  AggregatedCalendarItemDto,
  AppointmentCancelationType,
  AppointmentMeetingType,
  AppointmentStreamDto,
  AppointmentStreamState,
  AppointmentStreamType,
  BenefitLevel,
  BookSingleAppointmentDto,
  BookableEmployeeDto,
  BookableItemType,
  BookableLocationDto,
  BookableTicketDto,
  CalendarItemDetailsDto,
  CalendarItemDto,
  CalendarItemStatus,
  CdnImageBaseDto,
  ContentBookmarkDto,
  ContentType,
  CountryOfBirthEnum,
  DownloadUrl,
  ExpectedCustomerStatusEnum,
  GenderEnum,
  GoogleWalletResponse,
  IbanStudioConnectRequestDto,
  ParticipantStatus,
  PublicApiContractDataDto,
  PublicApiCustomerBaseDto,
  PublicApiPaymentChoice,
  PublicApiSignatureDto,
  PublicCustomerCalendarItemDto,
  PublicCustomerIdentifier,
  QorBenefitTrialBookCourseAppointmentDto,
  QorBenefitTrialBookSingleAppointmentDto,
  QorBookTrialSessionDto,
  QorBookTrialSessionResultDto,
  QorLinkDto,
  QorNewsDto,
  SignContractCustomerData,
  SignContractDto,
  SignContractResponseDto,
  StudioAddressDto,
  StudioDto,
  StudioNewsDto,
  StudioNewsOverviewDto,
  StudioPublicDto,
  TrialSessionLeadAddressDto,
  TrialSessionLeadAddressDtoCountryEnum,
  TrialSessionLeadCustomerDto,
  CurrencyCode,
  PublicApiBankAccountDto,
  PublicApiCreditCardDto,
  PublicApiPrivacyConfigurationDto,
] as const;

/**
 * The collection types that the calendar, news and bookmark operations take or return, and the list of
 * calendar items that a payment's refund information carries.
 */
export const memberBookingOperationCollectionTypes = [
  t.list(AggregatedCalendarItemDto),
  t.set(PublicCustomerIdentifier),
  t.list(PublicCustomerCalendarItemDto),
  t.set(t.int),
  t.list(StudioNewsOverviewDto),
  t.list(ContentBookmarkDto),
  t.list(CalendarItemDto),
] as const;
