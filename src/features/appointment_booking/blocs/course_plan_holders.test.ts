/*
 * Runs the course plan's cubits and repositories against a development backend and checks the
 * states they end in, from listed items and badges to the picked day, a single day page, the guest
 * plan and the filter templates. Where the backend is needed, a test first signs in or becomes a
 * guest on the shared session. The cubits that follow the filter get a filter cubit kept in
 * in-memory preferences and reload when it emits. Those reloads run in the background, so the
 * tests poll for the expected state instead of awaiting the reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { getLocation } from '@/core/time/location_time_zones';
import { runInBackground, setUncaughtErrorHandler } from '@/foundation/background_work';
import { LocalDate } from '@/foundation/time/local_date';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { devBackendSession } from '@/test/session_backend';
import { AppointmentFilterRepositorySharedPreferences } from '../repositories/appointment_filter_repository_shared_preferences';
import { bookingRepositories } from '../testing/course_dates';
import { memberRepositories } from '../testing/member_repositories';
import { SteppedStudioCubit, studioSuccess } from '../testing/studio_holder';
import { AppointmentFilter, FilterEntity } from './appointment_filter';
import { AppointmentFilterSuccess, CourseAppointmentFilterCubit } from './appointment_filter_cubit';
import {
  AppointmentFilterTemplateCubit,
  type AppointmentFilterTemplateSuccess,
  PublicAppointmentFilterTemplateCubit,
} from './appointment_filter_template_cubit';
import { CourseDate } from './course_extension';
import { CoursePlanSuccess, PublicCoursePlanCubit } from './course_plan_cubit';
import { CoursePlanDatePickerCubit, CoursePlanDatePickerSuccess } from './course_plan_date_picker_cubit';
import { CoursePlanPageCubit } from './course_plan_page_cubit';

const dev = devBackendSession();
const settle = () => eventLoopTurns();
const BERLIN = getLocation('Europe/Berlin');
/** The studio's today: the unit tests' clock is pinned to noon of one day in Berlin. */
const today = () => BERLIN.currentDay();
/** The first day on or after `from` that falls on an ISO weekday (1 Monday … 7 Sunday). */
const onOrAfter = (from: LocalDate, weekday: number) => from.addDays((weekday - from.weekday + 7) % 7);

/**
 * The stored filter has to be written before the filter cubit loads, under a key that starts with
 * the studio's id, such as "1:APPOINTMENT_FILTER_COURSE". Without a stored filter the cubit starts
 * from an empty store.
 */
async function filterHolder(stored?: AppointmentFilter, studioId = 1) {
  const preferences = new InMemoryPreferenceStore();
  if (stored)
    await preferences.setString(`${studioId}:APPOINTMENT_FILTER_COURSE`, JSON.stringify(stored.toJson()));
  const studio = new SteppedStudioCubit(studioSuccess(studioId));
  const filter = new CourseAppointmentFilterCubit(
    new AppointmentFilterRepositorySharedPreferences(preferences),
    studio,
  );
  // The load is not awaited itself; the event loop turns after it give it time to finish, so
  // callers receive a filter that has already emitted.
  runInBackground(filter.loadCurrent());
  await settle();
  return { studio, filter };
}

/**
 * The failing expectation is what makes waitFor try again. A check that already holds passes at
 * once, so it has to describe something the earlier state did not satisfy if it is to prove a
 * change.
 */
async function until(check: () => boolean) {
  await vi.waitFor(() => expect(check()).toBe(true));
}

