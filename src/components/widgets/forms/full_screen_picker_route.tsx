import { type ReactNode, useEffect, useRef } from 'react';
import { ComponentsThemeProvider, useRawComponentsTheme } from '@/components/theme/components_theme_provider';
import { runInBackground } from '@/foundation/background_work';
import { useCurrentRoute, useMaybeNavigator, useRouteOnTop } from '@/foundation/navigation/navigator';

/**
 * Escape closes the picker page without a result, as it closes dialogs and sheets: only while the page is
 * on top, and not when a control inside took the key for itself (an open menu closes first).
 */
function CloseOnEscape({ children }: { children: ReactNode }) {
  const route = useCurrentRoute();
  const onTop = useRouteOnTop();
  const latest = useRef(route);
  latest.current = route;
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !onTop()) return;
      event.preventDefault();
      runInBackground(latest.current.requestClose());
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [onTop]);
  return children;
}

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
      build: () => (
        <ComponentsThemeProvider theme={theme}>
          <CloseOnEscape>{build()}</CloseOnEscape>
        </ComponentsThemeProvider>
      ),
    });
  };
}
