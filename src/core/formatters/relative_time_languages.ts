// The languages registered at start-up, apart from the formatter, whose date-time code the start page does
// not need.

const registered = new Set<string>();

const RELATIVE_TIME_LANGUAGES = new Set(['en', 'de', 'pl', 'it', 'es', 'tr', 'fr', 'ca', 'nl', 'cs']);

/** Registers the relative-time phrases of the languages; codes the app has no phrases for are skipped. */
export function initializeDateTimeFormatters(languages: readonly string[]): void {
  for (const language of languages) if (RELATIVE_TIME_LANGUAGES.has(language)) registered.add(language);
}

/** The language relative times are phrased in: the given one when registered, else English. */
export function relativeTimeLanguage(languageCode: string): string {
  return registered.has(languageCode) ? languageCode : 'en';
}
