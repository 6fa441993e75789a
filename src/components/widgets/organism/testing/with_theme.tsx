import type { ReactNode } from 'react';
import { ComponentsTheme } from '../../../theme/components_theme';
import { ComponentsThemeProvider } from '../../../theme/components_theme_provider';
import { FontFamilyAndPackage, FontStyles } from '../../../theme/text_styles';

const roboto = new FontFamilyAndPackage('Roboto');

/** The product theme with the app's own font, as tests and the gallery show components. */
export function productTheme(): ComponentsTheme {
  return ComponentsTheme.trelvo(new FontStyles(roboto, roboto));
}

export function WithTheme({ children, theme }: { children: ReactNode; theme?: ComponentsTheme }) {
  return <ComponentsThemeProvider theme={theme ?? productTheme()}>{children}</ComponentsThemeProvider>;
}
