import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { QorPriceDto } from './qor_price_dto';
import { QorProviderInformationDto } from './qor_provider_information_dto';

/** The occasion of an online payment request. */
export const OnlinePaymentRequestType = enumeration('OnlinePaymentRequestType', [
  'BALANCE_DUNNING',
  'INITIAL_CONTRACT_PAYMENT',
  'ONLINE_CONTRACT_PROPOSAL_PAYMENT',
  'TOKENIZATION_PAYMENT',
]);
export type OnlinePaymentRequestType = EnumOf<typeof OnlinePaymentRequestType>;

/** One position of a payment request; every field is optional. */
export const QorPaymentRequestPositionDto = record('QorPaymentRequestPositionDto', {
  dueDate: f.date().optional(),
  description: f.string().optional(),
  subItemDescription: f.string().optional(),
  additionalInfo: f.string().optional(),
  price: f.record(QorPriceDto).optional(),
  openPrice: f.record(QorPriceDto).optional(),
});
export type QorPaymentRequestPositionDto = RecordOf<typeof QorPaymentRequestPositionDto>;

/** An amount a customer is asked to pay online, with its positions. */
export const QorPaymentRequestDto = record('QorPaymentRequestDto', {
  merchantAccountId: f.int().optional(),
  // Absent differs from empty.
  providers: f.list(QorProviderInformationDto).optional(),
  positions: f.list(QorPaymentRequestPositionDto),
  openPrice: f.record(QorPriceDto),
  feePrice: f.record(QorPriceDto),
  totalPrice: f.record(QorPriceDto),
  type: f.enum(OnlinePaymentRequestType),
});
export type QorPaymentRequestDto = RecordOf<typeof QorPaymentRequestDto>;
