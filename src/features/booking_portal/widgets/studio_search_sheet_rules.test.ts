/*
 * Pins the numbers and text choices behind the finder: what a sheet position does to bar, controls
 * and map padding, which header a result gets, which card a scroll position means and where the
 * camera starts. The functions are called with plain values and nothing is rendered, so the cases
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { MapBoxPlaceArea, MapBoxPlacePoint } from '@/services/geocoding/map_box_service';
import { cameraPositionOf } from './finder_map';
import { pageAt } from './studio_search_result_carousel';
import {
  carouselBottom,
  easeIn,
  growingBar,
  sheetHeaderText,
  sheetMoveEffects,
  sheetRestEffects,
} from './studio_search_sheet_rules';

describe('the result sheet', () => {
  // The odd fractions are the interval limits scaled by the open position 0.95: 0.15 gives 0.1425,
  // 0.3 gives 0.285 and 0.65 gives 0.6175.
  it.each([
    // fraction, bar progress, controls fade
    [0, 0, 1],
    [0.1425, 0, 1],
    [0.285, 0, 0],
    [0.5, 0, 0],
    [0.6175, 0, 0],
    [0.95, 1, 0],
    [1, 1, 0],
  ])('at %f grows the bar to %f and fades the controls to %f', (fraction, bar, fade) => {
    const effects = sheetMoveEffects(fraction);
    expect(effects.barProgress).toBeCloseTo(bar, 6);
    expect(effects.controlsFade).toBeCloseTo(fade, 6);
  });

  it('eases in: slow at first, the midpoint well below half', () => {
    // The argument is the horizontal coordinate, not the curve's parameter; the function first
    // bisects for the parameter and then returns the height there.
    expect(easeIn(0.5)).toBeCloseTo(0.315, 2);
    expect(easeIn(0.1)).toBeLessThan(0.05);
    // Half-way through the fade interval the controls are still more than half visible.
    expect(sheetMoveEffects(0.2138).controlsFade).toBeGreaterThan(0.6);
  });

  // The two limits differ: padding changes at 0.4, the controls at 0.5, and exactly 0.5 already
  // hides them. Half open, the bottom padding is 0.55 * 800 = 440.
  it.each([
    ['collapsed', 0.13, true, { left: 50, top: 220, right: 50, bottom: 250 }],
    ['low, but above the header', 0.39, true, { left: 50, top: 220, right: 50, bottom: 250 }],
    ['half open', 0.5, false, { left: 50, top: 175, right: 50, bottom: 440 }],
    ['open', 0.95, false, undefined],
  ])('at rest %s (%f) on a screen 800 high', (_, fraction, shown, padding) => {
    expect(sheetRestEffects(fraction, 800)).toEqual({ showControls: shown, padding });
  });

  it('draws the top bar from its progress and places the carousel by its fade', () => {
    // With an inset of 20 the band starts at 10 + 20 = 30 and grows from 56 by 69 to 125.
    expect(growingBar(0, 20)).toEqual({ opacity: 0, height: 56, top: 30 });
    expect(growingBar(1, 20)).toEqual({ opacity: 1, height: 125, top: 0 });
    expect([carouselBottom(1), carouselBottom(0)]).toEqual([120, 140]);
  });

  // Used both as a place name and as the selected-area text, because their equality is what picks
  // the in-this-area header.
  const area = 'Selected area';
  it.each([
    [
      '12 in the area',
      { total: 12 },
      area,
      {
        caption: { key: 'qor.mobile.booking.portal.map.search.results.header', total: 12 },
        headline: { key: 'qor.mobile.booking.portal.map.in.this.area' },
      },
    ],
    [
      '4 in a town',
      { total: 4 },
      'Hamburg',
      {
        caption: { key: 'qor.mobile.studio.search.result.header.in.city', total: 4 },
        headline: { text: 'Hamburg' },
      },
    ],
    [
      '4 without a place',
      { total: 4 },
      undefined,
      {
        caption: { key: 'qor.mobile.studio.search.result.header.in.city', total: 4 },
      },
    ],
    [
      'none in a town',
      { total: 0 },
      'Hamburg',
      { headline: { key: 'qor.mobile.studio.search.empty.title' } },
    ],
    ['loading or failed', undefined, 'Hamburg', {}],
  ])('heads %s', (_, result, place, expected) => {
    expect(sheetHeaderText(result, place, area)).toEqual(expected);
  });
});

describe('the carousel page', () => {
  // Cards 300 apart change over at 150, so 140 stays on the first and 160 goes to the second.
  const starts = [0, 300, 600, 900];
  it.each([
    [0, 0],
    [140, 0],
    [160, 1],
    [600, 2],
    // An overscroll past the last card still names the last.
    [1200, 3],
  ])('at scroll position %i is card %i', (scrollLeft, page) => {
    expect(pageAt(scrollLeft, starts)).toBe(page);
  });
});

describe('the first camera of a place', () => {
  // The area's target is the first entry of each coordinate pair, so the order within the pairs
  // matters.
  it.each([
    [
      'a point, close up',
      new MapBoxPlacePoint('p', 'Hamburg', 'Hamburg', 53.55, 9.99),
      { latitude: 53.55, longitude: 9.99 },
      14,
    ],
    [
      'an area, from afar at its first corner',
      new MapBoxPlaceArea(undefined, 'Selected area', [53.5, 53.6], [9.9, 10.1]),
      { latitude: 53.5, longitude: 9.9 },
      0,
    ],
  ])('for %s', (_, place, target, zoom) => {
    expect(cameraPositionOf(place)).toEqual({ target, zoom });
  });
});
