/*
 * Checks that the booking-side records turn JSON into typed values and back, and that bad input
 * fails with the right error at the right place. One serializer registry serves three groups:
 * round-trip tables pair the JSON read with the JSON expected back, failure tables pair broken
 * JSON with a path, an error class and a message, and the last group starts from builders instead
 * of JSON. The short JSON pieces near the top feed both kinds of table, so changing one reaches
 * many cases at once. Expected output follows the declared field order, not the order of the
 * input.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import {
  EnumValueError,
  JsonKindError,
  NestedFieldError,
  NullFieldError,
  type TypeLike,
  t,
  UtcRequiredError,
} from '@/foundation/records/index.ts';
import { nestedField, nullField, recordFixtures } from '@/foundation/records/testing/record_fixtures';
import { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import { AppointmentStreamDto } from './appointment_stream_dto';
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
import { BookableLocationDto } from './bookable_location_dto';
import { BookableTicketDto } from './bookable_ticket_dto';
import { BookingInfoDto } from './booking_info_dto';
import {
  BookableBookCourseAppointmentDto,
  BookableCancelationRuleInfoDto,
  BookSingleAppointmentDto,
} from './booking_request_dtos';
import { AppointmentExpectedCustomerStatus } from './booking_request_enums';
import { CalendarItemDto, CustomerCalendarItemDto } from './calendar_item_dto';
import { CdnImageBaseDto } from './cdn_image_base_dto';
import { CdnImageDto } from './cdn_image_dto';
import { FacilityInfoDto } from './facility_info_dto';
import { PublicApiCustomerBaseDto } from './public_api_customer_base_dto';
import { QorAppointmentFilterDto } from './qor_appointment_filter_dto';
import {
  QorBlockAccessPenaltyDto,
  QorBookingAndOfferDto,
  QorBookingAndTrialContingentAndOfferDto,
  QorBookingOptionAndTrialContingentDto,
  QorBookingOptionDto,
} from './qor_booking_option_dtos';
import {
  QorStudioLegalInfoConsentTextDto,
  QorStudioLegalInfoDto,
  QorStudioLegalLinkListDto,
} from './qor_studio_legal_info_dto';
import { QorTenantDto } from './qor_tenant_dto';
import { QorVirtualProductDto } from './qor_virtual_product_dto';
import { QuickConnectDto } from './quick_connect_dto';
import { StudioDto } from './studio_dto';
import {
  QorBenefitTrialBookingResultDto,
  QorBenefitTrialBookSingleAppointmentDto,
  QorBookCourseAppointmentWithCustomerDto,
  QorBookTrialSessionDto,
  QorBookTrialSessionResultDto,
} from './trial_session_booking_dtos';
import {
  TrialSessionConfigurationDto,
  TrialSessionLeadConfigurationDto,
} from './trial_session_configuration_dtos';
import { TrialSessionLeadCustomerDto } from './trial_session_lead_customer_dto';

/**
 * The table helpers are bound to this registry and the write function further down calls it
 * directly, so JSON cases and built records go through the same serializers. It is created once,
 * at module load.
 */
const registry = standardSerializers();
/**
 * The path column of the failure rows tells where reading stopped: [1, 'itemType'] is the itemType
 * of the second list entry, and [] is the outermost record. A nested record that is missing
 * differs from one that is present but incomplete. A tenant without tenantLogo fails at [] with a
 * NestedFieldError around the missing bucketName, while a tenant with an empty tenantLogo fails at
 * ['tenantLogo'] with a plain NullFieldError.
 */
const { roundTripTables, failureTables } = recordFixtures(registry);

// Small wire pieces the cases combine.
const IMG = '"bucketName":"b","objectKey":"k"';
/**
 * The keys stand in the order a studio is written, without outer braces, so a case can wrap them
 * alone or append address or currencyCode. Input ordered name, zoneId, id is expected back in this
 * order. A studio entry without zoneId is expected to fail.
 */
const STUDIO = '"id":1,"zoneId":"Europe/Berlin","name":"Trelvo Demo Studio"';
/**
 * employeeExpertises is spelled out as an empty list because that is what gets written even when
 * the input lacks the key, so this piece is also the expected text for an employee read without
 * expertises. standIn is the last declared field, which lets the chain of substitutes be built by
 * appending it: two levels in, the same two levels out.
 */
const EMPLOYEE = `"id":31,"firstname":"Lena","lastname":"Berg","employeeExpertises":[],"image":{${IMG}}`;
/**
 * Holds the empty employees and locations lists that a slot gains when its input has neither. The
 * four optional times are left out; they would be written around these keys, with start and end
 * first and the booking limits between bookable and appointmentMeetingType. The case of a slot
 * without its studio cuts the studio text with its trailing comma, so that part must keep exactly
 * this form.
 */
const SLOT_REQUIRED = `"employees":[],"locations":[],"studio":{${STUDIO}},"alreadyBooked":false,"onWaitingList":false,"bookable":true,"appointmentMeetingType":"STUDIO"`;
/**
 * Ends just before image so that one case can put a null level in the middle of the object and
 * another can spell out the rest with an empty bookingInfo. level is declared between
 * benefitBookingOptionType and itemType, so a real value would be written inside this piece; a
 * null one is expected to vanish.
 */
const ITEM_HEAD =
  '"id":120261228,"benefitId":101,"benefitBookingOptionType":"FREE_USAGE","itemType":"COURSE","imageUrl":"u"';
/**
 * A complete course date, from which the failing ones are cut with replace. A string pattern
 * replaces only the first match and leaves the text unchanged when it finds none, so a search text
 * that no longer fits this piece would hand a valid item to a case that expects an error. When id
 * and image are both cut, the expected error names image, because a missing nested record is
 * reported ahead of the record's own missing fields.
 */
const ITEM = `${ITEM_HEAD},"image":{${IMG}},"name":"Yoga","colorHex":"#fff","waitingListActive":false,"slots":[],"appointmentMeetingType":"STUDIO","inFuture":true`;
/**
 * The time carries milliseconds and Z because instants are written that way: 2026-12-28T00:00:00Z
 * in another case comes back with .000 added. In this form the same piece fits both the input and
 * the expected output.
 */
const TICKET = '"ticket":{"name":"Yoga","dateTime":"2026-12-28T17:00:00.000Z"}';
/**
 * Kept apart from the ticket so that one case can build an item that has none. That case also cuts
 * id, and the error is still expected to name the ticket, through its first missing key, name.
 * maxParticipants is followed by another key, so a case can cut it with its trailing comma and
 * still have valid JSON.
 */
