/**
 * A page opened fresh sits at the bottom of its history: the browser's back action would leave it without
 * the app hearing of it, where a phone app asks first. One extra history entry on the fresh page makes the
 * first back press reach the app's back handling (which keeps an entry again while it handles presses).
 * `baseAddress`, when given, is the address of the entry below the guard: a page opened from a link keeps the
 * link only on the guard's entry, which the app rewrites once it has taken the link.
 */
export function armBackGuard(win: Window = window, baseAddress?: string): void {
  if (win.history.state !== null) return;
  const address = win.location.href;
  win.history.replaceState({ trelvoBackGuard: 'base' }, '', baseAddress);
  win.history.pushState({ trelvoBackGuard: 'guard' }, '', address);
}
