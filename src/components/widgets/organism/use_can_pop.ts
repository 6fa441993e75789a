import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { useMaybeNavigator, useMaybeRoute } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';

/**
 * The navigator of this view, whether its route can be popped (false outside a route), and the back action of
 * every back control: it asks the route's pop guards first, as the browser's back does, and answers the pop,
 * so that its control stays busy until the page has gone.
 */
export function useRouteNavigation(): {
  navigator: NavigatorController | null;
  canPop: boolean;
  back: ButtonAction;
} {
  const navigator = useMaybeNavigator() ?? null;
  const route = useMaybeRoute();
  const own = route !== undefined && route.navigator === navigator;
  return {
    navigator,
    canPop: own && route.canPop,
    back: () => {
      // A tap that reaches the page after it has gone, or before the page under it was shown, pops nothing
      // more: the page under it stays.
      if (own && (navigator.current?.id !== route.id || navigator.settling)) return;
      return navigator?.maybePop();
    },
  };
}
