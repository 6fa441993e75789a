import { COUNTRY_CODE_NAMES_WITH_XU } from '@/clients/country_code_names';
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The member API's country codes with "XU" after "XI": the geocoding answer knows one code more. */
export const GeocodingAddressDtoCountryEnum = enumeration(
  'GeocodingAddressDtoCountryEnum',
  COUNTRY_CODE_NAMES_WITH_XU,
);
export type GeocodingAddressDtoCountryEnum = EnumOf<typeof GeocodingAddressDtoCountryEnum>;

/** An address as a geocoding answer gives it; only the country is required, and the postcode is "zip". */
export const GeocodingAddressDto = record('GeocodingAddressDto', {
  country: f.enum(GeocodingAddressDtoCountryEnum),
  city: f.string().optional(),
  street: f.string().optional(),
  houseNumber: f.string().optional(),
  zip: f.string().optional(),
});
export type GeocodingAddressDto = RecordOf<typeof GeocodingAddressDto>;
