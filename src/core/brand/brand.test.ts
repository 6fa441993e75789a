/*
 * Checks the product's own brand field by field, then the rules of the whole table: index equal to
 * position, unique slugs, and the slug and key formats of the partner brands.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from '@/core/environment/environment';
import { Brand } from './brand';

describe('Brand', () => {
  it('describes the build brand', () => {
    const brand = Brand.trelvo;
    expect(brand.toString()).toBe('Brand.trelvo');
    expect(brand.index).toBe(0);
    expect([brand.slug, brand.displayName, brand.checkoutUrl]).toEqual(['trelvo', 'Trelvo', '']);
    expect(brand.apiKeys.get(Environment.prod)).toMatch(/^[a-z]{8}$/);
    // Both environments of this brand read the same setting, while a partner's two keys come from
    // separate ones.
    expect(brand.apiKeys.get(Environment.dev)).toBe(brand.apiKeys.get(Environment.prod));
    expect(brand.webAppUrl).toBe(`https://${brand.webHost}/app`);
  });

  it('numbers the table by position and keeps slugs unique', () => {
    expect(Brand.values.map((b) => b.index)).toEqual(Brand.values.map((_, i) => i));
    expect(new Set(Brand.values.map((b) => b.slug)).size).toBe(Brand.values.length);
    for (const brand of Brand.values.filter((b) => b !== Brand.trelvo)) {
      expect(brand.slug).toMatch(/^[a-z]+(-[a-z]+)*$/);
      for (const key of brand.apiKeys.values()) expect(key).toMatch(/^[A-Z]+-[0-9A-F]{32}$/);
    }
  });
});
