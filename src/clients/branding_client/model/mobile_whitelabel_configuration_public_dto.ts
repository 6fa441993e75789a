/*
 * Declares the records and the enumeration that the branding service's JSON is decoded into. Each
 * is a runtime value, which the endpoint tables name as a result and the client's registry takes
 * as a model type. A static type of the same name is derived from it, so a field is stated only
 * once. A record used inside another has to stand above it, since the field definitions run when
 * the module loads.
 */
import { type EnumOf, enumeration, f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { dateField } from './date';

/** A file in the CDN's object store. */
export const S3FileDto = record('S3FileDto', {
  bucketName: f.string(),
  objectKey: f.string(),
});

/** One text in one language. */
export const LanguageTranslationPairDto = record('LanguageTranslationPairDto', {
  language: f.string(),
  translation: f.string(),
});

/** The white-label configuration of the app. */
export const MobileWhitelabelConfigurationPublicDto = record('MobileWhitelabelConfigurationPublicDto', {
  homeScreenBackgroundS3File: f.record(S3FileDto).optional(),
  dashboardLogoS3File: f.record(S3FileDto).optional(),
  logoOnTheRight: f.bool(),
  sloganTranslations: f.list(LanguageTranslationPairDto).optional(),
  baseUrlWeb: f.string().optional(),
  primaryColor: f.string().optional(),
  secondaryColor: f.string().optional(),
  featureTrainingSectionEnabled: f.bool(),
  featureCoursesEnabled: f.bool(),
  featureAppointmentsEnabled: f.bool(),
  featureGuestModeEnabled: f.bool(),
  featureContentManagementEnabled: f.bool(),
  featureCheckinAnalyticsEnabled: f.bool(),
});

/**
 * Matching is case-sensitive: `external` names no constant, and the whole answer then fails to
 * decode.
 */
export const TeaserDtoLinkTypeEnum = enumeration('TeaserDtoLinkTypeEnum', ['INTERNAL', 'EXTERNAL']);
export type TeaserDtoLinkTypeEnum = EnumOf<typeof TeaserDtoLinkTypeEnum>;

/** One teaser of a brand. */
export const TeaserDto = record('TeaserDto', {
  id: f.int(),
  linkType: f.enum(TeaserDtoLinkTypeEnum),
  link: f.string(),
  s3FileDto: f.record(S3FileDto),
  orderPosition: f.int(),
  countryCodes: f.set(t.string),
  startDate: dateField().optional(),
  endDate: dateField().optional(),
});

/** The service's error body; no operation decodes it. */
export const ErrorResponse = record('ErrorResponse', {
  errorMessage: f.string(),
  details: f.set(t.string),
});

/**
 * Derived from the records above, so a field added or made optional there changes the type with
 * it.
 */
export type S3FileDto = RecordOf<typeof S3FileDto>;
export type LanguageTranslationPairDto = RecordOf<typeof LanguageTranslationPairDto>;
export type MobileWhitelabelConfigurationPublicDto = RecordOf<typeof MobileWhitelabelConfigurationPublicDto>;
export type TeaserDto = RecordOf<typeof TeaserDto>;
export type ErrorResponse = RecordOf<typeof ErrorResponse>;
