/*
 * Drives the inbox through the DOM against a development backend, so that pages, cubits and
 * repository are tested together. `inbox` signs in on a fake platform and renders the page below
 * the connected level's holders; the tests then tap and wait for texts, roles and test ids.
 * Backend faults are set between those steps, and their place in the order decides which request
 * they hit.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EndObserver, withEndObserver } from '@/components/widgets/organism/testing/end_observer';
import { GlobalRepositoryProvider } from '@/core/api/global_repository_provider';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { StudioConnectRepository } from '@/core/repositories/studio_connect_repository';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { HttpClient } from '@/foundation/http/http_client';
import { Providers, provide, provideValue } from '@/foundation/provider/provider';
import { FakeMessagingPlatform } from '@/platform/messaging/fake_messaging_platform';
import { fakePlatform } from '@/platform/platform_services';
import { FirebaseRemoteNotificationSource } from '@/services/firebase/messaging_service';
import { PushNotificationCubit } from '@/services/push_notification/push_notification_cubit';
import { defaultPushNotificationProcessors } from '@/services/push_notification/push_notification_processors';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { renderInApp, tap } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { CustomerMessagesRepositories, CustomerMessagesStateHolders } from '../index';
import { CustomerMessagesPage } from './customer_messages_pages';

/**
 * Shared by the tests below. All of them look for "Neue Kurszeiten", which the first two delete,
 * so they rely on the message being back for each test.
 */
const session = devBackendSession();
/**
 * Part of the opened message's body, hence matched with `toContain`.
 */
const content = 'gibt es zusätzliche Abendkurse.';

/** The inbox with the connected level's holders above it, as the app shows it. */
async function inbox() {
  // One platform serves the sign-in, the rendered app and the tracking preferences, so all three
  // work on the same state.
  const platform = fakePlatform();
  const { authentication } = await session.signedIn(undefined, platform);
  const pushes = new PushNotificationCubit(
    defaultPushNotificationProcessors(),
    new FirebaseRemoteNotificationSource(new FakeMessagingPlatform()),
  );
  return renderInApp(<CustomerMessagesPage />, {
    platform,
    // The repositories sit outside the holders because the cubits in
    // `CustomerMessagesStateHolders` read `CustomerMessagesRepository` when they are created.
    wrap: (children) => (
      <GlobalRepositoryProvider entries={CustomerMessagesRepositories}>
        <Providers
          providers={[
            provideValue(AuthenticationCubit, authentication),
            provideValue(PushNotificationCubit, pushes),
            provide(
              QzTrackingRepository,
              () =>
                new QzTrackingRepository(
                  QorApiClientV3.instance.getEventLoggingControllerApi(),
                  platform.preferences,
                ),
            ),
            provide(
              PrimaryStudioConnectCubit,
              (read) => new PrimaryStudioConnectCubit(read(StudioConnectRepository), () => undefined),
            ),
            ...CustomerMessagesStateHolders,
          ]}
        >
          {children}
        </Providers>
      </GlobalRepositoryProvider>
    ),
  });
}

async function deleteOpenedMessage() {
  // The longer wait leaves room for the repository's code, which is imported on demand, and then
  // for the first page.
  tap(await screen.findByText('Neue Kurszeiten', undefined, { timeout: 5000 }));
  await screen.findByTestId('customer-message-content');
  tap(screen.getByRole('button', { name: 'Delete message' }));
  const dialog = await screen.findByRole('alertdialog');
  // The async `act` lets the work started by the tap settle before the test goes on.
  await act(async () => tap(within(dialog).getByRole('button', { name: 'Yes' })));
}

describe('deleting a message', () => {
  it('closes the message once the backend removed it', async () => {
    const harness = await inbox();
    await deleteOpenedMessage();
    await vi.waitFor(() => expect(screen.queryByTestId('customer-message-content')).toBeNull());
    // A separate wait, as the text has to be gone from the list too, not just the message page
    // closed.
    await vi.waitFor(() => expect(screen.queryByText('Neue Kurszeiten')).toBeNull());
    expect(screen.getByText('Frohe Feiertage')).toBeDefined();
    harness.unmount();
  });

  it('keeps the message and its page when the backend refuses, telling the member and reporting nothing', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const harness = await inbox();
    // Set after rendering and before the tap. The refusal lies in the body, `success: false`; the
    // repository call then fails, so `removeDeleted` is not reached and the inbox stays as it was.
    await session.backend.fault({ method: 'DELETE', path: '/qor/v1/message/602', json: { success: false } });
    await deleteOpenedMessage();
    const error = await screen.findByRole('alertdialog');
    // The confirmation has the role `alertdialog` as well; the missing "Yes" tells the error
    // dialog from it.
    expect(within(error).queryByRole('button', { name: 'Yes' })).toBeNull();
    expect(screen.getByTestId('customer-message-content').textContent).toContain(content);
    expect(reported).toEqual([]);
    // The delete action tried again deletes it, and the inbox leaves it out.
    tap(within(error).getByRole('button', { name: 'OK' }));
    // The fault was set without `times`, and this second attempt counts on it having been used up
    // by the first.
    tap(screen.getByRole('button', { name: 'Delete message' }));
    const again = await screen.findByRole('alertdialog');
    await act(async () => tap(within(again).getByRole('button', { name: 'Yes' })));
    await vi.waitFor(() => expect(screen.queryByTestId('customer-message-content')).toBeNull());
    await vi.waitFor(() => expect(screen.queryByText('Neue Kurszeiten')).toBeNull());
    expect(screen.getByText('Frohe Feiertage')).toBeDefined();
    harness.unmount();
    setUncaughtErrorHandler(undefined);
  });
});

describe('the inbox pages', () => {
  withEndObserver();

  it('keeps the messages when a later page fails, with its error and retry below them; the retry loads that page', async () => {
    // Ten more messages fill the first page of ten, so `fetch` answers 10 as the next offset; with
    // fewer than ten in all there would be no later page to fail.
    await new HttpClient({ baseUrl: session.backend.base }).request('/__dev/visits-engagement/messages', {
      method: 'POST',
      data: { count: 10 },
      contentType: 'application/json',
    });
    const harness = await inbox();
    // The first page must have arrived before the fault is set, or its own request would take one
    // of the two failures.
    await screen.findByText('Newsletter 7', undefined, { timeout: 5000 });
    // Unknown, the page is asked once more by itself: both fail.
    await session.backend.fault({ method: 'PUT', path: '/qor/v1/message/list', status: 500, times: 2 });
    // Reports the end of the list as in view, which asks for the next page.
    act(() => EndObserver.report(true));
    const failed = await screen.findByRole('alert');
    expect(screen.getByText('Neue Kurszeiten')).toBeDefined();
    expect(screen.getByText('Newsletter 7')).toBeDefined();
    // "Newsletter 7" is on the first page and "Newsletter 8" on the failed one, so this shows that
    // nothing of the later page came in.
    expect(screen.queryByText('Newsletter 8')).toBeNull();
    // With the end out of view, the page that follows comes from the tap on "Try again".
    act(() => EndObserver.moveOutOfView());
    tap(within(failed).getByRole('button', { name: 'Try again' }));
    await screen.findByText('Newsletter 10');
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // The first page is still there: the retry appended the failed page rather than starting anew.
    expect(screen.getByText('Neue Kurszeiten')).toBeDefined();
    expect(screen.getByText('Newsletter 8')).toBeDefined();
    harness.unmount();
  });
});
