// The start page's code, which the start-up fetches ahead while it runs; its route is the app's
// (`page_routes.ts`). Apart from that module, which the start bundle does not carry.

import { lazyPage } from '@/components/widgets/organism/lazy_page';
import { runInBackground } from '@/foundation/background_work';

const loadStartPage = () => import('@/features/start/start_up');

/** The guest navigator's first page. */
export const startPageCode = lazyPage(async () => (await loadStartPage()).StartPage);

/** Starts loading the start page's code, so that it is there when initialisation ends. */
export function preloadStartPage(): void {
  // A failed fetch is met again, and shown, when the page itself loads: it is not reported here too.
  runInBackground(Promise.allSettled([loadStartPage()]));
}
