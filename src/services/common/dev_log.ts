/** Diagnostics of the app-wide services; development builds only, never in production. */
export function devLog(message: string): void {
  if (import.meta.env?.DEV) console.info(message);
}

/** An address fit for a log line: every query and fragment value is masked, since links carry codes and e-mails. */
export function maskedAddress(address: string | URL): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return '<unreadable address>';
  }
  const query = [...url.searchParams.keys()].map((key) => `${encodeURIComponent(key)}=***`).join('&');
  return `${url.protocol}//${url.host}${url.pathname}${query ? `?${query}` : ''}${url.hash ? '#***' : ''}`;
}
