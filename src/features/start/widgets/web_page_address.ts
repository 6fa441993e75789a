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
