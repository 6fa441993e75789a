import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useCurrentRoute } from '@/foundation/navigation/navigator';

// A frame takes the focus itself and then walks its own fields: leaving it out would make the controls
// around it the first and last ones and keep Tab from ever reaching the form inside.
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe:not([tabindex="-1"]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert]'));
}

/** What names a dialog: the id of its visible title, or, where none names it, a label. */
export type ModalName =
  | { readonly labelledBy: string; readonly label?: undefined }
  | { readonly label: string; readonly labelledBy?: undefined };

/**
 * The accessible frame of a dialog or sheet route: keeps the focus the content took (else moves it to the
 * first control), keeps keyboard focus inside while it is open, closes the route without a result on
 * Escape, and gives focus back to the control that opened it when it closes. The
 * browser's back action reaches the route through the navigator.
 */
export function ModalFocusScope({
  children,
  role = 'dialog',
  labelledBy,
  label,
  style,
  className,
  testId,
}: {
  children: ReactNode;
  role?: 'dialog' | 'alertdialog';
  style?: CSSProperties;
  className?: string;
  testId?: string;
} & ModalName) {
  const route = useCurrentRoute();
  const ref = useRef<HTMLDivElement>(null);
  // Read while rendering, before the content mounts: a field it focuses is not the opener.
  const [opener] = useState(() =>
    typeof document !== 'undefined' && document.activeElement instanceof HTMLElement
      ? document.activeElement
      : null,
  );

  useLayoutEffect(() => {
    const root = ref.current;
    // The content names its first focus (autoFocus); only without one does the first control take it.
    if (root && !root.contains(document.activeElement)) {
      (focusables(root)[0] ?? root).focus({ preventScroll: true });
    }
    return () => {
      // The page below stops being inert only after this commit.
      if (opener) requestAnimationFrame(() => opener.isConnected && opener.focus({ preventScroll: true }));
    };
  }, [opener]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      event.preventDefault();
      route.close();
      return;
    }
    if (event.key !== 'Tab' || !ref.current) return;
    const items = focusables(ref.current);
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const first = items[0]!;
    const last = items[items.length - 1]!;
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === ref.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is always dialog or alertdialog
    // biome-ignore lint/a11y/noStaticElementInteractions: the role is always dialog or alertdialog
    <div
      ref={ref}
      role={role}
      aria-label={label}
      aria-modal="true"
      aria-labelledby={labelledBy}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      style={style}
      className={className}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
