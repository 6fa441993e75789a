/*
 * Builds the registry that turns the studio-search service's JSON into records and back. The model
 * modules supply the record and enumeration descriptions, which are listed once and handed to
 * `registryChain` with the reading options and some extra registrations. The chain yields the
 * exported forms; the API client is given the result of `standardSerializers()`.
 */
import {
  AddressDto,
  AddressDtoCountryEnum,
  CountryDto,
  CountryDtoCodeEnum,
} from '@/clients/studio_search_client/model/address_dto';
import { DateSerializer } from '@/clients/studio_search_client/model/date';
import {
  FacilityDto,
  FacilityDtoCategoryEnum,
  FacilityDtoFacilityTypeEnum,
  FacilityDtoStatusEnum,
  QzPageFacilityDto,
  StudioPublicFacilityGroupConfigurationDto,
  StudioPublicFacilityGroupConfigurationDtoEnabledBookingOptionsEnum,
  StudioRatingInfoDto,
} from '@/clients/studio_search_client/model/facility_dto';
import {
  BookingOptionDto,
  BookingOptionDtoValueEnum,
  CdnImageKey,
  ImageDto,
  SelectEntryDto,
} from '@/clients/studio_search_client/model/image_dto';
import {
  AdditionalMenuEntryDto,
  AdditionalMenuEntryDtoValueEnum,
  ContactDto,
  ContactDtoTypeEnum,
  OpeningDayDto,
  OpeningDayDtoDayOfWeekEnum,
  OpeningHoursDto,
  OpeningHoursDtoDayOfWeekFromEnum,
  OpeningHoursDtoDayOfWeekToEnum,
  StudioDetailsDto,
  StudioDetailsDtoCategoryEnumEnum,
  StudioFeatureCategoryDto,
  StudioFeatureCategoryDtoValueEnum,
  StudioFeatureDto,
  StudioFeatureDtoValueEnum,
} from '@/clients/studio_search_client/model/studio_details_dto';
import {
  CreateLeadRequestDto,
  QzPageStudioFilterDto,
  QzPageStudioSearchDto,
  StudioCount,
  StudioCountResponseDto,
  StudioFilterDto,
  StudioSearchDto,
  StudioSearchDtoCategoryEnumEnum,
} from '@/clients/studio_search_client/model/studio_search_dto';
import {
  type RegistryOptions,
  registryChain,
  TimeZoneAwareIso8601DateTimeSerializer,
  t,
} from '@/foundation/records/index.ts';

/** Enumerations read a wire value, else a constant name; there is no fallback constant. */
const studioSearchRegistryOptions: RegistryOptions = {
  enumReading: 'wireOrName',
  numberKind: 'asDecoded',
};

/**
 * A record or enumeration added to the model modules belongs here too, including one that occurs
 * only inside another record, as `AddressDtoCountryEnum` does. Enumerations with similar constants
 * are separate types with their own entries, such as the category enumerations of
 * `StudioSearchDto` and `StudioDetailsDto`. The calendar date is not listed, because it is no
 * record and comes with its own serializer below. `as const` keeps the exact type of each entry
 * instead of widening the list to an array of their union.
 */
export const studioSearchModelTypes = [
  AdditionalMenuEntryDto,
  AdditionalMenuEntryDtoValueEnum,
  AddressDto,
  AddressDtoCountryEnum,
  BookingOptionDto,
  BookingOptionDtoValueEnum,
  CdnImageKey,
  ContactDto,
  ContactDtoTypeEnum,
  CountryDto,
  CountryDtoCodeEnum,
  CreateLeadRequestDto,
  FacilityDto,
  FacilityDtoCategoryEnum,
  FacilityDtoFacilityTypeEnum,
  FacilityDtoStatusEnum,
  ImageDto,
  QzPageFacilityDto,
  QzPageStudioFilterDto,
  QzPageStudioSearchDto,
  OpeningDayDto,
  OpeningDayDtoDayOfWeekEnum,
  OpeningHoursDto,
  OpeningHoursDtoDayOfWeekFromEnum,
  OpeningHoursDtoDayOfWeekToEnum,
  SelectEntryDto,
  StudioCount,
  StudioCountResponseDto,
  StudioDetailsDto,
  StudioDetailsDtoCategoryEnumEnum,
  StudioFeatureCategoryDto,
  StudioFeatureCategoryDtoValueEnum,
  StudioFeatureDto,
  StudioFeatureDtoValueEnum,
  StudioFilterDto,
  StudioPublicFacilityGroupConfigurationDto,
  StudioPublicFacilityGroupConfigurationDtoEnabledBookingOptionsEnum,
  StudioRatingInfoDto,
  StudioSearchDto,
  StudioSearchDtoCategoryEnumEnum,
] as const;

/**
 * The list types registered here stand on their own, as when a whole answer is a JSON array of
 * `StudioFeatureCategoryDto`. Lists that are fields of a record, such as a page's `content`, are
 * described by that record and not repeated here.
 */
const chain = registryChain({
  options: studioSearchRegistryOptions,
  modelTypes: studioSearchModelTypes,
  /** Adds the collections of the operations, the `Date` serializer and ISO-8601 date-times. */
  operations: (builder) =>
    builder
      .addBuilderFactory(t.list(StudioCount))
      .addBuilderFactory(t.list(StudioFeatureCategoryDto))
      .addBuilderFactory(t.list(SelectEntryDto))
      .addBuilderFactory(t.list(t.string))
      .addBuilderFactory(t.list(t.double))
      .add(DateSerializer)
      .add(TimeZoneAwareIso8601DateTimeSerializer()),
});

/**
 * @public every client offers its registry in the three forms, as its records' readers and writers take them
 */
export const { _$serializers, serializers, standardSerializers } = chain;
