// The reduced app a guest with trial-session leads gets instead of the start page: the switch the start
// page uses, and the reduced app itself (loaded on first show). The leads and their holders belong to the
// booking feature.

import { lazyPage } from '@/components/widgets/organism/lazy_page';

export { ReducedAppSwitch } from './widgets/reduced_app_switch';

/** The reduced guest app: home, studio search and profile tabs. */
export const StartPageReducedAppBottomNavigator = lazyPage(
  async () => (await import('./widgets/reduced_app_bottom_navigator')).StartPageReducedAppBottomNavigator,
);
