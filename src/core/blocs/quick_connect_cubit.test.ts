// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { StudioConnectEmailRepositoryQorApi } from '@/core/repositories/studio_connect_email_repository_qor_api';
import { TokenStorage } from '@/core/repositories/token_storage';
import { LocalDate } from '@/foundation/time/local_date';
import { DEMO, devBackendSession, storedTokenOn } from '@/test/session_backend';
import { AuthenticationCubit } from './authentication_cubit';
import { AuthenticationSuccess } from './authentication_state';
import {
  QuickConnectConnected,
  QuickConnectConnectLoaded,
  QuickConnectCubit,
  QuickConnectData,
  QuickConnectError,
  QuickConnectInitial,
  type StudioConnectRegistrationDeeplink,
} from './quick_connect_cubit';

/**
 * All tests here share this backend session, while each `page` call takes a guest of its own from
 * it.
 */
const dev = devBackendSession();

/**
 * The backend answers this invitation with `hasTrelvoAccount` true, so `proceed` logs in and then
 * sends the connection request itself.
 */
const EXISTING: StudioConnectRegistrationDeeplink = {
  tenant: 'trelvo-demo',
  studioid: 1,
  id: '7b9d4e2f-demo-invite-existing',
};
/**
 * Leads `proceed` into its registration branch, the one for invitations without an account.
 */
const NEW: StudioConnectRegistrationDeeplink = {
  tenant: 'trelvo-demo',
  studioid: 1,
  id: '3f0c2a1e-demo-invite-new',
};

/** The quick-connection page's wiring: the token goes to the device store, the session to the app. */
function page(deeplink: StudioConnectRegistrationDeeplink) {
  const { repositories, platform } = dev.guest();
  // Built on the same authentication repository as the cubit below, so a token the cubit applies
  // or forgets there concerns this session too.
  const session = new AuthenticationCubit(repositories.authenticationRepository);
  const events: string[] = [];
  const cubit = new QuickConnectCubit({
    authenticationRepository: repositories.authenticationRepository,
    deeplink,
    onToken: async (token) => {
      // Noted before the write starts; `proceed` awaits this callback, so the write is over by the
      // time 'authenticated' is noted.
      events.push('token stored');
      await TokenStorage.instance.persistToken(token);
    },
    onAuthenticated: (token) => {
      events.push('authenticated');
      // Not awaited: `proceed` can answer before the session has changed state, which is why the
      // tests wait for `AuthenticationSuccess`.
      void session.authenticateWithToken(token);
    },
    quickConnectRepository: repositories.quickConnectRepository,
    studioConnectEmailRepository: new StudioConnectEmailRepositoryQorApi(
      QorApiClientV3.instance.getStudioConnectControllerApi(),
    ),
  });
  return { cubit, session, platform, repositories, events };
}

/**
 * Goes through the account repository because the cubit's state says nothing of the account's
 * connections.
 */
const connectionsOf = async (world: ReturnType<typeof page>) =>
  (await world.repositories.userAccountRepository.getUserInfoDto()).studioConnects;

describe('loading the invitation', () => {
  it('builds the data from the link and the answer', async () => {
    const { cubit } = page(EXISTING);
    await cubit.loadQuickConnectData();
    // Tenant and invitation id come from the link; studio id, e-mail, birth date and the account
    // flag come from the answer. The final `false` is `loading`.
    expect(cubit.state).toEqual(
      new QuickConnectConnectLoaded(
        new QuickConnectData(
          'trelvo-demo',
          1,
          EXISTING.id,
          DEMO.noStudio.email,
          LocalDate.parse('1985-11-20'),
          true,
        ),
        false,
      ),
    );
  });

  it('ends in the error state for an unknown invitation, without throwing', async () => {
    const { cubit } = page({ ...EXISTING, id: 'unknown' });
    await cubit.loadQuickConnectData();
    expect(cubit.state).toBeInstanceOf(QuickConnectError);
  });

  it('refuses to go on without loaded data, leaving the state', async () => {
    const { cubit } = page(EXISTING);
    // `loadedData` throws before the send starts, so this is a rejection and not the `false` of a
    // failed send. The message ends with the state's own `toString`.
    await expect(cubit.proceed('de', 'x')).rejects.toThrow(
      'Can not proceed from state without quick connect data: QuickConnectState.initial()',
    );
    expect(cubit.state).toBeInstanceOf(QuickConnectInitial);
  });
});

