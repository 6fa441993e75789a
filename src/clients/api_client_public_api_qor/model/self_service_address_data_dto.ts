import {
  type FieldSpec,
  f,
  type RecordBuilder,
  type RecordDef,
  type RecordOf,
  type RecordValue,
  record,
} from '@/foundation/records/index.ts';
import { CountryCode } from './country_code';

const addressData = {
  id: f.int(),
  street: f.string().optional(),
  houseNumber: f.string().optional(),
  zip: f.string().optional(),
  city: f.string().optional(),
  provinceCode: f.string().optional(),
  province: f.string().optional(),
  country: f.enum(CountryCode),
};
type Name = 'SelfServiceAddressDataDto';
type AddressDataBase = typeof addressData;
interface AddressDataShape extends AddressDataBase {
  readonly pendingAmendment: FieldSpec<
    RecordValue<Name, AddressDataFields>,
    RecordBuilder<Name, AddressDataFields>,
    false
  >;
  readonly pendingAmendmentExists: FieldSpec<boolean, boolean | undefined, false>;
}
type AddressDataFields = { [K in keyof AddressDataShape]: AddressDataShape[K] };

/**
 * The member's postal address; also the answer of a change request. While the studio has not decided on a
 * requested change, `pendingAmendment` holds it (its `id` is the request's).
 */
export const SelfServiceAddressDataDto: RecordDef<Name, AddressDataFields> = record(
  'SelfServiceAddressDataDto',
  {
    ...addressData,
    pendingAmendment: f
      .record((): RecordDef<Name, AddressDataFields> => SelfServiceAddressDataDto)
      .optional(),
    pendingAmendmentExists: f.bool().optional(),
  },
);
export type SelfServiceAddressDataDto = RecordOf<typeof SelfServiceAddressDataDto>;

/** The body of an address change request: the address keys, street to city required, the pending one as loaded. */
export const SelfServiceAddressDataRequestDto = record('SelfServiceAddressDataRequestDto', {
  id: f.int(),
  street: f.string(),
  houseNumber: f.string(),
  zip: f.string(),
  city: f.string(),
  provinceCode: f.string().optional(),
  province: f.string().optional(),
  country: f.enum(CountryCode),
  pendingAmendment: f.record(SelfServiceAddressDataDto).optional(),
  pendingAmendmentExists: f.bool().optional(),
});
export type SelfServiceAddressDataRequestDto = RecordOf<typeof SelfServiceAddressDataRequestDto>;
