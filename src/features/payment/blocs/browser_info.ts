/** The channel the provider is told the payment runs in. */
export const PAYMENT_CHANNEL = 'Web';

/** What a browser sends when it asks for a page, as the provider's 3-D Secure step expects it. */
const PAGE_ACCEPT_HEADER =
  'text/html,application/xhtml+xml,application/xml;q=0.9,image/avif,image/webp,image/apng,*/*;q=0.8';

/** The browser data the provider asks of an authentication, as compact JSON text: this browser's own. */
export function browserInfo(userAgent: string = globalThis.navigator?.userAgent ?? ''): string {
  return JSON.stringify({ userAgent, acceptHeader: PAGE_ACCEPT_HEADER });
}
