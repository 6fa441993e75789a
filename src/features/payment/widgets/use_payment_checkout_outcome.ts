import { useEffect, useRef, useState } from 'react';
import { useMessages } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useListener, useProvided } from '@/foundation/provider/provider';
import {
  isPaymentFailure,
  type PaymentCheckoutCubit,
  type PaymentCheckoutFinalized,
  PaymentStatusUnknownError,
  PendingPayment,
} from '../blocs/payment_checkout_cubit';
import { PaymentsInFlight } from '../blocs/payments_in_flight';
import type { PaymentCheckoutRepository } from '../repositories/payment_checkout_repository';
import { paymentRoutes } from '../routes';
import { showPaymentErrorDialog, showPaymentProcessingDialog } from './payment_dialogs';

/** What the provider's action view reports back to the checkout. */
export interface ProviderActionHandlers {
  readonly onRedirectResult: (redirectResult: string) => void;
  readonly onFailure: (error: unknown, options?: { errorMessage?: string }) => void;
  readonly onCancel: () => void;
}

/**
 * Sends the owner's checkout once across the device's tabs: nothing is sent while a payment of the owner's
 * key is held by any tab, and the page then says it is being processed.
 */
export type PayOnce = (send: () => Promise<boolean>) => Promise<unknown>;

/**
 * Follows a checkout on the owner's page: opens the provider's page or action, and after a failure closes
 * what it opened and shows why. Only the finished payment and how the action is shown are the owner's.
 * Gives the owner's way to send the checkout: once across tabs.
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
    /** The booking it pays was refused as made already, and the member holds it: nothing was charged here. */
    readonly onBookedAlready?: () => void;
    /** Before the "still processing" dialog: neither paid nor failed, so paying again is not offered. */
    readonly onStatusUnknown: (pending: PendingPayment) => void;
    /** What is paid, as the app's payments in flight know it (`PaymentKeys`). */
    readonly paymentKey: string;
    /** The text of the "being processed" dialog on the owner's road. */
    readonly processingDescription?: string;
  },
): PayOnce {
  const navigator = useNavigator();
  const messages = useMessages();
  const record = useProvided(PaymentsInFlight);
  // Made with the page, in its session: what it hands over once that session has ended is nobody's.
  const [inFlight] = useState(() => record.handOver());
  // The payment under way here: the app holds it from the moment the provider's page or action opens, so
  // that a reload meanwhile keeps it; this page's checkout follows it while it lives.
  const sent = useRef<PendingPayment | undefined>(undefined);
  const follow = (checkoutId: number) => {
    if (sent.current?.checkoutId === checkoutId) return;
    const pending = new PendingPayment(checkoutId, () => repository.getPaymentByCheckoutId(checkoutId));
    sent.current = inFlight.follow(owner.paymentKey, pending, checkout);
  };
  const settled = () => {
    if (sent.current !== undefined) inFlight.settled(owner.paymentKey, sent.current.checkoutId);
    sent.current = undefined;
  };
  const unknown = (pending: PendingPayment) => {
    sent.current = undefined;
    inFlight.hold(owner.paymentKey, pending);
    owner.onStatusUnknown(pending);
    runInBackground(showPaymentProcessingDialog(navigator, messages, owner.processingDescription));
  };
  const key = useRef(owner.paymentKey);
  key.current = owner.paymentKey;
  useEffect(
    () => () => {
      // The page closed while its payment was under way: it stays with the app, read by the pages.
      if (sent.current !== undefined) inFlight.hold(key.current, sent.current);
    },
    [inFlight],
  );
  const failed = (error: unknown, options?: { errorMessage?: string }) => {
    settled();
    owner.closeProvider();
    runInBackground(showPaymentErrorDialog(navigator, error, options));
  };
  const cancelled = () => {
    settled();
    owner.closeProvider();
  };
  useListener(checkout, (state) => {
    if (state.kind === 'PaymentCheckoutStartClientAuthentication') {
      const checkoutId = state.checkout.id;
      follow(checkoutId);
      const closed = navigator.push(
        paymentRoutes().PaymentCheckoutPage.route({
          checkout: state.checkout,
          repository,
          // The provider's report alone pays nothing: the backend's payment decides.
          onSuccess: (payment) => {
            follow(checkoutId);
            runInBackground(checkout.confirmPayment(checkoutId, payment));
          },
          // The provider reported success but its payment could not be read: it may have gone through.
          onUnread: () => {
            owner.closeProvider();
            unknown(new PendingPayment(checkoutId, () => repository.getPaymentByCheckoutId(checkoutId)));
          },
          onFailure: (error) => failed(error),
          onCancel: cancelled,
        }),
      );
      if (owner.onProviderPage) owner.onProviderPage(closed);
      else runInBackground(closed);
    } else if (state.kind === 'PaymentCheckoutPayPalAction') {
      const checkoutId = state.checkoutId;
      follow(checkoutId);
      owner.showProviderAction(state.result.action ?? '', {
        onRedirectResult: (result) => {
          follow(checkoutId);
          runInBackground(checkout.finalizeCheckout(checkoutId, result));
        },
        onFailure: failed,
        onCancel: cancelled,
      });
    } else if (state.kind === 'PaymentCheckoutFinalized') {
      settled();
      owner.onFinalized(state);
    } else if (state.kind === 'PaymentCheckoutBookedAlready') {
      settled();
      owner.closeProvider();
      owner.onBookedAlready?.();
    } else if (state.kind === 'PaymentCheckoutError') {
      owner.closeProvider();
      if (state.error instanceof PaymentStatusUnknownError) unknown(state.error.pending);
      else if (sent.current !== undefined && !isPaymentFailure(state.error)) {
        // A lost answer after the payment was sent: it may have gone through, so it stays held.
        unknown(sent.current);
      } else {
        settled();
        runInBackground(showPaymentErrorDialog(navigator, state.error));
      }
    }
  });
  return (send) => record.sendOnce(key.current, send);
}
