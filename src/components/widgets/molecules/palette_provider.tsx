import type { ReactNode } from 'react';
import type { ComponentStyles } from '@/components/theme/component_styles';
import type { ComponentsTheme } from '@/components/theme/components_theme';
import { ComponentsStyleProvider, useRawComponentsTheme } from '@/components/theme/components_theme_provider';
import type { PaletteName } from '@/components/util/theme_scope';

export type { PaletteName };

const selectors: Record<PaletteName, (theme: ComponentsTheme) => ComponentStyles> = {
  bg1: (t) => t.styles.bg1,
  bg2: (t) => t.styles.bg2,
  bg3: (t) => t.styles.bg3,
  primary: (t) => t.styles.primary,
  secondary: (t) => t.styles.secondary,
  image: (t) => t.styles.image,
};

/** The selector of a palette's bundle. */
export function paletteSelector(palette: PaletteName): (theme: ComponentsTheme) => ComponentStyles {
  return selectors[palette];
}

/** Switches the palette of a subtree to one of the theme's bundles. */
export function PaletteProvider({ palette, children }: { palette: PaletteName; children?: ReactNode }) {
  return <ComponentsStyleProvider selector={selectors[palette]}>{children}</ComponentsStyleProvider>;
}

/** The same, building the subtree from the bundle just selected. */
export function PaletteBuilder({
  palette,
  builder,
}: {
  palette: PaletteName;
  builder: (styles: ComponentStyles) => ReactNode;
}) {
  const theme = useRawComponentsTheme();
  return <PaletteProvider palette={palette}>{builder(selectors[palette](theme))}</PaletteProvider>;
}
