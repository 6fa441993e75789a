import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The Italian province of a postal code. */
export const AddressProvinceDto = record('AddressProvinceDto', {
  zipCode: f.string(),
  province: f.string(),
  provinceCode: f.string(),
});
export type AddressProvinceDto = RecordOf<typeof AddressProvinceDto>;
