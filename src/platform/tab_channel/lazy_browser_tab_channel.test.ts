// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { BrowserTabChannel } from './browser_tab_channel';
import { lazyBrowserTabChannel } from './lazy_browser_tab_channel';

describe('a tab channel whose code comes later', () => {
  afterEach(() => {
    vi.useRealTimers();
    setUncaughtErrorHandler(undefined);
  });

  it('tries listening again when its code failed to arrive, and says when it listens', async () => {
    // Only these two timers are faked, so promises and the broadcast channel still run for real.
    // Node has no `requestIdleCallback`, so the idle wait falls back to `setTimeout` and follows
    // the fake clock as well.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    let attempts = 0;
    const channel = lazyBrowserTabChannel('lazy-test', async () => {
      attempts++;
      if (attempts === 1) throw new Error('The chunk did not arrive');
      return BrowserTabChannel;
    });
    const heard: unknown[] = [];
    let listening = 0;
    const stop = channel.listen(
      (message) => heard.push(message),
      () => listening++,
    );
    const other = new BrowserTabChannel('lazy-test');
    try {
      // The first load runs at 1000 ms and fails. The retry waits another 1000 ms plus a
      // zero-delay timer, so the second load falls shortly after 2000 ms, within the 2500 ms
      // reached below.
      await vi.advanceTimersByTimeAsync(1000);
      expect(attempts).toBe(1);
      expect(listening).toBe(0);
      await vi.advanceTimersByTimeAsync(1500);
      expect(attempts).toBe(2);
      expect(listening).toBe(1);
      other.post('changed');
      await vi.waitFor(() => expect(heard).toEqual(['changed']));
      // `listen` handles the failed load itself by scheduling the retry, so nothing reaches the
      // uncaught error handler.
      expect(reported).toEqual([]);
    } finally {
      stop();
    }
  });

  it('takes its locks without its code', async () => {
    // `exclusive` goes straight to the lock function and never calls `load`, so a loader that
    // always rejects cannot fail the task.
    const channel = lazyBrowserTabChannel('lazy-test', () => Promise.reject(new Error('never arrives')));
    await expect(channel.exclusive('a', async () => 'ran')).resolves.toBe('ran');
  });
});
