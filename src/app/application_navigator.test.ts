import { describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { pageRoute } from '@/foundation/navigation/route';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { SignedInCodePreloader } from './application_navigator';

const route = (name: string) => pageRoute(() => null, { name });

describe('SignedInCodePreloader', () => {
  it('fetches the signed-in code once, when the login form is first shown', () => {
    const preload = vi.fn(() => [Promise.resolve()]);
    const observer = new SignedInCodePreloader(preload);
    observer.didPush(route('startPage'));
    observer.didPush(route('discover_app_page'));
    expect(preload).not.toHaveBeenCalled();
    observer.didPush(route('startPage/login'));
    observer.didPush(route('startPage'));
    observer.didPush(route('startPage/login'));
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed fetch quiet: the tree meets it again when it loads', async () => {
    const unhandled = vi.fn();
    const reported = vi.fn();
    process.on('unhandledRejection', unhandled);
    setUncaughtErrorHandler(reported);
    try {
      new SignedInCodePreloader(() => [Promise.reject(new Error('offline'))]).didPush(
        route('startPage/login'),
      );
      await eventLoopTurns();
      expect(unhandled).not.toHaveBeenCalled();
      expect(reported).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
      setUncaughtErrorHandler(undefined);
    }
  });
});
