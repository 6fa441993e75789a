import { useMessages } from '@/core/i18n/message_source_provider';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useListener } from '@/foundation/provider/provider';
import {
  type PaymentCheckoutCubit,
  PaymentCheckoutError,
  PaymentCheckoutFinalized,
  PaymentCheckoutPayPalAction,
  PaymentCheckoutStartClientAuthentication,
  PaymentStatusUnknownError,
  type PendingPayment,
} from '../blocs/payment_checkout_cubit';
import { PaymentCheckoutPage } from '../payment_checkout_route';
import type { PaymentCheckoutRepository } from '../repositories/payment_checkout_repository';
import { showPaymentErrorDialog, showPaymentProcessingDialog } from './payment_dialogs';

/** What the provider's action view reports back to the checkout. */
export interface ProviderActionHandlers {
  readonly onRedirectResult: (redirectResult: string) => void;
  readonly onFailure: (error: unknown, options?: { errorMessage?: string }) => void;
  readonly onCancel: () => void;
}

/**
 * Follows a checkout on the owner's page: opens the provider's page or action, and after a failure closes
 * what it opened and shows why. Only the finished payment and how the action is shown are the owner's.
 */
export function usePaymentCheckoutOutcome(
  checkout: PaymentCheckoutCubit,
  repository: PaymentCheckoutRepository,
  owner: {
    /** Closes the provider's page or action where one is open above the owner's page. */
    readonly closeProvider: () => void;
    readonly showProviderAction: (action: string, handlers: ProviderActionHandlers) => void;
    /** The provider's page was opened; the promise settles once it is closed. */
    readonly onProviderPage?: (closed: Promise<unknown>) => void;
    readonly onFinalized: (state: PaymentCheckoutFinalized) => void;
    /** Before the "still processing" dialog: neither paid nor failed, so paying again is not offered. */
    readonly onStatusUnknown: (pending: PendingPayment) => void;
  },
): void {
  const navigator = useNavigator();
  const messages = useMessages();
  const failed = (error: unknown, options?: { errorMessage?: string }) => {
    owner.closeProvider();
    void showPaymentErrorDialog(navigator, error, options);
  };
  useListener(checkout, (state) => {
    if (state instanceof PaymentCheckoutStartClientAuthentication) {
      const checkoutId = state.checkout.id;
      const closed = navigator.push(
        PaymentCheckoutPage.route({
          checkout: state.checkout,
          repository,
          // The provider's report alone pays nothing: the backend's payment decides.
          onSuccess: (payment) => void checkout.confirmPayment(checkoutId, payment).catch(() => undefined),
          onFailure: (error) => failed(error),
          onCancel: () => owner.closeProvider(),
        }),
      );
      if (owner.onProviderPage) owner.onProviderPage(closed);
      else void closed;
    } else if (state instanceof PaymentCheckoutPayPalAction) {
      const checkoutId = state.checkoutId;
      owner.showProviderAction(state.result.action ?? '', {
        onRedirectResult: (result) =>
          void checkout.finalizeCheckout(checkoutId, result).catch(() => undefined),
        onFailure: failed,
        onCancel: () => owner.closeProvider(),
      });
    } else if (state instanceof PaymentCheckoutFinalized) {
      owner.onFinalized(state);
    } else if (state instanceof PaymentCheckoutError) {
      owner.closeProvider();
      if (state.error instanceof PaymentStatusUnknownError) {
        owner.onStatusUnknown(state.error.pending);
        void showPaymentProcessingDialog(navigator, messages);
      } else void showPaymentErrorDialog(navigator, state.error);
    }
  });
}
