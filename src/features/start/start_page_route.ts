// The start page's route, for the app's guest navigator only. The feature's index leaves it out: the
// start page places other features' screens, and those import the index for its small widgets.

import { createElement } from 'react';
import { lazyPage } from '@/components/widgets/organism/lazy_page';
import { runInBackground } from '@/foundation/background_work';
import { pageRoute, type RouteSettings } from '@/foundation/navigation/route';

const loadStartPage = () => import('./pages/start_page');
const Start = lazyPage(async () => (await loadStartPage()).StartPage);

/** Starts loading the start page's code, so that it is there when initialisation ends. */
export function preloadStartPage(): void {
  // A failed fetch is met again, and shown, when the page itself loads: it is not reported here too.
  runInBackground(Promise.allSettled([loadStartPage()]));
}

export const StartPage = {
  route: (settings: RouteSettings) => pageRoute(() => createElement(Start), { name: settings.name }),
};
