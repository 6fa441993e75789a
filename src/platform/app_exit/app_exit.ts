import { stepsOutOfApp } from '@/platform/history_guard/back_guard';

/**
 * Leaves the app the way a web page can: back to the page the tab showed before it, past the app's first
 * history entry. When the app is the tab's first page there is nothing to go back to; then it asks for the
 * window to be closed, which a browser grants only to a window that a script opened. True when the app is
 * on its way out, false when the browser refused.
 */
export function requestAppExit(win: Window = window): boolean {
  const steps = stepsOutOfApp(win);
  if (steps !== undefined) {
    win.history.go(-steps);
    return true;
  }
  win.close();
  return win.closed;
}
