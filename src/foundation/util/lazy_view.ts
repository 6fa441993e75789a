import { type ComponentType, createElement, lazy, type ReactNode, Suspense, useState } from 'react';

/** A lazily loaded view, whose code can be fetched ahead of its first render. */
export type LazyView<P extends object> = ComponentType<P> & {
  /** Fetches the view's code; a view fetched before its first render draws at once. */
  preload(): Promise<unknown>;
};

/**
 * A view whose code loads on its first render, drawing `fallback` (nothing by default) until it arrives: for
 * sections that another page embeds, so that they stay out of the bundle of whoever imports the feature.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  // The browser fetches a module once; a failed fetch is tried again with the next call.
  const preload = () => load().then((view) => (loaded = view));
  const Lazy = lazy(async () => ({ default: await preload() }));
  const view = (props: P) => {
    // Code that is already here draws in this render: a render that suspends is drawn again from scratch
    // once the code arrives, and the holders the views around it made in it would be made twice. Kept for
    // the view's life, so that its element type never changes under it.
    const [ready] = useState(() => loaded);
    return createElement(Suspense, { fallback }, createElement(ready ?? Lazy, props));
  };
  view.preload = preload;
  return view;
}
