/** Where a web link opens: a new browsing context (the default) or in place of the app. */
export type LaunchTarget = 'external' | 'self';

export interface LaunchOptions {
  target?: LaunchTarget;
}

/** Opens addresses from the backend or from content; only https, http, mailto and tel are opened. */
export interface UrlLauncher {
  /** Fails with `UrlLaunchRefusedError` for any other address; it never reaches the browser then. */
  launchUrl(url: string | URL, options?: LaunchOptions): Promise<void>;
  canLaunch(url: string | URL): boolean;
}

const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:']);
const WEB_SCHEMES = new Set(['https:', 'http:']);

export class UrlLaunchRefusedError extends Error {
  constructor(readonly scheme: string | undefined) {
    // The address itself may carry tokens, so only its scheme goes into the message.
    super(
      scheme
        ? `Refused to open an address with the scheme "${scheme}"`
        : 'Refused to open an invalid address',
    );
    this.name = 'UrlLaunchRefusedError';
  }
}

/**
 * The parsed address when it may be opened. The browser's own parser decides the scheme (it lower-cases it
 * and drops tabs, line breaks and surrounding spaces), and callers hand on its serialisation, so what is
 * opened is exactly what was checked.
 */
export function launchableUrl(url: string | URL): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new UrlLaunchRefusedError(undefined);
  }
  if (!ALLOWED_SCHEMES.has(parsed.protocol)) throw new UrlLaunchRefusedError(parsed.protocol);
  return parsed;
}

export function isLaunchable(url: string | URL): boolean {
  try {
    launchableUrl(url);
    return true;
  } catch {
    return false;
  }
}

export function isWebUrl(url: URL): boolean {
  return WEB_SCHEMES.has(url.protocol);
}
