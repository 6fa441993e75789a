import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GlobalRepositoryProvider } from '@/core/api/global_repository_provider';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { StudioConnectRepository } from '@/core/repositories/studio_connect_repository';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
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

const session = devBackendSession();
const content = 'gibt es zusätzliche Abendkurse.';

/** The inbox with the connected level's holders above it, as the app shows it. */
async function inbox() {
  const platform = fakePlatform();
  const { authentication } = await session.signedIn(undefined, platform);
  const pushes = new PushNotificationCubit(
    defaultPushNotificationProcessors(),
    new FirebaseRemoteNotificationSource(new FakeMessagingPlatform()),
  );
  return renderInApp(<CustomerMessagesPage />, {
    platform,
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
  tap(await screen.findByText('Neue Kurszeiten', undefined, { timeout: 5000 }));
  await screen.findByTestId('customer-message-content');
  tap(screen.getByRole('button', { name: 'Delete message' }));
  const dialog = await screen.findByRole('alertdialog');
  await act(async () => tap(within(dialog).getByRole('button', { name: 'Yes' })));
}

describe('deleting a message', () => {
  it('closes the message once the backend removed it', async () => {
    const harness = await inbox();
    await deleteOpenedMessage();
    await vi.waitFor(() => expect(screen.queryByTestId('customer-message-content')).toBeNull());
    await vi.waitFor(() => expect(screen.queryByText('Neue Kurszeiten')).toBeNull());
    expect(screen.getByText('Frohe Feiertage')).toBeDefined();
    harness.unmount();
  });

  it('keeps the message and its page when the backend refuses, telling the member and reporting nothing', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const harness = await inbox();
    await session.backend.fault({ method: 'DELETE', path: '/qor/v1/message/602', json: { success: false } });
    await deleteOpenedMessage();
    const error = await screen.findByRole('alertdialog');
    expect(within(error).queryByRole('button', { name: 'Yes' })).toBeNull();
    expect(screen.getByTestId('customer-message-content').textContent).toContain(content);
    expect(reported).toEqual([]);
    harness.unmount();
    setUncaughtErrorHandler(undefined);
  });
});
