import { PaymentConfig } from '@/core/environment/feature_configurations';

/** The payment web pages' events that the redirect page reports back to the app. */
export type PaymentRedirectEvent = 'SUCCESS' | 'FAILURE' | 'CANCEL';

export const PAYMENT_REDIRECT_PATH = 'qz-payment-widget/redirect/index.html';
export const PAYMENT_LOADING_PATH = 'qz-payment-widget/loading/index.html';

/**
 * The addresses of the payment web pages. They live on the app's own origin: only a page of that origin
 * may report the outcome to the app's frame bridge.
 */
export class PaymentRedirectUri {
  constructor(
    readonly environmentName: string,
    readonly origin: string,
  ) {}

  private address(path: string, query: [string, string][]): string {
    const params = new URLSearchParams(query);
    if (!params.has('env')) params.append('env', this.environmentName);
    return `${this.origin}/${path}?${params.toString()}`;
  }

  getRedirectUri(event: PaymentRedirectEvent): string {
    return this.address(PAYMENT_REDIRECT_PATH, [['event', event]]);
  }

  getLoadingUri(): string {
    return this.address(PAYMENT_LOADING_PATH, []);
  }
}

/** The addresses of the payment web pages, on the app's own origin. */
export function paymentRedirectUri(): PaymentRedirectUri {
  return new PaymentRedirectUri(new PaymentConfig().paymentUri.environmentName, window.location.origin);
}

/** Where the provider returns the member after an action: the success redirect page. */
export function paymentReturnUrl(): string {
  return paymentRedirectUri().getRedirectUri('SUCCESS');
}
