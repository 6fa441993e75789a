import type { OnTapLink } from '@/components/widgets/molecules/qz_markdown';
import { withScheme } from '@/features/promotions/models/promotion';
import { openWebPage, pageInNewTab } from '@/features/start';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { usePlatform } from '@/platform/platform_services';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';

/**
 * Opens a landing page in the app's web page, or in a new tab where the app may not frame it; resolves
 * once it is closed or handed to the browser. The address carries the
 * confirmation payload, so it is neither logged nor tracked.
 */
export async function showPromotionWebView(
  navigator: NavigatorController,
  urlLauncher: UrlLauncher,
  title: string | undefined,
  address: string,
): Promise<void> {
  await openWebPage(navigator, urlLauncher, title ?? '', withScheme(address));
}

/** The landing page's address when it can only open in a new tab; undefined when the app shows it. */
export function promotionPageInNewTab(address: string): Promise<URL | undefined> {
  return pageInNewTab(withScheme(address));
}

/** Link taps of the promotion texts open the linked page inside the app. */
export function usePromotionLinkTap(): OnTapLink {
  const navigator = useNavigator();
  const { urlLauncher } = usePlatform();
  return (text, href) => {
    if (href) return showPromotionWebView(navigator, urlLauncher, text, href);
  };
}
