import { type ReactNode, useEffect, useRef } from 'react';
import { type BackHandler, CustomNavigatorNotifier } from './custom_navigator_notifier';
import { usePopGuard, useRouteOnTop } from './navigator';

/**
 * Puts a back handler of a nested navigator in front of the app's own back handling, and asks it before
 * the page that contains it is popped. While a route above covers that page (a dialog or page of an
 * outer navigator), a back press is that route's: the handler is not asked.
 */
export function NestedNavigatorPopper(props: {
  readonly navigatorName: string;
  readonly onBackPressed: BackHandler;
  readonly children: ReactNode;
}) {
  const handler = useRef(props.onBackPressed);
  handler.current = props.onBackPressed;
  const onTop = useRef(useRouteOnTop());
  const registered = useRef<BackHandler | undefined>(undefined);
  if (registered.current === undefined) {
    registered.current = async () => (onTop.current() ? handler.current() : false);
    CustomNavigatorNotifier.init();
    CustomNavigatorNotifier.add(props.navigatorName, registered.current);
  }
  useEffect(() => {
    const name = props.navigatorName;
    const own = registered.current!;
    // Mounted again after an unmount (a development remount): take the name back unless a newer popper holds it.
    if (CustomNavigatorNotifier.handlerCount(name) === 0) CustomNavigatorNotifier.add(name, own);
    const observer = CustomNavigatorNotifier.observer(name);
    const subscriber = {};
    observer.subscribe(subscriber);
    return () => {
      observer.unsubscribe(subscriber);
      // A handler left behind would answer for a navigator that is gone and hold every later back press.
      CustomNavigatorNotifier.remove(name, own);
      CustomNavigatorNotifier.removeObservers();
    };
  }, [props.navigatorName]);
  usePopGuard(() => handler.current());
  return <>{props.children}</>;
}
