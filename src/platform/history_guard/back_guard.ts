/**
 * A page opened fresh sits at the bottom of its history: the browser's back action would leave it without
 * the app hearing of it, where a phone app asks first. One extra history entry on the fresh page makes the
 * first back press reach the app's back handling (which keeps an entry again while it handles presses).
 */
export function armBackGuard(win: Window = window): void {
  if (win.history.state !== null) return;
  win.history.replaceState({ trelvoBackGuard: 'base' }, '');
  win.history.pushState({ trelvoBackGuard: 'guard' }, '');
}
