/**
 * Asks for the app to be closed. A web page can close only a window that a script opened; elsewhere the
 * request does nothing, which matches a platform that refuses to end the app.
 */
export function requestAppExit(): void {
  if (typeof window !== 'undefined') window.close();
}
