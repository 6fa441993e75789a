import { createContext, type ReactNode, useContext } from 'react';
import type { ComponentStyles, ThemeStyle } from '../theme/component_styles';
import type { ComponentsTheme } from '../theme/components_theme';

// The components' access to the theme in scope: the theme at the root and the palette bundle of the subtree.

const ThemeContext = createContext<ComponentsTheme | null>(null);
const StylesContext = createContext<ComponentStyles | null>(null);

export class MissingThemeError extends Error {
  constructor(what: string) {
    super(`No ${what} found above this component`);
    this.name = 'MissingThemeError';
  }
}

/** The theme root: provides the theme and, as the root palette, its bg2 bundle. */
export function ComponentsThemeScope({ theme, children }: { theme: ComponentsTheme; children: ReactNode }) {
  return (
    <ThemeContext.Provider value={theme}>
      <StylesContext.Provider value={theme.styles.bg2}>{children}</StylesContext.Provider>
    </ThemeContext.Provider>
  );
}

export type PaletteName = keyof Pick<ThemeStyle, 'bg1' | 'bg2' | 'bg3' | 'primary' | 'secondary' | 'image'>;

/** Switches the palette of a subtree to one of the theme's bundles. */
export function PaletteScope({ palette, children }: { palette: PaletteName; children: ReactNode }) {
  const theme = useComponentsTheme();
  return <StylesContext.Provider value={theme.styles[palette]}>{children}</StylesContext.Provider>;
}

/** The theme itself, for fixed palettes and spacing tokens. */
export function useComponentsTheme(): ComponentsTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new MissingThemeError('components theme');
  return theme;
}

/** The palette bundle in scope. */
export function useComponentStyles(): ComponentStyles {
  const styles = useContext(StylesContext);
  if (!styles) throw new MissingThemeError('component styles');
  return styles;
}
