/*
 * Finds which named palette the selector picks from the raw theme, then lets that palette's
 * builder supply the styles to paint with. A selection that matches no name goes through
 * `ComponentsStyleProvider.builder` with the selector itself.
 */
import type { ReactNode } from 'react';
import type { ComponentStyles } from '@/components/theme/component_styles';
import type { ComponentsTheme } from '@/components/theme/components_theme';
import { ComponentsStyleProvider, useRawComponentsTheme } from '@/components/theme/components_theme_provider';
import { PaletteBuilder } from '@/components/widgets/molecules/palette_provider';
import { colorToCss } from '@/foundation/colors/color';

/** Switches the palette of a subtree and paints its background. */
export function BackgroundSwitcher({
  selector,
  children,
}: {
  selector: (theme: ComponentsTheme) => ComponentStyles;
  children: ReactNode;
}) {
  const theme = useRawComponentsTheme();
  // The match is by object identity, so a selector that returns a fresh copy of a palette's styles
  // matches no name.
  const palette = (['bg1', 'bg2', 'bg3', 'primary', 'secondary', 'image'] as const).find(
    (name) => theme.styles[name] === selector(theme),
  );
  const paint = (styles: ComponentStyles) => (
    <div data-testid="background-switcher" style={{ backgroundColor: colorToCss(styles.bg.background) }}>
      {children}
    </div>
  );
  if (palette === undefined) return <ComponentsStyleProvider.builder selector={selector} builder={paint} />;
  return <PaletteBuilder palette={palette} builder={paint} />;
}
