import type { CheckoutDto, PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import type { PaymentCheckoutRepository } from '@/features/payment/repositories/payment_checkout_repository';
import { Cubit } from '@/foundation/state/cubit';
import { isFramablePaymentAddress } from '@/platform/payment_web_view/payment_web_view';

class EmptyRedirectUrlError extends Error {
  constructor() {
    super('redirectUrl was empty');
    this.name = 'EmptyRedirectUrlError';
  }
}

export type PaymentCheckoutPageState =
  | { readonly kind: 'PaymentCheckoutPageOpening' }
  | { readonly kind: 'PaymentCheckoutPageShown'; readonly address: string }
  /** The provider's page reported success: the payment is read from the backend. */
  | { readonly kind: 'PaymentCheckoutPageConfirming'; readonly address: string }
  | { readonly kind: 'PaymentCheckoutPagePaid'; readonly payment: PaymentDtoV3 }
  /** The payment could not be read after the reported success: it may have gone through. */
  | { readonly kind: 'PaymentCheckoutPageUnread'; readonly address: string; readonly error: unknown }
  /** The provider's page could not be opened. */
  | { readonly kind: 'PaymentCheckoutPageFailed'; readonly error: unknown };

/** A created checkout completed in the provider's web page: its address, then the payment it made. */
export class PaymentCheckoutPageCubit extends Cubit<PaymentCheckoutPageState> {
  private readonly reported = new Set<string>();

  constructor(
    private readonly repository: PaymentCheckoutRepository,
    private readonly checkout: CheckoutDto,
  ) {
    super({ kind: 'PaymentCheckoutPageOpening' });
  }

  async open(): Promise<void> {
    try {
      const result = await this.repository.authenticateCheckoutWebview(this.checkout.id);
      const url = result.redirectUrl;
      if (url === undefined || url === '') throw new EmptyRedirectUrlError();
      // Neither the provider's page nor the redirect pages may be the app's own.
      if (!isFramablePaymentAddress(url) || !isFramablePaymentAddress(this.repository.redirectOrigin))
        throw new Error('The payment pages are not served over https from an origin of their own');
      this.emit({ kind: 'PaymentCheckoutPageShown', address: url });
    } catch (error) {
      this.emit({ kind: 'PaymentCheckoutPageFailed', error });
    }
  }

  /** The provider's page reported success: reads the payment it made. */
  async confirm(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'PaymentCheckoutPageShown' && state.kind !== 'PaymentCheckoutPageUnread') return;
    const { address } = state;
    this.emit({ kind: 'PaymentCheckoutPageConfirming', address });
    try {
      const payment = await this.repository.getPaymentByCheckoutId(this.checkout.id);
      // A second success report of the same payment reaches the opener once.
      if (this.reported.has(payment.identifier)) return;
      this.reported.add(payment.identifier);
      this.emit({ kind: 'PaymentCheckoutPagePaid', payment });
    } catch (error) {
      this.emit({ kind: 'PaymentCheckoutPageUnread', address, error });
    }
  }
}
