/**
 * The fragment key under which the service worker hands a newly opened page the one-time id of a tapped
 * message; the message itself waits in the worker's database, so an address cannot make one up.
 */
export const OPENED_MESSAGE_FRAGMENT_KEY = 'qz-push-opened';

/** Takes the tapped message's id out of the address's fragment, leaving the rest of the address as it was. */
export function takeOpenedMessageId(win: Window): string | undefined {
  const hash = win.location.hash.replace(/^#/, '');
  if (!hash) return undefined;
  const params = new URLSearchParams(hash);
  const id = params.get(OPENED_MESSAGE_FRAGMENT_KEY);
  if (id === null) return undefined;
  params.delete(OPENED_MESSAGE_FRAGMENT_KEY);
  const rest = params.toString();
  const { pathname, search } = win.location;
  win.history.replaceState(win.history.state, '', `${pathname}${search}${rest ? `#${rest}` : ''}`);
  return id === '' ? undefined : id;
}
