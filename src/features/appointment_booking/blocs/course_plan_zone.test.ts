// @vitest-environment node

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { QorAppointmentFilterControllerApi } from '@/clients/api_client_public_api_qor/api/qor_appointment_filter_controller_api';
import { QorBookableItemPublicControllerApi } from '@/clients/api_client_public_api_qor/api/qor_bookable_item_public_controller_api';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { getLocation } from '@/core/time/location_time_zones';
import { HttpClient } from '@/foundation/http/http_client';
import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { LocalDate } from '@/foundation/time/local_date';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { PINNED_DAY, PINNED_MONTH, PINNED_YEAR } from '@/test/pinned_today';
import { AppointmentFilterRepositorySharedPreferences } from '../repositories/appointment_filter_repository_shared_preferences';
import { AppointmentFilterTemplateRepositoryPublicApiQor } from '../repositories/appointment_filter_template_repository_public_api_qor';
import { CoursePlanDatePickerRepositoryPublicApiQor } from '../repositories/course_plan_date_picker_repository_public_api_qor';
import { SteppedStudioCubit, studioSuccess } from '../testing/studio_holder';
import { AppointmentFilter } from './appointment_filter';
import { CourseAppointmentFilterCubit } from './appointment_filter_cubit';
import { CoursePlanDatePickerCubit, CoursePlanDatePickerSuccess } from './course_plan_date_picker_cubit';

// The filter's choices: the home studio in Berlin and studios in other zones. At noon in Berlin (11:00 UTC)
// it is already the next day at +14:00 and still the day before at -12:00.
const STUDIOS = [
  { id: 1, value: 1, name: 'Home', enabled: true, zoneId: 'Europe/Berlin' },
  { id: 2, value: 12, name: 'Süd', enabled: true, zoneId: 'Europe/Berlin' },
  { id: 4, value: 4, name: 'Lisbon', enabled: true, zoneId: 'Europe/Lisbon' },
  { id: 7, value: 7, name: 'Line Islands', enabled: true, zoneId: 'Pacific/Kiritimati' },
  { id: 8, value: 8, name: 'Baker A', enabled: true, zoneId: 'Etc/GMT+12' },
  { id: 9, value: 9, name: 'Baker B', enabled: true, zoneId: 'Etc/GMT+12' },
  { id: 10, value: 10, name: 'Nowhere', enabled: true, zoneId: 'Mars/Olympus_Mons' },
];
/**
 * Counts requests for the filter's choices, which is how the tests see whether a zone was looked
 * up or remembered.
 */
let templatesAsked = 0;
/**
 * The start date of each first-day request, in the order the requests arrive.
 */
const firstDateAskedFrom: string[] = [];
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer((request, response) => {
    // The request carries just a path and query, and URL needs some base to parse them; the host
    // plays no part.
    const url = new URL(request.url, 'http://test');
    if (url.pathname === '/qor/v1/appointmentfilter/course/withdefaulthomestudio') {
      templatesAsked++;
      return sendJson(response, 200, {
        employeeFilterItems: [],
        organizationUnitFilterItems: STUDIOS,
        benefitCategoryFilterItems: [],
        timePeriodFilterItems: [],
      });
    }
    if (url.pathname === '/qor/public/v1/bookableitems/course/nextavailable') {
      firstDateAskedFrom.push(url.searchParams.get('startDate') ?? '');
      // No course ahead: the picker selects today.
      return sendJson(response, 200, {
        date: `${url.searchParams.get('startDate')}T00:00:00Z`,
        bookableItems: [],
      });
    }
    // A request to another path gets a 404, so an unexpected call shows up as a failed lookup and
    // not as an empty success.
    return sendJson(response, 404, {});
  });
});
afterAll(() => server.close());
// The server's handler keeps using the same array, so it is emptied in place. Without the reset,
// counts would run on from one case to the next.
beforeEach(() => {
  templatesAsked = 0;
  firstDateAskedFrom.length = 0;
});

/**
 * The day in Berlin that the cases below count from.
 */
