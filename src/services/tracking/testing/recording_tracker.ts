/*
 * Records events and page views in one list, in call order, instead of sending them, so a test can
 * compare names and parameters. Options such as `captureDuration` leave no trace.
 */
import { type PageViewOptions, Tracker, type TrackingParameters } from '@/services/tracking/tracker';

/** A tracker that keeps what it was asked to send. */
export class RecordingTracker extends Tracker {
  readonly sent: { name: string; parameters?: Record<string, unknown> }[] = [];

  async trackEvent(name: string, parameters?: TrackingParameters): Promise<void> {
    // Without parameters the key is left out altogether, not set to undefined.
    this.sent.push({ name, ...(parameters ? { parameters: Object.fromEntries(parameters) } : {}) });
  }

  async trackPageView(name: string, options?: PageViewOptions): Promise<void> {
    this.sent.push({
      name,
      ...(options?.parameters ? { parameters: Object.fromEntries(options.parameters) } : {}),
    });
  }
}
