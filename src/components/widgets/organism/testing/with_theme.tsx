import type { ReactNode } from 'react';
import { trelvoComponentThemeGetter } from '../../../../themes/trelvo_component_theme';
import type { ComponentsTheme } from '../../../theme/components_theme';
import { ComponentsThemeProvider } from '../../../theme/components_theme_provider';
import { ComponentsThemeScope } from '../../../util/theme_scope';

/** The product theme, as tests and the gallery show components. */
export function productTheme(): ComponentsTheme {
  return trelvoComponentThemeGetter();
}

/** The theme for the components and the atoms they draw with. */
export function WithTheme({ children, theme }: { children: ReactNode; theme?: ComponentsTheme }) {
  const t = theme ?? productTheme();
  return (
    <ComponentsThemeProvider theme={t}>
      <ComponentsThemeScope theme={t}>{children}</ComponentsThemeScope>
    </ComponentsThemeProvider>
  );
}
