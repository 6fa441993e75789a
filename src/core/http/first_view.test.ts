// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient } from '@/foundation/http/http_client';
import { endpointGroup } from '@/foundation/http/operation_table';
import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { AppendHeaderInterceptor } from './append_header_interceptor';
import { FirstView, waitForFirstView } from './first_view';

const SectionApi = endpointGroup('SectionApi', {
  links: { method: 'GET', path: '/links', result: 'text' },
  appointments: { method: 'GET', path: '/appointments', result: 'text' },
  ledger: { method: 'GET', path: '/ledger', result: 'text' },
  track: { method: 'POST', path: '/event', result: 'none' },
});

let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer((_req, res) => sendJson(res, 200, '"ok"'));
});
afterAll(() => server.close());
afterEach(() => {
  server.seen.length = 0;
});

function clientWith(view: FirstView) {
  const http = new HttpClient({ baseUrl: server.baseUrl });
  waitForFirstView(http, view);
  return { http, api: SectionApi.create(http, { read: (v: unknown) => v, write: (v: unknown) => v }) };
}

const arrived = () => server.seen.map((request) => request.url);

/** Lets answers that are not held arrive (and held ones show that they wait). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the first view', () => {
  it('sends its own operations at once and holds the others until it is drawn', async () => {
    const view = new FirstView(60_000);
    const { api } = clientWith(view);
    view.begin([SectionApi.operations.links, SectionApi.operations.appointments]);
    const ledger = api.ledger();
    const track = api.track();
    await Promise.all([api.links(), api.appointments()]);
    await settle();
    expect(arrived().sort()).toEqual(['/appointments', '/links']);

    view.drawn();
    await Promise.all([ledger, track]);
    expect(arrived().slice(2).sort()).toEqual(['/event', '/ledger']);
  });

  it('lets the held requests go after its limit when it never reports that it is drawn', async () => {
    const view = new FirstView(150);
    const { api } = clientWith(view);
    view.begin([SectionApi.operations.links]);
    const ledger = api.ledger();
    await settle();
    expect(arrived()).toEqual([]);
    await ledger;
    expect(arrived()).toEqual(['/ledger']);
    expect(view.drawing).toBe(false);
  });

  it('holds nothing before it begins, after it is drawn, nor requests outside an operation table', async () => {
    const view = new FirstView(60_000);
    const { http, api } = clientWith(view);
    await api.ledger();
    view.begin([SectionApi.operations.links]);
    await http.request('/raw', { responseType: 'plain' });
    view.drawn();
    await api.track();
    expect(arrived()).toEqual(['/ledger', '/raw', '/event']);
  });

  it('goes in front of the interceptors of a client once, however often it is put there', async () => {
    const view = new FirstView(60_000);
    const http = new HttpClient({ baseUrl: server.baseUrl });
    http.interceptors.push(new AppendHeaderInterceptor('Accept-Language', 'de'));
    waitForFirstView(http, view);
    waitForFirstView(http, view);
    expect(http.interceptors.map((interceptor) => interceptor.constructor.name)).toEqual([
      'FirstViewInterceptor',
      'AppendHeaderInterceptor',
    ]);
  });

  it('starts anew after a view was drawn, with the operations of the new one', async () => {
    const view = new FirstView(60_000);
    const { api } = clientWith(view);
    view.begin([SectionApi.operations.links]);
    view.drawn();
    view.begin([SectionApi.operations.ledger]);
    const links = api.links();
    await api.ledger();
    await settle();
    expect(arrived()).toEqual(['/ledger']);
    view.drawn();
    await links;
    expect(arrived()).toEqual(['/ledger', '/links']);
  });
});
