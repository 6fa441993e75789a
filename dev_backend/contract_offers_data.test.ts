// @vitest-environment node
import { readFileSync } from 'node:fs';
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { offerDayOn } from './offer_days';

interface Term {
  readonly runtime?: string;
  readonly cancellationPeriod?: string;
  readonly extensionRuntime?: string;
}

/**
 * Searches the whole JSON tree. An object with a runtime key counts as a term, and its own values
 * are still searched, so a term nested in another is found too. The null check is needed because
 * typeof null is 'object'.
 */
const termsOf = (value: unknown): Term[] => {
  if (Array.isArray(value)) return value.flatMap(termsOf);
  if (value === null || typeof value !== 'object') return [];
  const own = 'runtime' in value ? [value as Term] : [];
  return [...own, ...Object.values(value).flatMap(termsOf)];
};

describe('the demo contract offers', () => {
  it('name the extension of every term that renews, so that no card shows "Extension -"', () => {
    const offers: unknown = JSON.parse(
      readFileSync(new URL('./fixtures/contract_sales/offers.json', import.meta.url), 'utf8'),
    );
    // A cancellation period is what marks a term as renewing here; terms without one may leave the
    // extension out.
    const renewing = termsOf(offers).filter((term) => term.cancellationPeriod !== undefined);
    expect(renewing.length).toBeGreaterThan(0);
    expect(renewing.filter((term) => term.extensionRuntime === undefined)).toEqual([]);
  });
});

describe("the demo terms' start days on the backend's day", () => {
  it.each([
    // today, the start, the use from tomorrow, the date-time form
    ['2026-12-26', '2027-01-01', '2026-12-27', '2027-01-01T00:00:00'],
    ['2027-01-02', '2027-02-01', '2027-01-03', '2027-02-01T00:00:00'],
    ['2026-01-31', '2026-02-01', '2026-02-01', '2026-02-01T00:00:00'],
    ['2028-02-29', '2028-03-01', '2028-03-01', '2028-03-01T00:00:00'],
  ])('on %s a term starts on %s, the Winter-Deal is used from %s', (today, start, use, dateTime) => {
    const day = Temporal.PlainDate.from(today);
    // The three written days are the same in every row and only today moves. On 2026-01-31 the
    // next first of a month and tomorrow are both 2026-02-01.
    expect([
      offerDayOn('2027-01-01', day),
      offerDayOn('2026-12-27', day),
      offerDayOn('2027-01-01T00:00:00', day),
    ]).toEqual([start, use, dateTime]);
  });
});