const CAL_BEFORE_TICKET =
  '"id":9001,"startDateTime":"2026-12-28T17:00:00.000Z","itemType":"COURSE","onWaitingList":false,"calendarItemStatus":"PLANNED","level":"ALL","maxParticipants":20,"bookedParticipants":12';
/**
 * Serves CalendarItemDto and CustomerCalendarItemDto alike. Read as the first, an extra
 * customerData key is dropped; read as the second, a missing customerData is expected back as an
 * empty object. The case that cuts the ticket's dateTime searches for the key with its leading
 * comma and opening quote, so startDateTime, which holds the same instant, is not touched.
 */
const CAL = `${CAL_BEFORE_TICKET},${TICKET},"cancelable":true,"appointmentMeetingType":"STUDIO"`;
/**
 * Has no slots, and none are expected back: on a benefit an absent list stays absent, unlike the
 * slots of a course date, which come back as an empty list. slots would be written between image
 * and appointmentMeetingType, so the case with an empty list spells out its expected text in full
 * instead of appending to this piece.
 */
const BENEFIT = `"id":501,"name":"Personal Training","duration":60,"imageUrl":"u","image":{${IMG}},"appointmentMeetingType":"STUDIO"`;
/**
 * duplicateCheckMode closes the list, so the case that removes taxIdMode can cut it with its
 * trailing comma. Mode names are matched exactly: a zipMode of mandatory in lower case is expected
 * to fail at ['zipMode']. An optlock of null in front of these keys is expected to disappear on
 * writing.
 */
const MODES =
  '"nameMode":"MANDATORY","genderMode":"OPTIONAL","dateOfBirthMode":"INACTIVE","emailMode":"MANDATORY","telephoneMode":"OPTIONAL","addressMode":"INACTIVE","zipMode":"MANDATORY","taxIdMode":"INACTIVE","duplicateCheckMode":"EMAIL"';
/**
 * The booking case appends telephone_mobile after these keys and expects it back between email and
 * street, so its expected text is written out separately. When firstname is cut, the error is
 * expected at ['customer']; when the whole customer is missing, it is expected at the booking
 * itself, wrapped in a NestedFieldError.
 */
const CUSTOMER_REQUIRED =
  '"firstname":"Pia","lastname":"Probe","dateOfBirth":"1995-07-14","email":"p@t.test","street":"S","houseNumber":"1","city":"Berlin","zipCode":"10115","countryCode":"DE","paymentChoice":"CASH"';

