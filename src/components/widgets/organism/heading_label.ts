/**
 * Names `target` after the first `h1` that `find` gives, and follows `watched`: a heading shown later (the
 * page was loading) or built anew takes the name over, and without one the target keeps the name it was
 * drawn with. A heading without an id gets `fallbackId`. Returns the clean-up.
 */
export function followFirstHeading(
  target: HTMLElement,
  watched: HTMLElement,
  find: () => HTMLElement | null,
  fallbackId: string,
): () => void {
  let heading: HTMLElement | null = null;
  const link = () => {
    const first = find();
    if (first === heading) return;
    heading = first;
    if (!first) {
      target.removeAttribute('aria-labelledby');
      return;
    }
    if (!first.id) first.id = fallbackId;
    target.setAttribute('aria-labelledby', first.id);
  };
  link();
  const observer = new MutationObserver(link);
  observer.observe(watched, { childList: true, subtree: true });
  return () => observer.disconnect();
}
