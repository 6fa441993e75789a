/*
 * Tests the cancellation text, two small display rules, and the cancellation buttons of members
 * and guests. The text and display tests call plain functions with fixed input. The button tests
 * render an opener that stacks a list page and a details page, so a cancellation has a named page
 * to return to; they then answer the dialog and check navigation, tracking and reported errors.
 * They share one backend session and one array of uncaught errors, both prepared before each test.
 */
import { configure, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookableCancelationRuleInfoDto } from '@/clients/api_client_public_api_qor/model/booking_request_dtos';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { AppointmentBookingRepositories } from '@/features/appointment_booking';
import { AggregatedCurrentAppointmentsCubit } from '@/features/appointment_booking/blocs/member_holder_keys';
import { AppointmentBookingGlobalCubits } from '@/features/appointment_booking/member_holders';
import type { Appointment } from '@/features/appointment_booking/models/appointment';
import { AGGREGATED_APPOINTMENTS_ROUTE_NAME } from '@/features/appointment_booking/routes';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { pageRoute } from '@/foundation/navigation/page_route';
import { provideValue, useProvided, useStateOf } from '@/foundation/provider/provider';
import { DateTime } from '@/foundation/time/date_time';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { RecordingTracker } from '@/services/tracking/testing/recording_tracker';
import { messagesFor, renderInApp, renderSignedIn, tap } from '@/test/harness';
import { DEMO_NOON } from '@/test/pinned_today';
import { devBackendSession } from '@/test/session_backend';
import { participantProgressValue } from './appointment_content';
import { reserveLabel } from './automatic_booking_content';
import { CancellationButton, PublicCancellationButton } from './cancellation_buttons';
import { getAppointmentCancellationDescription } from './cancellation_description';

/**
 * Sends the JSON through the real serializer, so the tests use the rule as the client would read
 * it, with date strings parsed.
 */
const rule = (json: Record<string, unknown>) =>
  standardSerializers().readText(JSON.stringify(json), BookableCancelationRuleInfoDto);

/**
 * Months count from 1 here: the 12 gives the 30.12.2026 expected in the texts below.
 */
const start = DateTime.inZone('Europe/Berlin', 2026, 12, 30, 18, 0);
const appointment: Appointment = {
  id: 220261229,
  name: 'Spinning',
  startDateTime: start,
  isOnWaitingList: false,
  isStream: false,
  isBooked: true,
  waitingListActive: false,
  isDisplayOnly: false,
  tenant: 'trelvo-demo',
  maxParticipants: 15,
  participants: 15,
  maxWaitingListParticipants: 0,
  waitingListParticipants: 0,
  employees: [],
  cancelable: true,
};

