/*
 * Pins the JSON contract of the member booking records: which keys are required, the order in
 * which fields are written, how times are normalised and what a failure says. Two tables do most
 * of the work, one comparing the text written back after a read, the other expecting a refusal at
 * a given path. In the read cases unknown keys are ignored, and a null in an optional field counts
 * as absent. The blocks after the tables build request bodies through builders, compare values and
 * check enumerations. All of them share one serializer registry and the JSON fragments defined
 * first, so an edit to a fragment reaches many cases.
 */
import { describe, expect, it } from 'vitest';
import { CalendarItemDto as PublicCalendarItemDto } from '@/clients/api_client_public_api_qor/model/calendar_item_dto.ts';
import { standardSerializers as publicSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers.ts';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers.ts';
import { EnumValueError, ImmutableSet, type TypeLike, t } from '@/foundation/records/index.ts';
import {
  expectBuildFailure,
  nestedField,
  nullField,
  recordFixtures,
} from '@/foundation/records/testing/record_fixtures';
import { DateTime } from '@/foundation/time/date_time.ts';
import { LocalDate } from '@/foundation/time/local_date.ts';
import { AddressDetailsDto } from './address_details_dto.ts';
import { AggregatedCalendarItemDto } from './aggregated_calendar_item_dto.ts';
import { AppointmentStreamDto } from './appointment_stream_dto.ts';
import { BookSingleAppointmentDto, ExpectedCustomerStatusEnum } from './book_single_appointment_dto.ts';
import { BookableEmployeeDto, BookableLocationDto } from './bookable_resource_dtos.ts';
import { CalendarItemDetailsDto, CalendarItemDto } from './calendar_item_dto.ts';
import { CalendarItemStatus } from './calendar_item_enums.ts';
import { ContentBookmarkDto, ContentType } from './content_bookmark_dto.ts';
import { DownloadUrl } from './download_url.ts';
import { GoogleWalletResponse } from './google_wallet_response.ts';
import { IbanStudioConnectRequestDto } from './iban_studio_connect_request_dto.ts';
import { memberBookingModelTypes } from './member_booking_model_types.ts';
import {
  PublicCustomerCalendarItemDto,
  PublicCustomerIdentifier,
} from './public_customer_calendar_item_dto.ts';
import {
  PublicApiContractDataDto,
  PublicApiPaymentChoice,
  PublicApiSignatureDto,
  SignContractCustomerData,
  SignContractDto,
  SignContractResponseDto,
} from './sign_contract_dtos.ts';
import { StudioConnectDto } from './studio_connect_dto.ts';
import { StudioConnectResponseDto } from './studio_connect_response_dto.ts';
import { StudioDto } from './studio_dto.ts';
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
 * The table helpers and the direct calls further down use this same registry, so a type missing
 * from it shows up in both.
 */
const registry = standardSerializers();
/**
 * Two rules explain the expected values in the tables. An absent required record is still built: a
 * search item without customer writes "customer":{}, while an employee without image fails on
 * bucketName, which the image itself requires. A missing or null key is reported at the path of
 * the record that holds it, hence [] at the top level, whereas a value of the wrong kind is
 * reported at the field, such as ['id'] for a location id sent as text.
 */
const { readWrite, readWriteTables, failureTables } = recordFixtures(registry);

/**
 * The fragment has no outer braces, so it can be spliced into a larger object. It holds just the
 * keys a studio requires, in written order, and can therefore stand in both the input and the
 * expected text.
 */
const STUDIO = '"studio":{"id":1,"zoneId":"Europe/Berlin","name":"S"}';
/**
 * The start has no milliseconds but is written back as 17:00:00.000Z, so this fragment is for
 * input only and the expected texts spell the start out.
 */
const ITEM_MIN = '"id":7,"startDateTime":"2026-12-30T17:00:00Z","itemType":"COURSE","onWaitingList":false';
/**
 * The ticket time also lacks milliseconds; where a ticket is expected in the output, the case
 * replaces 17:00:00Z with 17:00:00.000Z first.
 */
const TICKET = '"ticket":{"name":"T","dateTime":"2026-12-30T17:00:00Z"}';
/**
 * The 14 booked participants exceed the maximum of 12, and reading accepts that because the counts
 * are not compared. Several failure cases cut or swap a piece of this text by exact match: the
 * ticket with its trailing comma, PLANNED, and "cancelable":false. If the spelling here changes,
 * such a replacement leaves the text as it was, and the case reads valid JSON where it expects a
 * failure.
 */
const DETAILS_REQUIRED =
  '"calendarItemStatus":"PLANNED","level":"ALL","maxParticipants":12,"bookedParticipants":14,' +
  `${TICKET},"cancelable":false,"appointmentMeetingType":"STUDIO"`;
/**
 * The empty employeeExpertises key is part of the fragment because it is written even when the
 * input lacked it; without it the fragment could not serve as expected text.
 */
const EMPLOYEE =
  '"id":31,"firstname":"L","lastname":"B","employeeExpertises":[],"image":{"bucketName":"b","objectKey":"k"}';
/**
 * This text is both input and expected output, so it must already be in written form: keys in
 * field order, times with milliseconds, and the whole-number longitude as 13.0, since 13 would be
 * read but come back as 13.0.
 */
const ALL_26 =
  '{"id":9001,"name":"Yoga","startDateTime":"2026-12-30T17:00:00.000Z","endDateTime":"2026-12-30T18:00:00.000Z",' +
  `"employees":[{${EMPLOYEE}}],"studio":{"id":1,"zoneId":"Europe/Berlin","name":"S","email":"s@t",` +
  '"address":{"country":"Deutschland","countryCode":"DE","latitude":52.5,"longitude":13.0},' +
  '"logo":{"bucketName":"b","objectKey":"l"},"logoUrl":"u","currencyCode":"EUR"},' +
  '"locations":[{"id":41,"name":"Raum","description":"d"}],"imageUrl":"i","image":{"bucketName":"b","objectKey":"i"},' +
  '"itemType":"COURSE","onWaitingList":true,"waitingListPosition":2,"stream":{"url":"https://s"},' +
  '"participantStatus":"UNSET","calendarItemStatus":"CANCELED_BY_STUDIO","level":"EXPERT","description":"D",' +
  '"maxParticipants":20,"bookedParticipants":13,"waitingListParticipants":1,"maxWaitingListParticipants":5,' +
  '"ticket":{"name":"T","dateTime":"2026-12-30T17:00:00.000Z"},"cancelable":true,' +
  '"cancelationType":"NO_CANCELATION_CONDITION","appointmentMeetingType":"STREAM","uuid":"trelvo-demo:9001"}';
/**
 * The times are in written form. The read case turns each .000Z into +00:00, so 16:00:00+00:00
 * goes in and 16:00:00.000Z must come out.
 */
const RESULT_REQUIRED =
  '"singleAppointmentId":1,"leadId":2,"startDateTime":"2027-01-05T16:00:00.000Z","endDateTime":"2027-01-05T16:30:00.000Z"';
/**
 * The start date is written between contractProposalId and contractName, so a case that has one
 * must spell out its whole expected text; appending to this fragment would put the key in the
 * wrong place.
 */
const RESPONSE_REQUIRED =
  '"contractProposalId":66001,"contractName":"P","runtime":"12 Monate","formattedPrice":"39,90 €","paymentFrequency":"monatlich"';
/**
 * Failure cases cut out the uuid or the studio together with the comma before it. What remains is
 * valid JSON, so the refusal comes from the record's own check and not from the parser.
 */
const NEWS_ITEM = `"id":1,"publishDate":"2026-12-22T07:00:00.000Z","title":"T","message":"M",${STUDIO},"uuid":"n-1"`;

// [what, type, JSON read, JSON written back]
readWriteTables('%s: read and written back', [
  [
    'bookable resources, studio summary and addresses',
    [
      [
        'a studio with only its required keys',
        StudioDto,
        '{"name":"S","zoneId":"Europe/Berlin","id":1,"extra":true,"email":null}',
        '{"id":1,"zoneId":"Europe/Berlin","name":"S"}',
      ],
      [
        'integer coordinates read as decimals and keep their fraction',
        StudioDto,
        '{"id":1,"zoneId":"Z","name":"S","address":{"countryCode":"DE","country":"D","latitude":8,"longitude":13}}',
        '{"id":1,"zoneId":"Z","name":"S","address":{"country":"D","countryCode":"DE","latitude":8.0,"longitude":13.0}}',
      ],
      [
        'an employee without expertises writes an empty list',
        BookableEmployeeDto,
        '{"id":31,"firstname":"L","lastname":"B","image":{"bucketName":"b","objectKey":"k"}}',
        `{${EMPLOYEE}}`,
      ],
      [
        'substitutes nest',
        BookableEmployeeDto,
        `{${EMPLOYEE},"standIn":{${EMPLOYEE},"standIn":{${EMPLOYEE}}}}`,
        `{${EMPLOYEE},"standIn":{${EMPLOYEE},"standIn":{${EMPLOYEE}}}}`,
      ],
      ['an empty location', BookableLocationDto, '{}', '{}'],
      ['empty address details', AddressDetailsDto, '{}', '{}'],
    ],
  ],
  [
    'aggregated calendar items and streams',
    [
      [
        'an item with only its required keys, extra keys of the fuller records ignored',
        AggregatedCalendarItemDto,
        `{"uuid":"t:1","cancelable":true,"calendarItemStatus":"PLANNED",${TICKET},${ITEM_MIN}}`,
        '{"id":7,"startDateTime":"2026-12-30T17:00:00.000Z","itemType":"COURSE","onWaitingList":false,"uuid":"t:1"}',
      ],
      [
        'empty employees stay present, waiting-list values are not related',
        AggregatedCalendarItemDto,
        `{${ITEM_MIN},"employees":[],"waitingListPosition":3,"uuid":"t:1"}`,
        '{"id":7,"startDateTime":"2026-12-30T17:00:00.000Z","employees":[],"itemType":"COURSE","onWaitingList":false,"waitingListPosition":3,"uuid":"t:1"}',
      ],
      [
        'an empty stream is a stream',
        AggregatedCalendarItemDto,
        `{${ITEM_MIN},"stream":{},"uuid":"t:1"}`,
        '{"id":7,"startDateTime":"2026-12-30T17:00:00.000Z","itemType":"COURSE","onWaitingList":false,"stream":{},"uuid":"t:1"}',
      ],
      [
        'a stream in field order',
        AppointmentStreamDto,
        '{"state":"ENDED","type":"ZOOM","url":"u","databaseId":1}',
        '{"databaseId":1,"url":"u","type":"ZOOM","state":"ENDED"}',
      ],
      ['an empty list answer', t.list(AggregatedCalendarItemDto), '[]', '[]'],
    ],
  ],
  [
    'calendar items and their details',
    [
      ['details with all 26 keys', CalendarItemDetailsDto, ALL_26, ALL_26],
      [
        'details without the optional counts, description and condition; counts not compared',
        CalendarItemDetailsDto,
        `{${ITEM_MIN},${DETAILS_REQUIRED},"uuid":"t:7"}`,
        `{"id":7,"startDateTime":"2026-12-30T17:00:00.000Z","itemType":"COURSE","onWaitingList":false,${DETAILS_REQUIRED.replace('17:00:00Z', '17:00:00.000Z')},"uuid":"t:7"}`,
      ],
      [
        'the public API’s benefit id is ignored',
        CalendarItemDto,
        `{${ITEM_MIN},"benefitId":7,${DETAILS_REQUIRED}}`,
        `{"id":7,"startDateTime":"2026-12-30T17:00:00.000Z","itemType":"COURSE","onWaitingList":false,${DETAILS_REQUIRED.replace('17:00:00Z', '17:00:00.000Z')}}`,
      ],
    ],
  ],
  [
    'calendar search',
    [
      [
        'an item without customer writes an empty identity',
        PublicCustomerCalendarItemDto,
        `{${ITEM_MIN}}`,
        '{"id":7,"startDateTime":"2026-12-30T17:00:00.000Z","itemType":"COURSE","onWaitingList":false,"customer":{}}',
      ],
      [
        'an identity with only a tenant',
        PublicCustomerCalendarItemDto,
        `{"customer":{"tenant":"t","uuid":null},${ITEM_MIN},"extra":1}`,
        '{"id":7,"startDateTime":"2026-12-30T17:00:00.000Z","itemType":"COURSE","onWaitingList":false,"customer":{"tenant":"t"}}',
      ],
      [
        'a set of identities keeps the first of equal ones',
        t.set(PublicCustomerIdentifier),
        '[{"tenant":"t","uuid":"u"},{},{"uuid":"u","tenant":"t"}]',
        '[{"uuid":"u","tenant":"t"},{}]',
      ],
    ],
  ],
  [
    'studio connection',
    [
      [
        'a whole-IBAN request in field order',
        IbanStudioConnectRequestDto,
        '{"iban":"DE00","zipCode":"1","main":true,"dateOfBirth":"1990-03-05","studioId":"s"}',
        '{"studioId":"s","dateOfBirth":"1990-03-05","main":true,"zipCode":"1","iban":"DE00"}',
      ],
      [
        'a connection without studio id, name and logo',
        StudioConnectDto,
        '{"primary":false,"tenant":"t","id":501}',
        '{"id":501,"tenant":"t","primary":false}',
      ],
      ['an empty public studio', StudioPublicDto, '{}', '{}'],
    ],
  ],
  [
    'lead records',
    [
      [
        'a lead in table order, countries kept as sent',
        TrialSessionLeadCustomerDto,
        '{"email":"e","address":{"country":"XU","zip":"1"},"countryOfBirth":"UK","lastname":"L","firstname":"F","dateOfBirth":"0999-01-02"}',
        '{"firstname":"F","lastname":"L","countryOfBirth":"UK","dateOfBirth":"0999-01-02","email":"e","address":{"zip":"1","country":"XU"}}',
      ],
      ['an address with only the postal code', TrialSessionLeadAddressDto, '{"zip":"1"}', '{"zip":"1"}'],
    ],
  ],
  [
    'contract signing',
    [
      [
        'an answer without studio and customer writes both empty, and ignores the payment reference',
        SignContractResponseDto,
        `{${RESPONSE_REQUIRED},"paymentReference":"R"}`,
        `{${RESPONSE_REQUIRED},"studioPublicDto":{},"customerData":{}}`,
      ],
      [
        'a start date with a time after it reads as that date',
        SignContractResponseDto,
        `{${RESPONSE_REQUIRED},"startDate":"2027-01-01T00:00:00+01:00","paymentChoice":"TWINT"}`,
        '{"contractProposalId":66001,"startDate":"2027-01-01","contractName":"P","runtime":"12 Monate","formattedPrice":"39,90 €","paymentFrequency":"monatlich","paymentChoice":"TWINT","studioPublicDto":{},"customerData":{}}',
      ],
      [
        'a contract signature without text block',
        PublicApiSignatureDto,
        '{"base64Svg":"data:image/png;base64,AA=="}',
        '{"base64Svg":"data:image/png;base64,AA=="}',
      ],
    ],
  ],
  [
    'booking request and bookmarks',
    [
      [
        'an appointment with benefit and studio only',
        BookSingleAppointmentDto,
        '{"studioId":2,"benefitId":1}',
        '{"benefitId":1,"studioId":2}',
      ],
      [
        'a start in another zone is written in UTC, empty resources stay',
        BookSingleAppointmentDto,
        '{"startDateTime":"2027-01-05T10:00:00+02:00","resourceIds":[]}',
        '{"startDateTime":"2027-01-05T08:00:00.000Z","resourceIds":[]}',
      ],
      [
        'a bookmark list',
        t.list(ContentBookmarkDto),
        '[{"contentType":"VIDEO","tenant":"t","contentId":4}]',
        '[{"contentId":4,"tenant":"t","contentType":"VIDEO"}]',
      ],
      ['an empty bookmark list', t.list(ContentBookmarkDto), '[]', '[]'],
    ],
  ],
  [
    'trial-session booking',
    [
      ['an empty booking body', QorBookTrialSessionDto, '{}', '{}'],
      [
        'a result without customer and studio writes both',
        QorBookTrialSessionResultDto,
        `{${RESULT_REQUIRED.replaceAll('.000Z', '+00:00')}}`,
        `{${RESULT_REQUIRED},"customerData":{},"studioData":{}}`,
      ],
      [
        'a course-date booking without lead writes an empty lead',
        QorBenefitTrialBookCourseAppointmentDto,
        '{"studioId":1,"courseAppointmentId":2,"expectedCustomerStatus":"WAITING_LIST"}',
        '{"studioId":1,"courseAppointmentId":2,"expectedCustomerStatus":"WAITING_LIST","leadCustomerDto":{}}',
      ],
      [
        'a single-appointment booking with only its studio',
        QorBenefitTrialBookSingleAppointmentDto,
        '{"studioId":1}',
        '{"studioId":1,"appointmentDto":{},"leadCustomerDto":{}}',
      ],
    ],
  ],
  [
    'wallet pass and download address',
    [
      [
        'a wallet answer in snake case',
        GoogleWalletResponse,
        '{"object_id":"o","class_id":"c","add_to_wallet_link":"https://pay.example/x"}',
        '{"add_to_wallet_link":"https://pay.example/x","class_id":"c","object_id":"o"}',
      ],
      ['an empty download address', DownloadUrl, '{}', '{}'],
      ['a download address with only the flag', DownloadUrl, '{"rewrite":false}', '{"rewrite":false}'],
    ],
  ],
  [
    'studio news',
    [
      [
        'an overview without uuid',
        StudioNewsOverviewDto,
        `{"id":1,"publishDate":"2026-12-22T08:00:00+01:00[Europe/Berlin]","title":"T","shortMessage":"S",${STUDIO}}`,
        `{"id":1,"publishDate":"2026-12-22T07:00:00.000Z","title":"T","shortMessage":"S",${STUDIO}}`,
      ],
      ['an item without video and image', StudioNewsDto, `{${NEWS_ITEM}}`, `{${NEWS_ITEM}}`],
      [
        'a news record without tags writes an empty list',
        QorNewsDto,
        '{"id":1,"title":"T","icon":"i","shortDescription":"s","content":"c","image":{"bucketName":"b","objectKey":"k"}}',
        '{"id":1,"title":"T","icon":"i","shortDescription":"s","content":"c","image":{"bucketName":"b","objectKey":"k"},"tags":[]}',
      ],
      ['a link', QorLinkDto, '{"link":"https://l"}', '{"link":"https://l"}'],
      ['an empty news list', t.list(StudioNewsOverviewDto), '[]', '[]'],
    ],
  ],
]);

// [what, type, JSON, path to the failing value, innermost message or refused enumeration text]
failureTables('%s: failures name the record and field', [
  [
    'bookable resources, studio summary and addresses',
    [
      ['a studio without zone', StudioDto, '{"id":1,"name":"S"}', [], nullField('StudioDto', 'zoneId')],
      [
        'an address without country code',
        StudioDto,
        '{"id":1,"zoneId":"Z","name":"S","address":{"country":"D"}}',
        ['address'],
        nullField('StudioAddressDto', 'countryCode'),
      ],
      [
        'an employee without image',
        BookableEmployeeDto,
        '{"id":31,"firstname":"L","lastname":"B"}',
        [],
        nestedField('BookableEmployeeDto', 'image', nullField('CdnImageBaseDto', 'bucketName')),
      ],
      [
        'a substitute whose image lacks its key',
        BookableEmployeeDto,
        `{${EMPLOYEE},"standIn":{"id":2,"firstname":"a","lastname":"b","image":{"bucketName":"b"}}}`,
        ['standIn', 'image'],
        nullField('CdnImageBaseDto', 'objectKey'),
      ],
      [
        'a location id as text',
        BookableLocationDto,
        '{"id":"41"}',
        ['id'],
        'Expected a JSON integer within ±(2^53 − 1) but got a string.',
      ],
    ],
  ],
  [
    'aggregated calendar items',
    [
      [
        'a null uuid fails the whole list',
        t.list(AggregatedCalendarItemDto),
        `[{${ITEM_MIN},"uuid":"t:1"},{${ITEM_MIN},"uuid":null}]`,
        [1],
        nullField('AggregatedCalendarItemDto', 'uuid'),
      ],
      [
        'a stream of another type',
        AggregatedCalendarItemDto,
        `{${ITEM_MIN},"stream":{"type":"OTHER"},"uuid":"t:1"}`,
        ['stream', 'type'],
        'OTHER',
      ],
      [
        'a stream of another state',
        AggregatedCalendarItemDto,
        `{${ITEM_MIN},"stream":{"state":"CANCELED"},"uuid":"t:1"}`,
        ['stream', 'state'],
        'CANCELED',
      ],
      [
        'a studio inside an item without zone',
        AggregatedCalendarItemDto,
        `{${ITEM_MIN},"studio":{"id":1,"name":"S"},"uuid":"t:1"}`,
        ['studio'],
        nullField('StudioDto', 'zoneId'),
      ],
    ],
  ],
  [
    'calendar items and their details',
    [
      [
        'details without ticket',
        CalendarItemDetailsDto,
        `{${ITEM_MIN},${DETAILS_REQUIRED.replace(`${TICKET},`, '')},"uuid":"t:7"}`,
        [],
        nestedField('CalendarItemDetailsDto', 'ticket', nullField('BookableTicketDto', 'name')),
      ],
      [
        'a status only the public API knows',
        CalendarItemDetailsDto,
        `{${ITEM_MIN},${DETAILS_REQUIRED.replace('PLANNED', 'COMPLETED')},"uuid":"t:7"}`,
        ['calendarItemStatus'],
        'COMPLETED',
      ],
      [
        'cancelable as text',
        CalendarItemDto,
        `{${ITEM_MIN},${DETAILS_REQUIRED.replace('"cancelable":false', '"cancelable":"true"')}}`,
        ['cancelable'],
        'Expected true or false but got a string.',
      ],
      [
        'details without uuid',
        CalendarItemDetailsDto,
        `{${ITEM_MIN},${DETAILS_REQUIRED}}`,
        [],
        nullField('CalendarItemDetailsDto', 'uuid'),
      ],
    ],
  ],
  [
    'calendar search',
    [
      [
        'an item without start fails the whole list',
        t.list(PublicCustomerCalendarItemDto),
        '[{"id":1,"itemType":"SINGLE","onWaitingList":false}]',
        [0],
        nullField('PublicCustomerCalendarItemDto', 'startDateTime'),
      ],
      [
        'an item whose participation is unknown',
        PublicCustomerCalendarItemDto,
        `{${ITEM_MIN},"participantStatus":"MAYBE"}`,
        ['participantStatus'],
        'MAYBE',
      ],
    ],
  ],
  [
    'studio connection',
    [
      [
        'a studio id sent as text in an answer',
        StudioConnectResponseDto,
        '{"emailPresent":true,"studioConnectState":"OK","studioConnectId":1,"tenant":"t","studioId":"2"}',
        ['studioId'],
        'Expected a JSON integer within ±(2^53 − 1) but got a string.',
      ],
      [
        'a public studio logo without key',
        StudioPublicDto,
        '{"logo":{"bucketName":"b"}}',
        ['logo'],
        nullField('CdnImageDto', 'objectKey'),
      ],
    ],
  ],
  [
    'lead records',
    [
      ['a country in lower case', TrialSessionLeadAddressDto, '{"country":"xu"}', ['country'], 'xu'],
      [
        'a country of birth as a number',
        TrialSessionLeadCustomerDto,
        '{"countryOfBirth":49}',
        ['countryOfBirth'],
        '',
      ],
      ['a gender in lower case', TrialSessionLeadCustomerDto, '{"gender":"male"}', ['gender'], 'male'],
    ],
  ],
  [
    'contract signing',
    [
      [
        'an answer without runtime',
        SignContractResponseDto,
        `{${RESPONSE_REQUIRED.replace('"runtime":"12 Monate",', '')}}`,
        [],
        nullField('SignContractResponseDto', 'runtime'),
      ],
      [
        'an answer with a payment choice outside the five',
        SignContractResponseDto,
        `{${RESPONSE_REQUIRED},"paymentChoice":"PAYPAL"}`,
        ['paymentChoice'],
        'PAYPAL',
      ],
    ],
  ],
  [
    'booking request and bookmarks',
    [
      [
        'a bookmark of another kind fails the whole list',
        t.list(ContentBookmarkDto),
        '[{"contentId":1,"tenant":"t","contentType":"ARTICLE"},{"contentId":2,"tenant":"t","contentType":"PODCAST"}]',
        [1, 'contentType'],
        'PODCAST',
      ],
      [
        'a bookmark with a null tenant',
        ContentBookmarkDto,
        '{"contentId":1,"tenant":null,"contentType":"VIDEO"}',
        [],
        nullField('ContentBookmarkDto', 'tenant'),
      ],
    ],
  ],
  [
    'trial-session booking',
    [
      [
        'a result without lead id',
        QorBookTrialSessionResultDto,
        `{${RESULT_REQUIRED.replace('"leadId":2,', '')}}`,
        [],
        nullField('QorBookTrialSessionResultDto', 'leadId'),
      ],
      [
        'a result with an unparsable start',
        QorBookTrialSessionResultDto,
        `{${RESULT_REQUIRED.replace('2027-01-05T16:00:00.000Z', 'morgen')}}`,
        ['startDateTime'],
        'Invalid date format',
      ],
    ],
  ],
  [
    'wallet pass',
    [
      [
        'a wallet answer in camel case',
        GoogleWalletResponse,
        '{"addToWalletLink":"l","classId":"c","objectId":"o"}',
        [],
        nullField('GoogleWalletResponse', 'addToWalletLink'),
      ],
      [
        'a wallet answer without object id names the field',
        GoogleWalletResponse,
        '{"add_to_wallet_link":"l","class_id":"c","object_id":null}',
        [],
        nullField('GoogleWalletResponse', 'objectId'),
      ],
      [
        'a download flag as text',
        DownloadUrl,
        '{"rewrite":"no"}',
        ['rewrite'],
        'Expected true or false but got a string.',
      ],
    ],
  ],
  [
    'studio news',
    [
      [
        'an item without uuid',
        StudioNewsDto,
        `{${NEWS_ITEM.replace(',"uuid":"n-1"', '')}}`,
        [],
        nullField('StudioNewsDto', 'uuid'),
      ],
      [
        'an item without studio',
        StudioNewsDto,
        `{${NEWS_ITEM.replace(`,${STUDIO}`, '')}}`,
        [],
        nestedField('StudioNewsDto', 'studio', nullField('StudioDto', 'id')),
      ],
      [
        'a news record without image',
        QorNewsDto,
        '{"id":1,"title":"T","icon":"i","shortDescription":"s","content":"c"}',
        [],
        nestedField('QorNewsDto', 'image', nullField('CdnImageDto', 'bucketName')),
      ],
      [
        'a publish date in a zone the database lacks',
        StudioNewsOverviewDto,
        `{"id":1,"publishDate":"2026-12-22T08:00:00+01:00[Mars/Olympus]","title":"T","shortMessage":"S",${STUDIO}}`,
        ['publishDate'],
        'Location with the name "Mars/Olympus" doesn\'t exist',
      ],
    ],
  ],
]);

// Here records come from create: the callback fills a builder, and the required fields are checked
// once it returns. A missing field is therefore reported by create, before any JSON is written.
describe('building request bodies', () => {
  // Serves both kinds of signature in a contract: the contract's own, made without an id, and one
  // that belongs to a text block, made with the id of that block.
  const signature = (id?: number) =>
    PublicApiSignatureDto.create((b) => {
      b.base64Svg = 'data:image/png;base64,AA==';
      // Skipping the assignment leaves the field unset, so signature() writes base64Svg alone,
      // while signature(7001) also writes "textBlockId":7001.
      if (id !== undefined) b.textBlockId = id;
    });
  // A direct debit with no bank account is accepted: the payment choice is not checked against the
  // other customer fields, neither on building nor on writing.
  const customer = SignContractCustomerData.create((b) => {
    b.paymentChoice = PublicApiPaymentChoice.DIRECT_DEBIT;
  });
  // These two fields are all a contract requires. The failing cases below leave out both or just
  // the start date, so this record is the complete counterpart to them.
  const contract = PublicApiContractDataDto.create((b) => {
    b.rateBundleTermId = 3101;
    // A LocalDate has no time or zone, so it is written as plain 2026-12-26 and cannot shift by a
    // day the way an instant converted to UTC can.
    b.startDate = LocalDate.parse('2026-12-26');
  });

  // Each row wraps its build in a function, so the error is thrown inside the assertion and not
  // while the table is being put together, where it would stop the whole file from loading.
  it.each<[string, () => unknown, string]>([
    [
      'a signing whose contract was never touched',
      () =>
        SignContractDto.create((b) => {
          // With studio id and customer given, the gap lies inside the contract. The builder still
          // builds that untouched required record, which lacks both its fields; the message names
          // the first, rateBundleTermId, wrapped in the outer record and its contract field.
          b.studioId = 1;
          b.customer.replace(customer);
        }),
      nestedField('SignContractDto', 'contract', nullField('PublicApiContractDataDto', 'rateBundleTermId')),
    ],
    [
      'a complete signing without studio id',
      () =>
        SignContractDto.create((b) => {
          // Both nested records are complete, so the message is not wrapped this time: it names
          // studioId on the outer record directly.
          b.customer.replace(customer);
          b.contract.replace(contract);
        }),
      nullField('SignContractDto', 'studioId'),
    ],
    [
      'a contract without start date',
      () =>
        PublicApiContractDataDto.create((b) => {
          // The signature and the lists are unset as well, but they are optional; startDate is the
          // one required field left, and so the one the message must name.
          b.rateBundleTermId = 1;
        }),
      nullField('PublicApiContractDataDto', 'startDate'),
    ],
    [
      'a course-date booking without expected status',
      () =>
        QorBenefitTrialBookCourseAppointmentDto.create((b) => {
          // The lead is not set either, yet that is no failure: an untouched lead builds as an
          // empty record, as the read table shows with "leadCustomerDto":{}. An enumeration field
          // has no such empty value, so the expected status must be set.
          b.studioId = 1;
          b.courseAppointmentId = 2;
        }),
      nullField('QorBenefitTrialBookCourseAppointmentDto', 'expectedCustomerStatus'),
    ],
    [
      'a whole-IBAN request without IBAN',
      () =>
        IbanStudioConnectRequestDto.create((b) => {
          // The builder takes a LocalDate for the date of birth, not its text. With date and
          // postal code filled in, the message has to point at the IBAN.
          b.dateOfBirth = LocalDate.parse('1990-03-05');
          b.zipCode = '1';
        }),
      nullField('IbanStudioConnectRequestDto', 'iban'),
    ],
  ])('%s fails', (_what, build, message) => {
    expectBuildFailure(build, message);
  });

  it('writes a direct debit without bank account, and touched lists even when empty', () => {
    // Unlike the failing cases, this body is built in full and then written, so it covers the path
    // a request takes from builder to JSON text.
    const body = SignContractDto.create((b) => {
      b.studioId = 1;
      b.customer.replace(customer);
      // replace sets the whole nested contract from the finished record, so it has to run before
      // the signature and list steps; placed after them it would discard what they added.
      b.contract.replace(contract);
      // The optional signature gets its own nested builder when it is reached for, which is why
      // replace can be called on it without creating anything first.
      b.contract.contractSignature.replace(signature());
      b.contract.textBlockSignatureData.add(signature(7001));
      // Reading the property is the whole step: it creates the list builder, and from then on the
      // list counts as present and is written as []. The same holds for the next line. Both look
      // like statements without effect, but removing them would drop their keys from the body.
      b.contract.selectedRateBundleModuleIds;
      b.contract.optionalRateBundleTermModuleIds;
    });
    // The comparison is made on text, so the order of the keys is checked along with their values.
    expect(registry.writeText(body, SignContractDto)).toBe(
      '{"studioId":1,"customer":{"paymentChoice":"DIRECT_DEBIT"},"contract":{"rateBundleTermId":3101,' +
        '"startDate":"2026-12-26","contractSignature":{"base64Svg":"data:image/png;base64,AA=="},' +
        '"textBlockSignatureData":[{"base64Svg":"data:image/png;base64,AA==","textBlockId":7001}],' +
        '"selectedRateBundleModuleIds":[],"optionalRateBundleTermModuleIds":[]}}',
    );
    // The shared contract still has just its two keys, although the nested builder filled from it
    // has since gained signatures and lists. It also shows the other state of an optional list:
    // one that was not reached for is left out instead of written as [].
    expect(registry.writeText(contract, PublicApiContractDataDto)).toBe(
      '{"rateBundleTermId":3101,"startDate":"2026-12-26"}',
    );
  });

  it('writes the trial-session booking as the app builds it, the slot start in UTC', () => {
    const body = QorBookTrialSessionDto.create((b) => {
      b.studioId = 1;
      // Athens is two hours ahead of UTC in January, so 10:00 on 5 January must appear as
      // 2027-01-05T08:00:00.000Z. The zone itself is not sent.
      b.startDateTime = DateTime.inZone('Europe/Athens', 2027, 1, 5, 10, 0);
      b.leadCustomer.firstname = 'F';
      b.leadCustomer.lastname = 'L';
      b.leadCustomer.email = 'e';
      // Lead and address are filled through their nested builders, with no separate create call.
      // Setting the postal code alone is enough for the optional address to be written, as
      // {"zip":"1"}.
      b.leadCustomer.address.zip = '1';
      b.trainerRequired = true;
      b.referralCode = '';
    });
    expect(registry.writeText(body, QorBookTrialSessionDto)).toBe(
      '{"studioId":1,"startDateTime":"2027-01-05T08:00:00.000Z","leadCustomer":{"firstname":"F","lastname":"L",' +
        '"email":"e","address":{"zip":"1"}},"trainerRequired":true,"referralCode":""}',
    );
  });

  it('writes a search body that holds an identity twice once, and an empty identity as {}', () => {
    // The guards leave a field alone when its argument is missing, so identity() gives a record
    // with neither key, which is written as {}.
    const identity = (uuid?: string, tenant?: string) =>
      PublicCustomerIdentifier.create((b) => {
        if (uuid !== undefined) b.uuid = uuid;
        if (tenant !== undefined) b.tenant = tenant;
      });
    // The first and third entries are separate objects with the same fields. The set compares by
    // value, so three inputs become two entries, in the order in which they first appeared.
    const body = new ImmutableSet([identity('u', 't'), identity(), identity('u', 't')]);
    expect(registry.writeText(body, t.set(PublicCustomerIdentifier))).toBe('[{"uuid":"u","tenant":"t"},{}]');
    // The JSON has to carry the uuid, but the string form of an identity, the one that ends up in
    // messages and logs, must not contain it.
    expect(String(identity('secret-uuid', 't'))).not.toContain('secret-uuid');
  });
});

describe('values', () => {
  // replace swaps the first "L", which is the first name, so employee('A') is the standard
  // employee with a substitute named A. The outer employee stays the same whatever name is passed.
  const employee = (standInName?: string) =>
    registry.readText(
      `{${EMPLOYEE}${standInName ? `,"standIn":{${EMPLOYEE.replace('"L"', `"${standInName}"`)}}` : ''}}`,
      BookableEmployeeDto,
    );

  it('compares substitute chains as a whole, and list order', () => {
    // The two sides come from separate reads, so they can be equal only by content, not by being
    // the same object.
    expect(employee('A').equals(employee('A'))).toBe(true);
    // Equal records have to share a hash code, otherwise a hash-based set or map could hold the
    // same value twice.
    expect(employee('A').hashCode()).toBe(employee('A').hashCode());
    // The outer fields match here and the sole difference, A against B, sits one level down, so
    // equality has to descend into the substitute.
    expect(employee('A').equals(employee('B'))).toBe(false);
    // Takes the inside of the locations array, so the same two entries can be passed in either
    // order while the rest of the item stays fixed.
    const item = (ids: string) =>
      registry.readText(`{${ITEM_MIN},"locations":[${ids}],"uuid":"t:1"}`, AggregatedCalendarItemDto);
    // Locations form a list, so the ids 1, 2 and 2, 1 make two different items.
    expect(item('{"id":1},{"id":2}').equals(item('{"id":2},{"id":1}'))).toBe(false);
  });

  it('keeps two connections apart that differ only in the studio name', () => {
    // Id, tenant and primary are fixed, which leaves the studio name as the one thing that can
    // differ.
    const connection = (name: string) =>
      registry.readText(`{"id":1,"tenant":"t","primary":true,"studioName":"${name}"}`, StudioConnectDto);
    // A shared id does not make two connections equal: a comparison of old and new data therefore
    // notices a studio that was merely renamed.
    expect(connection('A').equals(connection('B'))).toBe(false);
  });

  it('never equals the public API’s namesake with the same fields', () => {
    // One text is read through both registries, so it must satisfy the member record and the
    // public one alike; a key that just one of them requires would break this case.
    const json = `{${ITEM_MIN},${DETAILS_REQUIRED}}`;
    const member = registry.readText(json, CalendarItemDto);
    // This shows first that two reads of the text are equal within one type. Without it the next
    // check would also pass if equals returned false for everything.
    expect(member.equals(registry.readText(json, CalendarItemDto))).toBe(true);
    // The two types share a name and these fields but are separate records, so a value from one
    // API does not match its counterpart from the other in a comparison or lookup.
    expect(member.equals(publicSerializers().readText(json, PublicCalendarItemDto))).toBe(false);
  });

  it('reads a zone id in brackets as that zone and a plain offset in device time, the same instant', () => {
    // The date text is placed in a complete overview because the required fields around it must be
    // present before publishDate can be read at all.
    const read = (at: string) =>
      registry.readText(
        `{"id":1,"publishDate":"${at}","title":"T","shortMessage":"S",${STUDIO}}`,
        StudioNewsOverviewDto,
      ).publishDate;
    // 10:00 at +03:00 is 07:00 UTC, the same instant as the plain value on the next line.
    const zoned = read('2026-12-22T10:00:00+03:00[Europe/Istanbul]');
    const plain = read('2026-12-22T07:00:00Z');
    // The offset alone could not name a zone, since several share +03:00; the name in brackets
    // decides.
    expect(zoned.zoneId).toBe('Europe/Istanbul');
    // The input says UTC, yet the zone is Berlin: without brackets the value takes the zone of the
    // device. The expectation therefore holds only while the tests run with Europe/Berlin as
    // device zone.
    expect(plain.zoneId).toBe('Europe/Berlin');
    // Zone and instant are separate properties: both values stand for 07:00 UTC although their
    // zone ids differ. Code that asks whether two times coincide should compare moments this way
    // and not rely on the zones.
    expect(zoned.isAtSameMomentAs(plain)).toBe(true);
  });

  it('tells download addresses apart by the flag', () => {
    // Both values carry the same address, so the flag is the only difference equality can find.
    const url = (rewrite: boolean) =>
      DownloadUrl.create((b) => {
        b.url = 'u';
        b.rewrite = rewrite;
      });
    expect(url(true).equals(url(false))).toBe(false);
  });
});

describe('enumerations', () => {
  it('orders the lead countries with XU between XI and XK, 272 in all', () => {
    // The two country enumerations are separate types that must hold the same names at both ends
    // and the same total, so an edit to one of them usually has to be made in the other too.
    for (const type of [TrialSessionLeadAddressDtoCountryEnum, CountryOfBirthEnum]) {
      const names = type.values.map((v) => v.name);
      // The total catches a member that was added or lost anywhere in the list, including the long
      // middle part that the checks on the two ends do not reach.
      expect(names).toHaveLength(272);
      // UNDEFINED is a member like the others and stands first, so code that offers these values
      // as a choice meets it before any country code and has to deal with it.
      expect(names.slice(0, 3)).toEqual(['UNDEFINED', 'AC', 'AD']);
      // Alphabetical order would put XU after XK. The list is therefore not sorted, and sorting it
      // would fail here.
      expect(names.slice(-10)).toEqual(['XI', 'XU', 'XK', 'YE', 'YT', 'YU', 'ZA', 'ZM', 'ZR', 'ZW']);
      // UK and GB are both on the list, as is EU, so a name here is not necessarily the current
      // code of a single country.
      for (const code of ['BQ', 'CW', 'SS', 'SX', 'EU', 'UK', 'GB']) expect(names).toContain(code);
    }
    // The two codes are distinct members and not aliases. Each reads as itself, which is why a
    // lead sent with UK is also written back with UK.
    expect(registry.readText('"UK"', CountryOfBirthEnum)).not.toBe(
      registry.readText('"GB"', CountryOfBirthEnum),
    );
  });

  // Each row gives the complete list of names in declared order, so a member that is added,
  // removed or moved in one of these types needs the same change here.
  it.each<[string, TypeLike, string[]]>([
    ['GenderEnum', GenderEnum, ['MALE', 'FEMALE', 'UNISEX']],
    ['CalendarItemStatus', CalendarItemStatus, ['PLANNED', 'CANCELED_BY_STUDIO', 'CANCELED_BY_USER']],
    [
      'PublicApiPaymentChoice',
      PublicApiPaymentChoice,
      ['CASH', 'BANK_TRANSFER', 'DIRECT_DEBIT', 'CREDIT_CARD', 'TWINT'],
    ],
    ['ExpectedCustomerStatusEnum', ExpectedCustomerStatusEnum, ['BOOKED', 'WAITING_LIST']],
    ['ContentType', ContentType, ['VIDEO', 'ARTICLE']],
  ])('%s reads and writes its members by name, in order', (_name, type, names) => {
    // TypeLike does not expose the members, so the cast is needed to reach them. The compiler does
    // not check it; it holds because each row passes an enumeration.
    const values = (type as unknown as { values: readonly { name: string }[] }).values;
    expect(values.map((v) => v.name)).toEqual(names);
    // The JSON form of a member is its quoted name, so "TWINT" must come back as "TWINT". The
    // round trip also needs a serializer registered for the enumeration.
    for (const name of names) expect(readWrite(type, `"${name}"`)).toBe(`"${name}"`);
  });

  it('matches names exactly', () => {
    // An unknown name throws instead of giving undefined, and case counts: video is refused
    // although VIDEO exists. Callers with text from elsewhere must expect the error.
    expect(() => ContentType.valueOf('video')).toThrow(EnumValueError);
    expect(() => ExpectedCustomerStatusEnum.valueOf('booked')).toThrow(EnumValueError);
  });

  it('registers every type under its own name and the collections the operations need', () => {
    const names = memberBookingModelTypes.map((type) => type.wireName);
    // Collecting the unregistered names and comparing them with an empty list makes a failure show
    // which types are missing, not merely that some are.
    expect(names.filter((name) => registry.serializerForWireName(name) === undefined)).toEqual([]);
    // A type added to the list needs this number raised as well. The count also gives the check
    // above its worth, since an empty list of types would pass it without testing anything.
    expect(names).toHaveLength(53);
    // A registered element type does not prove that a list or set of it can be built, so the
    // collections are checked on their own, including the set of plain integers, which has no
    // record type behind it.
    for (const type of [
      t.list(AggregatedCalendarItemDto),
      t.set(PublicCustomerIdentifier),
      t.list(PublicCustomerCalendarItemDto),
      t.set(t.int),
      t.list(StudioNewsOverviewDto),
      t.list(ContentBookmarkDto),
      t.list(CalendarItemDto),
    ])
      expect(registry.hasBuilderFactory(type)).toBe(true);
  });
});
