import { StudioConnectControllerApi } from '@/clients/api_client_qor_api/api/studio_connect_controller_api';
// The account the connections read back (and read before), as the app has it loaded.
import '@/clients/api_client_qor_api/api/user_controller_api';
import { standardSerializers as memberSerializers } from '@/clients/api_client_qor_api/serializers/serializers';
import { StudioSearchControllerApi } from '@/clients/studio_search_client/api/studio_search_controller_api';
import { standardSerializers as studioSearchSerializers } from '@/clients/studio_search_client/serializers/serializers';
import { StudioConnectRepositories } from '@/features/studio_connection/repositories/studio_connect_repositories';
import { HttpClient } from '@/foundation/http/http_client';
import { type SeenRequest, sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { MapBoxService } from '@/services/geocoding/map_box_service';

/** One answer of the test server; `body: undefined` answers 200 without a body. */
export interface Answer {
  readonly status: number;
  readonly body?: unknown;
  /** The answer waits for this, so a test sees the page while the request runs. */
  readonly until?: Promise<unknown>;
}

/** A studio of the studio search in its wire form. */
export function studioJson(overrides: Record<string, unknown> = {}) {
  return {
    uuid: 'u-1',
    ludomarTenant: 'trelvo-demo',
    ludomarId: 1,
    zoneId: 'Europe/Berlin',
    name: 'Trelvo Demo Studio',
    externalId: 'trelvo-demo-studio-1',
    address: { street: 'Invalidenstraße', houseNumber: '117', zipCode: '10115', city: 'Berlin' },
    openingDays: [],
    contacts: [],
    images: [],
    bookingOptions: [],
    additionalMenuEntries: [],
    features: [],
    ...overrides,
  };
}

export const OK_CONNECTION = {
  emailPresent: true,
  studioConnectState: 'OK',
  studioConnectId: 41,
  tenant: 'trelvo-demo',
  studioId: 1,
};

/** The account without connections, as a connection that names no studio reads it before it is sent. */
export const ACCOUNT_WITHOUT_CONNECTIONS = {
  id: 7,
  email: 'nostudio@trelvo.test',
  verified: true,
  studioConnects: [],
  accountState: 'VERIFIED_NOT_CONNECTED',
  profilePictureUrl: '',
  additionalEmails: [],
  vantorLegalTextsConsentGiven: true,
  trelvoBaseConnected: false,
  entitlements: [],
};

/**
 * A real backend for the connection's repositories: every request is recorded, and each path answers
 * what the test put into `answers` (by path without query), else 404 in the backends' error form.
 */
export async function startStudioConnectTestServer() {
  const answers = new Map<string, Answer>();
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
  const server = await startTestServer(async (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'access-control-allow-methods': 'GET, POST, DELETE' });
      res.end();
      return;
    }
    const path = new URL(req.url, 'http://test').pathname;
    const answer = answers.get(path);
    if (!answer) return sendJson(res, 404, { errorMessage: 'Not found', traceId: 'test-404' }, cors);
    await answer.until;
    if (answer.body === undefined) {
      res.writeHead(answer.status, cors);
      res.end();
      return;
    }
    return sendJson(res, answer.status, answer.body, cors);
  });
  const http = new HttpClient({ baseUrl: server.baseUrl });
  const repositories = StudioConnectRepositories.init(
    StudioConnectControllerApi.create(http, memberSerializers()),
    StudioSearchControllerApi.create(http, studioSearchSerializers()),
    new MapBoxService({ baseUrl: server.baseUrl, accessToken: 'pk.test' }, () => 'en'),
  );
  return {
    ...server,
    answers,
    repositories,
    /** The requests to `path`, their query parsed and their JSON body read. */
    requestsTo(path: string) {
      return server.seen
        .filter((r: SeenRequest) => r.method !== 'OPTIONS' && new URL(r.url, 'http://test').pathname === path)
        .map((r) => ({
          method: r.method,
          query: new URL(r.url, 'http://test').searchParams,
          json: r.body === '' ? undefined : (JSON.parse(r.body) as unknown),
        }));
    },
  };
}
