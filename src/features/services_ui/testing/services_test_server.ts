import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';

type Json = unknown;

/** One answer of the test server: a status and a JSON body (a text body is sent as is). */
interface Answer {
  readonly status: number;
  readonly body: Json;
}

/**
 * A small real backend for the views' tests: the event log (recording what it receives), the customer-center
 * configuration and the geocoding proxy, each with an answer the test can change.
 */
export async function startServicesTestServer() {
  const events: { eventName: string; properties: Record<string, Json> }[] = [];
  const answers = {
    customerCenterConfig: {
      status: 200,
      body: { permissions: [], paymentSignatureRequired: false },
    } as Answer,
    geocoding: { status: 200, body: { type: 'FeatureCollection', features: [] } } as Answer,
  };
  const server = await startTestServer((req, res) => {
    const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'access-control-allow-methods': 'GET, POST, DELETE' });
      res.end();
      return;
    }
    const path = new URL(req.url, 'http://test').pathname;
    if (req.method === 'POST' && path === '/v1/public/event-logging/event') {
      events.push(JSON.parse(req.body) as (typeof events)[number]);
      return sendJson(res, 200, { success: true }, cors);
    }
    if (req.method === 'GET' && path === '/qor/v1/customercenter/config') {
      const { status, body } = answers.customerCenterConfig;
      return sendJson(res, status, body, cors);
    }
    if (req.method === 'GET' && path.startsWith('/geocoding/v5/mapbox.places/')) {
      const { status, body } = answers.geocoding;
      return sendJson(res, status, body, cors);
    }
    return sendJson(res, 404, { errorMessage: 'Not found', traceId: 'test-404' }, cors);
  });
  return { ...server, events, answers };
}
