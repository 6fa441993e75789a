/*
 * Checks that a build for another brand gets that brand's theme when the caller names none. Both
 * lookups default to BUILD_BRAND, so replacing that one module switches them together; vitest
 * lifts the mock above the imports, so they see the replaced constant.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadComponentThemeGetter } from './component_theme_loaders';
import { getComponentThemeForBrand } from './component_themes_by_brand';
import { pulsewerkComponentThemeGetter } from './pulsewerk_component_theme';
import { trelvoComponentThemeGetter } from './trelvo_component_theme';

// A partner's build: its brand is the build-time constant.
vi.mock('@/core/brand/build_brand', async () => ({
  BUILD_BRAND: (await import('@/core/brand/brand')).Brand.pulsewerk,
}));

describe("a partner's build", () => {
  it("gets the partner's theme, not the product's", () => {
    const theme = getComponentThemeForBrand();
    expect(theme.colors.equals(pulsewerkComponentThemeGetter().colors)).toBe(true);
    // Shows that the two palettes differ, without which the check above would prove little.
    expect(theme.colors.equals(trelvoComponentThemeGetter().colors)).toBe(false);
  });

  it("loads the partner's getter at start-up", async () => {
    expect(await loadComponentThemeGetter()).toBe(pulsewerkComponentThemeGetter);
  });
});
