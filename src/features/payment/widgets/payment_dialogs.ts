import { errorDialogDetailsOf } from '@/components/widgets/molecules/error_details';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import type { MessageSource } from '@/core/i18n/message_source';
import { MessageSourceResolver } from '@/core/i18n/message_source_resolver';
import { PaymentRefusedError } from '@/features/payment/blocs/payment_checkout_cubit';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';

/**
 * The error dialog of a payment. A refusal shows the bank's text for the member, and the code that names
 * the failure is labelled as such: a bare number reads as nothing.
 */
export function showPaymentErrorDialog(
  navigator: NavigatorController,
  error: unknown,
  options: { errorMessage?: string } = {},
): Promise<void> {
  if (!(error instanceof PaymentRefusedError)) return DialogUtil.showErrorDialog(navigator, error, options);
  const messages = MessageSourceResolver.messageSource;
  const { traceId } = errorDialogDetailsOf(error, error.userErrorMessage);
  const code = messages.getMessage('qor.mobile.payment.error.code', { args: [traceId] });
  return DialogUtil.showOkDialog(
    navigator,
    messages.getMessage('qor.mobile.error.action.title'),
    `${error.userErrorMessage} ${code}`,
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
