/*
 * Describes everything the studio search tells of a single studio: category, address, opening
 * times, contacts, pictures, booking options and features. Enumerations come first, then the small
 * records that use them, and `StudioDetailsDto` last, because each declaration runs at load time
 * and needs the ones it refers to. `ContactDto` also serves the facility model, and
 * `StudioFeatureCategoryDto` is also answered on its own by the feature category operation, so
 * changes to either reach beyond this record.
 */
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { AddressDto } from './address_dto';
import { BookingOptionDto, ImageDto, SelectEntryDto } from './image_dto';

/**
 * UNKNOWN is a value the service can send, whereas `categoryEnum` is optional; a reader has to
 * handle both a studio marked unknown and one with no category value.
 */
export const StudioDetailsDtoCategoryEnumEnum = enumeration('StudioDetailsDtoCategoryEnumEnum', [
  'UNKNOWN',
  'FITNESS_GYM',
  'PHYSIOTHERAPY',
  'BOUTIQUE_STUDIO',
  'EMS_AND_VIBRATION_TRAINING',
  'PERSONAL_TRAINING',
  'WOMEN_STUDIOS',
  'YOGA_AND_PILATES',
  'SWIMMING',
  'STRIKE_SPORT_AND_TEAM_SPORT',
  'FUNCTIONAL_TRAINING_AND_CROSSFIT',
  'COURSES',
  'SAUNA',
  'SPA_AND_MASSAGE',
  'DANCING',
  'MARTIAL_ARTS',
  'REHAB_HEALTH',
  'OUTDOOR',
  'COLD_ROOM',
]);
/**
 * The three weekday enumerations list the same seven days but are separate types, one per field
 * that uses them, so a day read from one field needs converting before it is used for another.
 */
export const OpeningDayDtoDayOfWeekEnum = enumeration('OpeningDayDtoDayOfWeekEnum', [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
]);
export const OpeningHoursDtoDayOfWeekFromEnum = enumeration('OpeningHoursDtoDayOfWeekFromEnum', [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
]);
export const OpeningHoursDtoDayOfWeekToEnum = enumeration('OpeningHoursDtoDayOfWeekToEnum', [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
]);
/**
 * Tells how to read a contact's `value`, for example as a number to dial for PHONE or an address
 * to open for WEBSITE.
 */
export const ContactDtoTypeEnum = enumeration('ContactDtoTypeEnum', [
  'PHONE',
  'EMAIL',
  'WEBSITE',
  'FACEBOOK',
  'INSTAGRAM',
  'YOUTUBE',
]);
export const AdditionalMenuEntryDtoValueEnum = enumeration('AdditionalMenuEntryDtoValueEnum', [
  'SELF_SERVICE',
  'NEWS',
  'CORPORATE',
  'CUSTOMER_QR_CODE',
]);
/**
 * Groups features under three headings. Nothing here ties a feature to a heading: which features
 * belong where comes with each answer.
 */
