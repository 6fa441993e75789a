// The one module that loads the member account's and the idle periods' pages, each on its first show.

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import {
  IDLE_PERIOD_CREATE_ROUTE,
  IDLE_PERIODS_ROUTE,
  MEMBER_ACCOUNT_ROUTE,
  type MemberAccountRoutes,
} from './routes';

/**
 * The three idle period routes go through this one function, so they resolve to the same module; a
 * repeated import() of a module already loaded hands back that module instead of fetching it
 * again.
 */
const idlePages = () => import('./idle_periods/pages/idle_period_pages');

/**
 * The imports sit inside arrow functions, so evaluating this table loads no page code. The type
 * annotation makes the compiler reject the table when a route is missing or its arguments differ
 * from what the callers in the pages pass.
 */
export const memberAccountPageRoutes: MemberAccountRoutes = {
  CustomerAccountOverviewPage: {
    route: () =>
      lazyPageRoute(
        () => import('./pages/customer_account_overview_page').then((m) => m.CustomerAccountOverviewPage),
        {},
        MEMBER_ACCOUNT_ROUTE.settings(),
      ),
  },
  CustomerAccountBalancePage: {
    // The scoped variant takes the page and its providers from the same module. The overview cubit
    // travels as a prop, so the balance page reloads the very ledger it was opened from.
    route: (overview) =>
      lazyScopedPageRoute(
        () =>
          import('./pages/customer_account_balance_page').then((m) => ({
            page: m.CustomerAccountBalancePage,
            providers: m.customerAccountBalanceProviders,
          })),
        { overview },
      ),
  },
  CustomerAccountPaymentPage: {
    // The balance is the one the balance page had loaded when its button was tapped, not a fresh
    // read.
    route: (balance, overview) =>
      lazyScopedPageRoute(
        () =>
          import('./pages/customer_account_payment_page').then((m) => ({
            page: m.CustomerAccountPaymentPage,
            providers: m.customerAccountPaymentProviders,
          })),
        { balance, overview },
      ),
  },
  // Shares the payment page's module, so opening it from there loads nothing more.
  CustomerAccountPaymentSuccessPage: {
    route: () =>
      lazyPageRoute(
        () =>
          import('./pages/customer_account_payment_page').then((m) => m.CustomerAccountPaymentSuccessPage),
        {},
      ),
  },
  CustomerAccountFilterPage: {
    // The account carries the filter parameters the filter page starts from; the overview cubit is
    // where the chosen filters are applied.
    route: (account, overview) =>
      lazyPageRoute(
        () => import('./pages/customer_account_filter_page').then((m) => m.CustomerAccountFilterPage),
        { account, overview },
      ),
  },
  IdlePeriodsPage: {
    route: (args) =>
      lazyScopedPageRoute(
        () => idlePages().then((m) => ({ page: m.IdlePeriodsPage, providers: m.idlePeriodsProviders })),
        { onCreateIdlePeriod: args.onCreateIdlePeriod },
        IDLE_PERIODS_ROUTE.settings(args),
      ),
  },
  IdlePeriodCreatePage: {
    // The page gets its props picked out one by one, while the route settings receive the whole
    // args object.
    route: (args) =>
      lazyPageRoute(
        () => idlePages().then((m) => m.IdlePeriodCreatePage),
        { onIdlePeriodCreated: args.onIdlePeriodCreated, currentIdlePeriods: args.currentIdlePeriods },
        IDLE_PERIOD_CREATE_ROUTE.settings(args),
      ),
  },
  // Shares the list's module, so opening it from the list loads nothing more.
  IdlePeriodDetailsPage: {
    route: (idlePeriod, onCancelled) =>
      lazyScopedPageRoute(
        () =>
          idlePages().then((m) => ({
            page: m.IdlePeriodDetailsPage,
            providers: m.idlePeriodDetailsProviders,
          })),
        { idlePeriod, onCancelled },
      ),
  },
};
