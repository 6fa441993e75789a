import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The payment provider of a balance or payment request. */
export const QorSalePaymentProvider = enumeration('QorSalePaymentProvider', [
  'QOR_FINANCE',
  'CONCARDIS',
  'ADYEN',
]);
export type QorSalePaymentProvider = EnumOf<typeof QorSalePaymentProvider>;

/** A payment provider and the member's account there. */
export const QorProviderInformationDto = record('QorProviderInformationDto', {
  provider: f.enum(QorSalePaymentProvider).optional(),
  accountId: f.string().optional(),
});
export type QorProviderInformationDto = RecordOf<typeof QorProviderInformationDto>;
