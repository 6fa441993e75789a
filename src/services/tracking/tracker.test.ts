// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { testLog } from '@/test/dev_log_recorder';
import { type PageViewOptions, Tracker } from './tracker';

// The catalogue's chunk never arrives, as on a connection that broke after the start page loaded.
vi.mock('./tracking_catalogue', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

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
    await expect(tracker.logOut()).resolves.toBeUndefined();
    expect(tracker.sent).toEqual([]);
    expect(testLog.messages('warn')).toEqual(['Tracking logOut dropped']);
  });
});
