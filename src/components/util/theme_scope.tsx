import type { ReactNode } from 'react';
import type { ThemeStyle } from '@/components/theme/component_styles';
import {
  type ComponentStylesSelector,
  ComponentsStyleProvider,
  ComponentsThemeProvider,
  useRawComponentsTheme,
} from '@/components/theme/components_theme_provider';

// The components' access to the theme in scope, over the theme's own providers.

export { useRawComponentsTheme as useComponentsTheme };

/** The theme root: provides the theme and, as the root palette, its bg2 bundle. */
export const ComponentsThemeScope = ComponentsThemeProvider;

export type PaletteName = keyof Pick<ThemeStyle, 'bg1' | 'bg2' | 'bg3' | 'primary' | 'secondary' | 'image'>;

const selectors = {
  bg1: (t) => t.styles.bg1,
  bg2: (t) => t.styles.bg2,
  bg3: (t) => t.styles.bg3,
  primary: (t) => t.styles.primary,
  secondary: (t) => t.styles.secondary,
  image: (t) => t.styles.image,
} as const satisfies Record<PaletteName, ComponentStylesSelector>;

/** The selector of a palette's bundle. */
export function paletteSelector(palette: PaletteName): ComponentStylesSelector {
  return selectors[palette];
}

/** Switches the palette of a subtree to one of the theme's bundles. */
export function PaletteScope({ palette, children }: { palette: PaletteName; children?: ReactNode }) {
  return <ComponentsStyleProvider selector={selectors[palette]}>{children}</ComponentsStyleProvider>;
}
