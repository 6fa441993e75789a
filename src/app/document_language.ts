/**
 * The page's language follows the app's: screen readers pick their voice by it, and the browser
 * hyphenates and orders texts by it.
 */
export function setDocumentLanguage(
  languageCode: string,
  root: HTMLElement | undefined = globalThis.document?.documentElement,
): void {
  if (root && root.lang !== languageCode) root.lang = languageCode;
}
