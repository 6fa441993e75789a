/*
 * Declares a record of five required flags; an answer that leaves one out fails to read instead of
 * defaulting to false.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const CorporateEmployeeFeaturesDto = record('CorporateEmployeeFeaturesDto', {
  fitnessAppsEnabled: f.bool(),
  challengesEnabled: f.bool(),
  corporateAppNavbarEnabled: f.bool(),
  trelvoVantorMigrationEnabled: f.bool(),
  trelvoVantorCourseBannerEnabled: f.bool(),
});
export type CorporateEmployeeFeaturesDto = RecordOf<typeof CorporateEmployeeFeaturesDto>;
