/*
 * Adds weighted events to a stored counter and requests a review once the threshold is reached and
 * no usable time of an earlier request is stored. Each increment is saved before evaluation, which
 * reads both values back from the preferences, so the decision does not depend on one instance's
 * memory.
 */
import { runInBackground } from '@/foundation/background_work';
import type { InAppReview } from '@/platform/in_app_review/in_app_review';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { AnalyticsEvent, AnalyticsService } from '@/services/firebase/analytics_service';

export const APP_REVIEW_EVENT_COUNTER_KEY = 'APP_REVIEW_EVENT_COUNTER';
export const APP_REVIEW_LAST_SHOWN_KEY = 'APP_REVIEW_LAST_SHOWN';
const THRESHOLD = 3;

/** Counts the member's good moments and asks once, at the third, for a store review. */
export class AppReviewManager {
  private evaluation: Promise<void> = Promise.resolve();

  constructor(
    private readonly review: InAppReview,
    private readonly preferences: PreferenceStore,
    private readonly analytics: () => AnalyticsService = () => AnalyticsService.instance,
    private readonly now: () => number = Date.now,
  ) {}

  async incrementEvent(count = 1): Promise<void> {
    const counter = (await this.preferences.getInt(APP_REVIEW_EVENT_COUNTER_KEY)) ?? 0;
    await this.preferences.setInt(APP_REVIEW_EVENT_COUNTER_KEY, counter + count);
    await this.evaluateShowRatingDialog();
  }

  /** Evaluations run one after the other, so two quick moments never request the review twice. */
  evaluateShowRatingDialog(): Promise<void> {
    // The catch keeps a failed evaluation from blocking those queued behind it; its own caller
    // still receives the failure through the returned promise.
    const next = this.evaluation.catch(() => {}).then(() => this.evaluate());
    this.evaluation = next;
    return next;
  }

  private async evaluate(): Promise<void> {
    let requested = false;
    try {
      const lastShown = await this.preferences.getInt(APP_REVIEW_LAST_SHOWN_KEY);
      // A number beyond the range of Date gives NaN here and counts as never asked.
      requested = lastShown !== undefined && Number.isFinite(new Date(lastShown).getTime());
    } catch {
      requested = false;
    }
    const counter = (await this.preferences.getInt(APP_REVIEW_EVENT_COUNTER_KEY)) ?? 0;
    if (requested || counter < THRESHOLD) return;
    if (!(await this.review.isAvailable())) return;
    runInBackground(this.analytics().logEvent(AnalyticsEvent.showRatingDialog));
    await this.review.requestReview();
    // Written only after the request has resolved, so a request that throws leaves the next event
    // free to try again.
    await this.preferences.setInt(APP_REVIEW_LAST_SHOWN_KEY, Math.trunc(this.now()));
  }
}
