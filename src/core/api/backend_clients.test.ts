// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loginSecurity, memberSecurity } from '@/clients/api_client_qor_api/api/security';
import { TrainingApiClient } from '@/clients/training_client/training_api_client';
import { Brand } from '@/core/brand/brand';
import { APIConfig } from '@/core/environment/api_config';
import { ClientType } from '@/core/environment/client_type';
import { Environment } from '@/core/environment/environment';
import type { HttpClient } from '@/foundation/http/http_client';
import { endpointGroup, settle } from '@/foundation/http/operation_table';
import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { testLog } from '@/test/dev_log_recorder';
import { preloadClientModels } from '@/test/preload_client_models';
import { brandingBaseUrl, qorApiBaseUrl, studioSearchBaseUrl } from './base_urls';
import { BrandingApiClient } from './branding_api_client';
import { initBackendClients } from './init_backend_clients';
import { PublicApiQorClientV3 } from './public_api_qor_client_v3';
import { QorApiClientV3 } from './qor_api_client_v3';
import { StudioApiClient } from './studio_api_client';

/**
 * Assigned in beforeAll and shared by the whole suite, so tests read its recorded requests through
 * lastHeaders().
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * The server's handler reads this at each request, so a test changes the next answer by assigning
 * it before sending.
 */
let status = 200;

// Both preparations run side by side and no test starts before both have finished; only the server
// is kept from the result.
beforeAll(async () => {
  [server] = await Promise.all([
    startTestServer((_req, res) => sendJson(res, status, {})),
    preloadClientModels(),
  ]);
});
afterAll(() => server.close());
// Each client holds one instance per process and refuses a second init, so without this reset the
// next test's init would throw "already initialized". The status is restored too, or a 401 set by
// one test would reach the next.
afterEach(() => {
  status = 200;
  for (const c of [
    QorApiClientV3,
    PublicApiQorClientV3,
    StudioApiClient,
    TrainingApiClient,
    BrandingApiClient,
  ]) {
    c.resetForTesting();
  }
});

/**
 * The two configurations differ in their optional last argument: when the version is undefined,
 * defaultHeaders leaves X-Qor-Client-Version out.
 */
const config = new APIConfig(Environment.prod, ClientType.appV5, Brand.trelvo, '1.0.0-dev');
const withoutVersion = new APIConfig(Environment.dev, ClientType.appV5, Brand.trelvo);

/**
 * Sets a client up and hands back its HTTP client. It can run once per client and test, because a
 * second init throws.
 */
function httpOf(
  client: { init(config: APIConfig): void; readonly instance: { http: HttpClient } },
  cfg: APIConfig,
) {
  client.init(cfg);
  return client.instance.http;
}

/** Points an initialised client at the test server. */
function local(http: HttpClient): HttpClient {
  // The options are copied with only the base URL changed, so the default headers stay. The
  // HttpClient object itself is kept, and with it the interceptors already pushed.
  http.options = { ...http.options, baseUrl: server.baseUrl };
  return http;
}

// A member operation and the login operation, as their tables will declare them.
const AuthApi = endpointGroup('AuthenticationControllerApi', {
  login: {
    method: 'POST',
    path: '/v1/auth/login',
    secure: loginSecurity,
    result: 'none',
    unknownOutcome: settle.harmless('the test server keeps nothing'),
  },
  getInfo: { method: 'GET', path: '/v1/me/info', secure: memberSecurity, result: 'none' },
});

/**
 * Gives the headers of the latest request, or an empty object before the first one, so that a
 * lookup then yields undefined instead of throwing. Node lower-cases incoming header names, which
 * is why the tests look up 'x-auth-token'.
 */
function lastHeaders() {
  return server.seen.at(-1)?.headers ?? {};
}

