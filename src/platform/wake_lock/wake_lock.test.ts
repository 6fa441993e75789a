/*
 * Runs BrowserWakeLock against a hand-made API whose sentinels stay listed after the lock has
 * dropped them, so a test can still ask whether each was released. The cases cover repeated
 * enabling, a grant that arrives after disable, and a browser that lacks the API or refuses.
 */
import { describe, expect, it } from 'vitest';
import { BrowserWakeLock } from './wake_lock';

function fakeApi(options: { refuse?: boolean } = {}) {
  const sentinels: { released: boolean; release(): Promise<void> }[] = [];
  let answer: (() => void) | undefined;
  return {
    sentinels,
    answerLate: false,
    flush: () => answer?.(),
    async request() {
      if (options.refuse) throw new Error('NotAllowedError');
      const sentinel = {
        released: false,
        async release() {
          sentinel.released = true;
        },
      };
      sentinels.push(sentinel);
      // The sentinel is listed before this wait, so a test can inspect it while request is still
      // unanswered.
      if (this.answerLate) await new Promise<void>((resolve) => (answer = resolve));
      return sentinel;
    },
  };
}

describe('BrowserWakeLock', () => {
  it('takes one lock however often it is enabled and releases it on disable', async () => {
    const api = fakeApi();
    const lock = new BrowserWakeLock(api);
    await lock.enable();
    await lock.enable();
    expect(api.sentinels).toHaveLength(1);
    await lock.disable();
    expect(api.sentinels[0]?.released).toBe(true);
  });

  it('lets go of a lock that is granted after the page already released it', async () => {
    const api = fakeApi();
    api.answerLate = true;
    const lock = new BrowserWakeLock(api);
    const pending = lock.enable();
    // No sentinel is stored yet. enable took generation 1 and this call makes it 2, so the late
    // grant finds 1 !== 2 and is released inside enable.
    await lock.disable();
    api.flush();
    await pending;
    expect(api.sentinels[0]?.released).toBe(true);
  });

  it.each([
    ['has no Wake Lock API', undefined],
    ['refuses the lock', fakeApi({ refuse: true })],
  ])('never fails when the browser %s', async (_name, api) => {
    const lock = new BrowserWakeLock(api);
    await expect(lock.enable()).resolves.toBeUndefined();
    await expect(lock.disable()).resolves.toBeUndefined();
  });
});
