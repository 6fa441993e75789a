import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CountryCode } from './country_code.ts';

/** The member API's postal address (the studio-search client has its own record of this name). */
export const AddressDto = record('AddressDto', {
  street: f.string().optional(),
  houseNumber: f.string().optional(),
  zipCode: f.string().optional(),
  city: f.string().optional(),
  country: f.enum(CountryCode),
});
export type AddressDto = RecordOf<typeof AddressDto>;
