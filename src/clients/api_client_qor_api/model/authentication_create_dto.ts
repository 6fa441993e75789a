import { f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { ConcardisAsyncDto } from './concardis_async_dto.ts';

// Payment methods, provider actions, redirect and 3-D Secure results are JSON texts; the text forms hide them.

/** The addresses a hosted payment page returns to. */
export const AsyncInformationDto = record('AsyncInformationDto', {
  cancelUrl: f.string().optional(),
  failureUrl: f.string().optional(),
  successUrl: f.string().optional(),
});
export type AsyncInformationDto = RecordOf<typeof AsyncInformationDto>;

/** The body of a checkout's authentication; the acquirer settings go under the key "async". */
export const AuthenticationCreateDto = record('AuthenticationCreateDto', {
  async_: f.record(ConcardisAsyncDto, 'async').optional(),
  asyncInformation: f.record(AsyncInformationDto).optional(),
  browserInfoId: f.string().optional(),
  paymentMethodDetails: f.string().optional().masked(),
  browserInfo: f.string().optional(),
  channel: f.string().optional(),
  returnUrl: f.string().optional(),
  redirectToClient: f.bool().optional(),
  origin: f.string().optional(),
  storePaymentMethod: f.bool().optional(),
});
export type AuthenticationCreateDto = RecordOf<typeof AuthenticationCreateDto>;

/** The payer's browser data as 3-D Secure asks for it; registered only, the app sends browser data as text. */
export const BrowserInfoCreateDto = record('BrowserInfoCreateDto', {
  acceptHeader: f.string().optional(),
  colorDepth: f.int().optional(),
  ip: f.string().optional().masked(),
  javaEnabled: f.bool().optional(),
  language: f.string().optional(),
  screenHeight: f.int().optional(),
  screenWidth: f.int().optional(),
  timezone: f.int().optional(),
  userAgent: f.string().optional(),
  windowSize: f.string().optional(),
});
export type BrowserInfoCreateDto = RecordOf<typeof BrowserInfoCreateDto>;

/** A 3-D Secure challenge. */
export const ThreeDSChallengeDataDto = record('ThreeDSChallengeDataDto', {
  acsUrl: f.string().masked(),
  base64EncodedChallengeRequest: f.string().masked(),
  challengeWindowSize: f.string(),
  threeDSAuthenticationId: f.string().masked(),
});
export type ThreeDSChallengeDataDto = RecordOf<typeof ThreeDSChallengeDataDto>;

/** What follows an authentication: an address to open, a provider action, or a 3-D Secure challenge. */
export const CheckoutRedirectResultDto = record('CheckoutRedirectResultDto', {
  redirectUrl: f.string().optional().masked(),
  threeDSChallengeData: f.record(ThreeDSChallengeDataDto).optional(),
  action: f.string().optional().masked(),
});
export type CheckoutRedirectResultDto = RecordOf<typeof CheckoutRedirectResultDto>;

/** The body of a checkout's finalization: the provider's redirect result or result details. */
export const FinalizeCheckoutDto = record('FinalizeCheckoutDto', {
  redirectResult: f.string().optional().masked(),
  threeDSResult: f.string().optional().masked(),
  details: f.string().optional().masked(),
  paymentData: f.string().optional().masked(),
  testProperties: f.map(t.string).optional(),
});
export type FinalizeCheckoutDto = RecordOf<typeof FinalizeCheckoutDto>;
