import { startRoutes } from '@/features/start/routes';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { newTabAddress } from './web_page_address';

/**
 * Shows a web page under a title where the page's policy lets the app frame it; any other https page
 * opens in a new tab at once, still inside the tap that asked for it. Resolves once the page is closed
 * or handed to the browser.
 */
export async function openWebPage(
  navigator: NavigatorController,
  urlLauncher: UrlLauncher,
  title: string,
  address: string,
): Promise<void> {
  const url = newTabAddress(address);
  if (url) {
    await urlLauncher.launchUrl(url, { target: 'external' });
    return;
  }
  await navigator.push(startRoutes().WebViewDialog.route(title, address));
}
