// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BookableBenefitItemDto,
  NextAvailableBookableBenefitItemDto,
} from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import {
  BookableItemDto,
  NextAvailableBookableItemsDto,
  SliceResultBookableItemDto,
} from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import {
  BookableBookCourseAppointmentDto,
  BookableCancelationRuleInfoDto,
  BookSingleAppointmentDto,
} from '@/clients/api_client_public_api_qor/model/booking_request_dtos';
import { AppointmentExpectedCustomerStatus } from '@/clients/api_client_public_api_qor/model/booking_request_enums';
import {
  CalendarItemDto,
  CalendarItemStatus,
} from '@/clients/api_client_public_api_qor/model/calendar_item_dto';
import { QorAppointmentFilterDto } from '@/clients/api_client_public_api_qor/model/qor_appointment_filter_dto';
import {
  QorBlockAccessPenaltyDto,
  QorBookingAndOfferDto,
} from '@/clients/api_client_public_api_qor/model/qor_booking_option_dtos';
import {
  QorStudioLegalInfoConsentTextDto,
  QorStudioLegalInfoDto,
} from '@/clients/api_client_public_api_qor/model/qor_studio_legal_info_dto';
import { QorTenantDto } from '@/clients/api_client_public_api_qor/model/qor_tenant_dto';
import { QorVirtualProductDto } from '@/clients/api_client_public_api_qor/model/qor_virtual_product_dto';
import { SelfServiceConvertedBankDataDto } from '@/clients/api_client_public_api_qor/model/self_service_converted_bank_data_dto';
import { TranslationLocaleConfigurationDto } from '@/clients/api_client_public_api_qor/model/studio_configuration_dtos';
import { StudioExtendedDto } from '@/clients/api_client_public_api_qor/model/studio_extended_dto';
import {
  TrialSessionConfigurationDto,
  TrialSessionLeadConfigurationDto,
} from '@/clients/api_client_public_api_qor/model/trial_session_configuration_dtos';
import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { WrappedResultBoolean } from '@/clients/api_client_public_api_qor/model/wrapped_result_boolean';
import { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import {
  type CoveredGroup,
  declaredOperations,
  operationsThroughGetter,
} from '@/clients/testing/endpoint_groups';
import { HttpClient } from '@/foundation/http/http_client';
import { HttpError } from '@/foundation/http/http_error';
import { HttpLoggingInterceptor } from '@/foundation/http/http_logging_interceptor';
import type { HttpResponse } from '@/foundation/http/http_types';
import { ImmutableSet, UtcRequiredError } from '@/foundation/records/index.ts';
import { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import { DEMO_NOON } from '@/test/pinned_today';
import { recordingTransport, type SentRequest } from '@/test/recording_transport';
import { devBackendSession } from '@/test/session_backend';
import { QorAppointmentFilterControllerApi } from './qor_appointment_filter_controller_api';
import { QorBankAccountControllerApi } from './qor_bank_account_controller_api';
import { QorBookableItemPrivateControllerApi } from './qor_bookable_item_private_controller_api';
import { QorBookableItemPrivateControllerV2Api } from './qor_bookable_item_private_controller_v2_api';
import { QorBookableItemPublicControllerApi } from './qor_bookable_item_public_controller_api';
import { QorBookableItemPublicControllerV2Api } from './qor_bookable_item_public_controller_v2_api';
import { QorBookableItemPublicControllerV3Api } from './qor_bookable_item_public_controller_v3_api';
import { QorBookingOptionPrivateControllerApi } from './qor_booking_option_private_controller_api';
import { QorCalendarItemControllerApi } from './qor_calendar_item_controller_api';
import { QorCalendarItemControllerV2Api } from './qor_calendar_item_controller_v2_api';
import { QorCalendarItemPublicControllerApi } from './qor_calendar_item_public_controller_api';
import { QorMenuPrivateControllerApi } from './qor_menu_private_controller_api';
import { QorNoShowPenaltyControllerApi } from './qor_no_show_penalty_controller_api';
import { QorStudioControllerApi } from './qor_studio_controller_api';
import { QorStudioLegalInfoControllerApi } from './qor_studio_legal_info_controller_api';
import { QorTenantControllerApi } from './qor_tenant_controller_api';
import { QorTranslationControllerApi } from './qor_translation_controller_api';
import { QorTrialSessionPublicControllerApi } from './qor_trial_session_public_controller_api';
import { QorVirtualProductPrivateControllerApi } from './qor_virtual_product_private_controller_api';
import { QorVirtualProductPublicControllerApi } from './qor_virtual_product_public_controller_api';

// The groups this file's cases cover: a grouping of these tests; the client's groups are its module's exports.
/** The endpoint groups of studios, tenant, languages, menu, legal texts, bank data, the course plan, benefits, booking options, trial sessions, calendar items, filters and the no-show penalty. */
const bookingEndpointGroups: readonly CoveredGroup[] = [
  QorStudioControllerApi,
  QorBookableItemPrivateControllerApi,
  QorBookableItemPrivateControllerV2Api,
  QorBookableItemPublicControllerApi,
  QorBookableItemPublicControllerV2Api,
  QorBookableItemPublicControllerV3Api,
  QorBookingOptionPrivateControllerApi,
  QorVirtualProductPrivateControllerApi,
  QorVirtualProductPublicControllerApi,
  QorTrialSessionPublicControllerApi,
  QorCalendarItemControllerApi,
  QorCalendarItemControllerV2Api,
  QorCalendarItemPublicControllerApi,
  QorAppointmentFilterControllerApi,
  QorNoShowPenaltyControllerApi,
  QorTenantControllerApi,
  QorTranslationControllerApi,
  QorMenuPrivateControllerApi,
  QorStudioLegalInfoControllerApi,
  QorBankAccountControllerApi,
];

/**
 * The backend session is created once at module load and shared by the whole file; the client,
 * token and request list below are renewed for each test.
 */
const session = devBackendSession();
/**
 * Wrapped in a function so the address is read when beforeEach builds the HttpClient, not while
 * the module loads.
 */
const base = () => session.backend.base;
/**
 * Requests in the order they went out. The table test looks at the first entry, and the tests for
 * errors before sending expect the list to stay empty. These variables are assigned in beforeEach,
 * so code that runs while tests are being collected must not read them.
 */
let sent: SentRequest[];
let http: HttpClient;
let client: QzApiClientPublicApiQor;
/**
 * Undefined means signed out, and then no X-Auth-Token header is supplied. signIn sets it and
 * beforeEach clears it, so a session does not carry over into the next test.
 */
let token: string | undefined;
/**
 * Built once and handed to each new client; unlike the client it is not renewed between tests.
 */
const registry = standardSerializers();

beforeEach(async () => {
  // The operations' dates lie around the demo data's day, the backend's and the app's clock with them.
  await session.pinNow(DEMO_NOON);
  // The new array has to exist before recordingTransport receives it below. Assigning it
  // afterwards would leave the transport filling the old array while the tests read an empty one.
  sent = [];
  token = undefined;
  http = new HttpClient(
    { baseUrl: base() },
    recordingTransport(sent, {
      // The closure reads token when it is called, not when the transport is built. That is why
      // signIn, which runs later inside a test, still affects a client that already exists.
      headers: () => (token === undefined ? undefined : { 'X-Auth-Token': token }),
    }),
  );
  // The client works on the same http object the tests can reach, so an interceptor pushed onto
  // http during a test also sees this client's calls.
  client = new QzApiClientPublicApiQor(http, registry);
});

/** Signs the demo member in through the backend directly, so only the operation under test goes through the client. */
async function signIn(email = 'demo@trelvo.test', password = 'Trelvo-demo-1'): Promise<void> {
  // The login does not go through the recording transport, so sent stays empty and sent[0] is the
  // request of the operation under test. A second signIn simply replaces the token of the first.
  token = await session.backend.login({ email, password });
}

/**
 * The customerUuid under which the guest calls below reach trial booking 9501. It is used as plain
 * text and holds no character that needs encoding, so the expected targets can insert it as it
 * stands.
 */
const GUEST = '6b1f0c7e-2d4a-4f3b-9c8e-trial-lead-1';
/**
 * Often passed as both start and end, which asks for exactly one day: the query then reads
 * startDate=2027-01-04&endDate=2027-01-04.
 */
const MONDAY = LocalDate.parse('2027-01-04');
/**
 * Covers both list shapes at once: filled lists repeat their parameter for each value, and the
 * empty benefitCategoryIds leaves nothing in the query.
 */
const FILTER = { organizationUnitIds: [1], employeeIds: [31, 33], benefitCategoryIds: [] };
/**
 * The wire form of FILTER: one organizationUnitIds, then employeeIds twice for 31 and 33, and no
 * benefitCategoryIds. The two constants must be changed together, because targets are compared as
 * exact strings.
 */
const FILTER_QUERY = 'organizationUnitIds=1&employeeIds=31&employeeIds=33';
// Far ahead, so the slot is still to come whenever the test runs.
const FUTURE_SLOT = DateTime.utc(2036, 1, 7, 8);

/** The decoded answer is a value of the declared record (or a list of them). */
const isA =
  (type: { is(value: unknown): boolean }, check?: (value: never) => void) =>
  (data: unknown): void => {
    // A single record is wrapped so that records and lists share one loop. Only true arrays count
    // as lists here; another kind of collection would be tested as one value against the record
    // type.
    const values = Array.isArray(data) ? data : [data];
    // Without this an empty list would pass, since the loop below would have nothing to look at.
    expect(values.length).toBeGreaterThan(0);
    for (const value of values) expect(type.is(value)).toBe(true);
    // The extra check receives the whole answer, not each element. Its parameter is typed never so
    // that each case can annotate the record type it expects; the cast here is the counterpart.
    check?.(data as never);
  };

/**
 * One row of the table test: how to call the operation, what must appear on the wire, and what the
 * decoded answer must look like. The expected request values are written out by hand instead of
 * being computed from the arguments, so a change in serialization shows up as a failing row.
 */
interface Case {
  /** Group and operation, as "Group.operation". */
  op: string;
  /**
   * True signs the demo member in before the call. Left out, the call goes out without a token.
   */
  member?: boolean;
  /**
   * Takes the client as a parameter because the table is built while the module loads, before
   * beforeEach has created one.
   */
  call: (c: QzApiClientPublicApiQor) => Promise<HttpResponse<unknown>>;
  /**
   * The HTTP verb as recorded. It is checked apart from the target because some operations share a
   * path, such as reading and cancelling a calendar item.
   */
  method: string;
  /**
   * Path and query in encoded form, without the base address. Parameter order and encoding count,
   * since the comparison is exact.
   */
  target: string;
  /** Body text on the wire; null for none. */
  body?: string | null;
  /** The X-Tenant header sent, or null for none. */
  tenant: string | null;
  /**
   * Runs last, on response.data, once the request and the 200 status have been confirmed.
   */
  check: (data: unknown) => void;
}

/**
 * Holds exactly one row per operation the groups declare. The coverage test compares the sorted
 * names, so a missing, surplus or repeated row fails there. A new operation therefore needs a row
 * here.
 */
const cases: Case[] = [
  // Studios, tenant, languages, menu, legal texts and bank data.
  {
    op: 'QorStudioControllerApi.getHomeStudio',
    member: true,
    call: (c) => c.getQorStudioControllerApi().getHomeStudio(),
    method: 'GET',
    target: '/qor/v1/studios/home',
    tenant: null,
    check: isA(StudioExtendedDto, (s: StudioExtendedDto) => expect(s.id).toBe(1)),
  },
  {
    op: 'QorStudioControllerApi.getStudioPublic',
    // studioId becomes part of the path, while xTenant travels only as the X-Tenant header and
    // must not turn up in the query.
    call: (c) => c.getQorStudioControllerApi().getStudioPublic({ studioId: 2, xTenant: 'trelvo-demo-sued' }),
    method: 'GET',
    target: '/qor/public/v1/studios/2',
    tenant: 'trelvo-demo-sued',
    check: isA(StudioExtendedDto, (s: StudioExtendedDto) => expect(s.name).toBe('Trelvo Demo Studio Süd')),
  },
  {
    op: 'QorStudioControllerApi.getRevealUtilization',
    member: true,
    call: (c) => c.getQorStudioControllerApi().getRevealUtilization({ studioId: 1 }),
    method: 'GET',
    target: '/qor/v1/studios/1/utilization/reveal',
    tenant: null,
    check: isA(WrappedResultBoolean, (w: WrappedResultBoolean) => expect(w.value).toBe(true)),
  },
  {
    op: 'QorStudioControllerApi.getRevealUtilizationPublic',
    // No tenant is given, so the header must be absent altogether. For this studio the decoded
    // value is expected to be undefined, which is distinct from false: the wrapper record exists
    // but carries no value.
    call: (c) => c.getQorStudioControllerApi().getRevealUtilizationPublic({ studioId: 2 }),
    method: 'GET',
    target: '/qor/public/v1/studios/2/utilization/reveal',
    tenant: null,
    check: isA(WrappedResultBoolean, (w: WrappedResultBoolean) => expect(w.value).toBeUndefined()),
  },
  {
    op: 'QorTenantControllerApi.getTenantInfo',
    call: (c) => c.getQorTenantControllerApi().getTenantInfo({ xTenant: 'trelvo-demo' }),
    method: 'GET',
    target: '/qor/public/v1/tenant',
    tenant: 'trelvo-demo',
    check: isA(QorTenantDto, (d: QorTenantDto) =>
      expect(d.studios.map((s) => s.name)).toEqual(['Trelvo Demo Studio', 'Alster Yoga Loft']),
    ),
  },
  {
    op: 'QorTranslationControllerApi.getLocales',
    member: true,
    call: (c) => c.getQorTranslationControllerApi().getLocales(),
    method: 'GET',
    target: '/qor/v1/translation/locales',
    tenant: null,
    check: isA(TranslationLocaleConfigurationDto, (d: TranslationLocaleConfigurationDto) =>
      expect(d.translationLocales).toEqual(['de_DE', 'en_GB']),
    ),
  },
  {
    op: 'QorMenuPrivateControllerApi.getActiveMenuEntries',
    member: true,
    call: (c) => c.getQorMenuPrivateControllerApi().getActiveMenuEntries({ organizationUnitId: 2 }),
    method: 'GET',
    target: '/qor/v1/menu/active?organizationUnitId=2',
    tenant: null,
    // The elements are plain strings, so isA, which needs a record type with an is method, does
    // not fit. Spreading turns the iterable into an array for the comparison.
    check: (data) => expect([...(data as Iterable<string>)]).toEqual(['COURSES']),
  },
  {
    op: 'QorStudioLegalInfoControllerApi.getLegalInfoByType',
    // The caller names only the studio. The IMPRINT segment in the expected path is supplied by
    // the operation itself.
    call: (c) => c.getQorStudioLegalInfoControllerApi().getLegalInfoByType({ studioId: 2 }),
    method: 'GET',
    target: '/qor/public/v1/legalinfo/IMPRINT?studioId=2',
    tenant: null,
    check: isA(QorStudioLegalInfoDto, (d: QorStudioLegalInfoDto) => expect(d.externalUrl).toBe(true)),
  },
  {
    op: 'QorStudioLegalInfoControllerApi.getConsentText',
    // isPurchase=false has to appear in the query: false is a real value and is not dropped the
    // way an empty list is. The tenant, although first among the arguments, goes to the header.
    call: (c) =>
      c.getQorStudioLegalInfoControllerApi().getConsentText({
        xTenant: 'trelvo-demo',
        process: 'SINGLE_APPOINTMENT',
        isPurchase: false,
        studioId: 1,
      }),
    method: 'GET',
    target: '/qor/public/v1/legalinfo/consent?process=SINGLE_APPOINTMENT&isPurchase=false&studioId=1',
    tenant: 'trelvo-demo',
    check: isA(QorStudioLegalInfoConsentTextDto, (d: QorStudioLegalInfoConsentTextDto) =>
      expect(d.consentTexts?.length).toBe(2),
    ),
  },
  {
    op: 'QorBankAccountControllerApi.convertIbanToBicAndName',
    member: true,
    // A POST whose only input sits in the query. The row gives no body, so the table test also
    // demands a null body and no content type.
    call: (c) =>
      c.getQorBankAccountControllerApi().convertIbanToBicAndName({ iban: 'DE89370400440532013000' }),
    method: 'POST',
    target: '/qor/v1/bankaccount/converttobicandname?iban=DE89370400440532013000',
    tenant: null,
    check: isA(SelfServiceConvertedBankDataDto, (d: SelfServiceConvertedBankDataDto) =>
      expect([d.success, d.bic]).toEqual([true, 'COBADEFFXXX']),
    ),
  },
  {
    op: 'QorBankAccountControllerApi.convertIbanToBicAndNamePublic',
    // The blank in the IBAN must be sent as a plus sign, giving DE00+1234. An IBAN that cannot be
    // converted is still a 200 answer with success false, so callers have to look at the flag and
    // cannot rely on an error being thrown.
    call: (c) =>
      c
        .getQorBankAccountControllerApi()
        .convertIbanToBicAndNamePublic({ xTenant: 'trelvo-demo', iban: 'DE00 1234' }),
    method: 'POST',
    target: '/qor/public/v1/bankaccount/converttobicandname?iban=DE00+1234',
    tenant: 'trelvo-demo',
    check: isA(SelfServiceConvertedBankDataDto, (d: SelfServiceConvertedBankDataDto) =>
      expect(d.success).toBe(false),
    ),
  },
  // Course plan, benefits, booking options and trial sessions.
  {
    op: 'QorBookableItemPrivateControllerApi.getCoursePlan',
    member: true,
    // maxResults is not passed, yet the target ends in maxResults=10000, the value the operation
    // fills in. Start and end are the same day, and the check still expects a course, so the end
    // date is inclusive.
    call: (c) =>
      c
        .getQorBookableItemPrivateControllerApi()
        .getCoursePlan({ ...FILTER, startDate: MONDAY, endDate: MONDAY }),
    method: 'GET',
    target: `/qor/v1/bookableitems/course?${FILTER_QUERY}&startDate=2027-01-04&endDate=2027-01-04&maxResults=10000`,
    tenant: null,
    check: isA(BookableItemDto, (items: Iterable<BookableItemDto>) =>
      expect([...items].map((i) => [i.id, i.name])).toEqual([[120270104, 'Yoga Flow']]),
    ),
  },
  {
    op: 'QorBookableItemPrivateControllerApi.getSingleBenefits',
    member: true,
    // The two empty lists vanish and only benefitCategoryIds=76 remains. The signal is passed as a
    // second argument, apart from the request parameters, and is never aborted here; it must leave
    // the request unchanged.
    call: (c) =>
      c
        .getQorBookableItemPrivateControllerApi()
        .getSingleBenefits(
          { organizationUnitIds: [], employeeIds: [], benefitCategoryIds: [76] },
          { signal: new AbortController().signal },
        ),
    method: 'GET',
    target: '/qor/v1/bookableitems/benefits?benefitCategoryIds=76',
    tenant: null,
    check: isA(BookableBenefitItemDto, (items: Iterable<BookableBenefitItemDto>) =>
      expect([...items].map((b) => [b.name, b.slots])).toEqual([['Körperanalyse', undefined]]),
    ),
  },
  {
    op: 'QorBookableItemPrivateControllerV2Api.getCoursesAvailable',
    member: true,
    // Only the record type is confirmed; the row makes no statement about the flag's value.
    call: (c) => c.getQorBookableItemPrivateControllerV2Api().getCoursesAvailable(),
    method: 'GET',
    target: '/qor/v2/bookableitems/courses/available',
    tenant: null,
    check: isA(WrappedResultBoolean),
  },
  {
    op: 'QorBookableItemPublicControllerApi.getCoursePlan1',
    // All three id lists are empty, so the query starts directly with startDate. The optional
    // courseAvailability lands before the filled-in maxResults.
    call: (c) =>
      c.getQorBookableItemPublicControllerApi().getCoursePlan1({
        xTenant: 'trelvo-demo',
        organizationUnitIds: [],
        employeeIds: [],
        benefitCategoryIds: [],
        startDate: LocalDate.parse('2027-01-05'),
        endDate: LocalDate.parse('2027-01-05'),
        courseAvailability: 'WAITING_LIST',
      }),
    method: 'GET',
    target:
      '/qor/public/v1/bookableitems/course?startDate=2027-01-05&endDate=2027-01-05&courseAvailability=WAITING_LIST&maxResults=10000',
    tenant: 'trelvo-demo',
    check: isA(BookableItemDto, (items: Iterable<BookableItemDto>) => {
      // Takes the first item. If it were missing, the optional chains below would give undefined
      // and the expectations would fail with a readable message instead of a TypeError.
      const [spinning] = [...items];
      expect(spinning?.waitingListActive).toBe(true);
      expect(spinning?.slots[0]?.employees[0]?.lastname).toBe('Weber');
    }),
  },
  {
    op: 'QorBookableItemPublicControllerApi.getSingleBenefits1',
    // Spreading FILTER next to the tenant shows the split once more: the lists go to the query,
    // the tenant to the header. No dates are sent by this call.
    call: (c) =>
      c.getQorBookableItemPublicControllerApi().getSingleBenefits1({ xTenant: 'trelvo-demo', ...FILTER }),
    method: 'GET',
    target: `/qor/public/v1/bookableitems/benefits?${FILTER_QUERY}`,
    tenant: 'trelvo-demo',
    check: isA(BookableBenefitItemDto),
  },
  {
    op: 'QorBookableItemPublicControllerApi.getForTrialSession1',
    // The benefit id sits in the middle of the path, and only the two dates form the query.
    call: (c) =>
      c.getQorBookableItemPublicControllerApi().getForTrialSession1({
        xTenant: 'trelvo-demo',
        benefitId: 601,
        startDate: MONDAY,
        endDate: MONDAY,
      }),
    method: 'GET',
    target: '/qor/public/v1/bookableitems/benefit/601/trialsession?startDate=2027-01-04&endDate=2027-01-04',
    tenant: 'trelvo-demo',
    check: isA(BookableBenefitItemDto, (b: BookableBenefitItemDto) => expect(b.slots?.length).toBe(3)),
  },
  {
    op: 'QorBookableItemPublicControllerApi.getNextAvailableCoursePlan1',
    // The search takes a start date but no end date. The answer is a wrapper record, so the course
    // is read from its bookableItems list and not from the answer directly.
    call: (c) =>
      c.getQorBookableItemPublicControllerApi().getNextAvailableCoursePlan1({
        organizationUnitIds: [2],
        employeeIds: [],
        benefitCategoryIds: [],
        startDate: LocalDate.parse('2027-01-05'),
      }),
    method: 'GET',
    target:
      '/qor/public/v1/bookableitems/course/nextavailable?organizationUnitIds=2&startDate=2027-01-05&maxResults=10000',
    tenant: null,
    check: isA(NextAvailableBookableItemsDto, (d: NextAvailableBookableItemsDto) =>
      expect(d.bookableItems?.[0]?.id).toBe(620270107),
    ),
  },
  {
    op: 'QorBookableItemPublicControllerV2Api.getCourseBenefitsWithUpcomingAppointment',
    // The ids are passed as an ImmutableSet here instead of an array, and still become one
    // repeated parameter per value, with 1 before 2.
    call: (c) =>
      c.getQorBookableItemPublicControllerV2Api().getCourseBenefitsWithUpcomingAppointment({
        organizationUnitIds: new ImmutableSet([1, 2]),
      }),
    method: 'GET',
    target:
      '/qor/public/v2/bookableitems/courses/with-upcoming-appointment?organizationUnitIds=1&organizationUnitIds=2',
    tenant: null,
    check: isA(BookableBenefitItemDto, (items: Iterable<BookableBenefitItemDto>) => {
      // isA has already rejected an empty list, so this loop runs at least once.
      for (const b of items) expect(b.upcomingAppointmentDateTime).toBeDefined();
    }),
  },
  {
    op: 'QorBookableItemPublicControllerV2Api.getCourseAppointmentsSliceByBenefit',
    // offset=0 must be sent: zero is a value, not an absent parameter. With maxResults 2 the slice
    // holds two items, is the first one, and is not the last, so more appointments follow for this
    // benefit.
    call: (c) =>
      c.getQorBookableItemPublicControllerV2Api().getCourseAppointmentsSliceByBenefit({
        organizationUnitId: 1,
        benefitId: 102,
        offset: 0,
        maxResults: 2,
      }),
    method: 'GET',
    target:
      '/qor/public/v2/bookableitems/courses/slice?organizationUnitId=1&benefitId=102&offset=0&maxResults=2',
    tenant: null,
    check: isA(SliceResultBookableItemDto, (s: SliceResultBookableItemDto) =>
      expect([s.content.length, s.first, s.last]).toEqual([2, true, false]),
    ),
  },
  {
    op: 'QorBookableItemPublicControllerV3Api.getSingleBenefit3',
    // Here the dates come before the id lists in the query, the reverse of the course plan calls.
    // The check also fixes the order of the slot's locations, 44 before 45.
    call: (c) =>
      c.getQorBookableItemPublicControllerV3Api().getSingleBenefit3({
        benefitId: 501,
        startDate: MONDAY,
        endDate: MONDAY,
        organizationUnitIds: [1],
        employeeIds: [],
      }),
    method: 'GET',
    target:
      '/qor/public/v3/bookable-items/single-appointment-benefit/501?startDate=2027-01-04&endDate=2027-01-04&organizationUnitIds=1',
    tenant: null,
    check: isA(BookableBenefitItemDto, (b: BookableBenefitItemDto) =>
      expect(b.slots?.[0]?.locations.map((l) => l.id)).toEqual([44, 45]),
    ),
  },
  {
    op: 'QorBookableItemPublicControllerV3Api.getNextAvailableSingleBenefit2',
    // maxDaysLookup=7 is filled in by the operation when the caller leaves it out, and it stands
    // between the date and the employee ids.
    call: (c) =>
      c.getQorBookableItemPublicControllerV3Api().getNextAvailableSingleBenefit2({
        xTenant: 'trelvo-demo',
        benefitId: 502,
        startDate: LocalDate.parse('2036-01-07'),
        organizationUnitIds: [],
        employeeIds: [34],
      }),
    method: 'GET',
    target:
      '/qor/public/v3/bookable-items/single-appointment-benefit/502/next-available?startDate=2036-01-07&maxDaysLookup=7&employeeIds=34',
    tenant: 'trelvo-demo',
    check: isA(NextAvailableBookableBenefitItemDto, (d: NextAvailableBookableBenefitItemDto) =>
      expect(d.bookableItem?.slots?.length).toBe(2),
    ),
  },
  {
    op: 'QorBookingOptionPrivateControllerApi.getBookingOptionsWithOffers',
    member: true,
    // The single date is sent as a plain day, 2027-01-04, without time or zone.
    call: (c) =>
      c
        .getQorBookingOptionPrivateControllerApi()
        .getBookingOptionsWithOffers({ benefitId: 103, date: MONDAY, studioId: 1 }),
    method: 'GET',
    target: '/qor/v1/bookingoptions/withoffers?benefitId=103&date=2027-01-04&studioId=1',
    tenant: null,
    check: isA(QorBookingAndOfferDto, (d: QorBookingAndOfferDto) => {
      // Nothing is left to book with, but the answer still carries offers, so both halves of the
      // record are read independently.
      expect(d.bookingOption?.available).toBe(0);
      // Prices decode to numbers, so 84.5 is compared as a number and not as text. The order of
      // the offers counts as well.
      expect(d.offers?.map((o) => o.regularPrice)).toEqual([45, 84.5]);
    }),
  },
  {
    op: 'QorTrialSessionPublicControllerApi.getConfig1',
    call: (c) =>
      c.getQorTrialSessionPublicControllerApi().getConfig1({ xTenant: 'trelvo-demo', studioId: 1 }),
    method: 'GET',
    target: '/qor/public/v1/trialsession/config?studioId=1',
    tenant: 'trelvo-demo',
    check: isA(TrialSessionConfigurationDto, (d: TrialSessionConfigurationDto) =>
      expect(d.benefitId).toBe(601),
    ),
  },
  {
    op: 'QorTrialSessionPublicControllerApi.getLeadConfig',
    // Uses the second tenant together with its own studio 2; tenant and studio belong together in
    // the demo data, as in the public studio row above.
    call: (c) =>
      c.getQorTrialSessionPublicControllerApi().getLeadConfig({ xTenant: 'trelvo-demo-sued', studioId: 2 }),
    method: 'GET',
    target: '/qor/public/v1/trialsession/lead/config?studioId=2',
    tenant: 'trelvo-demo-sued',
    check: isA(TrialSessionLeadConfigurationDto),
  },
  {
    op: 'QorVirtualProductPrivateControllerApi.getVirtualProductsWithVariants',
    member: true,
    // Each set member becomes its own benefitTypes parameter, in the order given. In the check,
    // the second product has no picture: its imageUrl record is still present, and only the url
    // inside it is undefined.
    call: (c) =>
      c.getQorVirtualProductPrivateControllerApi().getVirtualProductsWithVariants({
        organizationUnitId: 1,
        benefitTypes: new ImmutableSet(['COURSE_BASED', 'APPOINTMENT_BASED']),
      }),
    method: 'GET',
    target:
      '/qor/v1/virtualproducts?organizationUnitId=1&benefitTypes=COURSE_BASED&benefitTypes=APPOINTMENT_BASED',
    tenant: null,
    check: isA(QorVirtualProductDto, (products: readonly QorVirtualProductDto[]) =>
      expect(products.map((p) => [p.benefitName, p.imageUrl.url])).toEqual([
        ['Personal Training', 'http://localhost:8096/trelvo-demo-cdn/products/personal.jpg'],
        ['Kurskarten', undefined],
      ]),
    ),
  },
  {
    op: 'QorVirtualProductPublicControllerApi.getVirtualProductsWithVariants1',
    // With a single set member the parameter appears once, in the same form. The check follows the
    // nesting down to the expiry term of the first variant, so a lost level shows up as undefined
    // instead of 3.
    call: (c) =>
      c.getQorVirtualProductPublicControllerApi().getVirtualProductsWithVariants1({
        xTenant: 'trelvo-demo',
        organizationUnitId: 1,
        benefitTypes: new ImmutableSet(['COURSE_BASED']),
      }),
    method: 'GET',
    target: '/qor/public/v1/virtualproducts?organizationUnitId=1&benefitTypes=COURSE_BASED',
    tenant: 'trelvo-demo',
    check: isA(QorVirtualProductDto, (products: readonly QorVirtualProductDto[]) =>
      expect(products[0]?.variants?.[0]?.expiryTerm?.term).toBe(3),
    ),
  },
  // Bookings, calendar items, filters and the no-show penalty.
  {
    op: 'QorCalendarItemControllerApi.bookCourseAppointment',
    member: true,
    // The body is compared as text, so the key order in the expected JSON matters as much as the
    // values.
    call: (c) =>
      c.getQorCalendarItemControllerApi().bookCourseAppointment({
        body: BookableBookCourseAppointmentDto.create((b) => {
          // Asking for the waiting list is part of the request: the expected status sent here
          // matches the answer, which reports onWaitingList true at position 4.
          b.courseAppointmentId = 220270105;
          b.expectedCustomerStatus = AppointmentExpectedCustomerStatus.WAITING_LIST;
        }),
      }),
    method: 'POST',
    target: '/qor/v1/calendar/bookcourse',
    body: '{"courseAppointmentId":220270105,"expectedCustomerStatus":"WAITING_LIST"}',
    tenant: null,
    check: isA(CalendarItemDto, (d: CalendarItemDto) =>
      expect([d.onWaitingList, d.waitingListPosition]).toEqual([true, 4]),
    ),
  },
  {
    op: 'QorCalendarItemControllerApi.bookSingleAppointment',
    member: true,
    // Only the fields set in the builder appear in the expected JSON. Unset ones are left out
    // instead of being written as null.
    call: (c) =>
      c.getQorCalendarItemControllerApi().bookSingleAppointment({
        body: BookSingleAppointmentDto.create((b) => {
          b.benefitId = 501;
          // Must be a UTC value, because the serializer refuses anything else, as a failure test
          // below shows. 8 o'clock becomes 2036-01-07T08:00:00.000Z.
          b.startDateTime = FUTURE_SLOT;
          // Months count from 1 here, unlike the JavaScript Date constructor: 2036, 1, 7, 9 is
          // January 7 at 09:00 UTC, one hour after the start.
          b.endDateTime = DateTime.utc(2036, 1, 7, 9);
          b.studioId = 1;
          // The builder already offers the list, so ids are added to it instead of a new array
          // being assigned. The order 44, 45, 33 is kept on the wire.
          b.resourceIds.addAll([44, 45, 33]);
        }),
      }),
    method: 'POST',
    target: '/qor/v1/calendar/booksingle',
    body: '{"benefitId":501,"startDateTime":"2036-01-07T08:00:00.000Z","endDateTime":"2036-01-07T09:00:00.000Z","studioId":1,"resourceIds":[44,45,33]}',
    tenant: null,
    check: isA(CalendarItemDto, (d: CalendarItemDto) => expect(d.ticket.name).toBe('Personal Training')),
  },
  {
    op: 'QorCalendarItemControllerApi.getCalendarItem',
    member: true,
    // The id is the last path segment and there is no query. The check reaches through the
    // optional stream, so an item without one fails the row.
    call: (c) => c.getQorCalendarItemControllerApi().getCalendarItem({ id: 420270103 }),
    method: 'GET',
    target: '/qor/v1/calendar/420270103',
    tenant: null,
    check: isA(CalendarItemDto, (d: CalendarItemDto) =>
      expect(d.stream?.url).toBe('https://meet.trelvo.test/mobility'),
    ),
  },
  {
    op: 'QorCalendarItemControllerApi.getCancelationRuleInfo',
    member: true,
    // A tenant can accompany a member call too: this row sends both the token and the X-Tenant
    // header.
    call: (c) =>
      c.getQorCalendarItemControllerApi().getCancelationRuleInfo({ id: 420270103, xTenant: 'trelvo-demo' }),
    method: 'GET',
    target: '/qor/v1/calendar/420270103/cancelationruleinfo',
    tenant: 'trelvo-demo',
    check: isA(BookableCancelationRuleInfoDto, (d: BookableCancelationRuleInfoDto) =>
      expect(d.afterLastPossibleCancelationDate).toBe(true),
    ),
  },
  {
    op: 'QorCalendarItemControllerApi.cancelAppointment',
    member: true,
    // Sends two requests. The DELETE is awaited first, so it is sent[0], which the table test
    // compares; the GET afterwards only confirms the effect. The DELETE's answer is returned,
    // since the row's check expects a VoidResult and not a calendar item.
    call: async (c) => {
      const answer = await c.getQorCalendarItemControllerApi().cancelAppointment({ id: 120261230 });
      const item = await c.getQorCalendarItemControllerApi().getCalendarItem({ id: 120261230 });
      // A failure here rejects the call itself, so the row fails before its request is compared.
      expect(item.data?.calendarItemStatus).toBe(CalendarItemStatus.CANCELED_BY_USER);
      return answer;
    },
    method: 'DELETE',
    target: '/qor/v1/calendar/120261230',
    tenant: null,
    check: isA(VoidResult),
  },
  {
    op: 'QorCalendarItemControllerV2Api.getPrioritizedBookingsByStatus',
    member: true,
    // The date and time go into the query, so their colons are percent-encoded:
    // 2026-12-01T00:00:00.000Z becomes 2026-12-01T00%3A00%3A00.000Z. In a JSON body the same kind
    // of value keeps its colons.
    call: (c) =>
      c.getQorCalendarItemControllerV2Api().getPrioritizedBookingsByStatus({
        status: 'REJECTED',
        startDateTime: DateTime.utc(2026, 12, 1),
        direction: 'ASC',
      }),
    method: 'GET',
    target:
      '/qor/v2/calendar/prioritized?status=REJECTED&startDateTime=2026-12-01T00%3A00%3A00.000Z&direction=ASC',
    tenant: null,
    check: isA(CalendarItemDto, (items: Iterable<CalendarItemDto>) =>
      expect([...items].map((i) => i.id)).toEqual([9012]),
    ),
  },
  {
    op: 'QorCalendarItemControllerV2Api.cancelPrioritizedBooking',
    member: true,
    // Cancels by POST with the id in the query and no body, unlike the other cancel operations,
    // which send DELETE with the id in the path.
    call: (c) => c.getQorCalendarItemControllerV2Api().cancelPrioritizedBooking({ appointmentId: 9011 }),
    method: 'POST',
    target: '/qor/v2/calendar/prioritized/cancel?appointmentId=9011',
    tenant: null,
    check: isA(VoidResult),
  },
  {
    op: 'QorCalendarItemPublicControllerApi.getCalendarItem1',
    // The guest has no token; the uuid in the query takes its place. Leaving the tenant out is
    // accepted, whereas naming a different tenant is refused, as a test near the end shows.
    call: (c) =>
      c.getQorCalendarItemPublicControllerApi().getCalendarItem1({ id: 9501, customerUuid: GUEST }),
    method: 'GET',
    target: `/qor/public/v1/calendar/9501?customerUuid=${GUEST}`,
    tenant: null,
    check: isA(CalendarItemDto, (d: CalendarItemDto) => expect(d.name).toBe('Probetraining')),
  },
  {
    op: 'QorCalendarItemPublicControllerApi.getCancelationRuleInfo1',
    // Differs from the member path for the same question: here the segment is written
    // cancelation-rule-info, with hyphens.
    call: (c) =>
      c
        .getQorCalendarItemPublicControllerApi()
        .getCancelationRuleInfo1({ id: 9501, customerUuid: GUEST, xTenant: 'trelvo-demo' }),
    method: 'GET',
    target: `/qor/public/v1/calendar/9501/cancelation-rule-info?customerUuid=${GUEST}`,
    tenant: 'trelvo-demo',
    check: isA(BookableCancelationRuleInfoDto),
  },
  {
    op: 'QorCalendarItemPublicControllerApi.cancelAppointment1',
    // Tests further down read booking 9501 again with the same uuid, so it has to stay readable
    // after this cancellation.
    call: (c) =>
      c.getQorCalendarItemPublicControllerApi().cancelAppointment1({ id: 9501, customerUuid: GUEST }),
    method: 'DELETE',
    target: `/qor/public/v1/calendar/9501?customerUuid=${GUEST}`,
    tenant: null,
    check: isA(VoidResult),
  },
  ...(
    [
      [
        'getFilterForCourseWithDefaultHomeStudio',
        '/qor/v1/appointmentfilter/course/withdefaulthomestudio',
        null,
      ],
      ['getFilterForSingle', '/qor/v1/appointmentfilter/single', null],
      ['getFilterForCoursePublic', '/qor/public/v1/appointmentfilter/course', 'trelvo-demo'],
      ['getFilterForSinglePublic', '/qor/public/v1/appointmentfilter/single', 'trelvo-demo'],
    ] as const
  ).map(
    ([op, path, tenant]): Case => ({
      op: `QorAppointmentFilterControllerApi.${op}`,
      member: tenant === null,
      // The four operations are picked by name, which gives TypeScript a union of methods, so the
      // cast reduces them to one signature and gives up argument checking here. The tenant decides
      // the rest: null means a member call without header, a name means a public call with one.
      // The check expects courseAvailabilityItems to be missing exactly when the name contains
      // Single, so getFilterForSingle must lack it and getFilterForCoursePublic must have it.
      call: (c) =>
        (c.getQorAppointmentFilterControllerApi()[op] as (args: object) => Promise<HttpResponse<unknown>>)({
          ...FILTER,
          ...(tenant ? { xTenant: tenant } : {}),
        }),
      method: 'GET',
      target: `${path}?${FILTER_QUERY}`,
      tenant,
      check: isA(QorAppointmentFilterDto, (d: QorAppointmentFilterDto) =>
        expect(d.courseAvailabilityItems === undefined).toBe(op.includes('Single')),
      ),
    }),
  ),
  {
    op: 'QorNoShowPenaltyControllerApi.isCurrentCustomerBlocked',
    member: true,
    // Takes no arguments: the answer depends on who is signed in. Expecting false and not merely
    // something falsy means a missing flag would not pass.
    call: (c) => c.getQorNoShowPenaltyControllerApi().isCurrentCustomerBlocked(),
    method: 'GET',
    target: '/qor/v1/noshowpenalty/isaccessblocked',
    tenant: null,
    check: isA(QorBlockAccessPenaltyDto, (d: QorBlockAccessPenaltyDto) =>
      expect(d.accessBlocked).toBe(false),
    ),
  },
];

// The first test keeps the table complete; the second runs each row as a test of its own against
// the backend.
describe('public API booking operations against the dev backend', () => {
  // Guards against an operation being added to a group without a row, and against a group whose
  // client getter does not lead to its operations.
  it('covers every operation of the booking endpoint groups, each reachable through its getter', async () => {
    // The names come from the groups themselves, in the same Group.operation form the rows use for
    // op.
    const declared = declaredOperations(bookingEndpointGroups);
    // Both sides are sorted because the table follows subject order. sort changes its array in
    // place, so it works on copies: map makes one and the spread makes the other.
    expect(cases.map((c) => c.op).sort()).toEqual([...declared].sort());
    for (const group of bookingEndpointGroups) {
      // arrayContaining lets the getter's object offer more than the group declares, but nothing
      // declared may be missing.
      expect(await operationsThroughGetter(client, group)).toEqual(
        expect.arrayContaining(Object.keys(group.operations)),
      );
    }
  });

  // Each row is paired with its op so that %s prints the operation name as the test title.
  it.each(cases.map((c) => [c.op, c] as const))('%s', async (_op, c) => {
    // Has to come before the call, since the token is read for the request's headers.
    if (c.member) await signIn();
    const response = await c.call(client);
    // Only the first request is compared. A row may send more afterwards, as the cancelAppointment
    // row does.
    const request = sent[0];
    expect(request).toBeDefined();
    // expect does not narrow the type, so this return is there for the compiler. At run time the
    // expectation above has already failed if the request is missing.
    if (!request) return;
    expect(request.method).toBe(c.method);
    expect(request.target).toBe(c.target);
    // A row without body counts as null, so each row that omits it asserts that nothing was sent.
    expect(request.body).toBe(c.body ?? null);
    // Reading a header that was not sent gives null, which is why rows write null and not
    // undefined when no tenant is expected.
    expect(request.headers.get('x-tenant')).toBe(c.tenant);
    // The content type is tied to the body: JSON when there is one, and no header at all when
    // there is none.
    expect(request.headers.get('content-type')).toBe(c.body ? 'application/json' : null);
    // Applies to bookings and cancellations as well; 201 or 204 would fail here.
    expect(response.statusCode).toBe(200);
    c.check(response.data);
  });
});

// Groups the ways a call can fail: an answer that cannot be decoded, a value refused before
// sending, cancellation by the caller, and refusal by the backend. The error kind tells them
// apart.
describe('failures of the booking operations', () => {
  // [what, member, call]: each group's refused answer fails the call with kind "unknown", carrying the response.
  it.each<[string, boolean, (c: QzApiClientPublicApiQor) => Promise<unknown>]>([
    [
      'a course date without image',
      false,
      (c) =>
        c.getQorBookableItemPublicControllerApi().getCoursePlan1({
          xTenant: 'trelvo-demo',
          organizationUnitIds: [998],
          employeeIds: [],
          benefitCategoryIds: [],
          startDate: MONDAY,
          endDate: MONDAY,
        }),
    ],
    [
      'a benefit of an unknown meeting kind',
      true,
      (c) =>
        c
          .getQorBookableItemPrivateControllerApi()
          .getSingleBenefits({ organizationUnitIds: [998], employeeIds: [], benefitCategoryIds: [] }),
    ],
    [
      'a next day without date',
      false,
      (c) =>
        c.getQorBookableItemPublicControllerV3Api().getNextAvailableSingleBenefit2({
          benefitId: 998,
          startDate: MONDAY,
          organizationUnitIds: [],
          employeeIds: [],
        }),
    ],
    [
      'a slice without its last flag',
      false,
      (c) =>
        c.getQorBookableItemPublicControllerV2Api().getCourseAppointmentsSliceByBenefit({
          organizationUnitId: 998,
          benefitId: 1,
          offset: 0,
          maxResults: 1,
        }),
    ],
    [
      'a contingent period the list lacks',
      true,
      (c) =>
        c
          .getQorBookingOptionPrivateControllerApi()
          .getBookingOptionsWithOffers({ benefitId: 998, date: MONDAY, studioId: 1 }),
    ],
    [
      'a block without its flag',
      true,
      async (c) => {
        // The operation takes no id, so the malformed answer is tied to an account instead. The
        // test has already signed the demo member in; this second login replaces that token before
        // the call.
        await signIn('unverified@trelvo.test', 'Trelvo-demo-2');
        return c.getQorNoShowPenaltyControllerApi().isCurrentCustomerBlocked();
      },
    ],
    [
      'a calendar item of an unknown state',
      true,
      (c) => c.getQorCalendarItemControllerApi().getCalendarItem({ id: 998 }),
    ],
    [
      'a guest rule without its type',
      false,
      (c) =>
        c.getQorCalendarItemPublicControllerApi().getCancelationRuleInfo1({ id: 998, customerUuid: GUEST }),
    ],
    [
      'a filter item with a text value',
      false,
      (c) =>
        c.getQorAppointmentFilterControllerApi().getFilterForCoursePublic({
          xTenant: 'trelvo-demo',
          organizationUnitIds: [998],
          employeeIds: [],
          benefitCategoryIds: [],
        }),
    ],
    [
      'a tenant studio without zone',
      false,
      (c) => c.getQorTenantControllerApi().getTenantInfo({ xTenant: 'trelvo-broken' }),
    ],
    [
      'a legal kind in lower case',
      false,
      (c) => c.getQorStudioLegalInfoControllerApi().getLegalInfoByType({ studioId: 998 }),
    ],
    [
      'consent texts that are no list',
      false,
      (c) =>
        c
          .getQorStudioLegalInfoControllerApi()
          .getConsentText({ process: 'TRAIL_TRAINING', isPurchase: false, studioId: 998 }),
    ],
    [
      'a trial configuration without benefit',
      false,
      (c) => c.getQorTrialSessionPublicControllerApi().getConfig1({ xTenant: 'trelvo-demo', studioId: 998 }),
    ],
    [
      'a lead mode in lower case',
      false,
      (c) =>
        c.getQorTrialSessionPublicControllerApi().getLeadConfig({ xTenant: 'trelvo-demo', studioId: 998 }),
    ],
    [
      'a menu entry that is a number',
      true,
      (c) => c.getQorMenuPrivateControllerApi().getActiveMenuEntries({ organizationUnitId: 998 }),
    ],
    [
      'a utilization flag that is a text',
      false,
      (c) => c.getQorStudioControllerApi().getRevealUtilizationPublic({ studioId: 998 }),
    ],
    [
      'bank data without its success flag',
      true,
      (c) => c.getQorBankAccountControllerApi().convertIbanToBicAndName({ iban: 'XX00MALFORMED' }),
    ],
  ])('%s', async (_what, member, call) => {
    // Signing in first keeps a 401 from standing in for the decoding failure the row is about.
    if (member) await signIn();
    // Turns the rejection into a value. If the call unexpectedly succeeds, failure is the response
    // instead, and the HttpError expectation below fails.
    const failure = await call(client).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    // Status 200 together with kind unknown shows that the backend answered normally and the
    // failure came from reading the body. The response stays attached to the error.
    expect(failure).toMatchObject({ kind: 'unknown', response: { statusCode: 200 } });
  });

  // Here the bad value is a query parameter, and the serializer's error reaches the caller
  // unwrapped. The next test shows the same mistake in a body, where it arrives inside an
  // HttpError.
  it('a prioritized-bookings start that is not UTC fails before sending, with the serializer error', async () => {
    const failure = await client
      .getQorCalendarItemControllerV2Api()
      .getPrioritizedBookingsByStatus({
        status: 'PENDING',
        startDateTime: DateTime.local(2026, 12, 26),
        direction: 'DESC',
      })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UtcRequiredError);
    // No sign-in is needed, because the call never gets as far as the backend.
    expect(sent).toHaveLength(0);
  });

  // Only the start is set. The void in the builder callback discards the assigned value, so the
  // arrow function returns nothing.
  it('a booking whose start is not UTC fails before sending, as kind "unknown"', async () => {
    const failure = await client
      .getQorCalendarItemControllerApi()
      .bookSingleAppointment({
        body: BookSingleAppointmentDto.create((b) => void (b.startDateTime = DateTime.local(2036, 1, 7, 9))),
      })
      .catch((e: unknown) => e);
    // requestOptions still names the path, so the error can be traced to its operation although no
    // request was sent.
    expect(failure).toMatchObject({
      kind: 'unknown',
      requestOptions: { path: '/qor/v1/calendar/booksingle' },
    });
    // The serializer's own error is kept in the error field, so callers who need the reason look
    // there and not at the kind.
    expect((failure as HttpError).error).toBeInstanceOf(UtcRequiredError);
    expect(sent).toHaveLength(0);
  });

  // Signing in first rules out a refused session as the reason for the failure.
  it('a benefit list load that its caller cancels fails as cancelled', async () => {
    await signIn();
    const abort = new AbortController();
    // The signal is already aborted when the call starts, so the outcome does not depend on
    // timing.
    abort.abort();
    const failure = await client
      .getQorBookableItemPrivateControllerApi()
      .getSingleBenefits(
        { organizationUnitIds: [], employeeIds: [], benefitCategoryIds: [] },
        { signal: abort.signal },
      )
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'cancel' });
  });

  // No signIn runs here and beforeEach has cleared the token. An error status gives kind
  // badResponse, in contrast to the kind unknown of a 200 answer that cannot be decoded.
  it('member operations without a session answer 401', async () => {
    const failure = await client
      .getQorNoShowPenaltyControllerApi()
      .isCurrentCustomerBlocked()
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'badResponse', response: { statusCode: 401 } });
  });

  // Both wrong combinations answer 404, the status of a missing booking, so the caller does not
  // learn that booking 9501 exists.
  it('a guest is known only by the uuid of the trial booking and its tenant', async () => {
    const api = client.getQorCalendarItemPublicControllerApi();
    // The await matters: without it the test could end before the rejection has been compared.
    await expect(api.getCalendarItem1({ id: 9501, customerUuid: 'guessed' })).rejects.toMatchObject({
      response: { statusCode: 404 },
    });
    // The uuid is right and only the tenant differs, so this refusal comes from the tenant alone.
    await expect(
      api.getCalendarItem1({ id: 9501, customerUuid: GUEST, xTenant: 'trelvo-demo-sued' }),
    ).rejects.toMatchObject({ response: { statusCode: 404 } });
  });

  // The uuid is what lets a guest read and cancel the booking, so it must not end up in log text.
  it('the request log masks the guest uuid', async () => {
    const records: string[] = [];
    // Pushed onto this test's http after the client was built, which works because the client uses
    // the same object. beforeEach makes a new HttpClient, so the interceptor does not stay for
    // other tests. The callback collects each record instead of printing it.
    http.interceptors.push(
      new HttpLoggingInterceptor('public', (_tag, r) => records.push(r), undefined, true),
    );
    await client.getQorCalendarItemPublicControllerApi().getCalendarItem1({ id: 9501, customerUuid: GUEST });
    // Without this the next expectation would also pass if nothing had been logged at all.
    expect(records.length).toBeGreaterThan(0);
    // All records are joined, so the uuid may not appear in later ones either, not just in the
    // first.
    expect(records.join('\n')).not.toContain(GUEST);
    // The parameter name stays visible and only its value is replaced, so the log still shows that
    // a uuid was sent.
    expect(records[0]).toContain('customerUuid=***');
  });
});
