import { type ComponentType, createElement } from 'react';
import { PendingActionPageFullScreen } from '@/components/widgets/organism/pending_action';
import { pageRoute, type Route } from '@/foundation/navigation/route';
import { type LazyView, lazyView } from '@/foundation/util/lazy_view';

/** A page loaded on first show; the pending view shows while its code arrives. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  return lazyView(load, createElement(PendingActionPageFullScreen));
}

const Placeholder = lazyPage(async () => (await import('./placeholder_page')).PlaceholderPage);

/** The page of a later piece of work, as a route under its final name. */
export function placeholderRoute(
  name: string,
  titleKey: string,
  options: { arguments?: unknown; fullscreenDialog?: boolean } = {},
): Route {
  return pageRoute(() => createElement(Placeholder, { titleKey }), { name, ...options });
}

/** The view of a later piece of work inside another page (a tab's content). */
export function PlaceholderView({ titleKey }: { titleKey: string }) {
  return createElement(Placeholder, { titleKey });
}
