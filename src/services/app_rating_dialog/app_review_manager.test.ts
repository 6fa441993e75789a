/*
 * Drives AppReviewManager with in-memory preferences, a fake review and a recording analytics
 * platform. The fakes are renewed before each test, and a manager built within a test picks up the
 * current ones, so two managers in one test share the stored counter and time. The clock is fixed,
 * which lets the stored time be compared exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingAnalyticsPlatform } from '@/platform/analytics/analytics_platform';
import { FakeInAppReview } from '@/platform/in_app_review/in_app_review';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { AnalyticsConfiguration, AnalyticsService } from '@/services/firebase/analytics_service';
import {
  APP_REVIEW_EVENT_COUNTER_KEY,
  APP_REVIEW_LAST_SHOWN_KEY,
  AppReviewManager,
} from './app_review_manager';

let review: FakeInAppReview;
let preferences: InMemoryPreferenceStore;
let analytics: RecordingAnalyticsPlatform;
/**
 * A function, because the fakes are assigned only in beforeEach; a manager built here directly
 * would hold undefined ones.
 */
const manager = () =>
  new AppReviewManager(
    review,
    preferences,
    () => AnalyticsService.instance,
    () => 1_700_000_000_000,
  );

beforeEach(() => {
  review = new FakeInAppReview();
  preferences = new InMemoryPreferenceStore();
  analytics = new RecordingAnalyticsPlatform();
  AnalyticsService.resetForTesting();
  AnalyticsConfiguration.resetForTesting();
  AnalyticsService.usePlatform(analytics);
});

describe('the review prompt', () => {
  it('asks at the third booking, once, while the counter keeps growing', async () => {
    const m = manager();
    await m.incrementEvent();
    await m.incrementEvent();
    expect(review.requests).toBe(0);
    await m.incrementEvent();
    expect(review.requests).toBe(1);
    expect(await preferences.getInt(APP_REVIEW_LAST_SHOWN_KEY)).toBe(1_700_000_000_000);
    // The counter goes from 3 to 6, above the threshold, but the stored time blocks another
    // request.
    await m.incrementEvent(3);
    expect(review.requests).toBe(1);
    expect(await preferences.getInt(APP_REVIEW_EVENT_COUNTER_KEY)).toBe(6);
    expect(analytics.events.map((e) => e.name)).toEqual(['show_rating_dialog']);
  });

  it('asks at once for a vaccination certificate (weight 3)', async () => {
    await manager().incrementEvent(3);
    expect(review.requests).toBe(1);
  });

  it('tries again next time when the review is not available', async () => {
    review.available = false;
    // The threshold is reached, yet evaluation returns before a time is written, so the next
    // event, at 4, can ask.
    await manager().incrementEvent(3);
    expect(await preferences.containsKey(APP_REVIEW_LAST_SHOWN_KEY)).toBe(false);
    review.available = true;
    await manager().incrementEvent();
    expect(review.requests).toBe(1);
  });

  it('counts a stored time that is no integer as never asked', async () => {
    // Evaluation treats a read that fails and a read that finds nothing alike: not asked yet.
    await preferences.setString(APP_REVIEW_LAST_SHOWN_KEY, 'yesterday');
    await manager().incrementEvent(3);
    expect(review.requests).toBe(1);
  });

  it('asks only once for two moments in quick succession', async () => {
    await preferences.setInt(APP_REVIEW_EVENT_COUNTER_KEY, 2);
    const m = manager();
    // Starting from 2, either call reaches 3. The second evaluation waits for the first and then
    // finds its stored time.
    await Promise.all([m.incrementEvent(), m.incrementEvent()]);
    expect(review.requests).toBe(1);
  });
});
