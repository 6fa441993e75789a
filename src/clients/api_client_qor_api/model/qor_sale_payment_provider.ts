import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** Who holds an instrument or processes a payment; the app only ever writes ADYEN. */
export const QorSalePaymentProvider = enumeration('QorSalePaymentProvider', [
  'QOR_FINANCE',
  'CONCARDIS',
  'ADYEN',
]);
export type QorSalePaymentProvider = EnumOf<typeof QorSalePaymentProvider>;
