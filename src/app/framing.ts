/** What the check reads of a window: its address and the window that holds it. */
export interface FramedWindow {
  readonly location: { readonly origin: string };
  readonly parent: FramedWindow;
}

/**
 * Whether the page runs inside a frame of another origin, at any depth: that page could lay its own
 * picture over the app's controls and have a member tap them unseen. A deployment forbids it by header
 * (`frame-ancestors`), which the page's own policy element cannot carry; the app refuses it itself too, for
 * a server that does not send the header. Another origin's address cannot be read (the read throws), and
 * in a sandboxed frame even the app's own parent counts as another origin.
 */
export function framedByAnotherOrigin(win: FramedWindow): boolean {
  let current = win;
  while (current.parent !== current) {
    current = current.parent;
    try {
      if (current.location.origin !== win.location.origin) return true;
    } catch {
      return true;
    }
  }
  return false;
}
