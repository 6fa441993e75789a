// The root's way to its brand's theme: each brand's getter is a chunk of its own, so a build loads only the
// theme of its own brand, not those of the others. The table holds the same brands, in the same order, as
// `componentThemesByBrand`.

import type { ComponentsTheme } from '@/components/theme/components_theme';
import { Brand } from '@/core/brand/brand';
import { BUILD_BRAND } from '@/core/brand/build_brand';

/** Builds a new, complete theme on every call. */
export type ComponentThemeGetter = () => ComponentsTheme;
type ComponentThemeLoader = () => Promise<ComponentThemeGetter>;

let loaders: ReadonlyMap<Brand, ComponentThemeLoader> | null = null;

/** Every brand's loader: the standard brands, then the premium ones. */
export function componentThemeLoadersByBrand(): ReadonlyMap<Brand, ComponentThemeLoader> {
  loaders ??= new Map<Brand, ComponentThemeLoader>([
    [Brand.trelvo, async () => (await import('./trelvo_component_theme')).trelvoComponentThemeGetter],
    [
      Brand.pulsewerk,
      async () => (await import('./pulsewerk_component_theme')).pulsewerkComponentThemeGetter,
    ],
    [Brand.fitline, async () => (await import('./fitline_component_theme')).fitlineComponentThemeGetter],
  ]);
  return loaders;
}

/** What a brand without a theme fails with: nothing starts without one. */
export function missingThemeError(brand: Brand): Error {
  return new Error(`No components theme specified for brand "${brand}"`);
}

/** The getter of a brand's theme (the build's brand by default), its code loaded first; a brand without one fails. */
export async function loadComponentThemeGetter(
  brand: Brand = BUILD_BRAND,
  table: ReadonlyMap<Brand, ComponentThemeLoader> = componentThemeLoadersByBrand(),
): Promise<ComponentThemeGetter> {
  const load = table.get(brand);
  if (!load) throw missingThemeError(brand);
  return load();
}
