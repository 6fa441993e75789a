import { useEffect, useState } from 'react';
import { useNamedNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';

/**
 * A navigator below this view, by name. It registers itself only once mounted, after this view's first
 * render, so this view renders once more after mounting to see it.
 */
export function useMountedNavigator(name: string): NavigatorController | undefined {
  const [, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  return useNamedNavigator(name);
}