export const StudioFeatureCategoryDtoValueEnum = enumeration('StudioFeatureCategoryDtoValueEnum', [
  'STUDIO_CHARACTERISTICS',
  'SPORT_CHARACTERISTICS',
  'STUDIO_SERVICES',
]);
/** "OPEN_24_7" is the one value whose constant is not named after it. */
export const StudioFeatureDtoValueEnum = enumeration('StudioFeatureDtoValueEnum', {
  SPA_AND_WELLNES: 'SPA_AND_WELLNES',
  SWIMMING_POOL: 'SWIMMING_POOL',
  SAUNA: 'SAUNA',
  WHIRLPOOL: 'WHIRLPOOL',
  SNACK_BAR: 'SNACK_BAR',
  RESTAURANT: 'RESTAURANT',
  SPORT_POOL: 'SPORT_POOL',
  STEAM_BATH: 'STEAM_BATH',
  DRINKS_BAR: 'DRINKS_BAR',
  SHOWER: 'SHOWER',
  SOLARIUM: 'SOLARIUM',
  WOMAN_AREA: 'WOMAN_AREA',
  RELAXATION_AREA: 'RELAXATION_AREA',
  OUTDOOR_AREA: 'OUTDOOR_AREA',
  PERSONAL_TRAINING: 'PERSONAL_TRAINING',
  EMS: 'EMS',
  FREE_WEIGHT_AREA: 'FREE_WEIGHT_AREA',
  CARDIO_MACHINES: 'CARDIO_MACHINES',
  FUNCTIONAL_AREA: 'FUNCTIONAL_AREA',
  VIBRATION_PLATES: 'VIBRATION_PLATES',
  CIRCUIT_TRAINING: 'CIRCUIT_TRAINING',
  FULL_BODY_DIAGNOSTICS: 'FULL_BODY_DIAGNOSTICS',
  BODY_ANALYSIS_SCALE: 'BODY_ANALYSIS_SCALE',
  MASSAGE: 'MASSAGE',
  PHYSIOTHERAPY: 'PHYSIOTHERAPY',
  SMALL_APPLIANCES: 'SMALL_APPLIANCES',
  SPINNING_AREA: 'SPINNING_AREA',
  HIIT: 'HIIT',
  GROUP_CYCLING: 'GROUP_CYCLING',
  GROUP_WORKOUTS: 'GROUP_WORKOUTS',
  YOGA: 'YOGA',
  PILATES: 'PILATES',
  AEROBIC: 'AEROBIC',
  ZUMBA: 'ZUMBA',
  MARTIAL_ARTS: 'MARTIAL_ARTS',
  ONLINE_COURSES: 'ONLINE_COURSES',
  BACK_TRAINING: 'BACK_TRAINING',
  REHABILITATION: 'REHABILITATION',
  FUNDED_PREVENTION_COURSES: 'FUNDED_PREVENTION_COURSES',
  CLIMBING_WALL: 'CLIMBING_WALL',
  SQUASH: 'SQUASH',
  oPEN247: 'OPEN_24_7',
  FREE_PARKING: 'FREE_PARKING',
  PARKING_AVAILABLE: 'PARKING_AVAILABLE',
  FREE_WIFI: 'FREE_WIFI',
  FREE_LOCKERS: 'FREE_LOCKERS',
  TOWEL_SERVICE: 'TOWEL_SERVICE',
  CHILDCARE: 'CHILDCARE',
  NUTRITION_ADVICE: 'NUTRITION_ADVICE',
  AIR_CONDITIONING: 'AIR_CONDITIONING',
  ACCESSIBILITY: 'ACCESSIBILITY',
  PAYMENT_WITH_CREDIT_CARD: 'PAYMENT_WITH_CREDIT_CARD',
  PAYMENT_WITH_DEBIT_CARD: 'PAYMENT_WITH_DEBIT_CARD',
});
/**
 * Type and constant share one name, which TypeScript allows because types and values live in
 * separate namespaces; one import then brings both. Each type follows its list, so a value added
 * above is accepted here without further change.
 */
export type StudioDetailsDtoCategoryEnumEnum = EnumOf<typeof StudioDetailsDtoCategoryEnumEnum>;
export type OpeningDayDtoDayOfWeekEnum = EnumOf<typeof OpeningDayDtoDayOfWeekEnum>;
export type OpeningHoursDtoDayOfWeekFromEnum = EnumOf<typeof OpeningHoursDtoDayOfWeekFromEnum>;
export type OpeningHoursDtoDayOfWeekToEnum = EnumOf<typeof OpeningHoursDtoDayOfWeekToEnum>;
export type ContactDtoTypeEnum = EnumOf<typeof ContactDtoTypeEnum>;
export type AdditionalMenuEntryDtoValueEnum = EnumOf<typeof AdditionalMenuEntryDtoValueEnum>;
export type StudioFeatureCategoryDtoValueEnum = EnumOf<typeof StudioFeatureCategoryDtoValueEnum>;
export type StudioFeatureDtoValueEnum = EnumOf<typeof StudioFeatureDtoValueEnum>;

