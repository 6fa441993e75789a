import type { ReactNode } from 'react';
import { ComponentsThemeProvider, useRawComponentsTheme } from '@/components/theme/components_theme_provider';
import { useMaybeNavigator } from '@/foundation/navigation/navigator';

/**
 * Opens a picker page as a full-screen dialog route over the view's navigator, carrying the theme of
 * the view that opened it; resolves with the page's result, or undefined when it was closed without.
 */
export function useFullScreenPicker(): <R>(build: () => ReactNode) => Promise<R | undefined> {
  const navigator = useMaybeNavigator();
  const theme = useRawComponentsTheme();
  return <R,>(build: () => ReactNode) => {
    if (!navigator) return Promise.resolve(undefined);
    return navigator.push<R>({
      kind: 'fullscreenDialog',
      build: () => <ComponentsThemeProvider theme={theme}>{build()}</ComponentsThemeProvider>,
    });
  };
}
