import { f, type RecordOf, record, t } from '@/foundation/records/index.ts';

/** The studio's languages; a locale text is a language and a country code joined by "_". */
export const TranslationLocaleConfigurationDto = record('TranslationLocaleConfigurationDto', {
  studioLocale: f.string().optional(),
  multiLanguageSupport: f.bool().optional(),
  multiLanguageEnabledViaPricingTier: f.bool().optional(),
  translationLocales: f.list(t.string).optional(),
});
export type TranslationLocaleConfigurationDto = RecordOf<typeof TranslationLocaleConfigurationDto>;
