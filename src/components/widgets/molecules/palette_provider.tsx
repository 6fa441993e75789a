import type { ReactNode } from 'react';
import type { ComponentStyles } from '@/components/theme/component_styles';
import { useRawComponentsTheme } from '@/components/theme/components_theme_provider';
import { type PaletteName, PaletteScope, paletteSelector } from '@/components/util/theme_scope';

export type { PaletteName };

/** Switches the palette of a subtree to one of the theme's bundles. */
export const PaletteProvider = PaletteScope;

/** The same, building the subtree from the bundle just selected. */
export function PaletteBuilder({
  palette,
  builder,
}: {
  palette: PaletteName;
  builder: (styles: ComponentStyles) => ReactNode;
}) {
  const theme = useRawComponentsTheme();
  return <PaletteScope palette={palette}>{builder(paletteSelector(palette)(theme))}</PaletteScope>;
}
