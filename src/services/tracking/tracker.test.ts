// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { testLog } from '@/test/dev_log_recorder';
import { type PageViewOptions, Tracker } from './tracker';

// The catalogue's chunk never arrives, as on a connection that broke after the start page loaded.
vi.mock('./tracking_catalogue', () => {
  // A throwing factory makes the dynamic import reject, which `send` catches before any event is
  // made.
  throw new Error('Failed to fetch dynamically imported module');
});

/**
 * Implements just the two basic operations. Typed methods such as `logOut` are answered by the
 * proxy behind `Tracker.prototype`.
 */
class SentEvents extends Tracker {
  readonly sent: string[] = [];
  async trackEvent(eventName: string): Promise<void> {
    this.sent.push(eventName);
  }
  async trackPageView(pageName: string, _options?: PageViewOptions): Promise<void> {
    this.sent.push(pageName);
  }
}

describe('a typed tracking method', () => {
  it('completes normally when its catalogue does not load, with one line in the development log', async () => {
    const tracker = new SentEvents();
    // The types promise `void`, but the proxy's function returns the promise of `track`, which can
    // be awaited.
    await expect(tracker.logOut()).resolves.toBeUndefined();
    expect(tracker.sent).toEqual([]);
    expect(testLog.messages('warn')).toEqual(['Tracking logOut dropped']);
  });

  it('is not taken for one under the names the registry and the runtimes look for on any object', async () => {
    const tracker = new SentEvents();
    // A method answered under `then` would make `await` treat the tracker as a promise, and one
    // under `toJSON` would take over `JSON.stringify`. Either would also try to send an event.
    const probed = ['close', 'dispose', 'then', 'toJSON', 'asymmetricMatch', 'nodeType', '$$typeof'];
    expect(
      probed.filter(
        (name) => name in tracker || (tracker as unknown as Record<string, unknown>)[name] !== undefined,
      ),
    ).toEqual([]);
    expect(await Promise.resolve(tracker)).toBe(tracker);
    expect(JSON.parse(JSON.stringify(tracker))).toEqual({ sent: [] });
    expect(tracker.sent).toEqual([]);
  });
});
