// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type PageViewOptions, Tracker } from './tracker';

class SentEvents extends Tracker {
  readonly sent: string[] = [];
  failing = false;
  async trackEvent(eventName: string): Promise<void> {
    // Rejects before the push, so a failed send leaves sent as it was; page views have no such
    // switch.
    if (this.failing) throw new Error('The event log did not answer');
    this.sent.push(eventName);
  }
  async trackPageView(pageName: string, _options?: PageViewOptions): Promise<void> {
    this.sent.push(pageName);
  }
}

// Callers reach the tracker through untyped paths too (links, pushes): a bad shape must not fail them.
const wrong = (value: unknown) => value as never;

describe('a typed tracking method called with arguments of the wrong shape', () => {
  // Each call is a closure, so it runs against the fresh tracker of its own case. A synchronous
  // throw fails the case just as a rejected promise does. The cast in the last row changes the
  // type alone: t is still this inside the method.
  it.each([
    ['further entries that are no map', (t: SentEvents) => t.viewLoyaltyProgram('dashboard', wrong(42))],
    ['booking information that is missing', (t: SentEvents) => t.bookClass('Yoga', wrong(undefined))],
    [
      'no arguments at all',
      (t: SentEvents) => (t.viewLoyaltyProgram as (...a: unknown[]) => Promise<void>)(),
    ],
  ])('with %s completes normally', async (_, call) => {
    const tracker = new SentEvents();
    await expect(call(tracker)).resolves.toBeUndefined();
  });

  it('completes normally when the event cannot be sent', async () => {
    const tracker = new SentEvents();
    // viewLoyaltyProgram sends through trackEvent, which now rejects, so the typed method itself
    // has to absorb the error.
    tracker.failing = true;
    await expect(tracker.viewLoyaltyProgram('dashboard')).resolves.toBeUndefined();
  });
});
