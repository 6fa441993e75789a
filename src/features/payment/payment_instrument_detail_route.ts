/*
 * Builds the lazily loaded route to an instrument's detail page with its providers; the same
 * `args` object serves as the page's props and as the arguments recorded on the route.
 */
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { PaymentInstrumentDetailPageArguments } from './routes';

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
