import { createElement } from 'react';
import { lazyPage } from '@/features/shell_placeholders';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import { pageRoute, type Route, type RouteSettings } from '@/foundation/navigation/route';

const loadStartPage = () => import('./pages/start_page');
const Start = lazyPage(async () => (await loadStartPage()).StartPage);

/** Starts loading the start page's code, so that it is there when initialisation ends. */
export function preloadStartPage(): void {
  // A failure shows when the page itself loads.
  loadStartPage().catch(() => undefined);
}

export type { LoginTab } from './widgets/start_page_action_buttons';

export const StartPage = {
  route: (settings: RouteSettings) => pageRoute(() => createElement(Start), { name: settings.name }),
};

/** One web page under a title (legal documents and the like), https only. */
export function webViewDialogRoute(title: string, address: string): Route {
  return lazyPageRoute(
    () => import('./widgets/web_view_dialog').then((m) => m.WebViewDialog),
    { title, address },
    { name: 'WebViewDialog' },
  );
}
export { HiddenPageTitle } from './widgets/hidden_page_title';
export { SplashScreenPage } from './widgets/splash_screen_page';
export { StartPageLogo } from './widgets/start_page_logo';
