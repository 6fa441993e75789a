/*
 * Checks that a component using `usePushStates` gets a tapped push message exactly once, whether
 * the tap comes before rendering, between rendering and the first frame, or after it. A fake
 * platform emits the tap, the component records title and `atStart`, and the frames are stepped by
 * hand.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMessagingPlatform } from '@/platform/messaging/fake_messaging_platform';
import { FirebaseRemoteNotificationSource } from '@/services/firebase/messaging_service';
import { PushNotificationPresentable } from './push_notification_base_state';
import { PushNotificationCubit } from './push_notification_cubit';
import { usePushStates } from './use_push_states';

function Level({ push, seen }: { push: PushNotificationCubit; seen: [string, boolean][] }) {
  usePushStates(push, (state, atStart) => {
    // The filter drops the state handed over at the first frame when nothing was tapped yet, so
    // the 'after' case records the message alone.
    if (state instanceof PushNotificationPresentable) seen.push([state.title, atStart]);
  });
  return null;
}

const tapped = (title: string) => ({ title, body: 'B', payload: '{}' });

afterEach(() => vi.useRealTimers());

describe('a level of the shell handles each push message once', () => {
  it.each([
    ['before the level is shown', 'before', [['News', true]]],
    ['after the level listens, before its first frame', 'listening', [['News', false]]],
    ['after its first frame', 'after', [['News', false]]],
  ] as const)('for a message tapped %s', async (_, when, expected) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const platform = new FakeMessagingPlatform();
    const push = new PushNotificationCubit([], new FirebaseRemoteNotificationSource(platform));
    const seen: [string, boolean][] = [];
    if (when === 'before') platform.emitOpenedFromTray(tapped('News'));
    render(<Level push={push} seen={seen} />);
    // The listener hands this over at once with `atStart` false; a repeat by the pending frame
    // would add ['News', true].
    if (when === 'listening') act(() => platform.emitOpenedFromTray(tapped('News')));
    act(() => vi.advanceTimersToNextFrame());
    if (when === 'after') act(() => platform.emitOpenedFromTray(tapped('News')));
    act(() => vi.advanceTimersToNextFrame());
    expect(seen).toEqual(expected);
    await push.close();
  });
});
