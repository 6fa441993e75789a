import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageBaseDto } from './cdn_image_base_dto';
import { CurrencyCode } from './currency_code';
import { StudioAddressDto } from './studio_address_dto';

/** A studio as the course plan, the calendar and the tenant name it. */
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
