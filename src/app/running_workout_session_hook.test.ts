// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { AuthenticationLoggedOut } from '@/core/blocs/authentication_state';
import { fakePlatform } from '@/platform/platform_services';
import { DEMO, devBackendSession } from '@/test/session_backend';
import { runningWorkoutSessionHook } from './running_workout_session_hook';

const session = devBackendSession();
const STATE_KEY = 'WORKOUT_EXECUTION_STATE_WITH_TIMESTAMP_SP_KEY';

async function signedInWithRunningWorkout() {
  const platform = fakePlatform();
  const process = session.guest(platform);
  const authentication = new AuthenticationCubit(process.repositories.authenticationRepository, [
    runningWorkoutSessionHook(platform),
  ]);
  // The login comes before the workout is stored, so the keys and the notification missing at the
  // end can only have been removed by what happens after the sign-in.
  await authentication.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password });
  await platform.preferences.setString(STATE_KEY, '{"trainingWorkoutExecutionState":{}}');
  await platform.preferences.setInt('WORKOUT_EXECUTION_STATE_ACCOUNT_SP_KEY', 7);
  // Ninety seconds ahead, the notification is not due while the test runs: an empty pending set
  // afterwards means it was cancelled.
  await platform.notifications.schedule({
    id: 145,
    at: Date.now() + 90_000,
    title: 'Rest over',
    body: '',
    channel: { id: 'c', name: 'n', description: 'd' },
    sound: 'whistle',
  });
  // Read after the login, this is the token the session now runs on; the refused-request case
  // hands it back as the one the backend turned down.
  return { platform, authentication, token: process.repositories.authenticationRepository.currentToken };
}

describe('a running workout at the end of a session', () => {
  it.each([
    ['the member logs out', (a: AuthenticationCubit) => a.logout()],
    [
      'a request with the current token is refused',
      async (a: AuthenticationCubit, token?: string) => {
        a.onAuthorizationFailure(token);
        await new Promise<void>((done) => {
          // The failure call is not awaited, so the end is read from the cubit itself. The state
          // is looked at before listening, because a logout already reached would not have to come
          // over the stream again; a second done() changes nothing, as a promise settles once.
          if (a.state instanceof AuthenticationLoggedOut) done();
          const subscription = a.stream.listen((s) => {
            if (s instanceof AuthenticationLoggedOut) {
              subscription.cancel();
              done();
            }
          });
        });
      },
    ],
  ])('is forgotten with its rest notification when %s', async (_, end) => {
    const { platform, authentication, token } = await signedInWithRunningWorkout();
    await end(authentication, token);
    expect(authentication.state).toBeInstanceOf(AuthenticationLoggedOut);
    expect(await platform.preferences.getKeys()).not.toContain(STATE_KEY);
    expect(await platform.preferences.getKeys()).not.toContain('WORKOUT_EXECUTION_STATE_ACCOUNT_SP_KEY');
    expect(platform.notifications.pending.size).toBe(0);
  });
});
