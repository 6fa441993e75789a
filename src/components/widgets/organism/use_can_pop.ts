import { runInBackground } from '@/foundation/background_work';
import { useMaybeNavigator, useMaybeRoute } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';

/**
 * The navigator of this view, whether its route can be popped (false outside a route), and the back action of
 * every back control: it asks the route's pop guards first, as the browser's back does.
 */
export function useRouteNavigation(): {
  navigator: NavigatorController | null;
  canPop: boolean;
  back: () => void;
} {
  const navigator = useMaybeNavigator() ?? null;
  const route = useMaybeRoute();
  return {
    navigator,
    canPop: route !== undefined && route.navigator === navigator && route.canPop,
    back: () => runInBackground(navigator?.maybePop()),
  };
}