// [what, type, JSON read, JSON written back]
roundTripTables('%s', [
  [
    'images and studios',
    [
      ['an image with bucket and key only', CdnImageDto, `{${IMG}}`, `{${IMG}}`],
      [
        'an image with id and address, in field order',
        CdnImageDto,
        `{"url":"u","id":4,${IMG}}`,
        `{${IMG},"id":4,"url":"u"}`,
      ],
      ['a base image drops id and address', CdnImageBaseDto, `{"id":4,${IMG},"url":"u"}`, `{${IMG}}`],
      [
        'a studio with its three required keys',
        StudioDto,
        `{"name":"Trelvo Demo Studio","zoneId":"Europe/Berlin","id":1}`,
        `{${STUDIO}}`,
      ],
      [
        'a studio whose currency is UNDEFINED',
        StudioDto,
        `{${STUDIO},"currencyCode":"UNDEFINED"}`,
        `{${STUDIO},"currencyCode":"UNDEFINED"}`,
      ],
      [
        'an address of no known country with a whole latitude',
        StudioDto,
        `{${STUDIO},"address":{"countryCode":"QQ","country":"Nirgendwo","latitude":52}}`,
        `{${STUDIO},"address":{"country":"Nirgendwo","countryCode":"QQ","latitude":52.0}}`,
      ],
    ],
  ],
  [
    'appointment resources and streams',
    [
      [
        'an employee without expertises gains an empty list',
        BookableEmployeeDto,
        `{"image":{${IMG}},"lastname":"Berg","firstname":"Lena","id":31}`,
        `{${EMPLOYEE}}`,
      ],
      [
        'a chain of two substitutes keeps its shape',
        BookableEmployeeDto,
        `{${EMPLOYEE},"standIn":{${EMPLOYEE},"standIn":{${EMPLOYEE}}}}`,
        `{${EMPLOYEE},"standIn":{${EMPLOYEE},"standIn":{${EMPLOYEE}}}}`,
      ],
      ['an empty room', BookableLocationDto, '{}', '{}'],
      ['an empty stream', AppointmentStreamDto, '{}', '{}'],
      [
        'a stream keeps its host and product addresses after its address',
        AppointmentStreamDto,
        '{"trelvoUrl":"t","type":"ZOOM","hostUrl":"h","url":"u"}',
        '{"url":"u","hostUrl":"h","trelvoUrl":"t","type":"ZOOM"}',
      ],
      [
        'an appointment without employees',
        AppointmentWithStreamDto,
        '{"name":"A","streamType":"MANUAL"}',
        '{"name":"A","streamType":"MANUAL"}',
      ],
      [
        'an appointment with no employees keeps the empty list',
        AppointmentWithStreamDto,
        '{"employees":[],"name":"A","streamType":"MANUAL"}',
        '{"name":"A","streamType":"MANUAL","employees":[]}',
      ],
    ],
  ],
  [
    'course plan',
    [
      [
        'a course date without slots gains an empty list; a null level is absent',
        BookableItemDto,
        `{${ITEM_HEAD},"level":null,"image":{${IMG}},"name":"Yoga","colorHex":"#fff","waitingListActive":false,"appointmentMeetingType":"STUDIO","inFuture":true,"unknown":1}`,
        `{${ITEM}}`,
      ],
      [
        'an empty booking information stays present',
        BookableItemDto,
        `{${ITEM},"bookingInfo":{}}`,
        `{${ITEM_HEAD},"image":{${IMG}},"name":"Yoga","colorHex":"#fff","waitingListActive":false,"slots":[],"bookingInfo":{},"appointmentMeetingType":"STUDIO","inFuture":true}`,
      ],
      [
        'a slot without employees, rooms and times',
        BookableItemSlotDto,
        `{"appointmentMeetingType":"STUDIO","bookable":true,"onWaitingList":false,"alreadyBooked":false,"studio":{${STUDIO}}}`,
        `{${SLOT_REQUIRED}}`,
      ],
      [
        'a slice without content is an empty page',
        SliceResultBookableItemDto,
        '{"last":true,"first":true}',
        '{"content":[],"first":true,"last":true}',
      ],
      [
        'a next day without items keeps them absent',
        NextAvailableBookableItemsDto,
        '{"date":"2026-12-28T00:00:00Z"}',
        '{"date":"2026-12-28T00:00:00.000Z"}',
      ],
      [
        'a next day with an empty list keeps it',
        NextAvailableBookableItemsDto,
        '{"bookableItems":[],"date":"2026-12-28T00:00:00.000Z"}',
        '{"date":"2026-12-28T00:00:00.000Z","bookableItems":[]}',
      ],
      ['an empty booking information', BookingInfoDto, '{}', '{}'],
      [
        'a free price keeps a whole amount whole',
        BookingInfoDto,
        '{"money":{"currencyCode":"EUR","amount":0},"state":"MEMBER_ONLY"}',
        '{"state":"MEMBER_ONLY","money":{"amount":0,"currencyCode":"EUR"}}',
      ],
    ],
  ],
  [
    'calendar items',
    [
      [
        'an item with only its required keys',
        CalendarItemDto,
        `{${CAL},"customerData":{"uuid":"x"},"participantStatus":null}`,
        `{${CAL}}`,
      ],
      [
        'empty employees stay an empty list',
        CalendarItemDto,
        `{${CAL},"employees":[]}`,
        `{"id":9001,"startDateTime":"2026-12-28T17:00:00.000Z","employees":[],"itemType":"COURSE","onWaitingList":false,"calendarItemStatus":"PLANNED","level":"ALL","maxParticipants":20,"bookedParticipants":12,${TICKET},"cancelable":true,"appointmentMeetingType":"STUDIO"}`,
      ],
      [
        'a deleted item with its customer, an empty customer record when absent',
        CustomerCalendarItemDto,
        `{${CAL.replace('PLANNED', 'DELETED')}}`,
        `{${CAL.replace('PLANNED', 'DELETED')},"customerData":{}}`,
      ],
    ],
  ],
  [
    'booking requests and cancellation rules',
    [
      [
        'a single booking without resources',
        BookSingleAppointmentDto,
        '{"benefitId":501}',
        '{"benefitId":501}',
      ],
      [
        'a single booking with no resources keeps the empty list',
        BookSingleAppointmentDto,
        '{"resourceIds":[]}',
        '{"resourceIds":[]}',
      ],
      [
        'a course booking in field order',
        BookableBookCourseAppointmentDto,
        '{"expectedCustomerStatus":"WAITING_LIST","courseAppointmentId":7}',
        '{"courseAppointmentId":7,"expectedCustomerStatus":"WAITING_LIST"}',
      ],
      [
        'a rule without its last date',
        BookableCancelationRuleInfoDto,
        '{"cancelationType":"CANCELATION_AFTER_LATEST_NOT_POSSIBLE","afterLastPossibleCancelationDate":true,"x":1}',
        '{"afterLastPossibleCancelationDate":true,"cancelationType":"CANCELATION_AFTER_LATEST_NOT_POSSIBLE"}',
      ],
    ],
  ],
  [
    'booking options and access blocks',
    [
      ['an empty answer has neither option nor offers', QorBookingAndOfferDto, '{}', '{}'],
      ['empty offers stay an empty list', QorBookingAndOfferDto, '{"offers":[]}', '{"offers":[]}'],
      [
        'a trial contingent in either option record',
        QorBookingOptionDto,
        '{"bookingOptionType":"TRIAL_CONTINGENT","available":0}',
        '{"bookingOptionType":"TRIAL_CONTINGENT","available":0}',
      ],
      [
        'a trial contingent with its duration',
        QorBookingAndTrialContingentAndOfferDto,
        '{"bookingOption":{"duration":{"termUnit":"WEEK","term":2},"bookingOptionType":"TRIAL_CONTINGENT"}}',
        '{"bookingOption":{"bookingOptionType":"TRIAL_CONTINGENT","duration":{"term":2,"termUnit":"WEEK"}}}',
      ],
      [
        'an offer without payment methods gains an empty set; repeated methods count once',
        QorBookingAndOfferDto,
        '{"offers":[{"id":1,"name":"5er","count":5,"regularPrice":45,"currency":"XBT","taxPercent":7.5},{"id":2,"name":"10er","count":10,"regularPrice":84.5,"currency":"EUR","onlineOfferPaymentMethods":["PAY_LATER","ONLINE_PAYMENT","PAY_LATER"]}]}',
        '{"offers":[{"id":1,"name":"5er","count":5,"regularPrice":45,"currency":"XBT","taxPercent":7.5,"onlineOfferPaymentMethods":[]},{"id":2,"name":"10er","count":10,"regularPrice":84.5,"currency":"EUR","onlineOfferPaymentMethods":["PAY_LATER","ONLINE_PAYMENT"]}]}',
      ],
      [
        'a virtual product without an image address gains an empty one; empty variants stay',
        QorVirtualProductDto,
        `{"variants":[],"image":{${IMG}},"benefitType":"BUDDY_BASED","benefitName":"B","properties":{"a":"1"}}`,
        `{"benefitName":"B","benefitType":"BUDDY_BASED","imageUrl":{},"image":{${IMG}},"properties":{"a":"1"},"variants":[]}`,
      ],
      [
        'a block without a message',
        QorBlockAccessPenaltyDto,
        '{"accessBlocked":true}',
        '{"accessBlocked":true}',
      ],
      [
        'a block with every field, in field order',
        QorBlockAccessPenaltyDto,
        '{"message":"m","accessBlocked":true,"entranceLockUntil":"2027-01-02T23:00:00Z","blockTrelvoBookingUntil":"2027-01-09T23:00:00Z"}',
        '{"blockTrelvoBookingUntil":"2027-01-09T23:00:00.000Z","entranceLockUntil":"2027-01-02T23:00:00.000Z","accessBlocked":true,"message":"m"}',
      ],
    ],
  ],
  [
    'benefits',
    [
      [
        'a benefit without slots keeps them absent',
        BookableBenefitItemDto,
        `{${BENEFIT},"description":null,"categoryKey":null}`,
        `{${BENEFIT}}`,
      ],
      [
        'a benefit with empty slots keeps the empty list',
        BookableBenefitItemDto,
        `{${BENEFIT},"slots":[],"level":"EXPERT"}`,
        `{"id":501,"name":"Personal Training","duration":60,"imageUrl":"u","image":{${IMG}},"slots":[],"appointmentMeetingType":"STUDIO","level":"EXPERT"}`,
      ],
      ['an empty location', BookableBenefitLocation, '{}', '{}'],
      [
        'several locations without a logo',
        BookableBenefitLocation,
        '{"multipleLocations":true,"name":"Alle"}',
        '{"name":"Alle","multipleLocations":true}',
      ],
      [
        'a next day without the benefit',
        NextAvailableBookableBenefitItemDto,
        '{"date":"2026-12-28T00:00:00Z"}',
        '{"date":"2026-12-28T00:00:00.000Z"}',
      ],
    ],
  ],
  [
    'appointment filter',
    [
      [
        'an empty filter gains four empty lists and no availabilities',
        QorAppointmentFilterDto,
        '{}',
        '{"employeeFilterItems":[],"organizationUnitFilterItems":[],"benefitCategoryFilterItems":[],"timePeriodFilterItems":[]}',
      ],
      [
        'empty availabilities stay; a zone in an employee item is dropped; empty items',
        QorAppointmentFilterDto,
        '{"courseAvailabilityItems":[{"value":"ALL"}],"employeeFilterItems":[{"value":31,"zoneId":"Z"},{}],"organizationUnitFilterItems":[{"zoneId":"Z","id":1}]}',
        '{"employeeFilterItems":[{"value":31},{}],"organizationUnitFilterItems":[{"id":1,"zoneId":"Z"}],"benefitCategoryFilterItems":[],"timePeriodFilterItems":[],"courseAvailabilityItems":[{"value":"ALL"}]}',
      ],
    ],
  ],
  [
    'tenant, facility and quick connection',
    [
      [
        'a tenant without studios',
        QorTenantDto,
        `{"tenantLogo":{${IMG}}}`,
        `{"studios":[],"tenantLogo":{${IMG}}}`,
      ],
      ['an empty facility', FacilityInfoDto, '{}', '{}'],
      [
        'an empty whitelist stays',
        FacilityInfoDto,
        '{"whitelistEntries":[{"permission":"READ"}]}',
        '{"whitelistEntries":[{"permission":"READ"}]}',
      ],
      [
        'a quick connection with its date of birth',
        QuickConnectDto,
        '{"studioId":1,"dateOfBirth":"1985-11-20T00:00:00Z"}',
        '{"dateOfBirth":"1985-11-20","studioId":1}',
      ],
    ],
  ],
  [
    'legal texts',
    [
      ['an imprint without text', QorStudioLegalInfoDto, '{"type":"IMPRINT"}', '{"type":"IMPRINT"}'],
      [
        'empty consent texts stay',
        QorStudioLegalInfoConsentTextDto,
        '{"consentTexts":[]}',
        '{"consentTexts":[]}',
      ],
      [
        'consent without texts',
        QorStudioLegalInfoConsentTextDto,
        '{"active":true,"consentText":"c"}',
        '{"active":true,"consentText":"c"}',
      ],
      ['an empty link list', QorStudioLegalLinkListDto, '{}', '{"activeLegalInfos":[]}'],
    ],
  ],
  [
    'trial sessions',
    [
      [
        'a configuration without terms',
        TrialSessionConfigurationDto,
        '{"onlineBookable":true,"bookingWithoutResourcesAllowed":false,"benefitId":601}',
        '{"benefitId":601,"bookingWithoutResourcesAllowed":false,"onlineBookable":true}',
      ],
      [
        'a confirmation term in minutes, and an empty one',
        TrialSessionConfigurationDto,
        '{"benefitId":601,"bookingWithoutResourcesAllowed":false,"onlineBookable":true,"bookingConfirmation":{"termUnit":"MINUTES","term":30}}',
        '{"benefitId":601,"bookingWithoutResourcesAllowed":false,"onlineBookable":true,"bookingConfirmation":{"term":30,"termUnit":"MINUTES"}}',
      ],
      [
        'an empty confirmation term',
        TrialSessionConfigurationDto,
        '{"benefitId":601,"bookingWithoutResourcesAllowed":false,"onlineBookable":true,"bookingConfirmation":{}}',
        '{"benefitId":601,"bookingWithoutResourcesAllowed":false,"onlineBookable":true,"bookingConfirmation":{}}',
      ],
      [
        'a lead configuration with its nine modes',
        TrialSessionLeadConfigurationDto,
        `{"optlock":null,${MODES}}`,
        `{${MODES}}`,
      ],
      ['an empty lead', TrialSessionLeadCustomerDto, '{"x":1}', '{}'],
      [
        'a lead with an empty address and a country only this client lists',
        TrialSessionLeadCustomerDto,
        '{"address":{},"countryOfBirth":"XU","dateOfBirth":"1995-07-14T10:00:00Z"}',
        '{"countryOfBirth":"XU","dateOfBirth":"1995-07-14","address":{}}',
      ],
      [
        'a lead in field order',
        TrialSessionLeadCustomerDto,
        '{"customerUUID":"u-1","email":"p@t.test","firstname":"Pia"}',
        '{"firstname":"Pia","email":"p@t.test","customerUUID":"u-1"}',
      ],
      [
        'an address with its zip alone',
        TrialSessionLeadCustomerDto,
        '{"address":{"zip":"10115"}}',
        '{"address":{"zip":"10115"}}',
      ],
      ['an empty trial booking', QorBookTrialSessionDto, '{}', '{}'],
      [
        'a trial result without customer data gains an empty customer',
        QorBookTrialSessionResultDto,
        '{"singleAppointmentId":1,"leadId":2,"startDateTime":"2027-01-04T09:00:00Z","endDateTime":"2027-01-04T10:00:00Z"}',
        '{"singleAppointmentId":1,"leadId":2,"startDateTime":"2027-01-04T09:00:00.000Z","endDateTime":"2027-01-04T10:00:00.000Z","customerData":{},"studioData":{}}',
      ],
      [
        'a single trial booking without its appointment gains an empty one',
        QorBenefitTrialBookSingleAppointmentDto,
        '{"studioId":1}',
        '{"studioId":1,"appointmentDto":{},"leadCustomerDto":{}}',
      ],
      [
        'a trial booking result with only its required records',
        QorBenefitTrialBookingResultDto,
        `{"calendarItemWithCustomerDto":{${CAL}}}`,
        `{"calendarItemWithCustomerDto":{${CAL},"customerData":{}},"studioPublicDto":{}}`,
      ],
      [
        'a course booking with a new customer, keys renamed on the wire',
        QorBookCourseAppointmentWithCustomerDto,
        `{"customer":{${CUSTOMER_REQUIRED},"telephone_mobile":"0151"},"expectedCustomerStatus":"BOOKED","courseAppointmentId":7}`,
        '{"courseAppointmentId":7,"expectedCustomerStatus":"BOOKED","customer":{"firstname":"Pia","lastname":"Probe","dateOfBirth":"1995-07-14","email":"p@t.test","telephone_mobile":"0151","street":"S","houseNumber":"1","city":"Berlin","zipCode":"10115","countryCode":"DE","paymentChoice":"CASH"}}',
      ],
    ],
  ],
]);

