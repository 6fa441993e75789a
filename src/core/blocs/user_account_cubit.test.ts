// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO, type DemoAccount, devBackendSession } from '@/test/session_backend';
import { ConnectedApplicationCubit, ConnectedApplicationState } from './connected_application_cubit';
import { UserAccountCubit, withReloadCounter } from './user_account_cubit';
import {
  NotVerifiedConnected,
  NotVerifiedNotConnected,
  NotVerifiedWasConnected,
  UserAccountError,
  UserAccountInfoChanged,
  type UserAccountLoaded,
  UserAccountLoading,
  UserAccountProfileChanged,
  VerifiedConnected,
  VerifiedNotConnected,
  VerifiedWasConnected,
  WasVerifiedConnected,
  WasVerifiedNotConnected,
  WasVerifiedWasConnected,
} from './user_account_state';

const dev = devBackendSession();

/**
 * Gives a cubit that has loaded nothing yet, so a test can set up faults before its first request.
 */
async function signedIn(account: DemoAccount = DEMO.connected) {
  const { repositories } = await dev.signedIn(account);
  return new UserAccountCubit(repositories.userAccountRepository);
}

/**
 * Changes fields in the answer to the account information request. It has to be awaited before the
 * load that should see the change.
 */
const info = (patch: Record<string, unknown>) =>
  dev.backend.fault({ method: 'GET', path: '/v1/me/info', patch });

describe('loading the account', () => {
  it.each([
    ['NOT_VERIFIED_NOT_CONNECTED', NotVerifiedNotConnected],
    ['NOT_VERIFIED_CONNECTED', NotVerifiedConnected],
    ['NOT_VERIFIED_WAS_CONNECTED', NotVerifiedWasConnected],
    ['VERIFIED_NOT_CONNECTED', VerifiedNotConnected],
    ['VERIFIED_CONNECTED', VerifiedConnected],
    ['VERIFIED_WAS_CONNECTED', VerifiedWasConnected],
    ['WAS_VERIFIED_NOT_CONNECTED', WasVerifiedNotConnected],
    ['WAS_VERIFIED_CONNECTED', WasVerifiedConnected],
    ['WAS_VERIFIED_WAS_CONNECTED', WasVerifiedWasConnected],
  ])('the account state %s loads as %o', async (accountState, State) => {
    const cubit = await signedIn();
    await info({ accountState });
    await cubit.loadMe();
    // Compares the exact class, because the partial reload states extend `VerifiedConnected` and
    // `toBeInstanceOf` would accept them as well.
    expect(cubit.state.constructor).toBe(State);
    // An account state without a mapping also loads as `NotVerifiedNotConnected`, so the class
    // alone would not prove the first row; the name shows that the patched value arrived.
    expect((cubit.state as UserAccountLoaded).account.userInfoDto.accountState.name).toBe(accountState);
  });

  it('passes through loading unless it reloads, and fails with an error state that it rethrows', async () => {
    const cubit = await signedIn();
    const states: unknown[] = [];
    cubit.stream.listen((s) => states.push(s));
    await cubit.loadMe();
    await cubit.loadMe({ reload: true });
    // Two loads ran but only the first emitted a loading state, since a reload hands over no
    // loading callback.
    expect(states.filter((s) => s instanceof UserAccountLoading)).toHaveLength(1);

    await dev.backend.fault({ method: 'GET', path: '/v1/me/contacts/current', status: 500, json: {} });
    // The load resolves although its contacts request got a 500; the failure can be read only from
    // the state.
    await expect(cubit.loadMe()).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(UserAccountError);
    expect((cubit.state as UserAccountError).error).toMatchObject({ response: { statusCode: 500 } });
    // The error state does not carry over the account of the two earlier loads, so its connections
    // are the empty list of the base class.
    expect(cubit.state.studioConnects).toEqual([]);
  });

  it('sorts the studio connections by id', async () => {
    const cubit = await signedIn();
    const connection = (id: number) => ({ id, tenant: 'trelvo-demo', studioId: id, primary: id === 3 });
    await info({ studioConnects: [connection(7), connection(3), connection(5)] });
    await cubit.loadMe();
    expect(cubit.state.studioConnects.map((c) => c.id)).toEqual([3, 5, 7]);
  });
});

