import { type ComponentType, createElement, type ReactNode, Suspense, useEffect, useState } from 'react';

/** A lazily loaded view, whose code can be fetched ahead of its first render. */
export type LazyView<P extends object> = ComponentType<P> & {
  /** Fetches the view's code; a view fetched before its first render draws at once. */
  preload(): Promise<unknown>;
};

type Loaded<P> = { readonly View: ComponentType<P> } | { readonly error: unknown };

/**
 * Draws the component `load` gives once it is there, `fallback` until then; `ready` draws at once, its code
 * being at hand. The component is first drawn by an ordinary update, not as React's retry of a suspended
 * render: a retry is drawn in slices and thrown away when making the component's holders changes what it
 * already read, so the holders (and the loads they start) would be made twice. What the component loads
 * itself still waits at a boundary of its own.
 */
export function LoadedComponent<P extends object>({
  load,
  ready,
  props,
  fallback,
}: {
  load: () => Promise<ComponentType<P>>;
  ready?: ComponentType<P>;
  props: P;
  fallback: ReactNode;
}): ReactNode {
  const [state, setState] = useState<Loaded<P> | null>(() => (ready ? { View: ready } : null));
  useEffect(() => {
    if (state !== null) return;
    let live = true;
    load().then(
      (View) => live && setState({ View }),
      (error: unknown) => live && setState({ error }),
    );
    return () => {
      live = false;
    };
  }, [load, state]);
  if (state === null) return fallback;
  if ('error' in state) throw state.error;
  return createElement(Suspense, { fallback }, createElement(state.View, props));
}

/**
 * A view whose code loads on its first render, drawing `fallback` (nothing by default) until it arrives: for
 * sections that another page embeds, so that they stay out of the bundle of whoever imports the feature.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  // One fetch for every place and every early call; a failed one is tried again by the next.
  const preload = () => {
    pending ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const view = (props: P) =>
    createElement(LoadedComponent<P>, { load: preload, ready: loaded, props, fallback });
  view.preload = preload;
  return view;
}
