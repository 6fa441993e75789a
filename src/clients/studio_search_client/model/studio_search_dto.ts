/*
 * Describes studios, pages of studios, studio counts and leads as runtime records, and derives the
 * static types from them at the end. A registry reads and writes JSON by these descriptions: a
 * required scalar such as `zoneId` has to be present, a missing required list is read as empty,
 * and an unset optional field is left out on writing. The nested records come from the
 * neighbouring model modules, and the page records wrap the studio records defined here.
 */
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { AddressDto } from './address_dto';
import { BookingOptionDto, ImageDto, SelectEntryDto } from './image_dto';
import {
  AdditionalMenuEntryDto,
  ContactDto,
  OpeningDayDto,
  OpeningHoursDto,
  StudioFeatureDto,
} from './studio_details_dto';

/**
 * There is no catch-all on reading: `UNKNOWN` is matched like the other constants and does not
 * stand in for a value missing here. One studio with the category `BOWLING` makes its whole page
 * fail, so a category the service starts to send has to be added here first.
 */
export const StudioSearchDtoCategoryEnumEnum = enumeration('StudioSearchDtoCategoryEnumEnum', [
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
export type StudioSearchDtoCategoryEnumEnum = EnumOf<typeof StudioSearchDtoCategoryEnumEnum>;

/** One studio of a search result. */
export const StudioSearchDto = record('StudioSearchDto', {
  id: f.int().optional(),
  uuid: f.string(),
  ludomarTenant: f.string(),
  ludomarId: f.int(),
  zoneId: f.string(),
  name: f.string().optional(),
  logo: f.record(ImageDto).optional(),
  description: f.string().optional(),
  imprint: f.string().optional(),
  categoryEnum: f.enum(StudioSearchDtoCategoryEnumEnum).optional(),
  category: f.string().optional(),
  categoryWithTranslation: f.record(SelectEntryDto).optional(),
  address: f.record(AddressDto).optional(),
  openingHours: f.list(OpeningHoursDto).optional(),
  openingDays: f.list(OpeningDayDto),
  contacts: f.list(ContactDto),
  images: f.list(ImageDto),
  bookingOptions: f.list(BookingOptionDto),
  additionalMenuEntries: f.list(AdditionalMenuEntryDto),
  features: f.list(StudioFeatureDto),
  title: f.string().optional(),
  externalId: f.string().optional(),
  logoUrl: f.string().optional(),
  t: f.int().optional(),
});

/** One page of studios; an absent `content` stays unset. */
export const QzPageStudioSearchDto = record('QzPageStudioSearchDto', {
  content: f.list(StudioSearchDto).optional(),
  number: f.int().optional(),
  size: f.int().optional(),
  totalElements: f.int().optional(),
  totalPages: f.int().optional(),
});

/** A lean studio record. */
export const StudioFilterDto = record('StudioFilterDto', {
  id: f.int().optional(),
  uuid: f.string(),
  ludomarTenant: f.string(),
  ludomarId: f.int(),
  zoneId: f.string(),
  name: f.string().optional(),
});

/**
 * An unset `content` differs from an empty page: `{}` reads with `content` undefined, `{ content:
 * [] }` with a list of length 0, so callers have to handle both.
 */
export const QzPageStudioFilterDto = record('QzPageStudioFilterDto', {
  content: f.list(StudioFilterDto).optional(),
  number: f.int().optional(),
  size: f.int().optional(),
  totalElements: f.int().optional(),
  totalPages: f.int().optional(),
});

/**
 * Both fields are optional, so `{}` is a valid entry; a missing count is undefined, not 0.
 */
export const StudioCount = record('StudioCount', {
  city: f.string().optional(),
  studioCount: f.int().optional(),
});

export const StudioCountResponseDto = record('StudioCountResponseDto', {
  studioCount: f.int().optional(),
});

/**
 * `leadSourceType` is a plain string rather than an enumeration, so a misspelled value is not
 * caught here.
 */
export const CreateLeadRequestDto = record('CreateLeadRequestDto', {
  leadSourceType: f.string(),
  companyName: f.string(),
  companyEmail: f.string().optional(),
  employeeName: f.string().optional(),
  employeeEmail: f.string().optional(),
  clubName: f.string().optional(),
  clubEmail: f.string().optional(),
  clubContactPerson: f.string().optional(),
  phone: f.string().optional(),
});
/**
 * A type may share its record's name because TypeScript keeps types and values apart; one import
 * then brings both, and a field changed in the record changes the type with it.
 */
export type StudioSearchDto = RecordOf<typeof StudioSearchDto>;
export type QzPageStudioSearchDto = RecordOf<typeof QzPageStudioSearchDto>;
export type StudioFilterDto = RecordOf<typeof StudioFilterDto>;
export type QzPageStudioFilterDto = RecordOf<typeof QzPageStudioFilterDto>;
export type StudioCount = RecordOf<typeof StudioCount>;
export type StudioCountResponseDto = RecordOf<typeof StudioCountResponseDto>;
export type CreateLeadRequestDto = RecordOf<typeof CreateLeadRequestDto>;
