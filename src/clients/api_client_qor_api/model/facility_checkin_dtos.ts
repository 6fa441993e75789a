/*
 * Models the data exchanged around a visit to a facility: creating the facility, reading how it
 * handles check-ins, then starting, confirming and closing a check-in. The answer to the start
 * gives the interval in milliseconds until the next confirmation, and the answer to a confirmation
 * says through a flag whether the check-in is still active. Smaller records are nested in larger
 * ones by reference, so the order of declarations matters: moving a record below one that uses it
 * would fail when the module loads.
 */
import { type EnumOf, enumeration, f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { CountryCode } from './country_code.ts';
import { LocationConfirmationDto } from './location_confirmation_dtos.ts';
import { TextDto } from './text_dto.ts';
import { TextLineDto } from './text_line_and_entry_dtos.ts';

/**
 * FacilityCreateDto requires a category, so a facility that fits none of the named kinds needs
 * OTHER.
 */
export const CategoryEnum = enumeration('CategoryEnum', [
  'FITNESS_GYM',
  'SPORTS_CENTER',
  'YOGA_AND_PILATES',
  'MARTIAL_ARTS_SCHOOL',
  'DANCE_SCHOOL',
  'EMS_STUDIO',
  'CROSSFIT_STUDIO',
  'CLIMBING_HALL',
  'SOCCER_CLUB',
  'HANDBALL_CLUB',
  'TENNIS_FACILITY',
  'SQUASH_FACILITY',
  'BADMINTON_FACILITY',
  'SWIMMING_POOL',
  'BASKETBALL_CLUB',
  'VOLLEYBALL_CLUB',
  'TABLE_TENNIS_FACILITY',
  'OTHER',
]);
export type CategoryEnum = EnumOf<typeof CategoryEnum>;

/** How check-ins work at a facility: through the studio-management product or by hand. */
export const FacilityCheckInType = enumeration('FacilityCheckInType', ['LUDOMAR', 'MANUAL']);
export type FacilityCheckInType = EnumOf<typeof FacilityCheckInType>;

/**
 * Has no accuracy, unlike CorporateLocationDto, so the two are not interchangeable.
 */
export const PointDto = record('PointDto', {
  latitude: f.double(),
  longitude: f.double(),
});
export type PointDto = RecordOf<typeof PointDto>;

/**
 * Requires every part, whereas GeocodingAddressDto requires only the country and calls the
 * postcode "zip". Filling this from a geocoding answer therefore needs that rename and a value for
 * each missing part.
 */
export const FacilityAddressDto = record('FacilityAddressDto', {
  street: f.string(),
  houseNumber: f.string(),
  zipCode: f.string(),
  city: f.string(),
  country: f.enum(CountryCode),
});
export type FacilityAddressDto = RecordOf<typeof FacilityAddressDto>;

/**
 * Carries no id, while the check-in records below name an existing facility by its integer
 * facilityId.
 */
export const FacilityCreateDto = record('FacilityCreateDto', {
  name: f.string(),
  category: f.enum(CategoryEnum),
  address: f.record(FacilityAddressDto),
  location: f.record(PointDto),
});
export type FacilityCreateDto = RecordOf<typeof FacilityCreateDto>;

export const FacilityCheckInInfoDto = record('FacilityCheckInInfoDto', {
  facilityId: f.int(),
  facilityName: f.string(),
  facilityCheckInType: f.enum(FacilityCheckInType),
});
export type FacilityCheckInInfoDto = RecordOf<typeof FacilityCheckInInfoDto>;

/** A plain position of the member's device. */
export const CorporateLocationDto = record('CorporateLocationDto', {
  latitude: f.double(),
  longitude: f.double(),
  accuracy: f.double(),
});
export type CorporateLocationDto = RecordOf<typeof CorporateLocationDto>;

/**
 * The position is required but the time is not, so a check-in without a timestamp is valid.
 */
export const ManualCheckInDto = record('ManualCheckInDto', {
  facilityId: f.int(),
  location: f.record(CorporateLocationDto),
  timestamp: f.dateTime().optional(),
});
export type ManualCheckInDto = RecordOf<typeof ManualCheckInDto>;

/**
 * closedAutomatically has to be stated either way; leaving it out does not stand for false.
 */
export const ManualCheckOutDto = record('ManualCheckOutDto', {
  facilityId: f.int(),
  closedAutomatically: f.bool(),
});
export type ManualCheckOutDto = RecordOf<typeof ManualCheckOutDto>;

/**
 * Required by the answers to both the start and a confirmation, so a notification comes even with
 * active set to false.
 */
export const CheckInNotificationDto = record('CheckInNotificationDto', {
  title: f.string(),
  message: f.string(),
});
export type CheckInNotificationDto = RecordOf<typeof CheckInNotificationDto>;

/** The answer to the start of a facility check-in. */
export const FacilityCheckInInitialDto = record('FacilityCheckInInitialDto', {
  nextConfirmationIntervalMillis: f.int(),
  notification: f.record(CheckInNotificationDto),
});
export type FacilityCheckInInitialDto = RecordOf<typeof FacilityCheckInInitialDto>;

/** The answer to a confirmation; the background-tracking texts stay unset unless sent. */
export const FacilityCheckInConfirmationDto = record('FacilityCheckInConfirmationDto', {
  active: f.bool(),
  notification: f.record(CheckInNotificationDto),
  backgroundGeolocation: f.list(t.string, 'background_geolocation').optional(),
});
export type FacilityCheckInConfirmationDto = RecordOf<typeof FacilityCheckInConfirmationDto>;

/** The older confirmation with a plain position. */
export const CheckInConfirmationDeprecatedDto = record('CheckInConfirmationDeprecatedDto', {
  location: f.record(CorporateLocationDto),
});
export type CheckInConfirmationDeprecatedDto = RecordOf<typeof CheckInConfirmationDeprecatedDto>;

/**
 * Nests the position one level deeper than the older confirmation: location.coords.latitude
 * instead of location.latitude. Here location, coords and latitude may each be missing, so code
 * moved over from the older record needs a check at each step.
 */
export const CheckInConfirmationDto = record('CheckInConfirmationDto', {
  location: f.record(LocationConfirmationDto).optional(),
});
export type CheckInConfirmationDto = RecordOf<typeof CheckInConfirmationDto>;

/** The check-out dialog; without "lines" the lines are absent, not empty. */
export const CheckOutDialogDto = record('CheckOutDialogDto', {
  title: f.record(TextDto).optional(),
  lines: f.list(TextLineDto).optional(),
});
export type CheckOutDialogDto = RecordOf<typeof CheckOutDialogDto>;
