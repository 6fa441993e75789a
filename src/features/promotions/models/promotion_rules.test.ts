/*
 * Checks the promotion rules as tables of cases: address building, when a pop-up is due, when a
 * closed banner returns, and where a button leads. The current time is an argument of the rules,
 * so no clock is faked. The pop-up cases vary one default promotion, while the banner cases read a
 * record through the API serializers, as the banner rule takes the API's type and not the model.
 */
import { describe, expect, it } from 'vitest';
import {
  PromotionCtaButtonType,
  PromotionInternalLandingPageLink,
} from '@/clients/api_client_public_api_qor/model/promotion_display_configuration_dtos';
import { QorPromotionDto } from '@/clients/api_client_public_api_qor/model/promotion_dtos';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { isPopupDue } from '@/features/promotions/blocs/promotions_cubit';
import { bannerShouldBeDisplayed } from '@/features/promotions/repositories/promotions_repository_public_api_qor';
import { DateTime } from '@/foundation/time/date_time';
import { StudioDashboardDeepLink } from '@/services/deeplinks/deep_link_state';
import { attachParamsToUrl, linkTypeOf, NO_POPUP, type Promotion, toDeepLink, withScheme } from './promotion';

/**
 * Takes the digit groups as year, month and day: "2026-12-10" gives `DateTime.utc(2026, 12, 10)`.
 */
const at = (text: string) =>
  DateTime.utc(...((text.match(/\d+/g) ?? []).map(Number) as [number, number, number]));

describe('withScheme', () => {
  // The rows with a port are the hard ones, since "host:" alone looks like a scheme. "mailto:" and
  // "tel:" have no "//" and must still be left alone.
  it.each([
    ['p.test/a', 'https://p.test/a'],
    ['host:8443/x', 'https://host:8443/x'],
    ['host:8443', 'https://host:8443'],
    ['localhost:5173?a=1', 'https://localhost:5173?a=1'],
    ['https://p.test/a', 'https://p.test/a'],
    ['http://host:8443/x', 'http://host:8443/x'],
    ['mailto:club@p.test', 'mailto:club@p.test'],
    ['tel:+4930123', 'tel:+4930123'],
  ])('%s becomes %s', (address, expected) => {
    expect(withScheme(address)).toBe(expected);
  });
});

describe('attachParamsToUrl', () => {
  // In the last row the "?" belongs to the fragment, yet it counts, so "&" follows.
  it.each([
    ['https://p.test/a', 'a b/c', 'https://p.test/a?payload=a+b%2Fc&tenant=t1'],
    ['https://p.test/a?ref=app', 'x', 'https://p.test/a?ref=app&payload=x&tenant=t1'],
    ['https://p.test/a', '', 'https://p.test/a?payload&tenant=t1'],
    ['https://p.test/a#top', 'x', 'https://p.test/a#top?payload=x&tenant=t1'],
    ['https://p.test/a#x?y', 'ü', 'https://p.test/a#x?y&payload=%C3%BC&tenant=t1'],
  ])('%s with payload "%s" gives %s', (url, payload, expected) => {
    expect(
      attachParamsToUrl(
        new Map([
          ['payload', payload],
          ['tenant', 't1'],
        ]),
        url,
      ),
    ).toBe(expected);
  });

  it('refuses a text that is no address', () => {
    // The text becomes "not an address?payload=x", which has no scheme and does not parse.
    expect(() => attachParamsToUrl(new Map([['payload', 'x']]), 'not an address')).toThrow();
  });
});

/**
 * The patch is shallow: a `popup` given here replaces the whole default one, dates included.
 */
const promotion = (patch: Partial<Promotion> = {}): Promotion => ({
  promotionId: 1,
  tenant: 't1',
  useExternalLandingPage: false,
  banner: { locations: new Set(), isLarge: false, dismissable: true, shouldBeDisplayed: true },
  popup: { hasPopup: true, displayDate: at('2026-12-10'), reactivationDate: at('2027-01-05') },
  inApp: { callToAction: false },
  ...patch,
});

