import { type ReactNode, useEffect, useRef } from 'react';
import { type BackHandler, CustomNavigatorNotifier } from './custom_navigator_notifier';
import { usePopGuard } from './navigator';

/**
 * Puts a back handler of a nested navigator in front of the app's own back handling, and asks it before
 * the page that contains it is popped.
 */
export function NestedNavigatorPopper(props: {
  readonly navigatorName: string;
  readonly onBackPressed: BackHandler;
  readonly children: ReactNode;
}) {
  const handler = useRef(props.onBackPressed);
  handler.current = props.onBackPressed;
  const registered = useRef(false);
  if (!registered.current) {
    registered.current = true;
    CustomNavigatorNotifier.init();
    CustomNavigatorNotifier.add(props.navigatorName, () => handler.current());
  }
  useEffect(() => {
    const observer = CustomNavigatorNotifier.observer(props.navigatorName);
    const subscriber = {};
    observer.subscribe(subscriber);
    return () => {
      observer.unsubscribe(subscriber);
      // The handler stays registered until a new popper takes the name; it must answer false once gone.
      CustomNavigatorNotifier.removeObservers();
    };
  }, [props.navigatorName]);
  usePopGuard(() => handler.current());
  return <>{props.children}</>;
}
