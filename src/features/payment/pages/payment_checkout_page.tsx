import type { CheckoutDto, PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { PaymentCheckoutRepository } from '@/features/payment/repositories/payment_checkout_repository';
import { runInBackground } from '@/foundation/background_work';
import { usePopGuard } from '@/foundation/navigation/navigator';
import { StateHolderProviderBuilder, useListener, useStateOf } from '@/foundation/provider/provider';
import { PaymentWebView } from '@/platform/payment_web_view/payment_web_view';
import { PaymentCheckoutPageCubit } from '../blocs/payment_checkout_page_cubit';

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
export function PaymentCheckout(props: PaymentCheckoutProps) {
  return (
    <StateHolderProviderBuilder
      holderKey={PaymentCheckoutPageCubit}
      create={() => new PaymentCheckoutPageCubit(props.repository, props.checkout)}
      start={(page) => runInBackground(page.open())}
      builder={(page) => <CheckoutWebPage {...props} page={page} />}
    />
  );
}

function CheckoutWebPage({
  repository,
  page,
  onSuccess,
  onFailure,
  onUnread,
  onCancel,
}: PaymentCheckoutProps & { readonly page: PaymentCheckoutPageCubit }) {
  const messages = useMessages();
  const state = useStateOf(page);
  usePopGuard(() => false);
  // A failure goes to the opener, which closes the page and says why.
  useListener(page, (next) => {
    if (next.kind === 'PaymentCheckoutPageFailed') onFailure(next.error);
    else if (next.kind === 'PaymentCheckoutPagePaid') onSuccess(next.payment);
    else if (next.kind === 'PaymentCheckoutPageUnread') onUnread(next.error);
  });

  const title = messages.getMessage('qor.mobile.payment.checkout.title');
  // After the page reported success, the payment is confirmed by the backend while a spinner shows.
  const address =
    state.kind === 'PaymentCheckoutPageShown' || state.kind === 'PaymentCheckoutPageUnread'
      ? state.address
      : undefined;
  return (
    <PageScaffold.simple
      title={title}
      showBackButton={false}
      body={
        address === undefined ? (
          <PendingAction />
        ) : (
          <PaymentWebView
            address={address}
            redirectOrigin={repository.redirectOrigin}
            title={title}
            onChannel={(channel) => {
              if (channel === 'TrelvoMobileBridgeOnSuccess') runInBackground(page.confirm());
              else if (channel === 'TrelvoMobileBridgeOnFailure') onFailure(new PaymentWebPageFailure());
              else onCancel();
            }}
          />
        )
      }
    />
  );
}