// Each row pairs a cancellation rule with the question it must produce. A passed date changes the
// text for both deadline types, but in different ways: one still allows cancelling, the other says
// it is too late.
describe('the confirmation text', () => {
  // Passed in as the current time, so that "today is 26.12.2026" holds whenever the test runs.
  const now = DateTime.inZone('Europe/Berlin', 2026, 12, 26, 12, 0);
  // The deadline row also covers the time zone: 23:30 UTC on 24 December is 00:30 on the 25th in
  // Berlin, so the last day must read 25.12.2026.
  it.each([
    [
      'no condition',
      { cancelationType: 'NO_CANCELATION_CONDITION', afterLastPossibleCancelationDate: false },
      'Do you want to cancel Spinning on 30.12.2026?',
    ],
    [
      'a free period not yet over',
      { cancelationType: 'CANCELATION_AFTER_LATEST_POSSIBLE', afterLastPossibleCancelationDate: false },
      'Do you want to cancel Spinning on 30.12.2026?',
    ],
    [
      'a free period over',
      { cancelationType: 'CANCELATION_AFTER_LATEST_POSSIBLE', afterLastPossibleCancelationDate: true },
      /free cancellation period for Spinning on 30.12.2026 has passed/,
    ],
    [
      'a passed deadline',
      {
        cancelationType: 'CANCELATION_AFTER_LATEST_NOT_POSSIBLE',
        afterLastPossibleCancelationDate: true,
        lastPossibleCancelationDate: '2026-12-24T23:30:00Z',
      },
      'Spinning can no longer be cancelled: today is 26.12.2026 and the last day to cancel was 25.12.2026. Try anyway?',
    ],
    // Without the latest date the deadline's text cannot be formed.
    [
      'a passed deadline without its date',
      { cancelationType: 'CANCELATION_AFTER_LATEST_NOT_POSSIBLE', afterLastPossibleCancelationDate: true },
      'Do you want to cancel Spinning on 30.12.2026?',
    ],
  ])('for %s', async (_case, json, expected) => {
    const messages = await messagesFor('en');
    const text = getAppointmentCancellationDescription(messages, appointment, rule(json), now);
    // A string row must match the whole text, a pattern row just the part it names.
    if (typeof expected === 'string') expect(text).toBe(expected);
    else expect(text).toMatch(expected);
  });

  it('names an appointment without name and start by the general word and "-"', async () => {
    const messages = await messagesFor('en');
    // The current time is left out here; this rule's text does not mention today, so the result
    // does not depend on the clock.
    const text = getAppointmentCancellationDescription(
      messages,
      { name: undefined, startDateTime: undefined },
      rule({ cancelationType: 'NO_CANCELATION_CONDITION', afterLastPossibleCancelationDate: false }),
    );
    expect(text).toBe('Do you want to cancel Appointment on -?');
  });
});

describe('small rules of the views', () => {
  // The value is taken divided by places: 13 / 20 = 0.65. It is not capped, so 12 of 10 gives 1.2,
  // and zero places give 100 instead of a division by zero.
  it.each([
    [20, 13, 0.65],
    [0, 0, 100],
    [10, 12, 1.2],
  ])('fills the bar of %s places with %s taken to %s', (max, taken, value) =>
    expect(participantProgressValue(max, taken)).toBe(value),
  );

  it('labels the reserve button by the number ticked', async () => {
    const messages = await messagesFor('en');
    // Covers the three wordings: nothing ticked asks for a choice, one uses the singular, more use
    // the plural.
    expect([0, 1, 3].map((n) => reserveLabel(messages, n))).toEqual([
      'Choose dates',
      'Reserve 1 date',
      'Reserve 3 dates',
    ]);
  });
});

