import type { ComponentsTheme } from '@/components/theme/components_theme';
import { Brand } from '@/core/brand/brand';
import { BUILD_BRAND } from '@/core/brand/build_brand';
import { type ComponentThemeGetter, missingThemeError } from './component_theme_loaders';
import { fitlineComponentThemeGetter } from './fitline_component_theme';
import { pulsewerkComponentThemeGetter } from './pulsewerk_component_theme';
import { trelvoComponentThemeGetter } from './trelvo_component_theme';
export type ComponentThemeTable = ReadonlyMap<Brand, ComponentThemeGetter>;

let branded: ComponentThemeTable | null = null;
let premium: ComponentThemeTable | null = null;
let all: ComponentThemeTable | null = null;

/** The product's own brand and the standard partner brands. */
export function brandedComponentThemesByBrand(): ComponentThemeTable {
  branded ??= new Map<Brand, ComponentThemeGetter>([
    [Brand.trelvo, trelvoComponentThemeGetter],
    [Brand.pulsewerk, pulsewerkComponentThemeGetter],
  ]);
  return branded;
}

/** The premium partner brands. */
export function premiumBrandedComponentThemesByBrand(): ComponentThemeTable {
  premium ??= new Map<Brand, ComponentThemeGetter>([[Brand.fitline, fitlineComponentThemeGetter]]);
  return premium;
}

/** Both tables in one; a premium entry would replace a standard one of the same brand. */
export function componentThemesByBrand(): ComponentThemeTable {
  if (!all) {
    const merged = new Map(brandedComponentThemesByBrand());
    for (const [brand, getter] of premiumBrandedComponentThemesByBrand()) merged.set(brand, getter);
    all = merged;
  }
  return all;
}

/** The theme a brand gets from a table; a brand without an entry has no theme to start with. */
export function componentThemeFromTable(brand: Brand, table: ComponentThemeTable): ComponentsTheme {
  const getter = table.get(brand);
  if (!getter) throw missingThemeError(brand);
  return getter();
}

/** A brand's theme (the build's brand by default), built anew on each call. */
export function getComponentThemeForBrand(brand: Brand = BUILD_BRAND): ComponentsTheme {
  return componentThemeFromTable(brand, componentThemesByBrand());
}
