/*
 * Checks the rules for upgrade offers and their dismissals: the length of a delay, the stored
 * text, when an offer shows again, the common card size and the list kept in the preferences. The
 * offer factory supplies a dismissable small offer with id 7 and a delay of two weeks, and the
 * cases change just the fields they are about. The current time is passed in or supplied by a
 * clock function, so no result depends on the day of the run.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { TemporalUnit } from '@/clients/api_client_public_api_qor/model/temporal_unit';
import { TermDto } from '@/clients/api_client_public_api_qor/model/term_dto';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import {
  UPSELLING_SHARED_PREFS_KEY,
  UpsellingDismissRepositorySharedPrefs,
} from './repositories/upselling_dismiss_repository_shared_prefs';
import {
  dismissDateText,
  ensureAllSameSize,
  isShown,
  readDismissData,
  toDuration,
  type UpsellingOffer,
  writeDismissData,
} from './upselling_offer';

const term = (n: number, unit: string) =>
  TermDto.create((b) => {
    b.term = n;
    b.termUnit = TemporalUnit.valueOf(unit);
  });

/**
 * The changes are spread last, so a field given as undefined replaces the default: `offer({ image:
 * undefined })` has no picture.
 */
const offer = (changes: Partial<UpsellingOffer> = {}): UpsellingOffer => ({
  contractSwitchConfigId: 7,
  contractSwitchOffers: [],
  title: 'Upgrade',
  canIgnore: true,
  image: { bucketName: 'b', objectKey: 'k' },
  badgeText: undefined,
  isLarge: false,
  bannerLocations: new Set(['APP_DASHBOARD']),
  userConsentText: '',
  showContractPrice: true,
  bannerReactivationDelay: term(2, 'WEEK'),
  ...changes,
});

const at = (text: string) => Temporal.PlainDateTime.from(text);

describe('upgrade offers', () => {
  it.each([
    [term(3, 'DAY'), 3],
    [term(2, 'WEEK'), 14],
    [term(1, 'MONTH'), 30],
    [term(1, 'YEAR'), 365],
  ])('%s lasts %s days', (t, days) => {
    expect(toDuration(t).days).toBe(days);
  });

  it.each([
    ['2024-03-05T14:07:09.123456', '{"upsellingId":17,"dismissDate":"2024-03-05T14:07:09.123456"}'],
    ['2024-03-05T14:07:09', '{"upsellingId":17,"dismissDate":"2024-03-05T14:07:09.000"}'],
  ])('writes a dismissal at %s as %s and reads it back', (date, json) => {
    const data = { upsellingId: 17, dismissDate: at(date) };
    expect(writeDismissData(data)).toBe(json);
    // Two PlainDateTime objects with the same time are still different objects, so they are
    // compared with `equals` and not with `toBe`.
    expect(readDismissData(json).dismissDate.equals(data.dismissDate)).toBe(true);
    expect(dismissDateText(readDismissData(json).dismissDate)).toBe(JSON.parse(json).dismissDate);
  });

  it.each([
    ['never dismissed', offer(), [], true],
    [
      'not dismissable',
      offer({ canIgnore: false }),
      [{ upsellingId: 7, dismissDate: at('2026-12-25T10:00') }],
      true,
    ],
    [
      'dismissed without a delay',
      offer({ bannerReactivationDelay: undefined }),
      [{ upsellingId: 7, dismissDate: at('2020-01-01T00:00') }],
      false,
    ],
    [
      'at exactly the end of the delay',
      offer(),
      [{ upsellingId: 7, dismissDate: at('2026-12-12T12:00') }],
      false,
    ],
    ['after the delay', offer(), [{ upsellingId: 7, dismissDate: at('2026-12-12T11:59:59') }], true],
  ])('%s: shown %s', (_case, o, dismissals, shown) => {
    // The default delay is 14 days, so only the dismissal made one second before 2026-12-12T12:00
    // has run out at this moment.
    expect(isShown(o, dismissals, at('2026-12-26T12:00'))).toBe(shown);
  });

  it.each([
    ['one large with a picture and one small', [offer({ isLarge: true }), offer()], [false, false]],
    [
      'two large, one without a picture',
      [offer({ isLarge: true }), offer({ isLarge: true, image: undefined })],
      [false, false],
    ],
    ['two large with pictures', [offer({ isLarge: true }), offer({ isLarge: true })], [true, true]],
  ])('%s are drawn %j', (_case, offers, large) => {
    // A large offer without a picture makes the whole row small, including the neighbour that has
    // one.
    expect(ensureAllSameSize(offers).map((o) => o.isLarge)).toEqual(large);
  });

  it('passes over a stored dismissal that does not read and keeps one record per offer, the latest last', async () => {
    const preferences = new InMemoryPreferenceStore();
    // Offer 7 stands before offer 8 here, so that its move to the end shows in the final list.
    await preferences.setStringList(UPSELLING_SHARED_PREFS_KEY, [
      'not json',
      '{"upsellingId":7,"dismissDate":"2026-01-01T00:00:00.000"}',
      '{"upsellingId":8,"dismissDate":"2026-01-02T00:00:00.000"}',
    ]);
    // The clock has a single microsecond, which the stored text must keep as `.000001`.
    const store = new UpsellingDismissRepositorySharedPrefs(preferences, () =>
      at('2026-12-26T12:00:00.000001'),
    );
    expect((await store.getUpsellingDismissedDate()).map((d) => d.upsellingId)).toEqual([7, 8]);
    await store.setUpsellingBannerDismissedNow(offer());
    // The unreadable entry is still in its place: reading passes over it, and a new dismissal must
    // not delete it.
    expect(await preferences.getStringList(UPSELLING_SHARED_PREFS_KEY)).toEqual([
      'not json',
      '{"upsellingId":8,"dismissDate":"2026-01-02T00:00:00.000"}',
      '{"upsellingId":7,"dismissDate":"2026-12-26T12:00:00.000001"}',
    ]);
  });
});
