import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

export type { LoginTab } from './widgets/start_page_action_buttons';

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
