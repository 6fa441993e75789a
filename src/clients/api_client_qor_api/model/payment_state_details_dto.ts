import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { StateEnum } from './state_enum.ts';

/** An operation a payment allows next (the reversal is CHARGEBACK_REVERSE here). */
export const PaymentStateDetailsDtoNextActionsEnum = enumeration('PaymentStateDetailsDtoNextActionsEnum', [
  'NO_MORE_INTERACTION',
  'AUTHENTICATE',
  'EXECUTE',
  'CAPTURE',
  'REFUND',
  'CANCEL',
  'CHARGEBACK',
  'CHARGEBACK_REVERSE',
  'SECOND_CHARGEBACK',
]);
export type PaymentStateDetailsDtoNextActionsEnum = EnumOf<typeof PaymentStateDetailsDtoNextActionsEnum>;

/**
 * The backend's state of a payment: what the checkout screens confirm after the provider's page reports
 * success, instead of taking that report as proof (`state`, `succeeded`).
 */
export const PaymentStateDetailsDto = record('PaymentStateDetailsDto', {
  action: f.string().optional().masked(),
  state: f.enum(StateEnum).optional(),
  nextActions: f.set(PaymentStateDetailsDtoNextActionsEnum).optional(),
  succeeded: f.bool().optional(),
});
export type PaymentStateDetailsDto = RecordOf<typeof PaymentStateDetailsDto>;