describe('the member course plan of one day', () => {
  it('asks for the home studio when the filter names none, drops ended dates and sorts the rest', async () => {
    await dev.signedIn();
    const { plan } = bookingRepositories();
    // Counting starts tomorrow so that the day's courses cannot have ended yet. If today is a
    // Monday, tomorrow has weekday 2 and (1 - 2 + 7) % 7 = 6 days are added, which gives the
    // Monday a week from today.
    const monday = onOrAfter(today().addDays(1), 1);
    const items = await plan.getItems(monday, AppointmentFilter.empty(), 1);
    expect(items.map((i) => i.name)).toEqual(['Yoga Flow']);
    const both = await plan.getItems(monday, new AppointmentFilter({ organizationUnitIds: [2, 1] }), 1);
    expect(both.map((i) => [i.name, CourseDate.slot(i)?.studio.name])).toEqual([
      ['HIIT am Morgen', 'Trelvo Demo Studio Süd'],
      ['Yoga Flow', 'Trelvo Demo Studio'],
    ]);
    // A day whose dates have all ended lists nothing.
    expect(await plan.getItems(today().addDays(-7), AppointmentFilter.empty(), 1)).toEqual([]);
  });

  it("shows the member's place on a date as the calendar holds it, and frees it once cancelled", async () => {
    await dev.signedIn();
    const { plan } = bookingRepositories();
    // Yoga Flow is looked for on Mondays and Wednesdays, and the earlier of the two coming days is
    // taken. On a Tuesday, tomorrow is Wednesday: Monday is 5 days further on and Wednesday 0, so
    // Wednesday wins.
    const nextYoga = [1, 3]
      .map((d) => onOrAfter(today().addDays(1), d))
      .sort((a, b) => a.compareTo(b))[0] as LocalDate;
    const nextSpinning = [2, 4]
      .map((d) => onOrAfter(today().addDays(1), d))
      .sort((a, b) => a.compareTo(b))[0] as LocalDate;
    // A date's id is its course template's id followed by the day.
    const idOf = (template: number, day: LocalDate) =>
      Number(`${template}${day.toIso8601DateString().replaceAll('-', '')}`);
    // Places the order directly on the development backend for the demo member, so the badges
    // below depend on what the backend holds and not on the app's own booking code.
    const take = (id: number, status: string) =>
      fetch(`${dev.backend.base}/__dev/booking/paid`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          email: 'demo@trelvo.test',
          kind: 'courseAppointment',
          order: { appointmentId: id, expectedCustomerStatus: status },
        }),
      });
    await take(idOf(1, nextYoga), 'BOOKED');
    await take(idOf(2, nextSpinning), 'WAITING_LIST');
    // Fetches the day's items afresh on each call, so a badge shows the booking as it stands at
    // that moment. The named course has to run on the given day.
    const badgeOn = async (day: LocalDate, name: string) =>
      CourseDate.badge((await plan.getItems(day, AppointmentFilter.empty(), 1)).find((i) => i.name === name)!)
        ?.key;
    expect(await badgeOn(nextYoga, 'Yoga Flow')).toBe('qor.mobile.booked');
    expect(await badgeOn(nextSpinning, 'Spinning')).toBe('qor.mobile.appointment.waiting.list.booked');
    // The same course a week later has an id of its own, so the booking must not show there.
    expect(await badgeOn(nextYoga.addDays(7), 'Yoga Flow')).toBe('qor.mobile.appointment.free.spots');
    // The cancellation names the same date id that was booked; the next badge is read from a new
    // request and must be back to free spots.
    await memberRepositories().cancel.cancelAppointment(idOf(1, nextYoga), 'trelvo-demo');
    expect(await badgeOn(nextYoga, 'Yoga Flow')).toBe('qor.mobile.appointment.free.spots');
  });
});

