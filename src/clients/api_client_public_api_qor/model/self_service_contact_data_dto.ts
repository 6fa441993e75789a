import {
  type FieldSpec,
  f,
  type RecordBuilder,
  type RecordDef,
  type RecordOf,
  type RecordValue,
  record,
} from '@/foundation/records/index.ts';

const contactData = {
  id: f.int().optional(),
  telPrivate: f.string().optional(),
  telPrivateMobile: f.string().optional(),
  telBusiness: f.string().optional(),
  telBusinessMobile: f.string().optional(),
  email: f.string().optional(),
};
type Name = 'SelfServiceContactDataDto';
type ContactDataBase = typeof contactData;
interface ContactDataShape extends ContactDataBase {
  readonly pendingAmendment: FieldSpec<
    RecordValue<Name, ContactDataFields>,
    RecordBuilder<Name, ContactDataFields>,
    false
  >;
  readonly pendingAmendmentExists: FieldSpec<boolean, boolean | undefined, false>;
}
type ContactDataFields = { [K in keyof ContactDataShape]: ContactDataShape[K] };

/**
 * The member's telephone numbers and e-mail address; also the body and answer of a change request. While the
 * studio has not decided on a requested change, `pendingAmendment` holds it (its `id` is the request's).
 */
export const SelfServiceContactDataDto: RecordDef<Name, ContactDataFields> = record(
  'SelfServiceContactDataDto',
  {
    ...contactData,
    pendingAmendment: f
      .record((): RecordDef<Name, ContactDataFields> => SelfServiceContactDataDto)
      .optional(),
    pendingAmendmentExists: f.bool().optional(),
  },
);
export type SelfServiceContactDataDto = RecordOf<typeof SelfServiceContactDataDto>;
