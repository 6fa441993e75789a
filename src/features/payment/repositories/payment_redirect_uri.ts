import { qorApiBaseUrl } from '@/core/api/base_urls';
import { Environment } from '@/core/environment/environment';
import { EnvironmentDeterminer } from '@/core/environment/environment_determiner';
import { PaymentConfig } from '@/core/environment/feature_configurations';

/** The payment web pages' events that the redirect page reports back to the app. */
export type PaymentRedirectEvent = 'SUCCESS' | 'FAILURE' | 'CANCEL';

const PAYMENT_REDIRECT_PATH = 'qz-payment-widget/redirect/index.html';
const PAYMENT_LOADING_PATH = 'qz-payment-widget/loading/index.html';

/**
 * The addresses of the payment web pages. They live on the payment web host, an origin other than the
 * app's: the payment frame may then keep its own origin's rights without ever holding a page of the app.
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

let config: PaymentConfig | undefined;

/** The run's one payment configuration: what the tree provides, and what code outside the tree reads. */
export function paymentConfig(): PaymentConfig {
  config ??= new PaymentConfig();
  return config;
}

/** The payment web host's origin; the local environment's is the dev backend. */
export function paymentPagesOrigin(): string {
  if (EnvironmentDeterminer.currentEnvironment === Environment.local)
    return qorApiBaseUrl(Environment.local.index);
  return `https://${paymentConfig().paymentUri.host}`;
}

/** The addresses of the payment web pages, on the payment web host. */
export function paymentRedirectUri(): PaymentRedirectUri {
  return new PaymentRedirectUri(paymentConfig().paymentUri.environmentName, paymentPagesOrigin());
}

/** Where the provider returns the member after an action: the success redirect page. */
export function paymentReturnUrl(): string {
  return paymentRedirectUri().getRedirectUri('SUCCESS');
}