const pinned = new LocalDate(PINNED_YEAR, PINNED_MONTH, PINNED_DAY);

/**
 * Builds a picker whose home studio is 1 in Berlin and whose filter already names the given
 * studios. The filter is fully loaded before the picker exists, so the lookups counted are those
 * the test starts with init.
 */
async function pickerFor(organizationUnitIds: number[]) {
  const preferences = new InMemoryPreferenceStore();
  const stored = new AppointmentFilter({ organizationUnitIds });
  await preferences.setString('1:APPOINTMENT_FILTER_COURSE', JSON.stringify(stored.toJson()));
  const filter = new CourseAppointmentFilterCubit(
    new AppointmentFilterRepositorySharedPreferences(preferences),
    new SteppedStudioCubit(studioSuccess(1)),
  );
  await filter.loadCurrent();
  await eventLoopTurns();
  const http = new HttpClient({ baseUrl: server.baseUrl });
  const serializers = standardSerializers();
  // The studio id and the choices are both passed: the id lets the home studio alone skip the zone
  // lookup, and the choices give the zones of other studios.
  return new CoursePlanDatePickerCubit(
    filter,
    new CoursePlanDatePickerRepositoryPublicApiQor(() =>
      QorBookableItemPublicControllerApi.create(http, serializers),
    ),
    getLocation('Europe/Berlin'),
    1,
    new AppointmentFilterTemplateRepositoryPublicApiQor(() =>
      QorAppointmentFilterControllerApi.create(http, serializers),
    ),
  );
}

describe("the course plan's today", () => {
  // "days" is the shift from Berlin's day and "asks" the number of requests for the choices. No
  // studio, or just the home studio, returns the home zone without asking. Studios 8 and 9 share
  // one zone, where 11:00 UTC is 23:00 of the day before, hence -1; studio 7 is at 01:00 of the
  // next day, hence 1. Studio 10's zone cannot be resolved and studio 99 has none listed, so both
  // fall back to Berlin after one request.
  it.each([
    { case: 'a filter without studios', studios: [], days: 0, asks: 0 },
    { case: 'the home studio alone', studios: [1], days: 0, asks: 0 },
    { case: 'the home studio and another of its zone', studios: [1, 2], days: 0, asks: 1 },
    { case: 'a studio an hour behind the home studio', studios: [4], days: 0, asks: 1 },
    { case: 'a studio fourteen hours ahead of UTC', studios: [7], days: 1, asks: 1 },
    { case: 'two studios twelve hours behind UTC', studios: [8, 9], days: -1, asks: 1 },
    { case: 'a studio whose zone is unknown', studios: [10], days: 0, asks: 1 },
    { case: 'a studio the choices do not list', studios: [99], days: 0, asks: 1 },
  ])('is the day in the zone of the studios shown: $case', async ({ studios, days, asks }) => {
    const picker = await pickerFor(studios);
    await picker.init();
    const today = pinned.addDays(days);
    // The server reports no courses and nothing was selected before, so the selected day falls
    // back to today and both values are equal.
    expect(picker.state).toEqual(new CoursePlanDatePickerSuccess(today, today));
    // The first day with courses is looked for from that day on, and stepping on keeps the zone.
    expect(firstDateAskedFrom).toEqual([today.toString()]);
    // Stepping moves just the selected day. Today is taken again in the zone kept from init, so a
    // wrong zone would show here as a shifted today.
    await picker.incrementDate();
    expect(picker.state).toEqual(new CoursePlanDatePickerSuccess(today.addDays(1), today));
    // The zone of a set of studios is asked for once.
    await picker.init();
    // Two runs of init still make at most one request, because the zone is remembered under the
    // sorted ids, such as "8,9". The fallback to the home zone is remembered in the same way, so
    // studios 10 and 99 are not asked for again.
    expect(templatesAsked).toBe(asks);
    // Closing clears the timer set for the next midnight and ends the listening to the filter, so
    // neither outlives the case.
    await picker.close();
  });
});
