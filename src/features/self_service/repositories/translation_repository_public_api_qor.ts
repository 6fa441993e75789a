/*
 * Turns the studio's locale configuration into the language support the app works with. It checks
 * that the fields are present, then parses the locale texts, and either step rejects the whole
 * answer instead of returning part of it.
 */
import type { QorTranslationControllerApi } from '@/clients/api_client_public_api_qor/api/qor_translation_controller_api';
import { responseValue } from '@/core/utils/response_value';
import { type MultiLanguageSupport, supportLanguage, TranslationRepository } from './translation_repository';

class IncompleteLanguageConfigurationError extends Error {
  constructor(field: string) {
    super(`The studio's language configuration has no ${field}`);
    this.name = 'IncompleteLanguageConfigurationError';
  }
}

export class TranslationRepositoryPublicApiQor extends TranslationRepository {
  constructor(private readonly api: QorTranslationControllerApi) {
    super();
  }

  async getMultiLanguageSupport(): Promise<MultiLanguageSupport> {
    const config = await responseValue(this.api.getLocales());
    const { studioLocale, translationLocales, multiLanguageSupport } = config;
    // Only undefined counts as missing in these three checks, so a display flag of false and an
    // empty locale list are both accepted.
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