describe('start-up', () => {
  it('creates the five clients in order', () => {
    // Occupying the third slot beforehand makes initBackendClients stop there. What exists
    // afterwards shows the order: the member and public clients were made before the studio
    // search, the training and branding clients would have come after it.
    StudioApiClient.init(config);
    expect(() => initBackendClients(config)).toThrow('StudioApiClient is already initialized');
    expect(QorApiClientV3.instance).toBeDefined();
    expect(PublicApiQorClientV3.instance).toBeDefined();
    expect(() => TrainingApiClient.instance).toThrow('not initialized');
    expect(() => BrandingApiClient.instance).toThrow('not initialized');
  });

  // The branding row expects "WhitelabelApiClient" because that is the name its SingletonSlot is
  // given, not the name of the class.
  it.each([
    [
      QorApiClientV3,
      'QorApiClientV3 is already initialized',
      'QorApiClientV3 is not initialized. Call QorApiClientV3.init() first',
    ],
    [
      PublicApiQorClientV3,
      'PublicApiQorClientV3 is already initialized',
      'PublicApiQorClientV3 is not initialized. Call PublicApiQorClientV3.init() first',
    ],
    [
      StudioApiClient,
      'StudioApiClient is already initialized',
      'StudioApiClient is not initialized. Call StudioApiClient.init() first',
    ],
    [
      BrandingApiClient,
      'WhitelabelApiClient is already initialized',
      'WhitelabelApiClient is not initialized. Call WhitelabelApiClient.init() first',
    ],
  ])('%o keeps its one instance', (client, again, before) => {
    expect(() => client.instance).toThrow(before);
    client.init(config);
    const first = client.instance;
    // A refused second init must also leave the first instance in place, which the identity check
    // afterwards confirms.
    expect(() => client.init(config)).toThrow(again);
    expect(client.instance).toBe(first);
  });

  it('leaves the slot empty for an environment it does not support', () => {
    // The cast lets index 3 past the type checker; base URLs exist for 0, 1 and 2 only. The
    // failure happens while the client is being made, so the slot must not count as filled.
    const odd = new APIConfig({ index: 3 } as Environment, ClientType.appV5, Brand.trelvo);
    expect(() => QorApiClientV3.init(odd)).toThrow('Environment not supported');
    expect(() => QorApiClientV3.instance).toThrow('not initialized');
  });
});

describe('base URLs', () => {
  // Index 0 pairs a local member API with the development studio search, which is the fallback
  // when no local override is set. The branding URL is the same for the three indexes.
  it.each([
    [0, 'http://localhost:8092', 'https://studio-search.dev.trelvo.example'],
    [1, 'https://www.trelvo.example', 'https://studio-search.trelvo.example'],
    [2, 'https://dev.trelvo.example', 'https://studio-search.dev.trelvo.example'],
  ])('environment %i: member and public API at %s, studio search at %s', (index, qor, studio) => {
    expect(qorApiBaseUrl(index)).toBe(qor);
    expect(studioSearchBaseUrl(index)).toBe(studio);
    expect(brandingBaseUrl(index)).toBe('https://www.trelvo.example/branding-api');
  });

  // brandingBaseUrl is absent from this list because it has no refusing branch: for index 3 it
  // returns the production URL.
  it.each([qorApiBaseUrl, studioSearchBaseUrl])('%o refuses other environments', (baseUrl) => {
    expect(() => baseUrl(3)).toThrow('Environment not supported');
  });
});

describe('default headers and interceptors', () => {
  // Each row holds a function, not a client, since the table is built before the tests run.
  // QorApiClientV3 appears twice, and two init calls without a reset between them would throw.
  it.each([
    ['the member client', () => httpOf(QorApiClientV3, config), 'APP_V5', '1.0.0-dev'],
    ['the public client', () => httpOf(PublicApiQorClientV3, config), 'APP_V5', '1.0.0-dev'],
    ['the studio search', () => httpOf(StudioApiClient, config), 'APP_V5', '1.0.0-dev'],
    ['the branding client', () => httpOf(BrandingApiClient, config), undefined, '1.0.0-dev'],
    ['a client without version', () => httpOf(QorApiClientV3, withoutVersion), 'APP_V5', undefined],
  ])('%s sends its default headers', (_label, make, clientType, version) => {
    const headers = make().options.headers ?? {};
    expect(headers['X-Qor-Client-Type']).toBe(clientType);
    expect(headers['X-Qor-Client-Version']).toBe(version);
    expect(headers['User-Agent']).toMatch(/^\S+\/\S+ \(fetch\) \S+\/\S*$/);
    // Comparing key lists checks the order as well as the presence. For the branding client the
    // filter drops the client type, leaving 'User-Agent' and then 'X-Qor-Client-Version'.
    expect(Object.keys(headers)).toEqual(
      ['X-Qor-Client-Type', 'User-Agent', 'X-Qor-Client-Version'].filter(
        (name) => headers[name] !== undefined,
      ),
    );
  });

  it('runs the member chain as api-key, basic, bearer, logging, 401, 403, Accept-Language', async () => {
    QorApiClientV3.init(config);
    const client = QorApiClientV3.instance;
    const on401 = vi.fn();
    const second401 = vi.fn();
    // Listeners and headers join the end of the chain in call order. The second 401 listener is
    // dropped, as one interceptor of that kind is already present, whereas both Accept-Language
    // calls add an interceptor.
    client.addUnauthorizedErrorListener(on401);
    client.addForbiddenErrorListener(() => undefined);
    client.addUnauthorizedErrorListener(second401);
    client.addHeader('Accept-Language', 'de');
    client.addHeader('Accept-Language', 'en');
    expect(client.http.interceptors.map((i) => i.constructor.name)).toEqual([
      'ApiKeyAuthInterceptor',
      'BasicAuthInterceptor',
      'BearerAuthInterceptor',
      'HttpLoggingInterceptor',
      'UnauthorizedInterceptor',
      'ForbiddenInterceptor',
      'AppendHeaderInterceptor',
      'AppendHeaderInterceptor',
    ]);

    client.setApiKey('tok');
    status = 401;
    // The 401 still rejects the call after the listener has been told, so callers have to handle
    // the error themselves.
    await expect(AuthApi.create(local(client.http), client.serializers).getInfo()).rejects.toMatchObject({
      kind: 'badResponse',
    });
    // Both interceptors ran, and the value appended first wins.
    expect(lastHeaders()['accept-language']).toBe('de');
    expect(on401).toHaveBeenCalledOnce();
    expect(second401).not.toHaveBeenCalled();
    // Logging sits after the authentication interceptors and before the appended headers, so the
    // record shows the masked token but no Accept-Language.
    const requestRecord = String(testLog.messages('debug').find((text) => text.includes('##### REQUEST')));
    expect(requestRecord).toContain('X-Auth-Token: ***');
    expect(requestRecord).not.toContain('Accept-Language');
  });
});

