import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageDto } from './cdn_image_dto.ts';

export const FitnessApp = enumeration('FitnessApp', [
  'STRAVA',
  'GARMIN',
  'FITBIT',
  'POLAR',
  'GOOGLE_FIT',
  'HEALTH_CONNECT',
  'APPLE_HEALTH',
]);
export type FitnessApp = EnumOf<typeof FitnessApp>;

/** Written and read in lower camel case, unlike the other enumerations of the member API. */
export const FitbitCollectionType = enumeration('FitbitCollectionType', [
  'activities',
  'userRevokedAccess',
  'deleteUser',
]);
export type FitbitCollectionType = EnumOf<typeof FitbitCollectionType>;

/** A fitness service as offered for connection. */
export const FitnessApiIntegrationDto = record('FitnessApiIntegrationDto', {
  id: f.enum(FitnessApp),
  enabled: f.bool(),
  logo: f.record(CdnImageDto),
});
export type FitnessApiIntegrationDto = RecordOf<typeof FitnessApiIntegrationDto>;

/** Web address first, unlike the Garmin addresses. */
export const FitnessAppAuthorizationDto = record('FitnessAppAuthorizationDto', {
  webAuthorizeUri: f.string(),
  appAuthorizeUri: f.string(),
});
export type FitnessAppAuthorizationDto = RecordOf<typeof FitnessAppAuthorizationDto>;

export const GarminAuthorizeUrisDto = record('GarminAuthorizeUrisDto', {
  appAuthorizeUri: f.string(),
  webAuthorizeUri: f.string(),
  authorizeUri: f.string(),
});
export type GarminAuthorizeUrisDto = RecordOf<typeof GarminAuthorizeUrisDto>;

/** The end of an OAuth 2.0 authorization: the code or the error, with the state it answers. */
export const FitnessAppOAuth2RedirectRequest = record('FitnessAppOAuth2RedirectRequest', {
  code: f.string().optional(),
  state: f.string(),
  scope: f.string().optional(),
  errorDescription: f.string().optional(),
  error: f.string().optional(),
});
export type FitnessAppOAuth2RedirectRequest = RecordOf<typeof FitnessAppOAuth2RedirectRequest>;

/** A change notification of the Fitbit service. */
export const FitbitNotificationDto = record('FitbitNotificationDto', {
  collectionType: f.enum(FitbitCollectionType),
  date: f.date(),
  ownerId: f.string(),
  ownerType: f.string(),
  subscriptionId: f.string(),
});
export type FitbitNotificationDto = RecordOf<typeof FitbitNotificationDto>;
