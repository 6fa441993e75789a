import { lowerCode } from '@/foundation/util/code_case';

// The frame sources of this build's content security policy, written in by the build.
declare const __TRELVO_FRAME_SOURCES__: readonly string[] | undefined;

const BUILD_FRAME_SOURCES: readonly string[] =
  typeof __TRELVO_FRAME_SOURCES__ === 'undefined' ? ["'self'"] : __TRELVO_FRAME_SOURCES__;

function matches(source: string, url: URL, appOrigin: string): boolean {
  if (source === "'self'") return url.origin === appOrigin;
  if (/^[a-z][a-z0-9+.-]*:$/i.test(source)) return url.protocol === lowerCode(source);
  const anyPort = source.endsWith(':*');
  let allowed: URL;
  try {
    allowed = new URL(anyPort ? source.slice(0, -2) : source);
  } catch {
    return false;
  }
  if (allowed.protocol !== url.protocol || allowed.hostname !== url.hostname) return false;
  return anyPort || allowed.port === url.port;
}

/**
 * Whether the page's own policy lets the app frame `url`. A page it refuses would stay blank in the
 * frame, so such a page is opened in a new browser tab instead.
 */
export function mayFrame(
  url: URL,
  sources: readonly string[] = BUILD_FRAME_SOURCES,
  appOrigin: string = globalThis.location?.origin ?? '',
): boolean {
  return sources.some((source) => matches(source, url, appOrigin));
}

const FRAMED_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-popups';
// A page of the app's own origin that may run scripts as that origin could lift its own sandbox: it
// runs in an origin of its own instead.
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-popups';

/** The frame's sandbox for a page: scripts and its origin together only for other origins. */
export function webViewSandbox(url: URL, appOrigin: string = globalThis.location?.origin ?? ''): string {
  return url.origin === appOrigin ? OWN_ORIGIN_SANDBOX : FRAMED_PAGE_SANDBOX;
}
