// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { HttpClient } from './http_client';
import { HttpError } from './http_error';
import { type EarlierSend, WriteOutcomeUnknownError } from './outcome';
import { deviceInMemory, marksOfBrowser } from './write_device';
import { onDevice, type SettlingCall, sendSettled, settle } from './write_settling';

const lost: EarlierSend = { endedAt: 1_000, absence: 'afterBound', ask: false };

afterEach(() => localStorage.clear());

describe("a device's marks of unsettled writes", () => {
  it("one tab's mark is read by another tab of the browser until it is settled", () => {
    // Both read and write the same local storage entry and hold nothing themselves, so two objects
    // stand for two tabs.
    const [one, two] = [marksOfBrowser(), marksOfBrowser()];
    one.set('Api.write id 1', lost);
    one.set('Api.write id 2', { ...lost, ask: true });
    expect(two.get('Api.write id 1')).toEqual(lost);
    two.delete('Api.write id 1');
    expect(one.get('Api.write id 1')).toBeUndefined();
    // Deleting rewrites the stored object without that one key, so the other mark stays.
    expect(one.get('Api.write id 2')).toEqual({ ...lost, ask: true });
    // The session's end forgets them all.
    two.clear();
    expect(one.get('Api.write id 2')).toBeUndefined();
  });

  it.each([
    ['not JSON', '{'],
    ['not an object', '[1]'],
    ['a mark of another shape', JSON.stringify({ 'Api.write id 1': { endedAt: 'soon', ask: false } })],
  ])('a stored value that is %s reads as no mark', (_, stored) => {
    // The key repeats the store's own, which is not exported. Broken JSON is caught while parsing,
    // `[1]` parses but has no such key, and the last value is found but refused by its shape.
    localStorage.setItem('trelvo.writes.unsettled', stored);
    expect(marksOfBrowser().get('Api.write id 1')).toBeUndefined();
  });

  it('tasks of one name run one after another, of two names side by side', async () => {
    const device = deviceInMemory();
    const order: string[] = [];
    // Replaced inside the first task, which has started by the time `b` has run; until it is
    // called the first task holds the name `a`.
    let release = () => {};
    const first = device.exclusive('a', async () => {
      order.push('a1 starts');
      await new Promise<void>((done) => (release = done));
      order.push('a1 ends');
    });
    const second = device.exclusive('a', async () => void order.push('a2 runs'));
    // Awaited before `release()`: if the two names shared one queue, this would never finish.
    await device.exclusive('b', async () => void order.push('b runs'));
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['a1 starts', 'b runs', 'a1 ends', 'a2 runs']);
  });
});

describe('a lost answer on a device of two tabs', () => {
  const secret = 'Secret-pass-9';
  const lostAnswer = () =>
    new HttpError({
      kind: 'connectionError',
      requestOptions: new HttpClient({ baseUrl: 'http://127.0.0.1:9' }).requestOptions('/v1/me/password'),
    });
  /** A write of one tab that asks the member about its lost answer; `sends` counts what it sent. */
  const tabOf = (device: ReturnType<typeof deviceInMemory>, sends: { count: number }) => {
    // Each `tabOf` call makes a fresh `owner`, so the two tabs have no owner in common and meet
    // through the device's lock and marks.
    const call: SettlingCall<string> = {
      owner: {},
      key: `UserApi.changePassword {"newPassword":"${secret}"}`,
      outcome: settle.askMember('the member signs in with the new password'),
      args: { newPassword: secret },
      askedToSendAgain: false,
      send: () => {
        sends.count++;
        // Rejects with a ready-made connection error, so no request leaves the test.
        return Promise.reject(lostAnswer());
      },
      read: () => Promise.reject(new Error('nothing to read')),
    };
    return () => onDevice(device, call.key, call, () => sendSettled(call));
  };

  it('keeps the second tab from sending it unasked, and leaves nothing of what was sent in storage', async () => {
    // Locks in memory, marks in real local storage, so that the test can look at what is stored.
    const device = { ...deviceInMemory(), marks: marksOfBrowser() };
    const sends = { count: 0 };
    await expect(tabOf(device, sends)()).rejects.toBeInstanceOf(WriteOutcomeUnknownError);
    await expect(tabOf(device, sends)()).rejects.toBeInstanceOf(WriteOutcomeUnknownError);
    expect(sends.count).toBe(1);
    const stored = localStorage.getItem('trelvo.writes.unsettled') ?? '';
    // Without a stored mark the two checks below would pass with nothing to look at.
    expect(stored).not.toBe('');
    expect(stored).not.toContain(secret);
    expect(stored).not.toContain('changePassword');
  });
});