describe('cancellation buttons', () => {
  const session = devBackendSession();
  // Filled by the handler set before each test; a background failure lands here, where a test can
  // count it.
  const uncaught: unknown[] = [];
  beforeEach(async () => {
    // The demo member's appointments are written around the demo day.
    await session.pinNow(DEMO_NOON);
    // Empties the array in place, so errors from an earlier test do not count in the next one.
    uncaught.length = 0;
    setUncaughtErrorHandler((error) => uncaught.push(error));
  });
  afterEach(() => setUncaughtErrorHandler(undefined));

  // Start page for member tests. It prints the kind of the shared list's state and stays mounted
  // beneath the pushed pages, so a test can wait for a load or a failed reload by its text.
  function Opener({ view }: { view: React.ReactNode }) {
    const navigator = useNavigator();
    const list = useStateOf(useProvided(AggregatedCurrentAppointmentsCubit));
    return (
      <>
        <p>{`list ${list.kind}`}</p>
        <button
          type="button"
          onClick={() => {
            // The list page goes on first and the details page on top of it, under the route name
            // a member's cancellation returns to. The pushes are not awaited, so both happen in
            // one click.
            void navigator.push(
              pageRoute(() => <p>my appointments</p>, { name: AGGREGATED_APPOINTMENTS_ROUTE_NAME }),
            );
            void navigator.push(pageRoute(() => view, { name: 'details' }));
          }}
        >
          open
        </button>
      </>
    );
  }

  // Renders the member's button with the booking repositories and signed-in cubits, since the
  // opener reads the current appointments from them, then opens the details page.
  const openMember = async () => {
    await renderSignedIn(
      session,
      <Opener view={<CancellationButton appointment={appointment} onCancelledInPlace={() => {}} />} />,
      {
        // The recorder takes the place of the tracking repository; the double cast is there
        // because its type is not accepted directly.
        entries: () => [
          provideValue(QzTrackingRepository, new RecordingTracker() as unknown as QzTrackingRepository),
          ...AppointmentBookingRepositories,
          ...AppointmentBookingGlobalCubits.getAuthenticatedCubits(),
        ],
      },
    );
    tap(screen.getByRole('button', { name: 'open' }));
  };
  // The guest counterpart of `openMember`: it switches the session to a guest before rendering and
  // needs no member cubits. Its reload always answers true.
  const openGuest = async () => {
    session.guest();
    const guest = {
      ...appointment,
      id: 9501,
      customer: { uuid: '6b1f0c7e-2d4a-4f3b-9c8e-trial-lead-1', tenant: 'trelvo-demo' },
    } as Appointment;
    const view = (
      <PublicCancellationButton
        appointment={guest}
        reloadPublicAppointments={async () => true}
        publicAppointmentsRouteName="guest-list"
        onCancelledInPlace={() => {}}
      />
    );
    await renderInApp(<Opener2 view={view} />, {
      wrap: (children) => <RegistryFor tracking={new RecordingTracker()}>{children}</RegistryFor>,
    });
    tap(screen.getByRole('button', { name: 'open' }));
  };

  // Both audiences run through the same steps, so the two buttons must agree on this behaviour.
  it.each([
    ['member', openMember],
    ['guest', openGuest],
  ])(
    "the %s's button shows no spinner behind its question, asks once for two taps and again after a no",
    async (_, open) => {
      await open();
      const button = await screen.findByRole('button', { name: 'Cancel appointment' });
      // Waits for the idle state first, so that neither tap falls on a button that is still busy.
      await eventually(() => expect(button.getAttribute('aria-busy')).toBe('false'));
      tap(button);
      // The second tap follows at once, before the dialog is awaited; it must not open another
      // one.
      tap(button);
      const dialog = await screen.findByRole('alertdialog');
      expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
      // Nothing runs while the member is asked: the button behind keeps its name and no busy look.
      const behind = screen.getByRole('button', { name: 'Cancel appointment', hidden: true });
      expect(behind.getAttribute('aria-busy')).toBe('false');
      tap(within(dialog).getByRole('button', { name: 'No' }));
      await eventually(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      // The answer frees the button once it has arrived; a tap before then does nothing, so tap until it asks.
      await eventually(() => {
        // `getAllByRole` throws while no dialog is present, which makes `eventually` run the step
        // again, tap included.
        tap(screen.getByRole('button', { name: 'Cancel appointment' }));
        expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
      });
    },
  );

  it('stays on a cancelled appointment, says it is cancelled, and tracks nothing, when the reload of the list fails', async () => {
    const tracking = new RecordingTracker();
    let cancelledInPlace = 0;
    const view = (
      <CancellationButton appointment={appointment} onCancelledInPlace={() => cancelledInPlace++} />
    );
    await renderSignedIn(session, <Opener view={view} />, {
      entries: () => [
        provideValue(QzTrackingRepository, tracking as unknown as QzTrackingRepository),
        ...AppointmentBookingRepositories,
        ...AppointmentBookingGlobalCubits.getAuthenticatedCubits(),
      ],
    });
    // The first load must finish before the fault is armed below; otherwise that load would take
    // the 500 and the list would never reach success.
    await screen.findByText('list AggregatedAppointmentsSuccess');
    tap(screen.getByRole('button', { name: 'open' }));
    // From here the cancellation itself can succeed while the read of the list after it fails.
    await session.backend.fault({ method: 'GET', path: '/v1/aggregated/calendaritems/current', status: 500 });
    tap(await screen.findByRole('button', { name: 'Cancel appointment' }));
    tap(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    await screen.findByText('list AggregatedAppointmentsError');
    // The reload's failure ends the reaction before it navigates and tracks; the page is told the
    // appointment is gone.
    expect(screen.getByRole('button', { name: 'Cancel appointment' })).toBeDefined();
    // Exactly one call: the page must learn of the cancellation once, although the list could not
    // be read again.
    expect(cancelledInPlace).toBe(1);
    expect(tracking.sent.map((e) => e.name)).not.toContain('qz-cancel-class');
    await eventually(() => expect(uncaught).toHaveLength(1));
  });

  // A trial session a guest booked as a lead, read with the lead's identity.
  const guest: Appointment = {
    ...appointment,
    id: 9501,
    name: 'Probetraining',
    maxParticipants: 1,
    customer: {
      uuid: '6b1f0c7e-2d4a-4f3b-9c8e-trial-lead-1',
      tenant: 'trelvo-demo',
    } as Appointment['customer'],
  };

  /** The guest's button on a details page above the guest list, with the given reload and stay. */
  async function openGuestCancellation(
    tracking: RecordingTracker,
    reload: () => Promise<boolean>,
    onCancelledInPlace: () => void,
  ) {
    // Set before rendering, so the app starts as a guest.
    session.guest();
    await renderInApp(
      <Opener2
        view={
          <PublicCancellationButton
            appointment={guest}
            reloadPublicAppointments={reload}
            publicAppointmentsRouteName="guest-list"
            onCancelledInPlace={onCancelledInPlace}
          />
        }
      />,
      { wrap: (children) => <RegistryFor tracking={tracking}>{children}</RegistryFor> },
    );
    tap(screen.getByRole('button', { name: 'open' }));
    tap(await screen.findByRole('button', { name: 'Cancel appointment' }));
    // Returns the open dialog unanswered, so each test can check its text and choose the reply.
    return screen.findByRole('alertdialog');
  }

  it('cancels a guest appointment by its customer identity and returns to the guest list', async () => {
    const tracking = new RecordingTracker();
    let reloads = 0;
    // A successful reload must lead away from the details page, so the stay callback throws if it
    // is called.
    const dialog = await openGuestCancellation(
      tracking,
      async () => {
        reloads++;
        return true;
      },
      () => {
        throw new Error('a cancellation with its reload leaves the page');
      },
    );
    // The date comes from the shared appointment this guest booking is spread from; just its name
    // differs.
    expect(within(dialog).getByText('Do you want to cancel Probetraining on 30.12.2026?')).toBeDefined();
    tap(within(dialog).getByRole('button', { name: 'Yes' }));
    // The button vanishes with the details page, which shows that the guest has left it. Reload
    // and tracking are awaited separately, so the test does not fix their order.
    await eventually(() => expect(screen.queryByRole('button', { name: 'Cancel appointment' })).toBeNull());
    await eventually(() => expect(reloads).toBe(1));
    await eventually(() =>
      expect(tracking.sent).toContainEqual({
        name: 'qz-cancel-appointment',
        parameters: { name: 'Probetraining' },
      }),
    );
  });

  it('stays on a cancelled guest appointment, says it is cancelled, tracks nothing and reports the failure, when the reload fails', async () => {
    const tracking = new RecordingTracker();
    let cancelledInPlace = 0;
    const failure = new Error('reload failed');
    // The rejected promise is created when the button asks for the reload. Created earlier, it
    // could be reported as unhandled before anyone listens.
    const dialog = await openGuestCancellation(
      tracking,
      () => Promise.reject(failure),
      () => cancelledInPlace++,
    );
    tap(within(dialog).getByRole('button', { name: 'Yes' }));
    await eventually(() => expect(cancelledInPlace).toBe(1));
    expect(screen.getByRole('button', { name: 'Cancel appointment' })).toBeDefined();
    // Checked after the stay callback has run, when the failed reload has already been handled.
    expect(tracking.sent.map((e) => e.name)).not.toContain('qz-cancel-appointment');
    // As for a member, the failed reload is reported, not dropped.
    await eventually(() => expect(uncaught).toEqual([failure]));
  });

  // Holds the reload open by keeping its `resolve` function, moves the guest on, and then lets it
  // answer. The late answer must not navigate again.
  it('leaves alone the page the guest went on to when the reload after a cancellation answers late', async () => {
    let answer: ((remaining: boolean) => void) | undefined;
    let navigator: ReturnType<typeof useNavigator> | undefined;
    // Draws nothing; it hands the navigator to the test, which can then move between pages without
    // a button.
    function Steps() {
      navigator = useNavigator();
      return null;
    }
    session.guest();
    await renderInApp(
      <>
        <Steps />
        <Opener2
          view={
            <PublicCancellationButton
              appointment={guest}
              reloadPublicAppointments={() => new Promise((resolve) => (answer = resolve))}
              publicAppointmentsRouteName="guest-list"
              onCancelledInPlace={() => {}}
            />
          }
        />
      </>,
      { wrap: (children) => <RegistryFor tracking={new RecordingTracker()}>{children}</RegistryFor> },
    );
    tap(screen.getByRole('button', { name: 'open' }));
    tap(await screen.findByRole('button', { name: 'Cancel appointment' }));
    tap(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    // `answer` is set when the reload is called, so from here the cancellation has gone through
    // and just the reload is open.
    await eventually(() => expect(answer).toBeDefined());
    // Back to the list and on to another page before the reload answers.
    navigator?.pop();
    // After the pop the guest list is on top, so the stack is now opener, guest list and this
    // page.
    void navigator?.push(pageRoute(() => <p>another page</p>, { name: 'another' }));
    await screen.findByText('another page');
    // The same answer that returns the guest to the list in the successful case; here it comes
    // when the details page is gone.
    answer?.(true);
    // Whatever the answer sets off runs in the promise steps before the next task.
    await new Promise((resolve) => setTimeout(resolve));
    expect(screen.getByText('another page')).toBeDefined();
  });

  // The opener for guests. It reads no member cubit, which `RegistryFor` does not provide. The
  // name `guest-list` must equal the `publicAppointmentsRouteName` given to the button, since that
  // is how the way back is found. As a function declaration it can be used by the tests above it.
  function Opener2({ view }: { view: React.ReactNode }) {
    const navigator = useNavigator();
    return (
      <button
        type="button"
        onClick={() => {
          void navigator.push(pageRoute(() => <p>guest list</p>, { name: 'guest-list' }));
          void navigator.push(pageRoute(() => view, { name: 'details' }));
        }}
      >
        open
      </button>
    );
  }
});

import { GlobalRepositoryProvider } from '@/core/api/global_repository_provider';

// Under a loaded machine the backend's answers may take a while.
configure({ asyncUtilTimeout: 5000 });
/**
 * Repeats a check every 20 ms for up to 5 seconds until it stops throwing. This constant is set
 * after the `describe` blocks have run, which works because the test bodies run later; a call
 * directly inside a `describe` would fail.
 */
const eventually = <T,>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000, interval: 20 });

/**
 * Provides the booking repositories and the test's own recorder, so each guest test can inspect
 * what was tracked during its run.
 */
function RegistryFor({ tracking, children }: { tracking: RecordingTracker; children: React.ReactNode }) {
  return (
    <GlobalRepositoryProvider
      entries={[
        provideValue(QzTrackingRepository, tracking as unknown as QzTrackingRepository),
        ...AppointmentBookingRepositories,
      ]}
    >
      {children}
    </GlobalRepositoryProvider>
  );
}
