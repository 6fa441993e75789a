import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** The kind of a stored instrument, a payment option or a payment. */
export const PaymentInstrumentType = enumeration('PaymentInstrumentType', [
  'CREDIT_CARD',
  'LEGACY',
  'PAYPAL',
  'TERMINAL',
  'BANCONTACT',
  'TWINT',
  'IDEAL',
  'BACS',
]);
export type PaymentInstrumentType = EnumOf<typeof PaymentInstrumentType>;
