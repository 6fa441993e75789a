/*
 * Runs the survey from its trigger to its end: a signed-in app is rendered with the listener
 * around a small home page, and the tests call `maybeShow` on the holder, then act on the dialog
 * as a member would. Each outcome is judged by the holder's state, the date left in the device's
 * preferences and, where failures matter, what reached the app's handler of unhandled errors. The
 * helpers build on each other: `openSurvey` needs `surveyDue`, which stores the due date before
 * rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import {
  CustomerFeedbackCubit,
  CustomerFeedbackStateInit,
  CustomerFeedbackStateShow,
  customerFeedbackStateHolder,
} from '@/features/usage_feedback';
import {
  type CustomerFeedbackState,
  FEEDBACK_DATE_KEY,
  NEVER_ASK_AGAIN,
} from '@/features/usage_feedback/blocs/customer_feedback_cubit';
import { UsageFeedbackRepositories } from '@/features/usage_feedback/registry';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { HttpClient } from '@/foundation/http/http_client';
import { useRootNavigatorLookup } from '@/foundation/navigation/navigator';
import { Providers, provide, useProvided } from '@/foundation/provider/provider';
import { fakePlatform } from '@/platform/platform_services';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { back, renderSignedIn, seeText, tap } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { CustomerFeedbackListener } from './customer_feedback_listener';
// Loaded with the test, so the dialog opens at once.
import './qzp_feedback_dialog';

const dev = devBackendSession();
/**
 * Lies in the past, so `maybeShow` finds the survey due; being stored already, it also spares the
 * tests the five-second wait before a first check.
 */
const SEEDED_DUE = Date.parse('2024-01-01T08:00:00.000Z');
/**
 * The next date the development backend names after a decline.
 */
const DECLINED_NEXT = Date.parse('2099-01-01T08:00:00.000Z');

const tracking = provide(
  QzTrackingRepository,
  () =>
    new QzTrackingRepository(
      QorApiClientV3.instance.getEventLoggingControllerApi(),
      fakePlatform().preferences,
    ),
);

/**
 * Set by `Grab` while rendering, so it is to be read only once the home page is on screen.
 */
let holder: CustomerFeedbackCubit | undefined;
function Grab() {
  holder = useProvided(CustomerFeedbackCubit);
  return <p>Home</p>;
}

function SurveyHost({
  preferences,
  withNavigator = true,
}: {
  preferences: InMemoryPreferenceStore;
  withNavigator?: boolean;
}) {
  // The hook runs in both cases, since React needs the same hooks on each render; only its result
  // is exchanged for a lookup that finds no navigator.
  const lookup = useRootNavigatorLookup();
  const navigator = withNavigator ? lookup : () => undefined;
  return (
    <Providers providers={[customerFeedbackStateHolder(preferences)]}>
      <CustomerFeedbackListener navigator={navigator}>
        <Grab />
      </CustomerFeedbackListener>
    </Providers>
  );
}

/** The survey host over a device that already knows the survey is due. */
async function surveyDue(withNavigator = true) {
  const preferences = new InMemoryPreferenceStore();
  await preferences.setInt(FEEDBACK_DATE_KEY, SEEDED_DUE);
  const harness = await renderSignedIn(
    dev,
    <SurveyHost preferences={preferences} withNavigator={withNavigator} />,
    { entries: [tracking, ...UsageFeedbackRepositories] },
  );
  // Seeing the text proves that `Grab` has rendered and `holder` belongs to this test's tree.
  await seeText('Home');
  return { harness, preferences, cubit: holder as CustomerFeedbackCubit };
}

/** The same, with the survey open. */
async function openSurvey() {
  const due = await surveyDue();
  // `act` lets React apply the updates that the holder's new state causes before the test goes on.
  await act(() => due.cubit.maybeShow());
  await seeText('How do you like the new features?');
  return due;
}

/** Catches what reaches the app's handler of unhandled failures while `run` runs. */
async function withReportedErrors(run: (reported: unknown[]) => Promise<void>) {
  const reported: unknown[] = [];
  setUncaughtErrorHandler((error) => reported.push(error));
  try {
    await run(reported);
  } finally {
    // The handler is shared by the whole app, so it is taken off even when `run` throws; otherwise
    // later tests would report into this list.
    setUncaughtErrorHandler(undefined);
  }
}