describe('the pop-up rule', () => {
  // The defaults display from 10 December and reactivate on 5 January. Closed on 20 December, the
  // pop-up stays away on the 26th and is due again on 6 January. A closing on 6 January already
  // lies after the reactivation, so it is final. Closing at the very display date counts as
  // closed.
  it.each([
    ['never closed, after the display date', undefined, '2026-12-26', true],
    ['never closed, before the display date', undefined, '2026-12-09', false],
    ['closed after display, before reactivation', '2026-12-20', '2026-12-26', false],
    ['closed after display, reactivation passed', '2026-12-20', '2027-01-06', true],
    ['closed after reactivation', '2027-01-06', '2027-02-01', false],
    ['closed exactly at the display date', '2026-12-10', '2026-12-26', false],
  ])('%s: due %s', (_, dismissed, now, due) => {
    expect(isPopupDue(promotion(), dismissed ? at(dismissed) : undefined, false, at(now))).toBe(due);
  });

  it('is never due without display date, without pop-up, or once pop-ups are prevented', () => {
    // Later than both default dates, so only the condition varied in each call can make the result
    // false.
    const now = at('2027-02-01');
    expect(
      isPopupDue(
        promotion({ popup: { hasPopup: true, reactivationDate: at('2027-01-01') } }),
        undefined,
        false,
        now,
      ),
    ).toBe(false);
    expect(isPopupDue(promotion({ popup: NO_POPUP }), undefined, false, now)).toBe(false);
    expect(isPopupDue(promotion(), undefined, true, now)).toBe(false);
  });
});

describe('the banner rule', () => {
  // Goes through JSON and the serializer, so `reactivationDelay` reaches the rule in the form the
  // API client gives it.
  const record = (banner: Record<string, unknown>) =>
    standardSerializers().readText(
      JSON.stringify({ id: 1, useExternalLandingPage: false, banner }),
      QorPromotionDto,
    );
  // Closed on 20 December with a delay of one week, the banner may return after the 27th: exactly
  // seven days later it is still hidden, on the 28th it shows. Without a delay it stays closed
  // even a year later, and a banner that is not dismissable ignores the closing date.
  it.each([
    ['not dismissable, closed', { dismissable: false }, '2026-12-20', '2026-12-21', true],
    ['never closed', { dismissable: true }, undefined, '2026-12-21', true],
    ['closed, no delay', { dismissable: true }, '2026-12-20', '2027-12-21', false],
    [
      'closed, within a week',
      { dismissable: true, reactivationDelay: { term: 1, termUnit: 'WEEK' } },
      '2026-12-20',
      '2026-12-27',
      false,
    ],
    [
      'closed, a week and a moment',
      { dismissable: true, reactivationDelay: { term: 1, termUnit: 'WEEK' } },
      '2026-12-20',
      '2026-12-28',
      true,
    ],
  ])('%s: shown %s', (_, banner, dismissed, now, shown) => {
    expect(bannerShouldBeDisplayed(record(banner), dismissed ? at(dismissed) : undefined, at(now))).toBe(
      shown,
    );
  });
});

describe('link type and deep links', () => {
  it('an external landing page is tracked as external even with a button link', () => {
    // Has both a raffle type and a link, so the first expectation shows that the external page
    // outranks them.
    const inApp = {
      callToAction: true,
      buttonType: PromotionCtaButtonType.RAFFLE,
      buttonLink: PromotionInternalLandingPageLink.CLASSES,
    };
    expect(linkTypeOf(promotion({ useExternalLandingPage: true, inApp }))).toBe('external');
    expect(linkTypeOf(promotion({ inApp }))).toBe('raffle');
    expect(linkTypeOf(promotion())).toBe('internal');
  });

  it.each([
    ['APPOINTMENTS', 'appointments'],
    ['CLASSES', 'courses'],
  ])('%s opens the dashboard tab %s', (link, tab) => {
    const state = toDeepLink({ name: link });
    expect(state).toBeInstanceOf(StudioDashboardDeepLink);
    expect((state as StudioDashboardDeepLink).studioDashboardTabKey).toBe(tab);
  });

  it('every button link has a deep link, and an unknown one fails by name', () => {
    // Walks the values of the API's enum, so a link added there without a deep link fails here.
    for (const link of PromotionInternalLandingPageLink.values) expect(() => toDeepLink(link)).not.toThrow();
    expect(() => toDeepLink({ name: 'SAUNA' })).toThrow('Unsupported promotion in app link: SAUNA');
  });
});
