import { type RefObject, useEffect, useId } from 'react';
import { followFirstHeading } from './heading_label';

/**
 * Names a page's main landmark after the page's heading (its first `h1`, in the app bar or the body).
 * A page that frames another document (a provider's payment form, a landing page) then shows two main
 * landmarks, its own and the framed one's: named, they stay apart in a reader's list of landmarks.
 */
export function useMainLabelledByHeading(
  page: RefObject<HTMLElement | null>,
  main: RefObject<HTMLElement | null>,
): void {
  const fallbackId = useId();
  useEffect(() => {
    const root = page.current;
    const landmark = main.current;
    if (!root || !landmark) return;
    return followFirstHeading(landmark, root, () => root.querySelector<HTMLElement>('h1'), fallbackId);
  }, [page, main, fallbackId]);
}
