import type { ReactNode } from 'react';
import type { ComponentsTheme } from '@/components/theme/components_theme';
import { ComponentsThemeProvider } from '@/components/theme/components_theme_provider';
import { trelvoComponentThemeGetter } from '@/themes/trelvo_component_theme';

/** The product theme, as tests and the gallery show components. */
export function productTheme(): ComponentsTheme {
  return trelvoComponentThemeGetter();
}

/** The theme in scope, as the app shell provides it. */
export function WithTheme({ children, theme }: { children: ReactNode; theme?: ComponentsTheme }) {
  return <ComponentsThemeProvider theme={theme ?? productTheme()}>{children}</ComponentsThemeProvider>;
}
