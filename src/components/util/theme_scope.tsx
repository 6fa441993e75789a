import type { ReactNode } from 'react';
import type { ComponentStyles, ThemeStyle } from '../theme/component_styles';
import type { ComponentsTheme } from '../theme/components_theme';
import {
  ComponentsStyleProvider,
  ComponentsThemeProvider,
  useComponentStyles as useThemeComponentStyles,
  useRawComponentsTheme,
} from '../theme/components_theme_provider';

// The components' access to the theme in scope, over the theme's own providers (one context for all).

/** The theme root: provides the theme and, as the root palette, its bg2 bundle. */
export function ComponentsThemeScope({ theme, children }: { theme: ComponentsTheme; children: ReactNode }) {
  return <ComponentsThemeProvider theme={theme}>{children}</ComponentsThemeProvider>;
}

export type PaletteName = keyof Pick<ThemeStyle, 'bg1' | 'bg2' | 'bg3' | 'primary' | 'secondary' | 'image'>;

/** Switches the palette of a subtree to one of the theme's bundles. */
export function PaletteScope({ palette, children }: { palette: PaletteName; children: ReactNode }) {
  return (
    <ComponentsStyleProvider selector={(theme) => theme.styles[palette]}>{children}</ComponentsStyleProvider>
  );
}

/** The theme itself, for fixed palettes and spacing tokens. */
export function useComponentsTheme(): ComponentsTheme {
  return useRawComponentsTheme();
}

/** The palette bundle in scope. */
export function useComponentStyles(): ComponentStyles {
  return useThemeComponentStyles();
}