// [what, type, JSON, path to the failing value, failure class, failure message]
failureTables('%s: failures', [
  [
    'images and studios',
    [
      [
        'an image without its key',
        CdnImageDto,
        '{"bucketName":"b"}',
        [],
        NullFieldError,
        nullField('CdnImageDto', 'objectKey'),
      ],
      [
        'an optional address without its country code fails the studio',
        StudioDto,
        `{${STUDIO},"address":{"country":"D"}}`,
        ['address'],
        NullFieldError,
        nullField('StudioAddressDto', 'countryCode'),
      ],
      [
        'a currency the list lacks',
        StudioDto,
        `{${STUDIO},"currencyCode":"ABC"}`,
        ['currencyCode'],
        EnumValueError,
        'ABC',
      ],
      [
        'a latitude sent as digits in a text',
        StudioDto,
        `{${STUDIO},"address":{"country":"D","countryCode":"DE","latitude":"52"}}`,
        ['address', 'latitude'],
        JsonKindError,
        'Expected a JSON number but got a string.',
      ],
    ],
  ],
  [
    'appointment resources and streams',
    [
      [
        'an employee without a picture',
        BookableEmployeeDto,
        '{"id":31,"firstname":"Lena","lastname":"Berg"}',
        [],
        NestedFieldError,
        nestedField('BookableEmployeeDto', 'image', nullField('CdnImageBaseDto', 'bucketName')),
      ],
      [
        'a substitute without a first name',
        BookableEmployeeDto,
        `{${EMPLOYEE},"standIn":{"id":32,"lastname":"K","image":{${IMG}}}}`,
        ['standIn'],
        NullFieldError,
        nullField('BookableEmployeeDto', 'firstname'),
      ],
      [
        'a ticket without its time',
        BookableTicketDto,
        '{"name":"n"}',
        [],
        NullFieldError,
        nullField('BookableTicketDto', 'dateTime'),
      ],
      [
        'a stream of an unknown kind',
        AppointmentStreamDto,
        '{"type":"TEAMS"}',
        ['type'],
        EnumValueError,
        'TEAMS',
      ],
      [
        'a stream state given as a number',
        AppointmentStreamDto,
        '{"state":1}',
        ['state'],
        EnumValueError,
        '',
      ],
      [
        'an appointment without name and stream kind names the name',
        AppointmentWithStreamDto,
        '{}',
        [],
        NullFieldError,
        nullField('AppointmentWithStreamDto', 'name'),
      ],
      [
        'an appointment without its stream kind',
        AppointmentWithStreamDto,
        '{"name":"A"}',
        [],
        NullFieldError,
        nullField('AppointmentWithStreamDto', 'streamType'),
      ],
    ],
  ],
  [
    'course plan',
    [
      [
        'a course date of an unknown kind fails the plan',
        t.list(BookableItemDto),
        `[{${ITEM}},{${ITEM.replace('"COURSE"', '"EVENT"')}}]`,
        [1, 'itemType'],
        EnumValueError,
        'EVENT',
      ],
      [
        'a booking option kind given as a number',
        BookableItemDto,
        `{${ITEM.replace('"FREE_USAGE"', '3')}}`,
        ['benefitBookingOptionType'],
        EnumValueError,
        '',
      ],
      [
        'a course date without id and image reports the image',
        BookableItemDto,
        `{${ITEM.replace('"id":120261228,', '').replace(`"image":{${IMG}},`, '')}}`,
        [],
        NestedFieldError,
        nestedField('BookableItemDto', 'image', nullField('CdnImageDto', 'bucketName')),
      ],
      [
        'a slot without its studio',
        BookableItemDto,
        `{${ITEM.replace('"slots":[]', `"slots":[{${SLOT_REQUIRED.replace(`"studio":{${STUDIO}},`, '')}}]`)}}`,
        ['slots', 0],
        NestedFieldError,
        nestedField('BookableItemSlotDto', 'studio', nullField('StudioDto', 'id')),
      ],
      [
        'a slice without its last flag',
        SliceResultBookableItemDto,
        '{"first":true}',
        [],
        NullFieldError,
        nullField('SliceResultBookableItemDto', 'last'),
      ],
      [
        'a next day without its date',
        NextAvailableBookableItemsDto,
        '{"bookableItems":[]}',
        [],
        NullFieldError,
        nullField('NextAvailableBookableItemsDto', 'date'),
      ],
      [
        'a booking state in lower case',
        BookingInfoDto,
        '{"state":"member_only"}',
        ['state'],
        EnumValueError,
        'member_only',
      ],
    ],
  ],
  [
    'calendar items',
    [
      [
        'an unknown item state',
        CalendarItemDto,
        `{${CAL.replace('PLANNED', 'POSTPONED')}}`,
        ['calendarItemStatus'],
        EnumValueError,
        'POSTPONED',
      ],
      [
        'an item without id and ticket reports the ticket',
        CalendarItemDto,
        `{${CAL_BEFORE_TICKET.replace('"id":9001,', '')},"cancelable":true,"appointmentMeetingType":"STUDIO"}`,
        [],
        NestedFieldError,
        nestedField('CalendarItemDto', 'ticket', nullField('BookableTicketDto', 'name')),
      ],
      [
        'a ticket without its time',
        CalendarItemDto,
        `{${CAL.replace(',"dateTime":"2026-12-28T17:00:00.000Z"', '')}}`,
        ['ticket'],
        NullFieldError,
        nullField('BookableTicketDto', 'dateTime'),
      ],
      [
        'an item without its cancel flag',
        CalendarItemDto,
        `{${CAL.replace('"cancelable":true,', '')}}`,
        [],
        NullFieldError,
        nullField('CalendarItemDto', 'cancelable'),
      ],
      [
        'a participation given as a number',
        CalendarItemDto,
        `{${CAL},"participantStatus":1}`,
        ['participantStatus'],
        EnumValueError,
        '',
      ],
      [
        'one prioritized booking without places fails the list',
        t.list(CalendarItemDto),
        `[{${CAL}},{${CAL.replace('"maxParticipants":20,', '')}}]`,
        [1],
        NullFieldError,
        nullField('CalendarItemDto', 'maxParticipants'),
      ],
    ],
  ],
  [
    'booking requests, options and blocks',
    [
      [
        'a status given as a number',
        BookableBookCourseAppointmentDto,
        '{"expectedCustomerStatus":1}',
        ['expectedCustomerStatus'],
        EnumValueError,
        '',
      ],
      [
        'a rule without both required keys names the first',
        BookableCancelationRuleInfoDto,
        '{"lastPossibleCancelationDate":"2026-12-30T05:00:00Z"}',
        [],
        NullFieldError,
        nullField('BookableCancelationRuleInfoDto', 'afterLastPossibleCancelationDate'),
      ],
      [
        'an unknown contingent period',
        QorBookingAndOfferDto,
        '{"bookingOption":{"bookingOptionTerm":"QUARTER"}}',
        ['bookingOption', 'bookingOptionTerm'],
        EnumValueError,
        'QUARTER',
      ],
      [
        'a trial duration without its unit',
        QorBookingOptionAndTrialContingentDto,
        '{"duration":{"term":2}}',
        ['duration'],
        NullFieldError,
        nullField('TermDto', 'termUnit'),
      ],
      [
        'an offer without its name',
        QorBookingAndOfferDto,
        '{"offers":[{"id":1,"count":1,"regularPrice":1,"currency":"EUR"}]}',
        ['offers', 0],
        NullFieldError,
        nullField('QorProductVariantDto', 'name'),
      ],
      [
        'a virtual product without its image',
        QorVirtualProductDto,
        '{"benefitName":"B","benefitType":"TIME_BASED"}',
        [],
        NestedFieldError,
        nestedField('QorVirtualProductDto', 'image', nullField('CdnImageDto', 'bucketName')),
      ],
      [
        'a property that is a number',
        QorVirtualProductDto,
        `{"benefitName":"B","benefitType":"TIME_BASED","image":{${IMG}},"properties":{"a":1}}`,
        ['properties', 'a'],
        JsonKindError,
        'Expected a JSON string but got a number.',
      ],
      [
        'a block without its flag',
        QorBlockAccessPenaltyDto,
        '{"message":"m"}',
        [],
        NullFieldError,
        nullField('QorBlockAccessPenaltyDto', 'accessBlocked'),
      ],
    ],
  ],
  [
    'benefits and filters',
    [
      [
        'a benefit without id and image reports the image',
        BookableBenefitItemDto,
        '{"name":"n","duration":1,"imageUrl":"u","appointmentMeetingType":"STUDIO"}',
        [],
        NestedFieldError,
        nestedField('BookableBenefitItemDto', 'image', nullField('CdnImageDto', 'bucketName')),
      ],
      [
        'an unknown meeting kind fails the list',
        t.list(BookableBenefitItemDto),
        `[{${BENEFIT.replace('"STUDIO"', '"ONLINE"')}}]`,
        [0, 'appointmentMeetingType'],
        EnumValueError,
        'ONLINE',
      ],
      [
        'a location logo without its key',
        BookableBenefitLocation,
        '{"logo":{"bucketName":"b"}}',
        ['logo'],
        NullFieldError,
        nullField('CdnImageDto', 'objectKey'),
      ],
      [
        'a next day without its date, although the benefit is whole',
        NextAvailableBookableBenefitItemDto,
        `{"bookableItem":{${BENEFIT}}}`,
        [],
        NullFieldError,
        nullField('NextAvailableBookableBenefitItemDto', 'date'),
      ],
      [
        'a category whose value is a text',
        QorAppointmentFilterDto,
        '{"benefitCategoryFilterItems":[{"value":"yoga"}]}',
        ['benefitCategoryFilterItems', 0, 'value'],
        JsonKindError,
        'Expected a JSON integer within ±(2^53 − 1) but got a string.',
      ],
    ],
  ],
  [
    'tenant, quick connection and legal texts',
    [
      [
        'a tenant without its logo',
        QorTenantDto,
        '{"studios":[]}',
        [],
        NestedFieldError,
        nestedField('QorTenantDto', 'tenantLogo', nullField('CdnImageBaseDto', 'bucketName')),
      ],
      [
        'a tenant with an empty logo',
        QorTenantDto,
        '{"tenantLogo":{}}',
        ['tenantLogo'],
        NullFieldError,
        nullField('CdnImageBaseDto', 'bucketName'),
      ],
      [
        'a tenant studio without its zone',
        QorTenantDto,
        `{"tenantLogo":{${IMG}},"studios":[{"id":1,"name":"n"}]}`,
        ['studios', 0],
        NullFieldError,
        nullField('StudioDto', 'zoneId'),
      ],
      [
        'a quick connection without its studio',
        QuickConnectDto,
        '{"email":"e"}',
        [],
        NullFieldError,
        nullField('QuickConnectDto', 'studioId'),
      ],
      [
        'a whitelist permission the list lacks',
        FacilityInfoDto,
        '{"whitelistEntries":[{"permission":"ADMIN"}]}',
        ['whitelistEntries', 0, 'permission'],
        EnumValueError,
        'ADMIN',
      ],
      [
        'a legal kind in lower case',
        QorStudioLegalInfoDto,
        '{"type":"imprint"}',
        ['type'],
        EnumValueError,
        'imprint',
      ],
      [
        'a legal text without its kind',
        QorStudioLegalLinkListDto,
        '{"activeLegalInfos":[{"text":"t"}]}',
        ['activeLegalInfos', 0],
        NullFieldError,
        nullField('QorStudioLegalInfoDto', 'type'),
      ],
    ],
  ],
  [
    'trial sessions',
    [
      [
        'a configuration without benefit and bookability names the benefit',
        TrialSessionConfigurationDto,
        '{"bookingWithoutResourcesAllowed":true}',
        [],
        NullFieldError,
        nullField('TrialSessionConfigurationDto', 'benefitId'),
      ],
      [
        'a minimum duration in hours',
        TrialSessionConfigurationDto,
        '{"benefitId":1,"bookingWithoutResourcesAllowed":true,"onlineBookable":true,"minDurationBetweenAppointments":{"term":2,"termUnit":"HOURS"}}',
        ['minDurationBetweenAppointments', 'termUnit'],
        EnumValueError,
        'HOURS',
      ],
      [
        'a lead configuration without its tax-id mode',
        TrialSessionLeadConfigurationDto,
        `{${MODES.replace('"taxIdMode":"INACTIVE",', '')}}`,
        [],
        NullFieldError,
        nullField('TrialSessionLeadConfigurationDto', 'taxIdMode'),
      ],
      [
        'a mode in lower case',
        TrialSessionLeadConfigurationDto,
        `{${MODES.replace('"zipMode":"MANDATORY"', '"zipMode":"mandatory"')}}`,
        ['zipMode'],
        EnumValueError,
        'mandatory',
      ],
      [
        'a country the list lacks',
        TrialSessionLeadCustomerDto,
        '{"countryOfBirth":"XX"}',
        ['countryOfBirth'],
        EnumValueError,
        'XX',
      ],
      [
        'a gender in lower case',
        TrialSessionLeadCustomerDto,
        '{"gender":"male"}',
        ['gender'],
        EnumValueError,
        'male',
      ],
      [
        'a trial result without its end',
        QorBookTrialSessionResultDto,
        '{"singleAppointmentId":1,"leadId":2,"startDateTime":"2027-01-04T09:00:00Z"}',
        [],
        NullFieldError,
        nullField('QorBookTrialSessionResultDto', 'endDateTime'),
      ],
      [
        'a trial booking result without its calendar item',
        QorBenefitTrialBookingResultDto,
        '{"studioPublicDto":{}}',
        [],
        NestedFieldError,
        nestedField(
          'QorBenefitTrialBookingResultDto',
          'calendarItemWithCustomerDto',
          nestedField('CustomerCalendarItemDto', 'ticket', nullField('BookableTicketDto', 'name')),
        ),
      ],
      [
        'an empty calendar item in a trial booking result',
        QorBenefitTrialBookingResultDto,
        '{"calendarItemWithCustomerDto":{}}',
        ['calendarItemWithCustomerDto'],
        NestedFieldError,
        nestedField('CustomerCalendarItemDto', 'ticket', nullField('BookableTicketDto', 'name')),
      ],
      [
        'a course booking without its customer, also without its own keys',
        QorBookCourseAppointmentWithCustomerDto,
        '{}',
        [],
        NestedFieldError,
        nestedField(
          'QorBookCourseAppointmentWithCustomerDto',
          'customer',
          nullField('PublicApiCreateCustomerDto', 'firstname'),
        ),
      ],
      [
        'a new customer without a first name',
        QorBookCourseAppointmentWithCustomerDto,
        `{"courseAppointmentId":7,"expectedCustomerStatus":"BOOKED","customer":{${CUSTOMER_REQUIRED.replace('"firstname":"Pia",', '')}}}`,
        ['customer'],
        NullFieldError,
        nullField('PublicApiCreateCustomerDto', 'firstname'),
      ],
    ],
  ],
]);

