/** A language the studio offers, as language and country code ("de" and "DE" of "de_DE"). */
export interface SupportLanguage {
  readonly languageCode: string;
  readonly countryCode: string;
}

export interface MultiLanguageSupport {
  readonly defaultSupportLanguage: SupportLanguage;
  readonly supportLanguages: readonly SupportLanguage[];
  readonly shouldDisplayMultiLanguageSupport: boolean;
}

class InvalidSupportLocaleError extends Error {
  constructor(locale: string) {
    super(`${locale} is an invalid support locale.`);
    this.name = 'InvalidSupportLocaleError';
  }
}

/** "de_DE" → de, DE; anything but two non-empty parts fails. */
export function supportLanguage(locale: string): SupportLanguage {
  const parts = locale.split('_');
  const [languageCode, countryCode] = parts;
  if (parts.length !== 2 || !languageCode || !countryCode) throw new InvalidSupportLocaleError(locale);
  return { languageCode, countryCode };
}

export function supportLanguageToString(language: SupportLanguage): string {
  return `${language.languageCode}_${language.countryCode}`;
}

/** The languages the member's studio offers for its communication. */
export abstract class TranslationRepository {
  abstract getMultiLanguageSupport(): Promise<MultiLanguageSupport>;
}
