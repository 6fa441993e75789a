import { f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { FacilityInfoDto } from './facility_info_dto';

/** The studio's languages; a locale text is a language and a country code joined by "_". */
export const TranslationLocaleConfigurationDto = record('TranslationLocaleConfigurationDto', {
  studioLocale: f.string().optional(),
  multiLanguageSupport: f.bool().optional(),
  multiLanguageEnabledViaPricingTier: f.bool().optional(),
  translationLocales: f.list(t.string).optional(),
});
export type TranslationLocaleConfigurationDto = RecordOf<typeof TranslationLocaleConfigurationDto>;

/** The configuration of a studio's training section; carried, read by nothing. */
export const TrainingSectionConfigurationDto = record('TrainingSectionConfigurationDto', {
  databaseId: f.int().optional(),
  optlock: f.int().optional(),
  facilityInfo: f.record(FacilityInfoDto).optional(),
  defaultRestTime: f.int(),
  allowCatalogPlanReactivation: f.bool(),
  allowMemberPlanReactivation: f.bool(),
  active: f.bool(),
  name: f.string(),
  defaultPlanImageUrl: f.string().optional(),
  fiveExercisesActive: f.bool().optional(),
});
export type TrainingSectionConfigurationDto = RecordOf<typeof TrainingSectionConfigurationDto>;
