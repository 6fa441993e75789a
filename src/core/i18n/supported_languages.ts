/** The app's languages, in the order of the app shell's locales. */
export const supportedLanguages = ['en', 'de', 'es', 'it', 'pl', 'tr', 'fr', 'ca', 'nl', 'cs'] as const;

export type SupportedLanguage = (typeof supportedLanguages)[number];

export const fallbackLanguage: SupportedLanguage = 'en';

function languageOf(locale: string): string {
  try {
    return new Intl.Locale(locale.replace(/_/g, '-')).language;
  } catch {
    return locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  }
}

/** Whether the locale's language (the country plays no role) is one of the app's languages. */
export function isSupportedLocale(locale: string): boolean {
  return (supportedLanguages as readonly string[]).includes(languageOf(locale));
}

/** The app language for the device's language: that language when the app has it, else English. */
export function appLanguageFor(deviceLocale: string): SupportedLanguage {
  const language = languageOf(deviceLocale);
  return (supportedLanguages as readonly string[]).includes(language)
    ? (language as SupportedLanguage)
    : fallbackLanguage;
}

/**
 * The locale that dates, times and numbers are written in: the device's own when it speaks the app
 * language (en-GB keeps its 24-hour clock), else the app language alone.
 */
export function formattingLocaleFor(deviceLocale: string): string {
  const language = appLanguageFor(deviceLocale);
  if (languageOf(deviceLocale) !== language) return language;
  try {
    return Intl.getCanonicalLocales(deviceLocale.replace(/_/g, '-'))[0] ?? language;
  } catch {
    return language;
  }
}
