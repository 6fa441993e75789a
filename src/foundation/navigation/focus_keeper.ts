/**
 * Moves the focus to a newly shown page's heading, else to the page itself, unless the page took it
 * already. A page still loading gets it first and hands it to its heading once that is shown. A page
 * taken away before that (a whole tree swapped at login or logout while the focus waited) hands the
 * wait on to the page shown in its place: nothing would happen in the page it left.
 */
export function focusPage(page: HTMLElement): () => void {
  const focusHeading = (): boolean => {
    // A page that holds tabs keeps the pages of the other tabs, hidden: their headings take no focus.
    const heading = [...page.querySelectorAll<HTMLElement>('h1')].find(shown);
    if (!heading) return false;
    focusWithoutTabStop(heading);
    return true;
  };
  const taken = () => {
    const active = document.activeElement;
    return active !== null && active !== page && active !== document.body;
  };
  let observer: MutationObserver | undefined;
  let stopSuccessor = () => {};
  const handedOn = (): boolean => {
    if (page.isConnected) return false;
    observer?.disconnect();
    if (!taken()) stopSuccessor = focusShownRoute();
    return true;
  };
  const frame = requestAnimationFrame(() => {
    if (handedOn()) return;
    if (page.contains(document.activeElement) && document.activeElement !== page) return;
    if (focusHeading()) return;
    page.focus({ preventScroll: true });
    observer = new MutationObserver(() => {
      if (handedOn()) return;
      if (taken() || focusHeading()) observer?.disconnect();
    });
    // The document, not the page alone: the page's own removal is a change of what holds it.
    observer.observe(page.ownerDocument.body, { childList: true, subtree: true });
  });
  return () => {
    cancelAnimationFrame(frame);
    observer?.disconnect();
    stopSuccessor();
  };
}

/** Focuses an element that is no stop of Tab (a heading, a frame) without making it one. */
function focusWithoutTabStop(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

function shown(element: Element): boolean {
  if (element.closest('[inert], [hidden], [aria-hidden="true"]') !== null) return false;
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : true;
}

/** Whether the element that lost the focus could still hold it: a click beside it leaves it so. */
function stillFocusable(element: Element): boolean {
  return element.isConnected && shown(element) && !element.matches(':disabled');
}

const MODAL_FIRST_FOCUS = 'button:not([disabled]), a[href], input:not([disabled]), select, textarea, iframe';

/**
 * Gives the focus to what the member sees on top: a dialog's or sheet's title (else its first control,
 * else itself), or the shown page's heading. Returns the cleanup of a page that waits for its heading.
 */
export function focusShownRoute(root: ParentNode = document): () => void {
  const modal = [...root.querySelectorAll<HTMLElement>('[aria-modal="true"]')].filter(shown).at(-1);
  if (modal) {
    const titleId = modal.getAttribute('aria-labelledby');
    const title = titleId === null ? null : document.getElementById(titleId);
    const target =
      (title && modal.contains(title) ? title : null) ??
      [...modal.querySelectorAll<HTMLElement>(MODAL_FIRST_FOCUS)].find(shown) ??
      modal;
    focusWithoutTabStop(target);
    return () => {};
  }
  const page = [...root.querySelectorAll<HTMLElement>('.route')].filter(shown).at(-1);
  return page ? focusPage(page) : () => {};
}

/**
 * Catches the focus that a change dropped to the document: the focused element was removed, drawn
 * anew or hidden (a row gone after its write, an opener rebuilt, a form hidden while it saves, a whole
 * tree swapped at login or logout). Once the
 * changes of that moment have given it back where they mean to (a closed dialog to its opener), a focus
 * still on the document goes to what is shown on top.
 */
export function keepFocusOnShownRoute(): () => void {
  let pending = 0;
  let stopWaiting = () => {};
  const dropped = () => {
    const active = document.activeElement;
    return active === null || active === document.body;
  };
  const onFocusOut = (event: FocusEvent) => {
    const lost = event.target;
    if (event.relatedTarget !== null || !(lost instanceof Element)) return;
    // A control hidden or disabled for a moment (a form while it saves) may be back two frames on, the
    // focus still lost: what it was when it lost the focus counts too.
    const unfocusable = !stillFocusable(lost);
    cancelAnimationFrame(pending);
    // Two frames: a closing dialog gives the focus back in the first, a revealed page in an effect.
    pending = requestAnimationFrame(() => {
      pending = requestAnimationFrame(() => {
        if (!dropped() || (!unfocusable && stillFocusable(lost))) return;
        stopWaiting();
        stopWaiting = focusShownRoute();
      });
    });
  };
  document.addEventListener('focusout', onFocusOut, true);
  return () => {
    document.removeEventListener('focusout', onFocusOut, true);
    cancelAnimationFrame(pending);
    stopWaiting();
  };
}
