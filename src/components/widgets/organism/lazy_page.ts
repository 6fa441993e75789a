import { type ComponentType, createElement } from 'react';
import { type LazyView, lazyView } from '@/foundation/util/lazy_view';
import { PendingActionPageFullScreen } from './pending_action';

/** A page loaded on first show; the pending view shows while its code arrives. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  return lazyView(load, createElement(PendingActionPageFullScreen));
}