describe('a guest with an existing account', () => {
  it('logs in, connects with the session, stores the token only then, and starts the session', async () => {
    const world = page(EXISTING);
    await world.cubit.loadQuickConnectData();
    await world.cubit.proceed('de', DEMO.noStudio.password);
    await vi.waitFor(() => expect(world.session.state).toBeInstanceOf(AuthenticationSuccess));

    // Both callbacks run after the connection is made: `proceed` applies the token, connects,
    // awaits `onToken` and only then calls `onAuthenticated`.
    expect(world.events).toEqual(['token stored', 'authenticated']);
    expect(await storedTokenOn(world.platform)).toBe((world.session.state as AuthenticationSuccess).token);
    expect((await connectionsOf(world)).map((c) => [c.tenant, c.studioId, c.primary])).toEqual([
      ['trelvo-demo', 1, true],
    ]);
  });

  it('keeps nothing when the connection fails, so the member can try again', async () => {
    const world = page(EXISTING);
    await world.cubit.loadQuickConnectData();
    // Only the connection request meets this fault, so the login before it succeeds and there is a
    // token to take back.
    await dev.backend.fault({
      method: 'POST',
      path: '/v1/me/studioconnects/withemail',
      status: 404,
      json: {},
    });
    expect(await world.cubit.proceed('de', DEMO.noStudio.password)).toBe(false);

    expect(world.cubit.state).toMatchObject({
      kind: 'QuickConnectConnectLoaded',
      loading: false,
      error: { response: { statusCode: 404 } },
    });
    // The failed connection leaves `proceed` before either callback is reached.
    expect(world.events).toEqual([]);
    expect(await storedTokenOn(world.platform)).toBeUndefined();
    // The login's token was already applied for the connection request; `hasSession` is false only
    // because the failure path calls `forgetToken`.
    expect(world.repositories.authenticationRepository.hasSession).toBe(false);
  });

  it('keeps the data after a wrong password', async () => {
    const world = page(EXISTING);
    await world.cubit.loadQuickConnectData();
    // Taken before the try, since `proceed` replaces the state with new objects that must still
    // carry this data.
    const loaded = world.cubit.state as QuickConnectConnectLoaded;
    expect(await world.cubit.proceed('de', 'wrong')).toBe(false);
    expect(world.cubit.state).toMatchObject({
      data: loaded.data,
      loading: false,
      error: { response: { statusCode: 401 } },
    });
  });
});

describe('a guest without an account', () => {
  it('registers, logs in and starts the session without a separate connection request', async () => {
    const world = page(NEW);
    await world.cubit.loadQuickConnectData();
    // Meets any connection request the flow should not send.
    await dev.backend.fault({
      method: 'POST',
      path: '/v1/me/studioconnects/withemail',
      status: 500,
      json: {},
    });
    expect(await world.cubit.proceed('de', 'Invited-1')).toBe(true);
    await vi.waitFor(() => expect(world.session.state).toBeInstanceOf(AuthenticationSuccess));

    // The registration branch never calls `onToken`; the token goes to `onAuthenticated` alone.
    expect(world.events).toEqual(['authenticated']);
    // Still loading after a success: the `answer` step of `proceed` emits nothing, so the busy
    // state stays while the session takes over.
    expect(world.cubit.state).toMatchObject({ kind: 'QuickConnectConnectLoaded', loading: true });
    // A connection request would have used the fault up and left 0.
    expect((await dev.backend.faultsLeft())[0]?.times).toBe(1);
    // The studio is connected although no connection request went out, so the registration itself
    // made the connection.
    expect((await connectionsOf(world)).map((c) => c.studioId)).toEqual([1]);
  });

  it('fails when the registration answers without success', async () => {
    const world = page(NEW);
    await world.cubit.loadQuickConnectData();
    // This comes back as an ordinary answer, so it is the check of `success` in `proceed` that
    // fails the try, before any login.
    await dev.backend.fault({
      method: 'POST',
      path: '/v2/public/quickregister/register',
      json: { success: false },
    });
    expect(await world.cubit.proceed('de', 'Invited-1')).toBe(false);
    expect(world.cubit.state).toMatchObject({ loading: false });
    expect((world.cubit.state as QuickConnectConnectLoaded).error).toEqual(
      new Error('Registration failed without details'),
    );
  });
});

describe('a signed-in member', () => {
  it('only connects', async () => {
    const world = page(EXISTING);
    // `connectWithStudio` does no login of its own, so the session has to exist first.
    await world.session.authenticate({ username: DEMO.noStudio.email, password: DEMO.noStudio.password });

    await world.cubit.loadQuickConnectData();
    expect(await world.cubit.connectWithStudio()).toBe(true);
    // Unlike `proceed`, this call has an `answer` step that emits the connected state.
    expect(world.cubit.state).toBeInstanceOf(QuickConnectConnected);
    expect(world.events).toEqual([]);
    expect((await connectionsOf(world)).map((c) => c.studioId)).toEqual([1]);

    world.cubit.reset();
    expect(world.cubit.state).toBeInstanceOf(QuickConnectInitial);
  });
});

describe('a registration whose answer never came', () => {
  const REGISTER = '/v2/public/quickregister/register';

  it('is not sent again unasked; asked, the account it made is logged in to instead', async () => {
    const world = page(NEW);
    await world.cubit.loadQuickConnectData();
    // The registration takes effect but its answer is lost: the account now exists with this first
    // password.
    await dev.backend.fault({ method: 'POST', path: REGISTER, lost: true });
    expect(await world.cubit.proceed('de', 'Secret-123!')).toBe(false);
    expect(world.cubit.registrationOutcomeUnknown).toBe(true);
    // Any later registration would meet this pass-through answer.
    await dev.backend.fault({ method: 'POST', path: REGISTER, patch: {}, times: 5 });
    // The login tried first fails with this password, and without `askedToSendAgain` the client
    // refuses a second registration, so nothing is sent.
    expect(await world.cubit.proceed('de', 'Other-Secret-1')).toBe(false);
    // The first password fits the account already made, so the login succeeds and no registration
    // follows, even though one is allowed here.
    expect(await world.cubit.proceed('de', 'Secret-123!', { askedToSendAgain: true })).toBe(true);
    expect(world.events).toEqual(['authenticated']);
    // Getting in sets `gotIn`, which answers false before the repository is asked.
    expect(world.cubit.registrationOutcomeUnknown).toBe(false);
    const left = (await dev.backend.faultsLeft()).filter((f) => f.path === REGISTER).map((f) => f.times);
    // The lost answer was used once (1 to 0) and the pass-through is untouched at 5: one
    // registration was sent over three tries.
    expect(left).toEqual([0, 5]);
  });
});
