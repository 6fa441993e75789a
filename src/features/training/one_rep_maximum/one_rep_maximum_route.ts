/*
 * Builds the calculator's route under a fixed name; the page and its providers come out of one
 * dynamic import, so the calculator's code is not requested when this module loads.
 */
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

const ONE_REP_MAXIMUM_CALCULATOR_ROUTE_NAME = '/training/one-rep-maximum-calculator';

export const OneRepMaximumCalculatorPage = {
  route: (): Route =>
    lazyScopedPageRoute(
      () =>
        import('./one_rep_maximum_calculator_page').then((m) => ({
          page: m.OneRepMaximumCalculatorPage,
          providers: m.oneRepMaximumCalculatorProviders,
        })),
      {},
      { name: ONE_REP_MAXIMUM_CALCULATOR_ROUTE_NAME },
    ),
};
