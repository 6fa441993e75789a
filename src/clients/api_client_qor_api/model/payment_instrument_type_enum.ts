import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** The older instrument kinds of the card-only instrument record; nothing converts it to `PaymentInstrumentType`. */
export const PaymentInstrumentTypeEnum = enumeration('PaymentInstrumentTypeEnum', [
  'CREDIT_CARD',
  'LEGACY',
  'PAYPAL',
  'TERMINAL',
]);
export type PaymentInstrumentTypeEnum = EnumOf<typeof PaymentInstrumentTypeEnum>;
