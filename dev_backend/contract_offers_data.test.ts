// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

interface Term {
  readonly runtime?: string;
  readonly cancellationPeriod?: string;
  readonly extensionRuntime?: string;
}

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
    const renewing = termsOf(offers).filter((term) => term.cancellationPeriod !== undefined);
    expect(renewing.length).toBeGreaterThan(0);
    expect(renewing.filter((term) => term.extensionRuntime === undefined)).toEqual([]);
  });
});
