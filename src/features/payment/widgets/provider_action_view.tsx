import { useMemo } from 'react';
import { PaymentConfig } from '@/core/environment/feature_configurations';
import { useMessages } from '@/core/i18n/message_source_provider';
import { paymentComponentPagesUrl } from '@/features/payment/widgets/adyen_create_payment_method_view';
import type { PaymentComponentStep } from '@/platform/payment_component/payment_component';
import { PaymentComponentFrame } from '@/platform/payment_component/payment_component_frame';

/**
 * Runs a provider action (a PayPal redirect) at once in the provider's frame and reports its outcome; its
 * owner closes it and judges a result without a redirect result.
 */
export function ProviderActionView({
  action,
  onActionResponse,
  onError,
  onCancel,
}: {
  action: string;
  onActionResponse: (redirectResult: string | undefined) => void;
  onError: (error: unknown) => void;
  onCancel: () => void;
}) {
  const messages = useMessages();
  const step = useMemo((): PaymentComponentStep => {
    const config = new PaymentConfig();
    return {
      kind: 'action',
      action,
      context: { environment: config.paymentEnvironment, clientKey: config.clientKey, paymentFormTitle: '' },
    };
  }, [action]);
  return (
    <PaymentComponentFrame
      pagesUrl={paymentComponentPagesUrl()}
      step={step}
      title={messages.getMessage('qor.mobile.payment.checkout.title')}
      onFormResponse={() => undefined}
      onActionResponse={(response) => onActionResponse(response.redirectResult)}
      onCancel={() => onCancel()}
      onError={onError}
    />
  );
}
