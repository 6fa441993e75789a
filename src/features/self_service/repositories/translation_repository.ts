import type { QorTranslationControllerApi } from '@/clients/api_client_public_api_qor/api/qor_translation_controller_api';
import { responseValue } from '@/core/utils/response_value';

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

class IncompleteLanguageConfigurationError extends Error {
  constructor(field: string) {
    super(`The studio's language configuration has no ${field}`);
    this.name = 'IncompleteLanguageConfigurationError';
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

export class TranslationRepositoryPublicApiQor extends TranslationRepository {
  constructor(private readonly api: QorTranslationControllerApi) {
    super();
  }

  async getMultiLanguageSupport(): Promise<MultiLanguageSupport> {
    const config = await responseValue(this.api.getLocales());
    const { studioLocale, translationLocales, multiLanguageSupport } = config;
    if (studioLocale === undefined) throw new IncompleteLanguageConfigurationError('studioLocale');
    if (translationLocales === undefined)
      throw new IncompleteLanguageConfigurationError('translationLocales');
    if (multiLanguageSupport === undefined)
      throw new IncompleteLanguageConfigurationError('multiLanguageSupport');
    return {
      defaultSupportLanguage: supportLanguage(studioLocale),
      supportLanguages: translationLocales.map(supportLanguage),
      shouldDisplayMultiLanguageSupport: multiLanguageSupport,
    };
  }
}
