import { withScheme } from '@/features/promotions/model/promotion';
import { webViewDialogRoute } from '@/features/start';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';

/**
 * Opens a landing page in the app's web page; resolves once it is closed. The address carries the
 * confirmation payload, so it is neither logged nor tracked.
 */
export async function showPromotionWebView(
  navigator: NavigatorController,
  title: string | undefined,
  address: string,
): Promise<void> {
  await navigator.push(webViewDialogRoute(title ?? '', withScheme(address)));
}
