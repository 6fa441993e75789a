/*
 * Checks the table of lazy loaders against the directly imported table of getters, so that the two
 * can't drift apart.
 */
import { describe, expect, it } from 'vitest';
import { Brand } from '@/core/brand/brand';
import { componentThemeLoadersByBrand, loadComponentThemeGetter } from './component_theme_loaders';
import { componentThemesByBrand } from './component_themes_by_brand';

describe("the root's theme loaders", () => {
  it('hold the brands of the theme table, in its order, each loading the getter the table names', async () => {
    const table = componentThemesByBrand();
    // Spread into arrays because comparing arrays also checks the order of the brands.
    expect([...componentThemeLoadersByBrand().keys()]).toEqual([...table.keys()]);
    for (const brand of table.keys()) expect(await loadComponentThemeGetter(brand)).toBe(table.get(brand));
  });

  it("load the build brand's getter by default", async () => {
    expect(await loadComponentThemeGetter()).toBe(componentThemesByBrand().get(Brand.trelvo));
  });

  it('fail for a brand without a theme, naming it in double quotes', async () => {
    // The empty map replaces the default table, so even a brand that has a theme fails here.
    await expect(loadComponentThemeGetter(Brand.pulsewerk, new Map())).rejects.toThrow(
      'No components theme specified for brand "Brand.pulsewerk"',
    );
  });
});
