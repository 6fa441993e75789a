/*
 * Drives `exclusive` with the browser's locks stubbed away, so tasks pass through the in-tab queue
 * instead. One test checks the order of tasks within and across names, the other that a rejection
 * stays with its own caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserTabChannel } from './browser_tab_channel';

describe('BrowserTabChannel without the browser’s locks', () => {
  afterEach(() => vi.unstubAllGlobals());

  function withoutLocks(): BrowserTabChannel {
    // The locks are looked up at each `exclusive` call, not in the constructor, so the stub must
    // stay until the test ends.
    vi.stubGlobal('navigator', { ...globalThis.navigator, locks: undefined });
    return new BrowserTabChannel('test');
  }

  it('runs tasks of one name one after another, and of other names beside them', async () => {
    const tabs = withoutLocks();
    const log: string[] = [];
    let releaseFirst = () => {};
    const first = tabs.exclusive('a', async () => {
      log.push('a1 start');
      await new Promise<void>((done) => (releaseFirst = done));
      log.push('a1 end');
    });
    const second = tabs.exclusive('a', async () => void log.push('a2'));
    const other = tabs.exclusive('b', async () => void log.push('b'));
    // The first task was queued before `b`, so once `b` settles `releaseFirst` is the real
    // resolver; called sooner, it could still be the empty function and the first task would hang.
    await other;
    expect(log).toEqual(['a1 start', 'b']);
    releaseFirst();
    await Promise.all([first, second]);
    expect(log).toEqual(['a1 start', 'b', 'a1 end', 'a2']);
  });

  it('runs the next task of a name after one that failed, and hands each its own outcome', async () => {
    const tabs = withoutLocks();
    const failed = tabs.exclusive('a', () => Promise.reject(new Error('refused')));
    const next = tabs.exclusive('a', async () => 'ran');
    await expect(failed).rejects.toThrow('refused');
    await expect(next).resolves.toBe('ran');
  });
});
