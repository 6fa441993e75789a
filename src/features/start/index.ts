import { startPageRoutes } from './page_routes';
import { startRoutes } from './routes';

startRoutes.install(startPageRoutes);

/** One web page under a title (legal documents and the like), https only. */
export const webViewDialogRoute = startPageRoutes.WebViewDialog.route;

export { HiddenPageTitle } from './widgets/hidden_page_title';
export { SplashScreenPage } from './widgets/splash_screen_page';
export { StartPageLogo } from './widgets/start_page_logo';

/** See `openWebPage` of the opener's module: loaded on first use, so the start page stays small. */
export function openWebPage(
  ...args: Parameters<typeof import('./widgets/open_web_page').openWebPage>
): Promise<void> {
  return import('./widgets/open_web_page').then((m) => m.openWebPage(...args));
}

/** See `newTabAddress` of the address module: loaded on first use, so the start page stays small. */
export function pageInNewTab(address: string): Promise<URL | undefined> {
  return import('./widgets/web_page_address').then((m) => m.newTabAddress(address));
}