describe('credentials', () => {
  it('sends the session token with member operations only, and Basic credentials with the login', async () => {
    QorApiClientV3.init(config);
    const client = QorApiClientV3.instance;
    const api = AuthApi.create(local(client.http), client.serializers);
    await api.getInfo();
    expect(lastHeaders()['x-auth-token']).toBeUndefined();

    client.setApiKey('first');
    // A second key replaces the first, it does not add another header.
    client.setApiKey('second');
    client.setBasicAuth('ädä', 'pässwörd');
    await api.getInfo();
    expect(lastHeaders()['x-auth-token']).toBe('second');
    // Both kinds of credentials are set here; the operation's `secure` entry decides which are
    // sent, so a member call carries no Basic header.
    expect(lastHeaders().authorization).toBeUndefined();
    await api.login();
    expect(lastHeaders()['x-auth-token']).toBeUndefined();
    // The non-ASCII letters pin the encoding: 'ä' is two bytes in UTF-8 but one in Latin-1, which
    // would give another Base64 text.
    expect(lastHeaders().authorization).toBe(
      `Basic ${Buffer.from('ädä:pässwörd', 'utf8').toString('base64')}`,
    );

    // Cleared, a later login carries its credentials in its body alone.
    client.setBasicAuth('', '');
    await api.login();
    expect(lastHeaders().authorization).toBeUndefined();

    client.deleteAuthentication();
    await api.getInfo();
    expect(lastHeaders()['x-auth-token']).toBeUndefined();
  });

  // These requests go straight to the HTTP client without an operation table, so no `secure` entry
  // limits where the token is sent.
  it('sends the public client token with every request once set', async () => {
    PublicApiQorClientV3.init(config);
    const client = PublicApiQorClientV3.instance;
    const http = local(client.http);
    await http.request('/qor/public/v1/studios/1');
    expect(lastHeaders()['x-auth-token']).toBeUndefined();
    client.authenticate('tok');
    await http.request('/qor/public/v1/studios/1');
    expect(lastHeaders()['x-auth-token']).toBe('tok');
    client.deleteAuthentication();
    await http.request('/qor/v1/me');
    expect(lastHeaders()['x-auth-token']).toBeUndefined();
  });

  it('gives new endpoint groups from every getter', () => {
    QorApiClientV3.init(config);
    PublicApiQorClientV3.init(config);
    const member = QorApiClientV3.instance;
    // Each getter call builds a new group, so callers cannot rely on identity and should keep the
    // group they want to share.
    expect(member.getUserAccountContextMigrationControllerApi()).not.toBe(
      member.getUserAccountContextMigrationControllerApi(),
    );
    expect(Object.keys(PublicApiQorClientV3.instance.getQorWeighingControllerApi())).toEqual([
      'http',
      'serializers',
    ]);
  });
});
