// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackendOnFreePorts } from '../backend';

let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  base = `http://127.0.0.1:${running.listeners.qor.port}`;
});
afterAll(() => running.close());
afterEach(() => fetch(`${base}/__dev/reset`, { method: 'POST' }));

const post = (path: string, body?: unknown, token?: string) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { 'x-auth-token': token }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

async function signIn(username: string, password: string): Promise<string> {
  const res = await post('/login', { username, password });
  expect(res.status).toBe(200);
  return ((await res.json()) as { sessionId: string }).sessionId;
}

interface Mail {
  to: string;
  kind: string;
  code: string;
  link: string;
}

async function lastMailTo(to: string): Promise<Mail> {
  const res = await fetch(`${base}/__dev/account/mailbox?to=${encodeURIComponent(to)}`);
  const mails = (await res.json()) as Mail[];
  const last = mails.at(-1);
  if (!last) throw new Error(`no mail to ${to}`);
  return last;
}

const setPassword = async (code: string, password = 'Fresh-start-77') =>
  (await post('/v2/public/user/changepassword', { code, password })).status;
const verify = async (email: string, code: string) =>
  (
    (await (await post(`/v2/public/verify?${new URLSearchParams({ email, code })}`)).json()) as {
      success: boolean;
    }
  ).success;
const confirmAdditional = async (token: string, email: string, code: string) =>
  (
    (await (
      await post(`/v1/me/additionalemail/verify?${new URLSearchParams({ email, code })}`, undefined, token)
    ).json()) as { success: boolean }
  ).success;

describe('a password reset code', () => {
  it('mailed on request, sets the password once, and the mail links to the page that uses it', async () => {
    await post('/v2/public/user/resetpassword?email=unverified%40trelvo.test');
    const mail = await lastMailTo('unverified@trelvo.test');
    expect(mail.kind).toBe('passwordReset');
    expect(mail.link).toBe(`/app/verify-password?code=${mail.code}`);
    expect(mail.code).not.toMatch(/^RESET-/);
    expect(await setPassword(mail.code)).toBe(200);
    expect(await setPassword(mail.code, 'Another-one-88')).toBe(400);
    await signIn('unverified@trelvo.test', 'Fresh-start-77');
  });

  it('seeded works once until the next reset', async () => {
    expect(await setPassword('RESET-222222')).toBe(200);
    expect(await setPassword('RESET-222222')).toBe(400);
    await post('/__dev/reset');
    expect(await setPassword('RESET-222222')).toBe(200);
  });

  it('no longer works once the account has left the address it was sent to', async () => {
    await post('/v2/public/user/resetpassword?email=demo%40trelvo.test');
    const { code } = await lastMailTo('demo@trelvo.test');
    const token = await signIn('demo@trelvo.test', 'Trelvo-demo-1');
    expect((await post('/v1/me/changeemail?email=demo.moved%40trelvo.test', undefined, token)).status).toBe(
      200,
    );
    expect(await setPassword(code)).toBe(400);
  });

  it('is mailed to nobody for an unknown address, and each one differs', async () => {
    await post('/v2/public/user/resetpassword?email=nobody%40trelvo.test');
    expect(await (await fetch(`${base}/__dev/account/mailbox`)).json()).toEqual([]);
    await post('/v2/public/user/resetpassword?email=demo%40trelvo.test');
    await post('/v2/public/user/resetpassword?email=demo%40trelvo.test');
    const mails = (await (await fetch(`${base}/__dev/account/mailbox`)).json()) as Mail[];
    expect(new Set(mails.map((m) => m.code)).size).toBe(2);
  });
});

describe('a registration code', () => {
  it('is mailed to the new address and verifies that account only, once', async () => {
    for (const email of ['first.new@trelvo.test', 'second.new@trelvo.test'])
      await post('/v2/public/register', { email, language: 'en', password: 'Newmember-2026' });
    const first = await lastMailTo('first.new@trelvo.test');
    const second = await lastMailTo('second.new@trelvo.test');
    expect(first.link).toBe(`/app/verify-register?code=${first.code}&email=first.new%40trelvo.test`);
    expect(first.code).not.toBe(second.code);
    // Another account's code does not verify this one.
    expect(await verify('first.new@trelvo.test', second.code)).toBe(false);
    expect(await verify('first.new@trelvo.test', first.code)).toBe(true);
    expect(await verify('first.new@trelvo.test', first.code)).toBe(false);
  });

  it('sent again is the same link, and the seeded one works once', async () => {
    const token = await signIn('unverified@trelvo.test', 'Trelvo-demo-2');
    await post('/v1/me/resendregistrationmail', undefined, token);
    expect((await lastMailTo('unverified@trelvo.test')).code).toBe('222222');
    expect(await verify('unverified@trelvo.test', '222222')).toBe(true);
    expect(await verify('unverified@trelvo.test', '222222')).toBe(false);
  });
});

describe('an additional address’s code', () => {
  it('confirms the address it was sent to, once', async () => {
    const token = await signIn('demo@trelvo.test', 'Trelvo-demo-1');
    await post('/v1/me/additionalemail?email=demo.gym%40trelvo.test', undefined, token);
    const { code } = await lastMailTo('demo.gym@trelvo.test');
    // The seeded code of the member's other address confirms only that one.
    expect(await confirmAdditional(token, 'demo.gym@trelvo.test', '111111')).toBe(false);
    expect(await confirmAdditional(token, 'demo.work@trelvo.test', code)).toBe(false);
    expect(await confirmAdditional(token, 'demo.gym@trelvo.test', code)).toBe(true);
    expect(await confirmAdditional(token, 'demo.gym@trelvo.test', code)).toBe(false);
    expect(await confirmAdditional(token, 'demo.work@trelvo.test', '111111')).toBe(true);
  });
});
