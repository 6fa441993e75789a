// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AuthenticationCubit, type SessionHooks } from '@/core/blocs/authentication_cubit';
import {
  checkinStore,
  PEM_KEY_PAIR_KEY,
} from '@/features/bluetooth_checkin/repositories/checkin_store_entries';
import { type FakePlatform, fakePlatform } from '@/platform/platform_services';
import { DEMO, devBackendSession, SESSION_ENDS } from '@/test/session_backend';
import { bluetoothCheckinSessionHook } from './bluetooth_checkin_session_hook';
import { runningWorkoutSessionHook } from './running_workout_session_hook';

const session = devBackendSession();
const WORKOUT_KEY = 'WORKOUT_EXECUTION_STATE_WITH_TIMESTAMP_SP_KEY';

/** A thing the device keeps beyond a tab: its hook, how a member's session makes it, and whether it is there. */
const THINGS: readonly [
  string,
  (platform: FakePlatform) => SessionHooks,
  (platform: FakePlatform, member: string) => Promise<void>,
  (platform: FakePlatform) => Promise<string | undefined>,
][] = [
  [
    'the running workout',
    runningWorkoutSessionHook,
    (platform, member) => platform.preferences.setString(WORKOUT_KEY, member),
    (platform) => platform.preferences.getString(WORKOUT_KEY),
  ],
  [
    'the Bluetooth check-in key pair',
    bluetoothCheckinSessionHook,
    (platform, member) => checkinStore(platform.secureStore).write(PEM_KEY_PAIR_KEY, member),
    (platform) => checkinStore(platform.secureStore).read(PEM_KEY_PAIR_KEY),
  ],
];

/** One tab: its own process and session over the device's shared stores; it hears no other tab. */
function tab(platform: FakePlatform, hook: (platform: FakePlatform) => SessionHooks) {
  const process = session.guest(platform);
  const authentication = new AuthenticationCubit(process.repositories.authenticationRepository, [
    hook(platform),
  ]);
  const logIn = async (account: { email: string; password: string }) => {
    await authentication.authenticate({ username: account.email, password: account.password });
    // The device marks the thing as the member's before the member makes it.
    const key = await authentication.session?.key;
    await expect
      .poll(async () => {
        const marks = (await platform.preferences.getKeys()).filter((k) => k.startsWith('DEVICE_OWNER.'));
        return Promise.all(marks.map((mark) => platform.preferences.getString(mark)));
      })
      .toEqual([key]);
  };
  return { authentication, logIn, token: () => process.repositories.authenticationRepository.currentToken };
}

describe.each(THINGS)('%s on a shared device', (_, hook, make, find) => {
  it.each(SESSION_ENDS)(
    'goes when its own member’s session ends (%s), and is left by a stale tab’s after another member signed in',
    async (_end, end) => {
      const platform = fakePlatform();
      const stale = tab(platform, hook);
      await stale.logIn(DEMO.connected);
      const staleToken = stale.token();
      await make(platform, 'A');
      await end(stale.authentication, staleToken);
      expect(await find(platform)).toBeUndefined();

      // The first member again, then in another tab the next member, whose own thing it is now.
      await stale.logIn(DEMO.connected);
      const ended = stale.token();
      const other = tab(platform, hook);
      await other.authentication.authenticate();
      await other.authentication.logout();
      await other.logIn(DEMO.newTrainee);
      await make(platform, 'B');

      // The stale tab never heard of it: its next request carries the ended session.
      await SESSION_ENDS[1]![1](stale.authentication, ended);
      expect(await find(platform)).toBe('B');
      // A reload of the next member's tab finds it still.
      const reloaded = tab(platform, hook);
      await reloaded.authentication.authenticate();
      expect(await find(platform)).toBe('B');
      await end(reloaded.authentication, reloaded.token());
      expect(await find(platform)).toBeUndefined();
    },
  );

  it('left behind by a member whose tab closed without a logout, goes at the next member’s login', async () => {
    const platform = fakePlatform();
    await tab(platform, hook).logIn(DEMO.connected);
    await make(platform, 'A');
    const next = tab(platform, hook);
    await next.logIn(DEMO.newTrainee);
    await expect.poll(() => find(platform)).toBeUndefined();
  });
});
