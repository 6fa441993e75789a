/*
 * Pairs a payment instrument type with the provider that handles it; both fields are required and
 * use the same enumerations as the stored payment instruments.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { PaymentInstrumentType } from './payment_instrument_type.ts';
import { QorSalePaymentProvider } from './qor_sale_payment_provider.ts';

/** One payment kind a studio offers through one provider. */
export const PaymentOptionDto = record('PaymentOptionDto', {
  paymentInstrumentType: f.enum(PaymentInstrumentType),
  provider: f.enum(QorSalePaymentProvider),
});
export type PaymentOptionDto = RecordOf<typeof PaymentOptionDto>;
