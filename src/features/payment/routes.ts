import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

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
    lazyPageRoute(
      () => import('./pages/payment_instrument_detail_page').then((m) => m.PaymentInstrumentDetailPage),
      args,
      { arguments: args },
    ),
};
