/*
 * Describes postal addresses and translated countries for the studio search's records. An address
 * can carry its country twice, as a bare code and as a `CountryDto` with a label; both are
 * optional and nothing here makes them agree.
 */
import { COUNTRY_CODE_NAMES_WITH_XU } from '@/clients/country_code_names';
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';

/** Country codes of the studio search: "UNDEFINED", then the two-letter codes ("XU" before "XK"). */
const COUNTRY_CODES = COUNTRY_CODE_NAMES_WITH_XU;

/**
 * Two enumerations share one code list but stay separate types with their own wire names, so a
 * code added to the list reaches both.
 */
export const CountryDtoCodeEnum = enumeration('CountryDtoCodeEnum', COUNTRY_CODES);
export const AddressDtoCountryEnum = enumeration('AddressDtoCountryEnum', COUNTRY_CODES);
export type CountryDtoCodeEnum = EnumOf<typeof CountryDtoCodeEnum>;
export type AddressDtoCountryEnum = EnumOf<typeof AddressDtoCountryEnum>;

export const CountryDto = record('CountryDto', {
  code: f.enum(CountryDtoCodeEnum).optional(),
  translation: f.string().optional(),
});

/** A postal address with its position; every field may be absent. */
export const AddressDto = record('AddressDto', {
  id: f.int().optional(),
  country: f.enum(AddressDtoCountryEnum).optional(),
  countryWithTranslation: f.record(CountryDto).optional(),
  city: f.string().optional(),
  street: f.string().optional(),
  houseNumber: f.string().optional(),
  zip: f.string().optional(),
  latitude: f.double().optional(),
  longitude: f.double().optional(),
  zipCode: f.string().optional(),
});
/**
 * Derived from the declaration, so a field changed there changes the type as well.
 */
export type CountryDto = RecordOf<typeof CountryDto>;
export type AddressDto = RecordOf<typeof AddressDto>;