const sendButton = () => screen.getByRole('button', { name: 'Send feedback' });
const dialogGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('the usage survey above the navigator', () => {
  it('closed with its close icon declines it, stores the next date and resets the holder', async () => {
    const { preferences, cubit } = await openSurvey();
    tap(screen.getByRole('button', { name: 'Close' }));
    await dialogGone();
    // Waited for separately, because the dialog disappears before the decline has been answered
    // and its date stored.
    await waitFor(async () => expect(await preferences.getInt(FEEDBACK_DATE_KEY)).toBe(DECLINED_NEXT));
    await waitFor(() => expect(cubit.state).toBeInstanceOf(CustomerFeedbackStateInit));
  });

  it('sent, it is never asked again: a thank-you shows and the holder resets without declining', async () => {
    const { preferences, cubit } = await openSurvey();
    // With no box checked yet there is nothing to send.
    expect(sendButton().dataset.buttonState).toBe('disabled');
    tap(screen.getByRole('checkbox', { name: 'Übungsnotizen' }));
    await waitFor(() => expect(sendButton().dataset.buttonState).toBe('enabled'));
    tap(sendButton());
    await seeText('Thank you for your feedback!');
    await dialogGone();
    // The value -1 rather than DECLINED_NEXT also shows that sending did not take the decline's
    // path.
    await waitFor(async () => expect(await preferences.getInt(FEEDBACK_DATE_KEY)).toBe(NEVER_ASK_AGAIN));
    await waitFor(() => expect(cubit.state).toBeInstanceOf(CustomerFeedbackStateInit));
  });

  it('a failed decline is reported, keeps the stored date, and the survey can open again', async () => {
    await withReportedErrors(async (reported) => {
      await dev.backend.fault({
        method: 'POST',
        path: '/v1/user-feedback/feedback-request/decline',
        status: 500,
        json: {},
        // Unknown, the decline is sent once more by itself: both fail.
        times: 2,
      });
      const { preferences, cubit } = await openSurvey();
      tap(screen.getByRole('button', { name: 'Close' }));
      await dialogGone();
      // Both requests fail, yet the member's single action gives a single report.
      await waitFor(() => expect(reported).toHaveLength(1));
      await waitFor(() => expect(cubit.state).toBeInstanceOf(CustomerFeedbackStateInit));
      // `decline` writes the date only after the backend has answered, so the failure leaves the
      // seeded one.
      expect(await preferences.getInt(FEEDBACK_DATE_KEY)).toBe(SEEDED_DUE);
      // Still due: the next trigger shows the same survey again.
      await act(() => cubit.maybeShow());
      await seeText('How do you like the new features?');
    });
  });

  it('with no navigator to show it on, the holder resets and a later trigger tries again', async () => {
    const { cubit } = await surveyDue(false);
    await act(() => cubit.maybeShow());
    await waitFor(() => expect(cubit.state).toBeInstanceOf(CustomerFeedbackStateInit));
    expect(screen.queryByRole('dialog')).toBeNull();
    const shown: CustomerFeedbackState[] = [];
    // The holder is back to initial soon after showing, so its state afterwards could not tell
    // whether the second trigger did anything; the stream keeps the passing show state.
    const subscription = cubit.stream.listen((state) => shown.push(state));
    await act(() => cubit.maybeShow());
    subscription.cancel();
    expect(shown.some((state) => state.kind === 'CustomerFeedbackStateShow')).toBe(true);
  });

  it('left with the back action, it stays due and the holder resets', async () => {
    const { harness, preferences, cubit } = await openSurvey();
    await back(harness);
    await dialogGone();
    await waitFor(() => expect(cubit.state).toBeInstanceOf(CustomerFeedbackStateInit));
    // Going back does not give the answer true that `present` requires for a decline, so the date
    // is untouched.
    expect(await preferences.getInt(FEEDBACK_DATE_KEY)).toBe(SEEDED_DUE);
  });

  it('a tap beside it does not close it', async () => {
    const { harness } = await openSurvey();
    const barrier = harness.container.querySelector('.route-barrier') as HTMLElement;
    tap(barrier);
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Closing by any path would have reset the holder, so the show state confirms that the dialog
    // is still running.
    expect(holder?.state).toBeInstanceOf(CustomerFeedbackStateShow);
  });

  it('a failed send shows the error dialog, is not reported as well, and keeps the form as it was', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    try {
      // The service's own refusal: a 500 without it may have taken the survey (below).
      await dev.backend.fault({
        method: 'POST',
        path: '/v1/user-feedback',
        status: 500,
        json: { errorMessage: 'Feedback store down', traceId: 't-1' },
      });
      await openSurvey();
      tap(screen.getByRole('checkbox', { name: 'Eigene Workouts' }));
      tap(sendButton());
      await screen.findByRole('alertdialog', { name: 'Something went wrong' });
      // Read while the error dialog is still open: the answer given before the failed send is
      // kept.
      expect(screen.getByRole('checkbox', { name: 'Eigene Workouts' }).getAttribute('aria-checked')).toBe(
        'true',
      );
      tap(screen.getByRole('button', { name: 'OK' }));
      // The error dialog has to be gone first, so that what follows looks at the survey beneath
      // it.
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      expect(screen.getByRole('dialog', { name: 'How do you like the new features?' })).toBeTruthy();
      expect(sendButton().dataset.buttonState).toBe('enabled');
      // The send has ended: the dialog showed its failure, and nobody reported it again.
      expect(reported).toEqual([]);
    } finally {
      setUncaughtErrorHandler(undefined);
    }
  });

  it('a send whose answer never came asks whether to send it again, and sends it again only then', async () => {
    const received = async () =>
      (
        (
          await new HttpClient({ baseUrl: dev.backend.base }).request<string[]>(
            '/__dev/account/writes-received',
          )
        ).data ?? []
      ).filter((write) => write === 'POST /v1/user-feedback').length;
    // Taken by the service; a gateway's page answers for it.
    await dev.backend.fault({
      method: 'POST',
      path: '/v1/user-feedback',
      lost: true,
      status: 502,
      body: '<html><body>Bad Gateway</body></html>',
    });
    await openSurvey();
    tap(screen.getByRole('checkbox', { name: 'Eigene Workouts' }));
    tap(sendButton());
    await seeText('Your feedback may already have arrived. Send it again?');
    // The doubt is put as a question within the survey's flow and not as the error dialog of a
    // refused send.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(await received()).toBe(1);
    tap(screen.getByRole('button', { name: 'Send again' }));
    await dialogGone();
    expect(await received()).toBe(2);
  });

  it('a configuration without check boxes offers none and cannot be sent', async () => {
    // Set before the survey opens, because the configuration is fetched during `maybeShow`.
    await dev.backend.fault({
      method: 'GET',
      path: '/v1/user-feedback/feedback-request-config',
      json: { feedbackRequestType: 'TRELVO_PLUS_USAGE' },
    });
    await openSurvey();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(sendButton().dataset.buttonState).toBe('disabled');
  });
});
