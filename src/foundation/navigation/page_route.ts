import type { ReactNode } from 'react';
import type { Route } from './route';

/**
 * A page route. Features and the app layer make theirs only in their route modules (`page_routes.ts`):
 * the layer rules refuse an import of this module, or of `lazy_page_route.tsx`, anywhere else there.
 */
export function pageRoute<T = unknown>(
  build: () => ReactNode,
  options: { name?: string; arguments?: unknown; fullscreenDialog?: boolean } = {},
): Route<T> {
  return {
    name: options.name,
    arguments: options.arguments,
    kind: options.fullscreenDialog ? 'fullscreenDialog' : 'page',
    build,
  };
}
