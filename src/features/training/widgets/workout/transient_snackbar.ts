import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a snackbar stays, as the app's other snackbars do. */
const SNACKBAR_DURATION_MS = 4000;

/**
 * A snackbar's content while it is shown: it hides after its duration, on Escape or by `hide`; showing
 * another one replaces it and starts its duration again.
 */
export function useTransientSnackbar<T>(): {
  readonly shown: T | undefined;
  show(content: T): void;
  hide(): void;
} {
  const [shown, setShown] = useState<{ id: number; content: T } | undefined>(undefined);
  const next = useRef(0);
  useEffect(() => {
    if (shown === undefined) return;
    const hideThis = () => setShown((now) => (now?.id === shown.id ? undefined : now));
    const timer = setTimeout(hideThis, SNACKBAR_DURATION_MS);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') hideThis();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', onKey);
    };
  }, [shown]);
  const show = useCallback((content: T) => setShown({ id: ++next.current, content }), []);
  const hide = useCallback(() => setShown(undefined), []);
  return { shown: shown?.content, show, hide };
}
