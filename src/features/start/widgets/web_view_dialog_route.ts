import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

/** One web page under a title (legal documents and the like), https only. */
export function webViewDialogRoute(title: string, address: string): Route {
  return lazyPageRoute(
    () => import('./web_view_dialog').then((m) => m.WebViewDialog),
    { title, address },
    { name: 'WebViewDialog' },
  );
}
