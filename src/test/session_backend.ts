import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { TrainingApiClient } from '@/clients/training_client/training_api_client';
import { BrandingApiClient } from '@/core/api/branding_api_client';
import { CoreRepositories } from '@/core/api/core_repositories';
import { initBackendClients } from '@/core/api/init_backend_clients';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { StudioApiClient } from '@/core/api/studio_api_client';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { Brand } from '@/core/brand/brand';
import { APIConfig } from '@/core/environment/api_config';
import { ClientType } from '@/core/environment/client_type';
import { Environment } from '@/core/environment/environment';
import { TokenStorage } from '@/core/repositories/token_storage';
import { HttpClient } from '@/foundation/http/http_client';
import { type FakePlatform, fakePlatform } from '@/platform/platform_services';
import { preloadClientModels } from '@/test/preload_client_models';
import { startDevBackendOnFreePorts } from '../../dev_backend/backend';

/** The demo accounts of the dev backend's account fixtures. */
export const DEMO = {
  connected: { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' },
  unverified: {
    email: 'unverified@trelvo.test',
    password: 'Trelvo-demo-2',
    code: '222222',
    reset: 'RESET-222222',
  },
  noStudio: { email: 'nostudio@trelvo.test', password: 'Trelvo-demo-3' },
  /** Connected to the demo studio, without any training data yet. */
  newTrainee: { email: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' },
} as const;

/** A prepared failure answer of the dev backend (see dev_backend/routes/session.ts). */
export interface FaultSpec {
  method: string;
  path: string;
  status?: number;
  json?: unknown;
  body?: string;
  patch?: Record<string, unknown>;
  times?: number;
  delayMs?: number;
  /** The request is served all the same; with no answer given, the connection breaks before any comes. */
  lost?: boolean;
  /** With `lost`: answered at once, the request served this much later (a gateway that stopped waiting). */
  landsAfterMs?: number;
}

export interface SessionBackend {
  readonly base: string;
  /** The training GraphQL service's address (its endpoint is `/training/graphql`). */
  readonly trainingBase: string;
  /** The studio-search service's address. */
  readonly studioSearchBase: string;
  reset(): Promise<void>;
  /**
   * Signs `account` in at the backend directly, past any client under test, and answers the session
   * token (the connected demo member unless told).
   */
  login(account?: DemoAccount): Promise<string>;
  fault(spec: FaultSpec): Promise<void>;
  /** How many requests still get each prepared answer. */
  faultsLeft(): Promise<{ method: string; path: string; times: number }[]>;
  /**
   * Resolves once requests have met every prepared answer of `method` `path`: they are at the backend, a
   * delayed answer still on its way.
   */
  untilMet(method: string, path: string): Promise<void>;
  /** What the backend holds, without the requests it recorded (see `DevStore.holdings`). */
  holdings(): Promise<unknown>;
  /** Moves the backend's clock to an instant (milliseconds since the epoch); `reset` returns it to the pinned day. */
  setClock(at: number): Promise<void>;
  close(): Promise<void>;
}

/** The dev backend on free ports, its clock started at the pinned day's noon. */
export async function startSessionBackend(): Promise<SessionBackend> {
  const [running] = await Promise.all([startDevBackendOnFreePorts(), preloadClientModels()]);
  const base = `http://127.0.0.1:${running.listeners.qor.port}`;
  const controls = new HttpClient({ baseUrl: base });
  const faultsLeft = async () =>
    (await controls.request<{ method: string; path: string; times: number }[]>('/__dev/session/faults'))
      .data ?? [];
  return {
    base,
    trainingBase: `http://127.0.0.1:${running.listeners.training.port}`,
    studioSearchBase: `http://127.0.0.1:${running.listeners.studioSearch.port}`,
    reset: async () => {
      await controls.request('/__dev/reset', { method: 'POST' });
    },
    login: async (account = DEMO.connected) => {
      const answer = await controls.request<{ sessionId: string }>('/login', {
        method: 'POST',
        data: { username: account.email, password: account.password },
        contentType: 'application/json',
      });
      const token = answer.data?.sessionId;
      if (token === undefined) throw new Error('The dev backend answered the login without a session');
      return token;
    },
    fault: async (spec) => {
      await controls.request('/__dev/session/faults', {
        method: 'POST',
        data: spec,
        contentType: 'application/json',
      });
    },
    faultsLeft,
    untilMet: async (method, path) => {
      await vi.waitFor(
        async () => {
          const left = (await faultsLeft()).filter((f) => f.method === method && f.path === path);
          if (left.length === 0 || left.some((f) => f.times > 0))
            throw new Error(`${method} ${path} not met yet`);
        },
        { timeout: 10_000, interval: 5 },
      );
    },
    holdings: async () => (await controls.request('/__dev/holdings')).data,
    setClock: async (at) => {
      await controls.request('/__dev/clock', {
        method: 'POST',
        data: { now: new Date(at).toISOString() },
        contentType: 'application/json',
      });
    },
    close: () => running.close(),
  };
}

const CLIENTS = [QorApiClientV3, PublicApiQorClientV3, StudioApiClient, TrainingApiClient, BrandingApiClient];

/** Points the member and public clients at an address (a closed port makes them offline). */
export function pointClientsAt(base: string): void {
  for (const http of [QorApiClientV3.instance.http, PublicApiQorClientV3.instance.http]) {
    http.options = { ...http.options, baseUrl: base };
  }
}

/** A fresh app process: new client singletons at the backend and device stores, unless handed in. */
export function startProcess(base: string, platform: FakePlatform = fakePlatform()) {
  for (const client of CLIENTS) client.resetForTesting();
  TokenStorage.resetForTesting();
  initBackendClients(new APIConfig(Environment.local, ClientType.appV5, Brand.trelvo, '1.0.0-test'));
  pointClientsAt(base);
  TokenStorage.init(platform);
  return { platform, repositories: new CoreRepositories() };
}

/** The session token the device's stores hold, as the next start would read it. */
export function storedTokenOn(
  platform: Pick<FakePlatform, 'secureStore' | 'preferences'>,
): Promise<string | undefined> {
  return new TokenStorage(platform.secureStore, platform.preferences).getToken();
}

/** An address where nothing answers. */
export const OFFLINE = 'http://127.0.0.1:9';

/** A demo account's sign-in. */
export type DemoAccount = { readonly email: string; readonly password: string };

export interface DevBackendSession {
  /** The running backend; read it inside a test or hook. */
  readonly backend: SessionBackend;
  /** A fresh app process at the backend, not signed in. */
  guest(platform?: FakePlatform): ReturnType<typeof startProcess>;
  /** A fresh app process, signed in as `account` (the connected demo member unless told). */
  signedIn(
    account?: DemoAccount,
    platform?: FakePlatform,
  ): Promise<ReturnType<typeof startProcess> & { authentication: AuthenticationCubit }>;
  /**
   * "Now" is `at` (milliseconds since the epoch) for the app's dates and the backend's alike, until the
   * test ends; the next test starts on the pinned day again.
   */
  pinNow(at: number): Promise<void>;
}

/**
 * The dev backend for one test file: started once, reset before each test, closed at the end; the clients'
 * debug and warning chatter is muted so that a passing test prints nothing.
 */
export function devBackendSession(): DevBackendSession {
  let running: SessionBackend | undefined;
  beforeAll(async () => {
    running = await startSessionBackend();
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await session.backend.reset();
  });
  const session: DevBackendSession = {
    get backend() {
      if (running === undefined) throw new Error('The dev backend runs only inside tests and their hooks');
      return running;
    },
    guest: (platform) => startProcess(session.backend.base, platform),
    signedIn: async (account = DEMO.connected, platform) => {
      const process = startProcess(session.backend.base, platform);
      const authentication = new AuthenticationCubit(process.repositories.authenticationRepository);
      await authentication.authenticate({ username: account.email, password: account.password });
      return { ...process, authentication };
    },
    pinNow: async (at) => {
      vi.useFakeTimers({ toFake: ['Date'], now: at });
      await session.backend.setClock(at);
    },
  };
  return session;
}

/** Settles once the session has logged out. */
function untilLoggedOut(authentication: AuthenticationCubit): Promise<void> {
  return new Promise<void>((done) => {
    if (authentication.state.kind === 'AuthenticationLoggedOut') return done();
    const subscription = authentication.stream.listen((state) => {
      if (state.kind !== 'AuthenticationLoggedOut') return;
      subscription.cancel();
      done();
    });
  });
}

/** The two ways a session ends, for a table of cases: the member's own logout and the forced one. */
export const SESSION_ENDS: readonly [
  string,
  (authentication: AuthenticationCubit, token: string | undefined) => Promise<void>,
][] = [
  ['the member logs out', (a) => a.logout()],
  [
    'a request with the current token is refused',
    (a, token) => {
      a.onAuthorizationFailure(token);
      return untilLoggedOut(a);
    },
  ],
];
