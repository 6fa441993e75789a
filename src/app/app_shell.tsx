import { useMemo } from 'react';
import { ComponentsThemeProvider } from '@/components/theme/components_theme_provider';
import { ThemeFonts } from '@/components/theme/theme_fonts';
import { NavigationRoot, Navigator } from '@/foundation/navigation/navigator';
import { getComponentThemeForBrand } from '@/themes/component_themes_by_brand';
import { WelcomePage } from './pages/welcome_page';

/** The root of the view tree: the build brand's theme, navigation services and the root navigator. */
export function AppShell() {
  const theme = useMemo(() => getComponentThemeForBrand(), []);
  return (
    <ComponentsThemeProvider theme={theme}>
      <ThemeFonts />
      <NavigationRoot>
        <Navigator initialRoute={WelcomePage.route()} />
      </NavigationRoot>
    </ComponentsThemeProvider>
  );
}
