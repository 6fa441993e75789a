import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import type { MessageSource } from '@/core/i18n/message_source';
import { PaymentRefusedError } from '@/features/payment/blocs/payment_checkout_cubit';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';

/** The error dialog of a payment: with the bank's text for the member when the backend gave one. */
export function showPaymentErrorDialog(
  navigator: NavigatorController,
  error: unknown,
  options: { errorMessage?: string } = {},
): Promise<void> {
  return DialogUtil.showErrorDialog(
    navigator,
    error,
    error instanceof PaymentRefusedError ? { errorMessage: error.userErrorMessage } : options,
  );
}

/** The "being processed" texts of each road: what it says will follow once the payment is confirmed. */
export const PaymentProcessingDescriptions = {
  balance: 'qor.mobile.payment.processing.description',
  booking: 'qor.mobile.payment.processing.description.booking',
  /** A guest's payment request: it has no read, so its outcome is the account's to show after the login. */
  paymentRequest: 'qor.mobile.payment.processing.description.payment.request',
} as const;

/** A payment neither paid nor failed after its reads: paying again could charge twice. */
export function showPaymentProcessingDialog(
  navigator: NavigatorController,
  messages: MessageSource,
  description: string = PaymentProcessingDescriptions.balance,
): Promise<void> {
  return DialogUtil.showOkDialog(
    navigator,
    messages.getMessage('qor.mobile.payment.processing.title'),
    messages.getMessage(description),
  );
}

/** The payment held for the road ended without an outcome: nobody finished its step on the provider in time. */
export function showPaymentLapsedDialog(
  navigator: NavigatorController,
  messages: MessageSource,
): Promise<void> {
  return DialogUtil.showOkDialog(
    navigator,
    messages.getMessage('qor.mobile.payment.processing.lapsed.title'),
    messages.getMessage('qor.mobile.payment.processing.lapsed.description'),
  );
}