// Here the records come from create and a builder callback, which lets a case touch a nested
// builder without filling it. The cases look at what such a record writes, when create refuses it
// and how it prints as text.
describe('built records', () => {
  // The type is passed next to the value because the rows mix several record types and the value
  // is typed as unknown. A row therefore has to name the same type that its maker builds.
  const write = (value: unknown, type: TypeLike) => registry.writeText(value, type);
  // Months count from 1 here, unlike in the JavaScript Date constructor: 12 is December, and the
  // expected text begins with 2026-12-28T17. UTC matters too, because an instant in another zone
  // is refused on writing.
  const UTC_START = DateTime.utc(2026, 12, 28, 17);

  // Each row holds a function rather than a finished record. vitest evaluates the table while it
  // collects the tests, so a create that throws would otherwise break the collection instead of
  // failing its own case.
  it.each<[string, () => unknown, TypeLike, string]>([
    [
      'an empty single booking has no keys',
      () => BookSingleAppointmentDto.create(),
      BookSingleAppointmentDto,
      '{}',
    ],
    [
      'a single booking sends the rooms, then the employees, and its instants in UTC',
      () =>
        BookSingleAppointmentDto.create((b) => {
          // Values are plain assignments on the builder, and a field that is not assigned stays
          // out of the JSON. The row before this one calls create on the same type without a
          // callback and gets {}.
          b.benefitId = 501;
          b.startDateTime = UTC_START;
          // Both ends are given in UTC, 17:00 to 18:00, and come out with milliseconds and Z. A
          // start from DateTime.local in the same record makes writing fail, as a later case
          // shows.
          b.endDateTime = DateTime.utc(2026, 12, 28, 18);
          b.studioId = 1;
          // The list is filled without being assigned first; reading resourceIds on the builder
          // supplies one to add to. Its order is kept and not sorted: 44, 45, 33 goes out as
          // [44,45,33], so a caller decides the order in the JSON by the order of adding.
          b.resourceIds.addAll([44, 45, 33]);
        }),
      BookSingleAppointmentDto,
      '{"benefitId":501,"startDateTime":"2026-12-28T17:00:00.000Z","endDateTime":"2026-12-28T18:00:00.000Z","studioId":1,"resourceIds":[44,45,33]}',
    ],
    [
      'a course booking on the waiting list',
      () =>
        BookableBookCourseAppointmentDto.create((b) => {
          // Assigned in the declared order; the matching JSON case supplies the two keys reversed
          // and expects the same text.
          b.courseAppointmentId = 7;
          // Takes a member of the enumeration instead of a bare string. Its name goes into the
          // JSON, and the reading side accepts that same text, while the number 1 in this place is
          // refused with an EnumValueError.
          b.expectedCustomerStatus = AppointmentExpectedCustomerStatus.WAITING_LIST;
        }),
      BookableBookCourseAppointmentDto,
      '{"courseAppointmentId":7,"expectedCustomerStatus":"WAITING_LIST"}',
    ],
    [
      'a trial booking writes false and the empty text; only unset fields are left out',
      () =>
        QorBookTrialSessionDto.create((b) => {
          b.startDateTime = UTC_START;
          // False is a value, not a missing one. Whether the field was set decides if it is
          // written, so a truthiness check in the writer would lose this key and fail the case.
          b.trainerRequired = false;
          b.referralCode = '';
        }),
      QorBookTrialSessionDto,
      '{"startDateTime":"2026-12-28T17:00:00.000Z","trainerRequired":false,"referralCode":""}',
    ],
    [
      'a touched, empty lead address is an empty object',
      () =>
        TrialSessionLeadCustomerDto.create((b) => {
          // A bare property read that has an effect: reaching details creates the address builder
          // and the details builder inside it, and both are written as empty objects. Dropping the
          // line as useless would leave an untouched lead, which writes {}.
          b.address.details;
        }),
      TrialSessionLeadCustomerDto,
      '{"address":{"details":{}}}',
    ],
    [
      'a touched, empty confirmation term is an empty term',
      () =>
        TrialSessionConfigurationDto.create((b) => {
          // The three assignments give the configuration the same keys as its smallest JSON case,
          // so the touched term below is all that differs. JSON without benefitId is expected to
          // fail with that name.
          b.benefitId = 601;
          b.bookingWithoutResourcesAllowed = true;
          b.onlineBookable = true;
          // Reading the property starts an empty term, which is then present on the record and
          // written as {}. That works because both parts of a confirmation term may be absent.
          // minDurationBetweenAppointments has another term type, and touching it the same way
          // makes create throw, as the next table shows.
          b.bookingConfirmation;
        }),
      TrialSessionConfigurationDto,
      '{"benefitId":601,"bookingWithoutResourcesAllowed":true,"onlineBookable":true,"bookingConfirmation":{}}',
    ],
    [
      'a quick connection writes its date of birth as a calendar date',
      () =>
        QuickConnectDto.create((b) => {
          // Assigned first but written second: the output puts dateOfBirth ahead of studioId,
          // since the declaration sets the order and not the callback. studioId may not be left
          // out; JSON with only an email is expected to fail on it.
          b.studioId = 1;
          // A LocalDate has no clock time and no zone, so the UTC rule does not come into play and
          // just 1985-11-20 is written. The reading side ends at the same value:
          // 1985-11-20T00:00:00Z in the JSON is cut down to its date.
          b.dateOfBirth = LocalDate.parse('1985-11-20');
        }),
      QuickConnectDto,
      '{"dateOfBirth":"1985-11-20","studioId":1}',
    ],
  ])('%s', (_what, make, type, json) => {
    // The record is built here, inside the test, and the result is compared as raw text. That pins
    // key order, left-out keys and date formats together; comparing parsed objects would let a
    // changed key order pass.
    expect(write(make(), type)).toBe(json);
  });

  // These rows have no type column because nothing gets written: create itself is expected to
  // throw. Touching an optional nested builder makes it part of the record, and from then on its
  // required fields count. In the first row only minDurationBetweenAppointments is touched and no
  // benefitId is set, yet the error is about the term, since nested records are built before the
  // record's own missing fields are reported.
  it.each<[string, () => unknown, string]>([
    [
      'a touched, empty minimum duration fails the configuration, also without a benefit',
      () => TrialSessionConfigurationDto.create((b) => void b.minDurationBetweenAppointments),
      nestedField(
        'TrialSessionConfigurationDto',
        'minDurationBetweenAppointments',
        nullField('TermDto', 'term'),
      ),
    ],
    [
      'a touched, empty studio address fails the studio before its logo',
      () =>
        StudioDto.create((b) => {
          // id, zoneId and name are filled so that the studio's own fields cannot be the cause of
          // the failure.
          b.id = 1;
          b.zoneId = 'Europe/Berlin';
          b.name = 'n';
          // The logo is touched first and left just as empty, yet the expected message is about
          // the address. The order of the callback therefore does not decide which nested record
          // is reported.
          b.logo;
          // Leaves the address without country and countryCode, and the message names country.
          // JSON that supplies country but omits countryCode is expected to fail on countryCode
          // instead.
          b.address;
        }),
      nestedField('StudioDto', 'address', nullField('StudioAddressDto', 'country')),
    ],
  ])('%s', (_what, make, message) => {
    // make is handed over uncalled so that toThrow can call it and catch the error; make() here
    // would throw before the expectation exists.
    expect(make).toThrow(NestedFieldError);
    // make runs a second time here, so a maker must build afresh on each call and keep no state.
    // Given a string, toThrow looks for it inside the message, so the check also passes when the
    // message has more text around it.
    expect(make).toThrow(message);
  });

  // Reading and writing have different rules for instants: reading takes an offset, writing
  // insists on UTC. A value read from the wire can thus fail when it is sent back unchanged, and
  // the caller has to convert it first.
  it('refuses to write an instant that is not in UTC, as read from the wire', () => {
    // 18:00 at +01:00 is the same instant as 17:00 in UTC, but reading does not convert it. If it
    // did, the two expectations that follow would fail.
    const ticket = registry.readText(
      '{"name":"n","dateTime":"2026-12-28T18:00:00+01:00"}',
      BookableTicketDto,
    );
    expect(() => write(ticket, BookableTicketDto)).toThrow(UtcRequiredError);
    expect(() => write(ticket, BookableTicketDto)).toThrow('Must be in utc for serialization.');
    // rebuild starts from the existing values, so only the time has to be set and the name is
    // carried over, as the written text below confirms.
    const utc = ticket.rebuild((b) => {
      // toUtc changes the form and not the instant: 18:00 at +01:00 becomes 17:00 in UTC. Merely
      // relabelling the clock time would send 18:00Z, an hour late.
      b.dateTime = ticket.dateTime.toUtc();
    });
    expect(write(utc, BookableTicketDto)).toBe('{"name":"n","dateTime":"2026-12-28T17:00:00.000Z"}');
    // A second source of a non-UTC instant, this time set in code and on an optional field. create
    // accepts it; the refusal comes at the write.
    const local = BookSingleAppointmentDto.create((b) => {
      // A local date-time depends on the zone of the machine that runs the test, so no written
      // text is compared. The refusal is expected even where that zone happens to be UTC.
      b.startDateTime = DateTime.local(2026, 12, 28, 18);
    });
    expect(() => write(local, BookSingleAppointmentDto)).toThrow(UtcRequiredError);
  });

  it('keeps the zone named after a date-time', () => {
    // Offset and zone disagree here: Istanbul keeps +03:00 in winter, while the text says +01:00.
    // That makes two readings distinguishable, 17:00 in UTC by the offset and 15:00 by the zone.
    const ticket = registry.readText(
      '{"name":"n","dateTime":"2026-12-28T18:00:00+01:00[Asia/Istanbul]"}',
      BookableTicketDto,
    );
    // The offset decides: 18:00 minus one hour gives 17:00 in UTC. The parsed value is brought to
    // UTC before equals, so both sides are compared in the same form.
    expect(ticket.dateTime.toUtc().equals(DateTime.utc(2026, 12, 28, 17))).toBe(true);
  });

  // The masking concerns String(record), a form that easily ends up in logs. JSON is a separate
  // path: the round-trip case of a lead in field order expects customerUUID written in full.
  it('hides a guest uuid in the text forms', () => {
    const lead = TrialSessionLeadCustomerDto.create((b) => {
      b.firstname = 'Pia';
      b.customerUUID = '6b1f0c7e-secret';
    });
    // A second record type, where the field is called uuid instead of customerUUID. Masking is
    // declared field by field, so a check on one type would say nothing about the other.
    const customer = PublicApiCustomerBaseDto.create((b) => {
      b.uuid = '6b1f0c7e-secret';
    });
    for (const text of [String(lead), String(customer)]) {
      // Looks for the beginning of the value and not the whole, so a text form that merely
      // shortened the uuid would fail as well.
      expect(text).not.toContain('6b1f0c7e');
      // The stars show that the field is present but hidden; without this check, a text form that
      // left the field out would pass too.
      expect(text).toContain('***');
    }
    // Guards against masking too much: an ordinary field has to stay readable. Only the lead is
    // checked, since the customer record was built with nothing but its uuid.
    expect(String(lead)).toContain('firstname=Pia');
  });
});
