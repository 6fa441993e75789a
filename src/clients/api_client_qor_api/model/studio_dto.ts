import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageBaseDto } from './cdn_image_base_dto.ts';
import { CurrencyCode } from './currency_code.ts';

/** A studio's postal address and map position; country and code are plain texts. */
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

/** The summary of a studio that calendar items and news carry. */
export const StudioDto = record('StudioDto', {
  id: f.int(),
  zoneId: f.string(),
  name: f.string(),
  description: f.string().optional(),
  email: f.string().optional(),
  address: f.record(StudioAddressDto).optional(),
  logo: f.record(CdnImageBaseDto).optional(),
  logoUrl: f.string().optional(),
  currencyCode: f.enum(CurrencyCode).optional(),
});
export type StudioDto = RecordOf<typeof StudioDto>;
