import { webViewDialogRoute } from '@/features/start';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';

/** An address without a scheme is taken as https. */
export function withScheme(address: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `https://${address}`;
}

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