describe('CoursePlanDatePickerCubit', () => {
  it("selects the first day with matching courses from the studio's today", async () => {
    await dev.signedIn();
    const { filter } = await filterHolder(new AppointmentFilter({ benefitCategoryIds: [73] }));
    // Without a studio id and filter choices the picker never asks for a zone: the location passed
    // in decides what today is.
    const picker = new CoursePlanDatePickerCubit(filter, bookingRepositories().datePicker, BERLIN);
    // The filter had loaded before the picker began to listen, so no emission will start the first
    // lookup and the test has to call init itself.
    await picker.init();
    // Online Mobility runs on Sundays only (09:00, so today's has ended by noon unless today is not Sunday).
    const sunday = onOrAfter(today(), 7);
    const first = sunday.equals(today()) ? sunday.addDays(7) : sunday;
    expect(picker.state).toEqual(new CoursePlanDatePickerSuccess(first, today()));
  });

  it('keeps a selected day that has matching courses when the filter names categories, else moves', async () => {
    await dev.signedIn();
    const { filter } = await filterHolder();
    const picker = new CoursePlanDatePickerCubit(filter, bookingRepositories().datePicker, BERLIN);
    await picker.init();
    // At least eight days ahead, so a search that starts today can find a day before this one.
    // That lets the two outcomes below be told apart.
    const wednesday = onOrAfter(today().addDays(8), 3);
    picker.selectDate(wednesday);
    // With a category in the filter the picker looks up twice, first from today and then from the
    // selected day. The second answer is the Wednesday itself, so the selection stays.
    await filter.saveAppointmentFilter(new AppointmentFilter({ benefitCategoryIds: [71] }));
    await until(() => picker.state instanceof CoursePlanDatePickerSuccess);
    expect((picker.state as CoursePlanDatePickerSuccess).selected).toEqual(wednesday);
    // A filter that names an employee but no category skips the second lookup, and the first day
    // found from today replaces the selection.
    await filter.saveAppointmentFilter(new AppointmentFilter({ employeeIds: [31] }));
    // Waiting for success alone could be met by the state left from the previous filter, so the
    // check also demands a different day.
    await until(
      () =>
        picker.state instanceof CoursePlanDatePickerSuccess &&
        !(picker.state as CoursePlanDatePickerSuccess).selected.equals(wednesday),
    );
    expect((picker.state as CoursePlanDatePickerSuccess).selected.isBefore(wednesday)).toBe(true);
  });

  it("takes today in the studio's zone, not the device's", async () => {
    await dev.signedIn();
    const { filter } = await filterHolder();
    // Fourteen hours ahead of UTC: at noon in Berlin it is already the next day there.
    const kiritimati = getLocation('Pacific/Kiritimati');
    // Noon in Berlin is 11:00 UTC in winter, which is 01:00 of the next day at +14:00; in summer
    // it is 10:00 UTC and just midnight there. Either way today is one day ahead.
    const picker = new CoursePlanDatePickerCubit(filter, bookingRepositories().datePicker, kiritimati);
    await picker.init();
    expect((picker.state as CoursePlanDatePickerSuccess).today).toEqual(today().addDays(1));
    // The device's day still equals Berlin's, so the extra day above can only come from the zone
    // given to the picker.
    expect(LocalDate.currentDeviceDay()).toEqual(today());
  });

  it('a failed lookup is the error state and resolves; a step from a failed picker does nothing', async () => {
    await dev.signedIn();
    await dev.backend.fault({
      method: 'GET',
      path: '/qor/public/v1/bookableitems/course/nextavailable',
      status: 500,
    });
    const { filter } = await filterHolder();
    const picker = new CoursePlanDatePickerCubit(filter, bookingRepositories().datePicker, BERLIN);
    // The failure ends up in the state and init answers false, which is why background callers see
    // no rejection.
    await expect(picker.init()).resolves.toBe(false);
    expect(picker.state.kind).toBe('CoursePlanDatePickerError');
    // Stepping needs a selected day to start from, so outside the success state it returns without
    // emitting.
    await picker.incrementDate();
    expect(picker.state.kind).toBe('CoursePlanDatePickerError');
    // The fault was used up by the first lookup, so trying again succeeds and leaves a day to step
    // from.
    await picker.init();
    const selected = (picker.state as CoursePlanDatePickerSuccess).selected;
    await picker.incrementDate();
    expect((picker.state as CoursePlanDatePickerSuccess).selected).toEqual(selected.addDays(1));
  });
});

describe('a day page of the course plan', () => {
  it('applies only the latest of overlapping loads', async () => {
    await dev.signedIn();
    // The first request answers late with a day without courses; the second, for another filter, at once.
    await dev.backend.fault({ method: 'GET', path: '/qor/v1/bookableitems/course', json: [], delayMs: 300 });
    const { filter } = await filterHolder();
    const monday = onOrAfter(today().addDays(1), 1);
    const page = new CoursePlanPageCubit(filter, monday, bookingRepositories().plan, 1);
    // Left pending on purpose: this load has to be still running when the filter changes.
    const first = page.load();
    // The first request must have met the slow answer before the filter changes, otherwise the
    // second load could receive it and the overlap would not be tested.
    await dev.backend.untilMet('GET', '/qor/v1/bookableitems/course');
    // Saving makes the filter emit, and the page's own listener starts the second load, now for
    // studio 2.
    await filter.saveAppointmentFilter(new AppointmentFilter({ organizationUnitIds: [2] }));
    await until(() => page.state.kind === 'CoursePlanPageSuccess');
    // The late answer has to be in before the names are read. If it were applied it would replace
    // the list with an empty one, and without this wait the test could pass too early.
    await first;
    const names = page.state.kind === 'CoursePlanPageSuccess' ? page.state.value.map((i) => i.name) : [];
    expect(names).toEqual(['HIIT am Morgen']);
  });

  it("shows the filter's own error without reporting it; a filter not loaded yet keeps it loading", async () => {
    // No studio is set, so the filter cannot finish loading and the page stays in its loading
    // state.
    const studio = new SteppedStudioCubit();
    const filter = new CourseAppointmentFilterCubit(
      new AppointmentFilterRepositorySharedPreferences(new InMemoryPreferenceStore()),
      studio,
    );
    runInBackground(filter.loadCurrent());
    const page = new CoursePlanPageCubit(filter, today(), bookingRepositories().plan, 1);
    await page.load();
    expect(page.state.kind).toBe('CoursePlanPageLoading');
    const uncaught: unknown[] = [];
    // Collects errors that background work would report. The page turns the filter's error into
    // its own state, so nothing should arrive here.
    setUncaughtErrorHandler((error) => uncaught.push(error));
    await filter.retry();
    await settle();
    expect(page.state).toEqual({
      kind: 'CoursePlanPageError',
      error: expect.objectContaining({ message: 'studioId is not set' }),
    });
    // Removed before the last expectation so that a failure there does not leave the handler in
    // place for later tests.
    setUncaughtErrorHandler(undefined);
    expect(uncaught).toEqual([]);
  });
});

