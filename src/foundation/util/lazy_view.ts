import { type ComponentType, createElement, lazy, type ReactNode, Suspense } from 'react';

/**
 * A view whose code loads on its first render, drawing `fallback` (nothing by default) until it arrives: for
 * sections that another page embeds, so that they stay out of the bundle of whoever imports the feature.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  return (props: P) => createElement(Suspense, { fallback }, createElement(Lazy, props));
}