/** One opening range; times keep their seconds as received. */
export const OpeningHoursDto = record('OpeningHoursDto', {
  id: f.int().optional(),
  dayOfWeekFrom: f.enum(OpeningHoursDtoDayOfWeekFromEnum),
  dayOfWeekTo: f.enum(OpeningHoursDtoDayOfWeekToEnum),
  timeFrom: f.string(),
  timeTo: f.string(),
});

/**
 * Groups the ranges of one day. A Monday with a midday break would be one entry with two ranges,
 * say 08:00 to 12:00 and 14:00 to 20:00. Each range still carries its own from and to days, and
 * nothing here checks them against `dayOfWeek`.
 */
export const OpeningDayDto = record('OpeningDayDto', {
  dayOfWeek: f.enum(OpeningDayDtoDayOfWeekEnum),
  openingHours: f.list(OpeningHoursDto),
});

/**
 * `value` is plain text whatever the type, so its format is not checked: an EMAIL contact may hold
 * something that is no mail address.
 */
export const ContactDto = record('ContactDto', {
  id: f.int().optional(),
  value: f.string(),
  type: f.enum(ContactDtoTypeEnum),
});

/**
 * Code should decide by `value`, which is required; `translation` is display text and may be
 * absent, so showing an entry needs a fallback label.
 */
export const AdditionalMenuEntryDto = record('AdditionalMenuEntryDto', {
  value: f.enum(AdditionalMenuEntryDtoValueEnum),
  translation: f.string().optional(),
});

/**
 * A feature the service adds has to be entered in `StudioFeatureDtoValueEnum` before this record
 * can name it.
 */
export const StudioFeatureDto = record('StudioFeatureDto', {
  value: f.enum(StudioFeatureDtoValueEnum),
  translation: f.string().optional(),
});

/**
 * `features` may be absent altogether, which differs from an empty list; a reader looping over it
 * has to allow for both.
 */
export const StudioFeatureCategoryDto = record('StudioFeatureCategoryDto', {
  value: f.enum(StudioFeatureCategoryDtoValueEnum),
  translation: f.string().optional(),
  features: f.list(StudioFeatureDto).optional(),
});

/** One studio in detail. */
export const StudioDetailsDto = record('StudioDetailsDto', {
  id: f.int().optional(),
  uuid: f.string(),
  ludomarTenant: f.string(),
  ludomarId: f.int(),
  zoneId: f.string(),
  name: f.string().optional(),
  logo: f.record(ImageDto).optional(),
  description: f.string().optional(),
  imprint: f.string().optional(),
  categoryEnum: f.enum(StudioDetailsDtoCategoryEnumEnum).optional(),
  category: f.string().optional(),
  categoryWithTranslation: f.record(SelectEntryDto).optional(),
  address: f.record(AddressDto).optional(),
  openingHours: f.list(OpeningHoursDto).optional(),
  openingDays: f.list(OpeningDayDto),
  contacts: f.list(ContactDto),
  images: f.list(ImageDto),
  bookingOptions: f.list(BookingOptionDto),
  additionalMenuEntries: f.list(AdditionalMenuEntryDto),
  featureCategories: f.list(StudioFeatureCategoryDto),
  title: f.string().optional(),
  externalId: f.string().optional(),
  logoUrl: f.string().optional(),
  t: f.int().optional(),
});
export type OpeningHoursDto = RecordOf<typeof OpeningHoursDto>;
export type OpeningDayDto = RecordOf<typeof OpeningDayDto>;
export type ContactDto = RecordOf<typeof ContactDto>;
export type AdditionalMenuEntryDto = RecordOf<typeof AdditionalMenuEntryDto>;
export type StudioFeatureDto = RecordOf<typeof StudioFeatureDto>;
export type StudioFeatureCategoryDto = RecordOf<typeof StudioFeatureCategoryDto>;
/**
 * The studio's category comes in three optional forms, `categoryEnum`, `category` and
 * `categoryWithTranslation`, and its logo in two, `logo` and `logoUrl`. None is derived from
 * another here, so code using this type should not assume that one being set means the others are.
 * Opening times likewise come as an optional flat `openingHours` and as `openingDays` grouped by
 * day.
 */
export type StudioDetailsDto = RecordOf<typeof StudioDetailsDto>;
