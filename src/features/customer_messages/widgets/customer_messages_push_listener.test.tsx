import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GlobalRepositoryProvider } from '@/core/api/global_repository_provider';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { StudioConnectRepository } from '@/core/repositories/studio_connect_repository';
import { Providers, provide, provideValue } from '@/foundation/provider/provider';
import { FakeMessagingPlatform } from '@/platform/messaging/fake_messaging_platform';
import { fakePlatform } from '@/platform/platform_services';
import { FirebaseRemoteNotificationSource } from '@/services/firebase/messaging_service';
import { PushNotificationCubit } from '@/services/push_notification/push_notification_cubit';
import { defaultPushNotificationProcessors } from '@/services/push_notification/push_notification_processors';
import { PushNotificationInitial } from '@/services/push_notification/push_notification_state';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { back, renderInApp } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { CustomerMessagesRepositories, CustomerMessagesStateHolders } from '../index';
import { CustomerMessagesPushListener } from './customer_messages_shell';

const session = devBackendSession();

const push = (extra: Record<string, unknown>) => ({
  payload: JSON.stringify({
    type: 'TrelvoMessage',
    payload: { title: 'Dein Trainingsplan', senderName: 'Lena Kraft', messageId: 603 },
  }),
  ...extra,
});

async function listening() {
  const messaging = new FakeMessagingPlatform();
  const pushes = new PushNotificationCubit(
    defaultPushNotificationProcessors(),
    new FirebaseRemoteNotificationSource(messaging),
  );
  const platform = fakePlatform();
  const { authentication } = await session.signedIn(undefined, platform);
  // As in the app, the connected level's holders sit above the navigator the message page is pushed on.
  const harness = await renderInApp(<CustomerMessagesPushListener />, {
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
  return { harness, messaging, pushes };
}

/**
 * The paths of the requests sent from now on, and `answered`: settles once every answer to them has come
 * in whole, also to those sent while it waits.
 */
function requests() {
  const paths: string[] = [];
  const pending = new Set<Promise<unknown>>();
  const original = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const request = new Request(input, init);
    paths.push(new URL(request.url).pathname);
    const whole = (async () => {
      const answer = await original(request);
      const body = answer.status === 204 || answer.status === 304 ? null : await answer.arrayBuffer();
      return new Response(body, {
        status: answer.status,
        statusText: answer.statusText,
        headers: answer.headers,
      });
    })();
    pending.add(whole);
    void whole.then(
      () => pending.delete(whole),
      () => pending.delete(whole),
    );
    return whole;
  });
  const answered = async () => {
    while (pending.size > 0) await Promise.allSettled([...pending]);
  };
  return { paths, answered };
}

describe('message pushes', () => {
  it('one opened from the tray opens its message at once; a silent one only reloads the count', async () => {
    const { harness, messaging, pushes } = await listening();
    const text = 'Dein neuer Trainingsplan ist fertig.';
    await act(async () => messaging.emitOpenedFromTray(push({ title: 'Dein Trainingsplan', body: 'Neu' })));
    expect(await screen.findByText(text, undefined, { timeout: 5000 })).toBeDefined();
    expect(pushes.state).toBeInstanceOf(PushNotificationInitial);

    const { paths: sent, answered } = requests();
    await back(harness);
    // Closing the message reloads the unread count.
    await vi.waitFor(() => expect(sent).toContain('/qor/v1/message/count/unread'));
    expect(screen.queryByText(text)).toBeNull();

    sent.length = 0;
    await act(async () => messaging.emitForeground(push({})));
    await vi.waitFor(() => expect(sent).toEqual(['/qor/v1/message/count/unread']));
    expect(pushes.state).toBeInstanceOf(PushNotificationInitial);
    expect(screen.queryByTestId('customer-new-message')).toBeNull();
    harness.unmount();
    // What the closing level still sends ends before the backend does.
    await eventLoopTurns();
    await answered();
    vi.restoreAllMocks();
  });
});
