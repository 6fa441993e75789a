/*
 * Describes sports facilities, a page of them, and the rating and booking settings that go with
 * facilities. The records build on the address, image and contact records of the neighbouring
 * modules, which do not import this one; an import back would form a cycle and could leave a
 * record undefined while these declarations run.
 */
import { type EnumOf, enumeration, f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { AddressDto } from './address_dto';
import { CdnImageKey, SelectEntryDto } from './image_dto';
import { ContactDto } from './studio_details_dto';

export const FacilityDtoStatusEnum = enumeration('FacilityDtoStatusEnum', ['NEW', 'VERIFIED', 'DELETED']);
export const FacilityDtoFacilityTypeEnum = enumeration('FacilityDtoFacilityTypeEnum', [
  'LUDOMAR_STUDIO',
  'CUSTOM',
]);
/**
 * Not the category list of `StudioDetailsDto`: only FITNESS_GYM and YOGA_AND_PILATES occur in
 * both, so a value of one cannot be passed on as the other.
 */
export const FacilityDtoCategoryEnum = enumeration('FacilityDtoCategoryEnum', [
  'FITNESS_GYM',
  'SKI_SLOPE',
  'ICE_RINK',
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
/**
 * Holds the same five values as `BookingOptionDtoValueEnum` but is a type of its own, so a new
 * booking option has to be added to both.
 */
export const StudioPublicFacilityGroupConfigurationDtoEnabledBookingOptionsEnum = enumeration(
  'StudioPublicFacilityGroupConfigurationDtoEnabledBookingOptionsEnum',
  ['TRIAL_SESSION', 'APPOINTMENT', 'COURSE', 'DAY_TICKET', 'CONTRACT'],
);
export type FacilityDtoStatusEnum = EnumOf<typeof FacilityDtoStatusEnum>;
export type FacilityDtoFacilityTypeEnum = EnumOf<typeof FacilityDtoFacilityTypeEnum>;
export type FacilityDtoCategoryEnum = EnumOf<typeof FacilityDtoCategoryEnum>;
export type StudioPublicFacilityGroupConfigurationDtoEnabledBookingOptionsEnum = EnumOf<
  typeof StudioPublicFacilityGroupConfigurationDtoEnabledBookingOptionsEnum
>;

/** A sports facility; an absent category entry or address reads as an empty one, an absent logo fails. */
export const FacilityDto = record('FacilityDto', {
  id: f.int().optional(),
  name: f.string(),
  status: f.enum(FacilityDtoStatusEnum),
  facilityType: f.enum(FacilityDtoFacilityTypeEnum),
  category: f.enum(FacilityDtoCategoryEnum).optional(),
  categoryWithTranslation: f.record(SelectEntryDto),
  logo: f.record(CdnImageKey),
  address: f.record(AddressDto),
  contacts: f.list(ContactDto),
  zoneId: f.string().optional(),
});

/**
 * Declared after `FacilityDto` because its list needs that record at load time. Every field is
 * optional, so a reader must allow for a page without `content` or totals.
 */
export const QzPageFacilityDto = record('QzPageFacilityDto', {
  content: f.list(FacilityDto).optional(),
  number: f.int().optional(),
  size: f.int().optional(),
  totalElements: f.int().optional(),
  totalPages: f.int().optional(),
});

/**
 * `tiers` maps keys to whole numbers; only the value type is stated. Nothing here derives `sum`
 * from the tiers or checks one against the other.
 */
export const StudioRatingInfoDto = record('StudioRatingInfoDto', {
  sum: f.int().optional(),
  tiers: f.map(t.int).optional(),
});

/**
 * The list itself is optional, so an absent setting can be told from an empty list of options.
 */
export const StudioPublicFacilityGroupConfigurationDto = record('StudioPublicFacilityGroupConfigurationDto', {
  enabledBookingOptions: f
    .list(StudioPublicFacilityGroupConfigurationDtoEnabledBookingOptionsEnum)
    .optional(),
});
export type FacilityDto = RecordOf<typeof FacilityDto>;
export type QzPageFacilityDto = RecordOf<typeof QzPageFacilityDto>;
export type StudioRatingInfoDto = RecordOf<typeof StudioRatingInfoDto>;
export type StudioPublicFacilityGroupConfigurationDto = RecordOf<
  typeof StudioPublicFacilityGroupConfigurationDto
>;
