/*
 * Builds the route that opens the checkout page, whose module is imported only when the route's
 * loader runs. The caller hands over the repository and a callback for each outcome, and these
 * reach the page as its props.
 */
import type { CheckoutDto, PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { PaymentCheckoutRepository } from './repositories/payment_checkout_repository';

/** The provider's checkout page of a created checkout, as a full-screen dialog without a name. */
export const PaymentCheckoutPage = {
  route: (props: {
    checkout: CheckoutDto;
    repository: PaymentCheckoutRepository;
    onSuccess: (payment: PaymentDtoV3) => void;
    onFailure: (error: unknown) => void;
    onUnread: (error: unknown) => void;
    onCancel: () => void;
  }): Route =>
    lazyPageRoute(() => import('./pages/payment_checkout_page').then((m) => m.PaymentCheckout), props, {
      fullscreenDialog: true,
    }),
};
