import { useEffect, useRef, useState } from 'react';
import type { CheckoutDto, PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { PaymentCheckoutRepository } from '@/features/payment/repositories/payment_checkout_repository';
import { runInBackground } from '@/foundation/background_work';
import { usePopGuard } from '@/foundation/navigation/navigator';
import { isFramablePaymentAddress, PaymentWebView } from '@/platform/payment_web_view/payment_web_view';

class EmptyRedirectUrlError extends Error {
  constructor() {
    super('redirectUrl was empty');
    this.name = 'EmptyRedirectUrlError';
  }
}

class PaymentWebPageFailure extends Error {
  constructor() {
    super('An error occurred during payment, please contact support or try again.');
    this.name = 'PaymentWebPageFailure';
  }
}

export interface PaymentCheckoutProps {
  readonly checkout: CheckoutDto;
  readonly repository: PaymentCheckoutRepository;
  /** The web page reported success and the payment was read; the opener judges its state. */
  readonly onSuccess: (payment: PaymentDtoV3) => void;
  readonly onFailure: (error: unknown) => void;
  /** The page reported success but the payment could not be read: it may have gone through. */
  readonly onUnread: (error: unknown) => void;
  readonly onCancel: () => void;
}

/**
 * Completes a created checkout in the provider's web page. It is left only through its opener's reactions:
 * the back action does nothing here.
 */
export function PaymentCheckout({
  checkout,
  repository,
  onSuccess,
  onFailure,
  onUnread,
  onCancel,
}: PaymentCheckoutProps) {
  const messages = useMessages();
  const [address, setAddress] = useState<string>();
  const redirectOrigin = repository.redirectOrigin;
  // After the page reported success, the payment is confirmed by the backend while a spinner shows.
  const [confirming, setConfirming] = useState(false);
  const reported = useRef(new Set<string>());
  const callbacks = useRef({ onSuccess, onFailure, onUnread, onCancel });
  callbacks.current = { onSuccess, onFailure, onUnread, onCancel };
  usePopGuard(() => false);

  useEffect(() => {
    let live = true;
    // A failure goes to the opener, which closes the page and says why.
    const open = async () => {
      try {
        const result = await repository.authenticateCheckoutWebview(checkout.id);
        const url = result.redirectUrl;
        if (url === undefined || url === '') throw new EmptyRedirectUrlError();
        // Neither the provider's page nor the redirect pages may be the app's own.
        if (!isFramablePaymentAddress(url) || !isFramablePaymentAddress(redirectOrigin))
          throw new Error('The payment pages are not served over https from an origin of their own');
        if (live) setAddress(url);
      } catch (error) {
        if (live) callbacks.current.onFailure(error);
      }
    };
    runInBackground(open());
    return () => {
      live = false;
    };
  }, [repository, checkout.id, redirectOrigin]);

  const finalize = async () => {
    setConfirming(true);
    try {
      const payment = await repository.getPaymentByCheckoutId(checkout.id);
      // A second success report of the same payment reaches the opener once.
      if (reported.current.has(payment.identifier)) return;
      reported.current.add(payment.identifier);
      callbacks.current.onSuccess(payment);
    } catch (error) {
      setConfirming(false);
      callbacks.current.onUnread(error);
    }
  };

  const title = messages.getMessage('qor.mobile.payment.checkout.title');
  return (
    <PageScaffold.simple
      title={title}
      showBackButton={false}
      body={
        address === undefined || confirming ? (
          <PendingAction />
        ) : (
          <PaymentWebView
            address={address}
            redirectOrigin={redirectOrigin}
            title={title}
            onChannel={(channel) => {
              if (channel === 'TrelvoMobileBridgeOnSuccess') runInBackground(finalize());
              else if (channel === 'TrelvoMobileBridgeOnFailure')
                callbacks.current.onFailure(new PaymentWebPageFailure());
              else callbacks.current.onCancel();
            }}
          />
        )
      }
    />
  );
}
