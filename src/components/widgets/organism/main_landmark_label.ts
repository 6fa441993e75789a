import { type RefObject, useEffect, useId } from 'react';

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
    let heading: HTMLElement | null = null;
    const link = () => {
      // A heading shown later (the page was loading) or built anew takes the label over.
      const first = root.querySelector<HTMLElement>('h1');
      if (first === heading) return;
      heading = first;
      if (!first) {
        landmark.removeAttribute('aria-labelledby');
        return;
      }
      if (!first.id) first.id = fallbackId;
      landmark.setAttribute('aria-labelledby', first.id);
    };
    link();
    const observer = new MutationObserver(link);
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [page, main, fallbackId]);
}
