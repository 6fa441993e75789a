import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { BookableAvailabilityDto } from './bookable_availability_dto';
import { CdnImageBaseDto } from './cdn_image_base_dto';
import { ClosingHoursDto } from './closing_hours_dto';
import { CurrencyCode } from './currency_code';
import { StudioAddressDto } from './studio_address_dto';

/** A studio with its contact data, opening hours and closing periods. */
export const StudioExtendedDto = record('StudioExtendedDto', {
  id: f.int(),
  zoneId: f.string(),
  name: f.string(),
  description: f.string().optional(),
  email: f.string().optional(),
  address: f.record(StudioAddressDto).optional(),
  logo: f.record(CdnImageBaseDto).optional(),
  logoUrl: f.string().optional(),
  currencyCode: f.enum(CurrencyCode).optional(),
  telephone: f.string().optional(),
  website: f.string().optional(),
  openingHours: f.list(BookableAvailabilityDto),
  closingHoursDtos: f.list(ClosingHoursDto),
  // Carried unread; it only takes part in equality, hash and the text form.
  t: f.int().optional(),
});
export type StudioExtendedDto = RecordOf<typeof StudioExtendedDto>;
