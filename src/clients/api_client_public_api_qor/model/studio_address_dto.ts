import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** A studio's postal address with its coordinates; the country code is plain text, not an enumeration. */
export const StudioAddressDto = record('StudioAddressDto', {
  street: f.string().optional(),
  houseNumber: f.string().optional(),
  zip: f.string().optional(),
  city: f.string().optional(),
  country: f.string(),
  countryCode: f.string(),
  addition: f.string().optional(),
  latitude: f.double().optional(),
  longitude: f.double().optional(),
});
export type StudioAddressDto = RecordOf<typeof StudioAddressDto>;
