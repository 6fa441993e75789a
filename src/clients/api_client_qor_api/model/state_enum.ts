/*
 * Lists payment states as one closed set of names. Failure is spread over five of them, so a test
 * for FAILED alone misses INTERNAL_FAILURE, AUTHENTICATION_FAILED, REFUND_FAILED and
 * CANCEL_FAILED.
 */
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** The state of a payment. */
export const StateEnum = enumeration('StateEnum', [
  'CREATED',
  'AWAIT_PAYMENT',
  'AWAIT_AUTHENTICATION',
  'AWAIT_EXECUTION_RESULT',
  'PREAUTHED',
  'AUTHORISED',
  'AWAIT_CAPTURE_NOTIFICATION',
  'AWAIT_REFUND_NOTIFICATION',
  'AWAIT_CANCELATION_NOTIFICATION',
  'CAPTURED',
  'FAILED',
  'INTERNAL_FAILURE',
  'AUTHENTICATION_FAILED',
  'REFUNDED',
  'REFUND_FAILED',
  'CANCELED_BY_REFUND',
  'CANCELED',
  'CANCEL_FAILED',
  'EXECUTED',
  'SUCCEEDED',
  'CHARGEBACK',
  'SECOND_CHARGEBACK',
  'CHARGEBACK_REVERSED',
]);
export type StateEnum = EnumOf<typeof StateEnum>;
