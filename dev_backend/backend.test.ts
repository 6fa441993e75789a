// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend } from './backend';

let running: Awaited<ReturnType<typeof startDevBackend>>;
let base: string;

beforeAll(async () => {
  running = await startDevBackend({
    ports: { qor: 0, studioSearch: 0, geocoding: 0, cdn: 0, training: 0 },
    quiet: true,
  });
  base = `http://127.0.0.1:${running.listeners.qor.port}`;
});
afterAll(() => running.close());

describe('dev backend', () => {
  it('answers unknown paths with a JSON 404 in the backend error form', async () => {
    const res = await fetch(`${base}/v9/nothing`);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ errorMessage: 'No endpoint for GET /v9/nothing' });
  });

  it('answers CORS preflights for the local app origin only', async () => {
    const ok = await fetch(`${base}/__dev/demo`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Headers': 'x-auth-token' },
    });
    expect(ok.status).toBe(204);
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(ok.headers.get('access-control-allow-headers')).toBe('x-auth-token');
    const other = await fetch(`${base}/__dev/demo`, { headers: { Origin: 'https://elsewhere.example' } });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('keeps demo data in memory until reset', async () => {
    await fetch(`${base}/__dev/demo/members`, { method: 'POST' });
    expect(await (await fetch(`${base}/__dev/demo`)).json()).toMatchObject({ members: 2 });
    await fetch(`${base}/__dev/reset`, { method: 'POST' });
    expect(await (await fetch(`${base}/__dev/demo`)).json()).toMatchObject({ members: 1 });
  });
});
