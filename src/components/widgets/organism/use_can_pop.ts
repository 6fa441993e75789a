import { useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';

/** The navigator of this view and whether its route can be popped (false outside a route). */
export function useRouteNavigation(): { navigator: NavigatorController | null; canPop: boolean } {
  // The lookups throw outside a navigator; each reads one context, so the hook order never changes.
  let navigator: NavigatorController | null = null;
  let id: number | null = null;
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: a context read that throws when there is none
    navigator = useNavigator();
  } catch {
    navigator = null;
  }
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: a context read that throws when there is none
    id = useCurrentRoute().id;
  } catch {
    id = null;
  }
  if (!navigator || id === null) return { navigator, canPop: false };
  return { navigator, canPop: navigator.stack.findIndex((entry) => entry.id === id) > 0 };
}
