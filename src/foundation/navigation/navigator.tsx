import {
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { runInBackground } from '@/foundation/background_work';
import { BackDispatcher } from './back_dispatcher';
import { CustomNavigatorNotifier } from './custom_navigator_notifier';
import { focusPage, keepFocusOnShownRoute } from './focus_keeper';
import { BrowserHistoryPort, HistoryBridge, type HistoryPort } from './history_bridge';
import {
  NavigatorController,
  type NavigatorHost,
  type PopGuard,
  type RouteEntry,
  type RouteFactory,
} from './navigator_controller';
import type { Route, RouteKind } from './route';

/** Wraps what a route shows, for instance so that a route that fails to render replaces only itself. */
export type RouteContentWrapper = (content: ReactNode, kind: RouteKind) => ReactNode;

interface RootServices {
  readonly host: NavigatorHost;
  readonly back: BackDispatcher;
  readonly named: Map<string, NavigatorController>;
  readonly wrapRoute?: RouteContentWrapper;
}

const RootContext = createContext<RootServices | null>(null);
const NavigatorContext = createContext<NavigatorController | null>(null);
const RootNavigatorContext = createContext<NavigatorController | null>(null);

interface RouteScope {
  readonly entry: RouteEntry;
  readonly controller: NavigatorController;
  readonly isActive: () => boolean;
}
const RouteContext = createContext<RouteScope | null>(null);

/**
 * The app shell's navigation services: the browser history bridge and the back handling. Wrap the whole
 * app in it once.
 */
export function NavigationRoot({
  children,
  history,
  wrapRoute,
}: {
  children: ReactNode;
  history?: HistoryPort;
  wrapRoute?: RouteContentWrapper;
}) {
  const services = useMemo(() => {
    const back = new BackDispatcher();
    const named = new Map<string, NavigatorController>();
    let bridge: HistoryBridge | undefined;
    const host: NavigatorHost = {
      routePushed: () => bridge?.pushed(),
      routesPopped: (count) => bridge?.popped(count),
    };
    const connect = () => {
      bridge = new HistoryBridge(history ?? new BrowserHistoryPort(), async () => {
        const result = await CustomNavigatorNotifier.handleNavigationInvocation({ method: 'popRoute' });
        return result === true;
      });
      return () => bridge?.dispose();
    };
    return { back, named, host, connect, wrapRoute };
  }, [history, wrapRoute]);

  useEffect(() => {
    CustomNavigatorNotifier.attach(services.back, async (name) => {
      const root = services.named.get(ROOT_NAME);
      if (!root) return false;
      runInBackground(root.pushNamed(name));
      return true;
    });
    const stopKeeping = keepFocusOnShownRoute();
    const disconnect = services.connect();
    return () => {
      stopKeeping();
      disconnect();
    };
  }, [services]);

  return <RootContext.Provider value={services}>{children}</RootContext.Provider>;
}

const ROOT_NAME = '__root__';

export interface NavigatorProps {
  /** The navigator's name (for named lookups and back handlers); the outermost one is the root. */
  readonly name?: string;
  readonly initialRoute?: Route;
  readonly initialRouteName?: string;
  readonly onGenerateRoute?: RouteFactory;
  readonly observers?: readonly import('./navigator_controller').RouteObserver[];
}

/** A stack of routes; covered routes stay mounted but hidden and inert. */
export function Navigator(props: NavigatorProps) {
  const root = useContext(RootContext);
  if (!root) throw new Error('Navigator needs a NavigationRoot above it');
  const parentNavigator = useContext(NavigatorContext);
  const parentRoute = useContext(RouteContext);
  const isRoot = parentNavigator === null;
  const name = props.name ?? (isRoot ? ROOT_NAME : 'navigator');

  const controllerRef = useRef<NavigatorController | null>(null);
  if (!controllerRef.current) {
    const initial =
      props.initialRoute ??
      (props.initialRouteName !== undefined && props.onGenerateRoute
        ? props.onGenerateRoute({ name: props.initialRouteName })
        : undefined);
    if (!initial) throw new Error(`Navigator "${name}" needs an initial route`);
    controllerRef.current = new NavigatorController(name, props.onGenerateRoute, root.host, [initial]);
  }
  const controller = controllerRef.current;

  const isActive = useMemo(
    () => () =>
      parentRoute ? parentRoute.controller.current === parentRoute.entry && parentRoute.isActive() : true,
    [parentRoute],
  );

  useEffect(() => {
    controller.attachHost(root.host);
    root.named.set(name, controller);
    if (isRoot) root.named.set(ROOT_NAME, controller);
    // Nested navigators register after their parents, so the innermost active one is asked first.
    const removeBack = root.back.add(async () => (isActive() ? controller.maybePop() : false));
    return () => {
      removeBack();
      if (root.named.get(name) === controller) root.named.delete(name);
      controller.dispose();
      controllerRef.current = null;
    };
  }, [controller, root, name, isRoot, isActive]);

  // Observers follow the list they are given; the controller's own life is the effect above.
  const observers = props.observers;
  useEffect(() => {
    const unobserve = (observers ?? []).map((o) => controller.addObserver(o));
    return () => {
      for (const off of unobserve) off();
    };
  }, [controller, observers]);

  const stack = useSyncExternalStore(
    (onChange) => {
      const sub = controller.stream.listen(onChange);
      return () => sub.cancel();
    },
    () => controller.stack,
    () => controller.stack,
  );

  const tree = (
    <div className="nav-stack" data-navigator={name} style={stackStyle}>
      {stack.map((entry, index) => (
        <RouteView
          key={entry.id}
          entry={entry}
          controller={controller}
          isActive={isActive}
          covered={coveredBy(stack, index)}
          pushed={index > 0}
        />
      ))}
    </div>
  );
  return (
    <NavigatorContext.Provider value={controller}>
      {isRoot ? (
        <RootNavigatorContext.Provider value={controller}>{tree}</RootNavigatorContext.Provider>
      ) : (
        tree
      )}
    </NavigatorContext.Provider>
  );
}

type Cover = 'none' | 'overlay' | 'page';

function coveredBy(stack: readonly RouteEntry[], index: number): Cover {
  let cover: Cover = 'none';
  for (let i = index + 1; i < stack.length; i++) {
    const kind = stack[i]!.route.kind ?? 'page';
    if (kind === 'page' || kind === 'fullscreenDialog') return 'page';
    cover = 'overlay';
  }
  return cover;
}

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', outline: 'none' };
const hiddenPageStyle: CSSProperties = { ...pageStyle, visibility: 'hidden' };
const overlayStyle: CSSProperties = { position: 'fixed', inset: 0, zIndex: 1000 };
// A dialog or sheet with a page above it waits hidden under that page, its barrier too: drawn over the
// page, it would cover the page it opened.
const hiddenOverlayStyle: CSSProperties = { ...overlayStyle, visibility: 'hidden' };

const RouteView = memo(function RouteView(props: {
  entry: RouteEntry;
  controller: NavigatorController;
  isActive: () => boolean;
  covered: Cover;
  pushed: boolean;
}) {
  const { entry, controller, isActive, covered } = props;
  const scope = useMemo<RouteScope>(() => ({ entry, controller, isActive }), [entry, controller, isActive]);
  const wrapRoute = useContext(RootContext)?.wrapRoute;
  const kind = entry.route.kind ?? 'page';
  const content = useMemo(() => {
    const built = entry.route.build();
    return wrapRoute ? wrapRoute(built, kind) : built;
  }, [entry, wrapRoute, kind]);
  const overlay = kind === 'dialog' || kind === 'sheet';
  const containerRef = useRef<HTMLDivElement>(null);
  // The page below becomes inert, which drops the focus to the document: a pushed page takes it.
  const [pushed] = useState(props.pushed);
  useEffect(() => {
    if (!pushed || overlay || !containerRef.current) return;
    return focusPage(containerRef.current);
  }, [pushed, overlay]);
  // The control that had the focus gets it back when the page above is closed.
  const coveredFocus = useRef<HTMLElement | null>(null);
  if (covered === 'page' && coveredFocus.current === null) {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    coveredFocus.current =
      active instanceof HTMLElement && containerRef.current?.contains(active) ? active : containerRef.current;
  }
  useEffect(() => {
    if (covered !== 'none' || coveredFocus.current === null) return;
    const previous = coveredFocus.current;
    coveredFocus.current = null;
    const active = document.activeElement;
    if (previous.isConnected && (active === null || active === document.body)) previous.focus();
  }, [covered]);
  const style = overlay
    ? covered === 'page'
      ? hiddenOverlayStyle
      : overlayStyle
    : covered === 'page'
      ? hiddenPageStyle
      : pageStyle;
  return (
    <RouteContext.Provider value={scope}>
      <div
        ref={containerRef}
        tabIndex={-1}
        className={`route route-${kind}`}
        data-route={entry.route.name}
        style={style}
        inert={covered !== 'none'}
        aria-hidden={covered === 'page' ? true : undefined}
      >
        {overlay && (
          // biome-ignore lint/a11y/noStaticElementInteractions: pointer-only barrier; keys close with Escape or back
          // biome-ignore lint/a11y/useKeyWithClickEvents: pointer-only barrier; keys close with Escape or back
          <div
            className="route-barrier"
            style={barrierStyle}
            onClick={() => {
              // It closes its own route as a back action does, its guards asked; a second tap that comes
              // after the route has gone closes nothing more.
              if (entry.route.barrierDismissible !== false && controller.current === entry)
                runInBackground(controller.maybePop());
            }}
          />
        )}
        {content}
      </div>
    </RouteContext.Provider>
  );
});

// The barrier's colour is the theme's (the design system's global rules colour `.route-barrier`).
const barrierStyle: CSSProperties = { position: 'absolute', inset: 0 };

/** The nearest navigator. */
export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The outermost navigator (dialogs and sheets usually go there). */
export function useRootNavigator(): NavigatorController {
  const navigator = useContext(RootNavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The navigator registered under `name`, if it is mounted. */
export function useNamedNavigator(name: string): NavigatorController | undefined {
  return useContext(RootContext)?.named.get(name);
}

/** Finds the outermost navigator when called; for listeners that sit above every navigator. */
export function useRootNavigatorLookup(): () => NavigatorController | undefined {
  const root = useContext(RootContext);
  return useCallback(() => root?.named.get(ROOT_NAME), [root]);
}

/** The nearest navigator, or undefined outside one. */
export function useMaybeNavigator(): NavigatorController | undefined {
  return useContext(NavigatorContext) ?? undefined;
}

/** The route this view is part of and its navigator, or undefined outside a route. */
export function useMaybeRoute(): { id: number; navigator: NavigatorController; canPop: boolean } | undefined {
  const scope = useContext(RouteContext);
  if (!scope) return undefined;
  return {
    id: scope.entry.id,
    navigator: scope.controller,
    canPop: scope.controller.stack.indexOf(scope.entry) > 0,
  };
}

/** The route this view is part of: its entry, its navigator and whether it is on top. */
export function useCurrentRoute(): {
  route: Route;
  id: number;
  isCurrent: boolean;
  close(result?: unknown): void;
  /**
   * Closes this route as the member does, its guards asked first, while it is on top; answers whether it was
   * closed, so that the control that asked stays busy until then.
   */
  requestClose(): Promise<boolean>;
} {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('No route above this view');
  return {
    route: scope.entry.route,
    id: scope.entry.id,
    isCurrent: scope.controller.current === scope.entry,
    close: (result) => scope.controller.removeRoute(scope.entry.id, result),
    requestClose: () =>
      scope.controller.current === scope.entry && !scope.controller.settling
        ? scope.controller.maybePop()
        : Promise.resolve(false),
  };
}

/**
 * Whether the route of this view is on top of its navigator and that navigator's own route is too (always
 * true outside a route); asked when called.
 */
export function useRouteOnTop(): () => boolean {
  const scope = useContext(RouteContext);
  return useCallback(
    () => (scope ? scope.controller.current === scope.entry && scope.isActive() : true),
    [scope],
  );
}

/** Runs `guard` before the route of this view is popped by a back action; false keeps the route. */
export function usePopGuard(guard: PopGuard): void {
  const scope = useContext(RouteContext);
  const guardRef = useRef(guard);
  guardRef.current = guard;
  useEffect(() => {
    if (!scope) return;
    const wrapped: PopGuard = () => guardRef.current();
    scope.entry.guards.add(wrapped);
    return () => {
      scope.entry.guards.delete(wrapped);
    };
  }, [scope]);
}

/** Shows a dialog route on `navigator`; resolves with the value it is closed with. */
export function showDialogRoute<T>(
  navigator: NavigatorController,
  build: () => ReactNode,
  options: { barrierDismissible?: boolean; name?: string } = {},
): Promise<T | undefined> {
  return navigator.push<T>({ kind: 'dialog', build, ...options });
}

/** Shows a modal sheet route on `navigator`; resolves with the value it is closed with. */
export function showModalSheetRoute<T>(
  navigator: NavigatorController,
  build: () => ReactNode,
  options: { barrierDismissible?: boolean; name?: string } = {},
): Promise<T | undefined> {
  return navigator.push<T>({ kind: 'sheet', build, ...options });
}
