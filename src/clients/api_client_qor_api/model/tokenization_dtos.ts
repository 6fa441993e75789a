import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { QorPaymentInstrumentDto } from './qor_payment_instrument_dto.ts';

// The card data, provider actions and 3-D Secure results travel as JSON text; none of it is printed.

/** The body that starts a card tokenization. */
export const InitiateTokenizationDto = record('InitiateTokenizationDto', {
  paymentMethod: f.string().optional().masked(),
  browserInfo: f.string().optional(),
  studioId: f.int().optional(),
  returnUrl: f.string().optional(),
  origin: f.string().optional(),
  channel: f.string().optional(),
});
export type InitiateTokenizationDto = RecordOf<typeof InitiateTokenizationDto>;

/** The body that reports the result of a provider action. */
export const CompleteTokenizationDto = record('CompleteTokenizationDto', {
  redirectResult: f.string().optional().masked(),
  threeDSResult: f.string().optional().masked(),
});
export type CompleteTokenizationDto = RecordOf<typeof CompleteTokenizationDto>;

/** The answer to the start: the reference of the later steps, and an action when one is needed. */
export const AdyenInitiateTokenizationResponseDtoV2 = record('AdyenInitiateTokenizationResponseDtoV2', {
  reference: f.string(),
  resultCode: f.string(),
  action: f.string().optional().masked(),
  errorMessage: f.string().optional(),
});
export type AdyenInitiateTokenizationResponseDtoV2 = RecordOf<typeof AdyenInitiateTokenizationResponseDtoV2>;

/** The answer to the report of an action's result; "AUTHORISED" accepts the card. */
export const AdyenCompleteTokenizationResponseDto = record('AdyenCompleteTokenizationResponseDto', {
  resultCode: f.string().optional(),
  refusalReason: f.string().optional(),
});
export type AdyenCompleteTokenizationResponseDto = RecordOf<typeof AdyenCompleteTokenizationResponseDto>;

/** Where a tokenization stands: still under way, failed, or the card is stored. */
export const TokenizationState = enumeration('TokenizationState', ['INITIATE', 'FAILURE', 'COMPLETE']);
export type TokenizationState = EnumOf<typeof TokenizationState>;

/** The answer to a state request; the stored instrument comes with COMPLETE. */
export const TokenizationStateDto = record('TokenizationStateDto', {
  state: f.enum(TokenizationState),
  errorMessage: f.string().optional(),
  userToken: f.string().optional(),
  publicUserToken: f.string().optional(),
  paymentInstrumentDto: f.record(QorPaymentInstrumentDto).optional(),
});
export type TokenizationStateDto = RecordOf<typeof TokenizationStateDto>;
