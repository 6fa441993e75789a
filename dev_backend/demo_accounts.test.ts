// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDevBackendOnFreePorts } from './backend';
import { fixture } from './store';

let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  base = `http://127.0.0.1:${running.listeners.qor.port}`;
});
afterAll(() => running.close());

interface DemoAccount {
  readonly password: string;
  readonly info: { readonly email: string; readonly studioConnects: readonly { studioId: number }[] };
}

/**
 * Read from the fixtures while the tests are being collected, since the rows must exist before the
 * backend starts. Accounts with no connected studio are left out.
 */
const connected = fixture<DemoAccount[]>('account', 'members').filter(
  (m) => m.info.studioConnects.length > 0,
);

it.each(connected.map((m) => [m.info.email, m.password]))(
  'the connected demo account %s has its customer record at its studio, so its home asks nothing in vain',
  async (username, password) => {
    // Signs in with the password from the same fixture record, so the session belongs to exactly
    // the account the row names.
    const login = await fetch(`${base}/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password }),
    });
    const { sessionId } = (await login.json()) as { sessionId: string };
    const res = await fetch(`${base}/qor/v1/me/info`, { headers: { 'X-Auth-Token': sessionId } });
    expect(res.status).toBe(200);
    // Every connected account is expected at studio 1; a demo account connected elsewhere would
    // need its own expected id here.
    expect(((await res.json()) as { studioId: number }).studioId).toBe(1);
  },
);