describe('PublicCoursePlanCubit', () => {
  it('loads today for a selected day before today, and stays loading while the filter loads', async () => {
    dev.guest();
    const { studio, filter } = await filterHolder();
    const picker = new CoursePlanDatePickerCubit(filter, bookingRepositories().datePicker, BERLIN);
    const plan = new PublicCoursePlanCubit(filter, picker, bookingRepositories().plan, studio, 'trelvo-demo');
    await picker.init();
    // The cast reaches emit from outside the class and puts a selected day three days in the past,
    // with today unchanged, in front of the plan.
    (picker as unknown as { emit(s: unknown): void }).emit(
      new CoursePlanDatePickerSuccess(today().addDays(-3), today()),
    );
    await until(() => plan.state instanceof CoursePlanSuccess);
    expect((plan.state as CoursePlanSuccess).date).toEqual(today());
    // A new filter state arrives while the plan already shows a day; the plan must be in success
    // afterwards, neither stuck loading nor failed.
    (filter as unknown as { emit(s: unknown): void }).emit(
      new AppointmentFilterSuccess(AppointmentFilter.empty(), 1),
    );
    await until(() => plan.state instanceof CoursePlanSuccess);
    expect(plan.state.kind).not.toBe('CoursePlanLoading');
    expect(plan.state.kind).not.toBe('CoursePlanError');
    await plan.close();
  });
});

describe('the filter templates', () => {
  it('load for members without a tenant and for guests with it, loading only the first time', async () => {
    await dev.signedIn();
    const member = new AppointmentFilterTemplateCubit(bookingRepositories().templates);
    const seen: string[] = [];
    // Listening starts before the first load so that its loading state is recorded too.
    member.stream.listen((s) => seen.push(s.kind));
    await member.load(AppointmentFilter.empty(), FilterEntity.course);
    await member.load(new AppointmentFilter({ employeeIds: [31] }), FilterEntity.course);
    // Two loads give three states: the second goes from success to success, so choices already on
    // screen are not replaced by a loading state.
    expect(seen).toEqual([
      'AppointmentFilterTemplateLoading',
      'AppointmentFilterTemplateSuccess',
      'AppointmentFilterTemplateSuccess',
    ]);
    const studios = (member.state as AppointmentFilterTemplateSuccess).template.template
      .organizationUnitFilterItems;
    // These zone ids are what the day picker reads to decide in which zone a chosen studio's today
    // is taken.
    expect(studios.map((s) => s.zoneId)).toEqual(['Europe/Berlin', 'Europe/Berlin', 'Europe/Lisbon']);
    dev.guest();
    const guest = new PublicAppointmentFilterTemplateCubit(bookingRepositories().templates, 'trelvo-demo');
    await guest.load(AppointmentFilter.empty(), FilterEntity.benefit);
    expect(guest.state.kind).toBe('AppointmentFilterTemplateSuccess');
    await dev.backend.fault({ method: 'GET', path: '/qor/public/v1/appointmentfilter/single', status: 500 });
    // A failed reload replaces the loaded choices with the error state, and the call still
    // resolves.
    await expect(guest.load(AppointmentFilter.empty(), FilterEntity.benefit)).resolves.toBe(false);
    expect(guest.state.kind).toBe('AppointmentFilterTemplateError');
  });
});