describe('partial reloads', () => {
  it('reloads the account information into a changed state that is still a connected one', async () => {
    const cubit = await signedIn();
    await cubit.loadMe();
    await info({ email: 'renamed@trelvo.test' });
    await cubit.updateUserInfoDto();
    expect(cubit.state).toBeInstanceOf(UserAccountInfoChanged);
    // Holds whatever the account state is, as the changed states derive from `VerifiedConnected`;
    // the real account state has to be read from the account information.
    expect(cubit.state).toBeInstanceOf(VerifiedConnected);
    expect((cubit.state as UserAccountLoaded).account.userInfoDto.email).toBe('renamed@trelvo.test');
  });

  it('does nothing and sends nothing while the account is not loaded', async () => {
    const cubit = await signedIn();
    // A request would meet this answer and fail.
    await dev.backend.fault({ method: 'GET', path: '/v1/me/info', status: 500, json: {} });
    await cubit.updateUserInfoDto();
    // The fault still has its one use left, which shows that the update returned before making a
    // request.
    expect((await dev.backend.faultsLeft())[0]?.times).toBe(1);
  });

  it.each([
    [
      'an address',
      'http://localhost:8096/p.jpg',
      ['http://localhost:8096/p.jpg?1', 'http://localhost:8096/p.jpg?2'],
    ],
    [
      'an address with a query',
      'http://localhost:8096/p?v=3',
      ['http://localhost:8096/p?v=3&1', 'http://localhost:8096/p?v=3&2'],
    ],
  ])('counts profile reloads into %s of the profile image', async (_case, image, expected) => {
    const cubit = await signedIn();
    await cubit.loadMe();
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 2; i++) {
      // Set up anew in each round so that both answers carry the plain address. The counter is
      // added to the fresh answer, not to the address shown before: round two gives `p.jpg?2`, not
      // `p.jpg?1&2`.
      await dev.backend.fault({ method: 'GET', path: '/v1/me/profile', patch: { profileImage: image } });
      await cubit.updateUserProfileDto();
      expect(cubit.state).toBeInstanceOf(UserAccountProfileChanged);
      seen.push((cubit.state as UserAccountLoaded).account.userProfileDto.profileImage);
    }
    expect(seen).toEqual(expected);
  });

  it('leaves a profile without image address without one', async () => {
    const cubit = await signedIn();
    await cubit.loadMe();
    await cubit.updateUserProfileDto();
    expect((cubit.state as UserAccountLoaded).account.userProfileDto.profileImage).toBeUndefined();
    expect(withReloadCounter('a', 4)).toBe('a?4');
  });
});

describe('connection state', () => {
  // The second flag follows `studioConnected`, with null counting as not connected; the first is
  // true only until an account is loaded.
  it.each([
    [{ studioConnected: true }, new ConnectedApplicationState(false, true)],
    [{ studioConnected: false }, new ConnectedApplicationState(false, false)],
    [{ studioConnected: null }, new ConnectedApplicationState(false, false)],
  ])('follows the account: %o gives %o', async (patch, expected) => {
    const account = await signedIn();
    const connected = new ConnectedApplicationCubit(account);
    expect(connected.state).toEqual(new ConnectedApplicationState(true, false));
    await info(patch);
    await account.loadMe();
    expect(connected.state).toEqual(expected);
    await connected.close();
  });

  it('applies an account loaded before it was made, and stops following when closed', async () => {
    const account = await signedIn(DEMO.noStudio);
    // Loaded before the second cubit exists, so that cubit hears no emission and has to take the
    // account from the current state.
    await account.loadMe();
    const connected = new ConnectedApplicationCubit(account);
    expect(connected.state).toEqual(new ConnectedApplicationState(false, false));
    expect(ConnectedApplicationCubit.providerExistsAndIsConnected(connected)).toBe(false);
    // Without a cubit the answer is false, the same as for one that is not connected.
    expect(ConnectedApplicationCubit.providerExistsAndIsConnected(undefined)).toBe(false);
    await connected.close();
    // The account now turns connected, so a cubit still following it would change to true; staying
    // false proves that closing ended the subscription.
    await info({ studioConnected: true });
    await account.loadMe();
    expect(connected.state.connected).toBe(false);
  });
});
