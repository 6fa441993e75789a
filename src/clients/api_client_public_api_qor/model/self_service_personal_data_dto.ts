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
import { CustomerTitle } from './customer_title';
import { DocumentType } from './document_type';
import { Gender } from './gender';

const personalData = {
  id: f.int().optional(),
  firstname: f.string(),
  lastname: f.string(),
  customerTitle: f.enum(CustomerTitle),
  gender: f.enum(Gender),
  dateOfBirth: f.date(),
  placeOfBirth: f.string().optional(),
  countryOfBirth: f.enum(CountryCode).optional(),
  taxId: f.string().optional().masked(),
  documentType: f.enum(DocumentType).optional(),
  documentNumber: f.string().optional().masked(),
  locale: f.string().optional(),
};
type Name = 'SelfServicePersonalDataDto';
type PersonalDataBase = typeof personalData;
interface PersonalDataShape extends PersonalDataBase {
  readonly pendingAmendment: FieldSpec<
    RecordValue<Name, PersonalDataFields>,
    RecordBuilder<Name, PersonalDataFields>,
    false
  >;
  readonly pendingAmendmentExists: FieldSpec<boolean, boolean | undefined, false>;
}
type PersonalDataFields = { [K in keyof PersonalDataShape]: PersonalDataShape[K] };

/**
 * The member's personal data; also the body and answer of a change request. While the studio has not decided
 * on a requested change, `pendingAmendment` holds it (its `id` is the request's).
 */
export const SelfServicePersonalDataDto: RecordDef<Name, PersonalDataFields> = record(
  'SelfServicePersonalDataDto',
  {
    ...personalData,
    pendingAmendment: f
      .record((): RecordDef<Name, PersonalDataFields> => SelfServicePersonalDataDto)
      .optional(),
    pendingAmendmentExists: f.bool().optional(),
  },
);
export type SelfServicePersonalDataDto = RecordOf<typeof SelfServicePersonalDataDto>;
