import type { CheckoutDto, PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { PaymentHistoryCubit } from './blocs/payment_history_cubit';
import type { PaymentCheckoutRepository } from './repositories/payment_checkout_repository';

export const PAYMENT_INSTRUMENTS_ROUTE_NAME = 'authenticated/connected/payments/paymentInstruments';
export const PAYMENT_HISTORY_ROUTE_NAME = 'authenticated/connected/payments/history';
export const PAYMENT_DETAIL_ROUTE_NAME = 'authenticated/connected/payments/detail';

export interface PaymentInstrumentDetailPageArguments {
  readonly paymentInstrument: QorPaymentInstrumentDto;
}

/** The member's payment methods. */
export const PaymentInstrumentsPage = {
  route: (): Route =>
    lazyPageRoute(
      () => import('./pages/payment_instruments_page').then((m) => m.PaymentInstrumentsPage),
      {},
      { name: PAYMENT_INSTRUMENTS_ROUTE_NAME },
    ),
};

/** One stored instrument, with its archiving. */
export const PaymentInstrumentDetailPage = {
  route: (args: PaymentInstrumentDetailPageArguments): Route =>
    lazyScopedPageRoute(
      () =>
        import('./pages/payment_instrument_detail_page').then((m) => ({
          page: m.PaymentInstrumentDetailPage,
          providers: m.paymentInstrumentDetailProviders,
        })),
      args,
      { arguments: args },
    ),
};

export interface PaymentHistoryDetailPageArguments {
  readonly payment: PaymentDtoV3;
  /** The history the page reloads after a refund. */
  readonly history: PaymentHistoryCubit;
}

/** The member's payments. */
export const PaymentHistoryPage = {
  route: (): Route =>
    lazyPageRoute(
      () => import('./pages/payment_history_page').then((m) => m.PaymentHistoryPage),
      {},
      { name: PAYMENT_HISTORY_ROUTE_NAME },
    ),
};

/** One payment of the history, with its refund. */
export const PaymentHistoryDetailPage = {
  route: (args: PaymentHistoryDetailPageArguments): Route =>
    lazyScopedPageRoute(
      () =>
        import('./pages/payment_history_detail_page').then((m) => ({
          page: m.PaymentHistoryDetailPage,
          providers: m.paymentHistoryDetailProviders,
        })),
      args,
      { name: PAYMENT_DETAIL_ROUTE_NAME },
    ),
};

/** The provider's checkout page of a created checkout, as a full-screen dialog without a name. */
export const PaymentCheckoutPage = {
  route: (props: {
    checkout: CheckoutDto;
    repository: PaymentCheckoutRepository;
    onSuccess: (payment: PaymentDtoV3) => void;
    onFailure: (error: unknown) => void;
    onCancel: () => void;
  }): Route =>
    lazyPageRoute(() => import('./pages/payment_checkout_page').then((m) => m.PaymentCheckout), props, {
      fullscreenDialog: true,
    }),
};
