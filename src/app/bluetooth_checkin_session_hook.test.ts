// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { AuthenticationLoggedOut } from '@/core/blocs/authentication_state';
import { CryptoRepository } from '@/features/bluetooth_checkin/repositories/crypto_repository';
import { JwtRepositoryQorApi } from '@/features/bluetooth_checkin/repositories/jwt_repository_qor_api';
import { fakePlatform } from '@/platform/platform_services';
import { DEMO, devBackendSession } from '@/test/session_backend';
import { bluetoothCheckinSessionHook } from './bluetooth_checkin_session_hook';

/**
 * One backend session serves both cases, and each case makes its own platform and its own guest on
 * it.
 */
const session = devBackendSession();
/**
 * The ids the dev backend gives the two accounts: they are the owner of the stored keys and the
 * expected subject of the tokens.
 */
const MEMBER_IDS: Record<string, string> = {
  [DEMO.connected.email]: '1001',
  [DEMO.newTrainee.email]: '1004',
};

/**
 * The middle one of a token's three dot-separated parts is base64url JSON, and its `sub` names the
 * member. A token without that part fails in `JSON.parse`.
 */
const subjectOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()).sub as string;

const untilLoggedOut = (authentication: AuthenticationCubit) =>
  new Promise<void>((done) => {
    // The state is read before listening, so that a session that has already ended resolves at
    // once.
    if (authentication.state instanceof AuthenticationLoggedOut) return done();
    const subscription = authentication.stream.listen((state) => {
      if (!(state instanceof AuthenticationLoggedOut)) return;
      subscription.cancel();
      done();
    });
  });

describe('the Bluetooth check-in credentials at the end of a session', () => {
  it.each([
    ['the member logs out', (a: AuthenticationCubit) => a.logout()],
    [
      'a request with the current token is refused',
      (a: AuthenticationCubit, token: string | undefined) => {
        // This call hands back nothing to wait on, so the case waits for the logged-out state
        // itself.
        a.onAuthorizationFailure(token);
        return untilLoggedOut(a);
      },
    ],
  ])('are deleted when %s, and the next member checks in with a token of their own', async (_, end) => {
    const platform = fakePlatform();
    const process = session.guest(platform);
    const authentication = new AuthenticationCubit(process.repositories.authenticationRepository, [
      bluetoothCheckinSessionHook(platform),
    ]);
    let member: string | undefined;
    // Passed as a function, so the repositories ask for the member of the moment.
    const owner = () => member;
    const checkIn = async () => {
      const pair = await new CryptoRepository(platform.secureStore, owner).getOrCreatePemKeyPair();
      const jwt = new JwtRepositoryQorApi(
        QorApiClientV3.instance.getJwtControllerApi(),
        platform.secureStore,
        owner,
      );
      return { pair, token: await jwt.getJwt(pair.publicKey) };
    };
    const logIn = async (account: { email: string; password: string }) => {
      await authentication.authenticate({ username: account.email, password: account.password });
      member = MEMBER_IDS[account.email];
    };

    await logIn(DEMO.connected);
    const a = await checkIn();
    expect(subjectOf(a.token)).toBe('1001');
    // The token is read before the session ends, while it is still the current one, as the refusal
    // case needs.
    await end(authentication, process.repositories.authenticationRepository.currentToken);
    member = undefined;
    // Everything left in the store is searched by key, so a single leftover check-in entry fails
    // the case.
    expect(
      [...(await platform.secureStore.readAll()).keys()].filter((key) => key.includes('CHECKIN')),
    ).toEqual([]);

    await logIn(DEMO.newTrainee);
    const b = await checkIn();
    expect(subjectOf(b.token)).toBe('1004');
    // A token of their own is not enough: a key pair kept from the first member would show here.
    expect(b.pair.publicKey).not.toBe(a.pair.publicKey);
  });
});
