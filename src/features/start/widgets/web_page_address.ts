import { mayFrame } from '@/components/widgets/organism/web_page/frame_policy';
import { isLoopbackHttp } from '@/platform/http/loopback_address';

/**
 * Only https pages are embedded or opened; anything else is refused. Local and test builds also take
 * plain http pages of this machine, where the development backend serves its documents.
 */
export function httpsAddress(
  address: string,
  local: boolean = import.meta.env?.MODE !== 'production',
): URL | undefined {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return url;
    return local && isLoopbackHttp(url) ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address of a page that opens in a new tab, since the app may not frame it; undefined for a page the
 * app shows itself (or refuses). A browser opens a new tab only inside a tap, so callers that reach this
 * after a wait offer a button for it.
 */
export function newTabAddress(address: string): URL | undefined {
  const url = httpsAddress(address);
  return url && !mayFrame(url) ? url : undefined;
}
