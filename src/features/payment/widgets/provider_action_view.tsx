import { useMemo } from 'react';
import { showQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { PaymentConfig } from '@/core/environment/feature_configurations';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import { paymentComponentPagesUrl } from '@/features/payment/widgets/adyen_create_payment_method_view';
import { runInBackground } from '@/foundation/background_work';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { useProvided } from '@/foundation/provider/provider';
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
  const config = useProvided(PaymentConfig);
  const step = useMemo((): PaymentComponentStep => {
    return {
      kind: 'action',
      action,
      context: { environment: config.paymentEnvironment, clientKey: config.clientKey, paymentFormTitle: '' },
    };
  }, [action, config]);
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

/** The action that came back without a redirect result. */
class ProviderActionWithoutResultError extends Error {
  constructor() {
    super('The provider action returned no result');
    this.name = 'ProviderActionWithoutResultError';
  }
}

/**
 * Opens the action view in a titled sheet as high as the screen. A result without a redirect result fails
 * with the "operation failed" text; the owner closes what is open and shows its failures.
 */
export function showProviderActionSheet(
  navigator: NavigatorController,
  messages: MessageSource,
  args: {
    readonly name: string;
    readonly action: string;
    readonly onRedirectResult: (redirectResult: string) => void;
    readonly onFailure: (error: unknown, options?: { errorMessage?: string }) => void;
    readonly onCancel: () => void;
  },
): void {
  runInBackground(
    showQZModalBottomSheet(
      navigator,
      <ProviderActionView
        action={args.action}
        onActionResponse={(result) => {
          if (result === undefined || result === '')
            args.onFailure(new ProviderActionWithoutResultError(), {
              errorMessage: messages.getMessage('qor.mobile.error.operation.failed'),
            });
          else args.onRedirectResult(result);
        }}
        onError={(error) => args.onFailure(error)}
        onCancel={args.onCancel}
      />,
      {
        name: args.name,
        title: messages.getMessage('qor.mobile.payment.checkout.title'),
        hideCloseButton: true,
      },
    ),
  );
}
