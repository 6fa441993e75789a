import {
  type EnumOf,
  enumeration,
  type FieldSpec,
  f,
  type RecordBuilder,
  type RecordDef,
  type RecordOf,
  type RecordValue,
  record,
} from '@/foundation/records/index.ts';
import { SignatureDto } from './signature_dto';

/** The ways a member can pay the studio. */
export const PaymentMethod = enumeration('PaymentMethod', [
  'UNDEFINED',
  'CASH',
  'DEBT_COLLECTION',
  'DIRECT_DEBIT',
  'INVOICE',
  'BANK_TRANSFER',
  'STANDING_ORDER',
  'CREDIT_CARD',
  'TWINT',
]);
export type PaymentMethod = EnumOf<typeof PaymentMethod>;

const paymentData = {
  id: f.int().optional(),
  paymentMethod: f.enum(PaymentMethod).optional(),
  // Bank details are personal data: the text form does not show them.
  accountHolder: f.string().optional().masked(),
  iban: f.string().optional().masked(),
  bic: f.string().optional(),
  bankName: f.string().optional(),
  sepaMandateAvailable: f.bool().optional(),
  defaultPaymentMethod: f.bool().optional(),
  externalId: f.string().optional(),
};
type Name = 'SelfServicePaymentDataDto';
type PaymentDataBase = typeof paymentData;
interface PaymentDataShape extends PaymentDataBase {
  readonly pendingAmendment: FieldSpec<
    RecordValue<Name, PaymentDataFields>,
    RecordBuilder<Name, PaymentDataFields>,
    false
  >;
  readonly signature: FieldSpec<
    RecordOf<typeof SignatureDto>,
    RecordBuilder<'SignatureDto', SignatureFields>,
    false
  >;
  readonly pendingAmendmentExists: FieldSpec<boolean, boolean | undefined, false>;
}
type SignatureFields = typeof SignatureDto extends RecordDef<'SignatureDto', infer F> ? F : never;
type PaymentDataFields = { [K in keyof PaymentDataShape]: PaymentDataShape[K] };

/**
 * The member's payment data with the SEPA bank account; also the body and answer of a change request, which may
 * carry the member's signature. While the studio has not decided on a requested change, `pendingAmendment` holds it.
 */
export const SelfServicePaymentDataDto: RecordDef<Name, PaymentDataFields> = record(
  'SelfServicePaymentDataDto',
  {
    ...paymentData,
    pendingAmendment: f
      .record((): RecordDef<Name, PaymentDataFields> => SelfServicePaymentDataDto)
      .optional(),
    signature: f.record(SignatureDto).optional(),
    pendingAmendmentExists: f.bool().optional(),
  },
);
export type SelfServicePaymentDataDto = RecordOf<typeof SelfServicePaymentDataDto>;
