import { type EventStream, StreamController } from '@/foundation/stream/event_stream';

/** App links (paths under /app/) that opened the app or arrive while it runs. */
export interface AppLinks {
  /**
   * The link the page was opened with, if its path is an app link, handed to the app once. Until then the
   * address bar keeps it, so that a start that fails before the app reads it can be reloaded with it.
   */
  takeInitialLink(): URL | undefined;
  readonly links: EventStream<URL>;
}

/**
 * Whether an address is one of this app's links: on the app's own origin (when one is given), under /app,
 * with a path that decodes (a malformed escape is no link at all).
 */
export function isAppLink(url: URL, origin?: string): boolean {
  if (origin !== undefined && url.origin !== origin) return false;
  if (url.pathname !== '/app' && !url.pathname.startsWith('/app/')) return false;
  try {
    decodeURIComponent(url.pathname);
    return true;
  } catch {
    return false;
  }
}

export class BrowserAppLinks implements AppLinks {
  private initialLink: URL | undefined;
  private readonly controller = new StreamController<URL>();
  private readonly origin: string;
  constructor(private readonly win: Window = window) {
    const url = new URL(win.location.href);
    this.origin = win.location.origin;
    this.initialLink = isAppLink(url, this.origin) ? url : undefined;
  }
  takeInitialLink(): URL | undefined {
    const link = this.initialLink;
    this.initialLink = undefined;
    // Handed to the app: the address bar returns to the app's start, so a reload does not apply it again.
    if (link && this.win.location.href === link.href)
      this.win.history.replaceState(this.win.history.state, '', '/');
    return link;
  }
  get links(): EventStream<URL> {
    return this.controller.stream;
  }
  /** A link that reached the running page (from a notification click or a service worker message). */
  deliver(url: URL): void {
    if (isAppLink(url, this.origin)) this.controller.add(url);
  }
}

export class FakeAppLinks implements AppLinks {
  private readonly controller = new StreamController<URL>();
  constructor(private initialLink: URL | undefined = undefined) {}
  takeInitialLink(): URL | undefined {
    const link = this.initialLink;
    this.initialLink = undefined;
    return link;
  }
  get links(): EventStream<URL> {
    return this.controller.stream;
  }
  deliver(url: URL): void {
    this.controller.add(url);
  }
}
