/*
 * Listens to a lifecycle source from an effect and passes each state to the newest callback, while
 * the children render unchanged.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { type AppLifecycle, type AppLifecycleState, appLifecycle } from '@/platform/lifecycle/app_lifecycle';

/** Shows `children` and reports every change of the app's lifecycle state to `onChange`. */
export function AppLifecycleView(props: {
  readonly children: ReactNode;
  readonly onChange: (state: AppLifecycleState) => void;
  readonly lifecycle?: AppLifecycle;
}) {
  const callback = useRef(props.onChange);
  // Refreshed on every render, so a new inline `onChange` takes effect without cancelling and
  // renewing the subscription.
  callback.current = props.onChange;
  const lifecycle = props.lifecycle ?? appLifecycle();
  useEffect(() => {
    const subscription = lifecycle.changes.listen((state) => callback.current(state));
    return () => subscription.cancel();
  }, [lifecycle]);
  return <>{props.children}</>;
}
