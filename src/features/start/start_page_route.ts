// The start page's route, for the app's guest navigator only. The feature's index leaves it out: the
// start page places other features' screens, and those import the index for its small widgets.

import { createElement } from 'react';
import { lazyPage } from '@/components/widgets/organism/lazy_page';
import { pageRoute, type RouteSettings } from '@/foundation/navigation/route';

const loadStartPage = () => import('./pages/start_page');
const Start = lazyPage(async () => (await loadStartPage()).StartPage);

/** Starts loading the start page's code, so that it is there when initialisation ends. */
export function preloadStartPage(): void {
  // A failure shows when the page itself loads.
  loadStartPage().catch(() => undefined);
}

export const StartPage = {
  route: (settings: RouteSettings) => pageRoute(() => createElement(Start), { name: settings.name }),
};
