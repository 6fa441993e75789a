/*
 * Checks the kept dismissals through the repository's public methods over an in-memory preference
 * store, with the clock fixed so that stored dates can be compared exactly. The cases seed the raw
 * text under the key, write through the repository, or do both, then look at the parsed records
 * and, in the first case, at the stored JSON as well. The expected local texts are one hour ahead
 * of the fixed UTC instant, so they hold only where the device zone is at UTC+1 on that date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/foundation/time/date_time';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { NO_POPUP, type Promotion } from '../models/promotion';
import { PROMOTION_DISMISS_KEY } from './promotion_dismiss_key';
import { PromotionsDismissRepositorySharedPrefs } from './promotions_dismiss_repository_shared_prefs';

const promotion = (promotionId: number, activeUntil?: DateTime): Promotion => ({
  promotionId,
  tenant: 't1',
  useExternalLandingPage: false,
  ...(activeUntil ? { activeUntil } : {}),
  banner: { locations: new Set(), isLarge: false, dismissable: true, shouldBeDisplayed: true },
  popup: NO_POPUP,
  inApp: { callToAction: false },
});

describe('the dismiss store', () => {
  beforeEach(() => {
    // Only Date is faked: timers run as usual, so awaited store steps are not held up by the
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-26T11:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('keeps one record per promotion with both dates, at the end, and drops ended ones on a write', async () => {
    const preferences = new InMemoryPreferenceStore();
    // This record ended on 1 February 2026, before the fixed "now" in December, so the first write
    // below filters it out. Its null pop-up date also passes through the reader as "no date".
    await preferences.setString(
      PROMOTION_DISMISS_KEY,
      JSON.stringify([
        {
          promotionId: 9,
          popupDismissDate: null,
          bannerDismissDate: '2026-01-01T00:00:00.000Z',
          removeAfter: '2026-02-01T00:00:00.000Z',
        },
      ]),
    );
    const store = new PromotionsDismissRepositorySharedPrefs(preferences);
    const end = DateTime.utc(2027, 1, 31);
    // Started together: each write sees the one before it.
    await Promise.all([
      store.setBannerDismissDateNow(promotion(81, end)),
      store.setPopupDismissedDateNow(promotion(81, end)),
    ]);
    const records = await store.getPromotionDismissedDate();
    // A single record with both dates shows that the second write read the first one's result. Had
    // both read the seeded list, the later write would have replaced the earlier one and lost its
    // date.
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ promotionId: 81 });
    expect(records[0]?.bannerDismissDate?.epochMilliseconds).toBe(Date.parse('2026-12-26T11:00:00Z'));
    expect(records[0]?.popupDismissDate?.epochMilliseconds).toBe(Date.parse('2026-12-26T11:00:00Z'));
    expect(records[0]?.removeAfter.epochMilliseconds).toBe(end.epochMilliseconds);
    // The device's local times are stored in the local ISO form, the UTC end with its "Z".
    expect(JSON.parse((await preferences.getString(PROMOTION_DISMISS_KEY)) ?? '[]')).toEqual([
      {
        promotionId: 81,
        popupDismissDate: '2026-12-26T12:00:00.000',
        bannerDismissDate: '2026-12-26T12:00:00.000',
        removeAfter: '2027-01-31T00:00:00.000Z',
      },
    ]);
  });

  it('keeps the dismissal of an open-ended promotion for a year', async () => {
    const store = new PromotionsDismissRepositorySharedPrefs(new InMemoryPreferenceStore());
    await store.setBannerDismissDateNow(promotion(82));
    const [record] = await store.getPromotionDismissedDate();
    // No 29 February lies between the two dates, so 365 days land on the same day and hour of the
    // next year.
    expect(record?.removeAfter.epochMilliseconds).toBe(Date.parse('2027-12-26T11:00:00Z'));
    expect(record?.popupDismissDate).toBeUndefined();
  });

  it.each([
    ['not JSON', '{'],
    ['not a list', '{}'],
    ['without promotion', '[{"removeAfter":"2027-01-01T00:00:00.000Z"}]'],
    ['without end', '[{"promotionId":1}]'],
  ])('fails to read a stored text that is %s', async (_, text) => {
    const preferences = new InMemoryPreferenceStore();
    await preferences.setString(PROMOTION_DISMISS_KEY, text);
    // The first text fails in JSON.parse, the second at the list check and the last two while
    // their record is read. A damaged text rejects and is not taken as an empty list.
    await expect(
      new PromotionsDismissRepositorySharedPrefs(preferences).getPromotionDismissedDate(),
    ).rejects.toThrow();
  });
});
