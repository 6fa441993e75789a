import { useMaybeNavigator, useMaybeRoute } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';

/** The navigator of this view and whether its route can be popped (false outside a route). */
export function useRouteNavigation(): { navigator: NavigatorController | null; canPop: boolean } {
  const navigator = useMaybeNavigator() ?? null;
  const route = useMaybeRoute();
  return { navigator, canPop: route !== undefined && route.navigator === navigator && route.canPop };
}
