// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { EarlierSend } from './outcome';
import { deviceInMemory, marksOfBrowser } from './write_device';

const lost: EarlierSend = { endedAt: 1_000, absence: 'afterBound', ask: false };

afterEach(() => localStorage.clear());

describe("a device's marks of unsettled writes", () => {
  it("one tab's mark is read by another tab of the browser until it is settled", () => {
    const [one, two] = [marksOfBrowser(), marksOfBrowser()];
    one.set('Api.write id 1', lost);
    one.set('Api.write id 2', { ...lost, ask: true });
    expect(two.get('Api.write id 1')).toEqual(lost);
    two.delete('Api.write id 1');
    expect(one.get('Api.write id 1')).toBeUndefined();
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
    localStorage.setItem('trelvo.writes.unsettled', stored);
    expect(marksOfBrowser().get('Api.write id 1')).toBeUndefined();
  });

  it('tasks of one name run one after another, of two names side by side', async () => {
    const device = deviceInMemory();
    const order: string[] = [];
    let release = () => {};
    const first = device.exclusive('a', async () => {
      order.push('a1 starts');
      await new Promise<void>((done) => (release = done));
      order.push('a1 ends');
    });
    const second = device.exclusive('a', async () => void order.push('a2 runs'));
    await device.exclusive('b', async () => void order.push('b runs'));
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['a1 starts', 'b runs', 'a1 ends', 'a2 runs']);
  });
});
