import { memberAccountPageRoutes } from './page_routes';
import { memberAccountRoutes } from './routes';

memberAccountRoutes.install(memberAccountPageRoutes);

/** The member's idle periods (the connected tree provides their repositories) and the account overview. */
export const { CustomerAccountOverviewPage, IdlePeriodCreatePage, IdlePeriodsPage } = memberAccountPageRoutes;

export { CustomerAccountOverviewCubit } from './blocs/customer_account_cubits';
export { MemberAccountRepositories, MemberAccountStateHolders } from './member_account_repositories';

/** The routes the app's screen tracking names. */
export { MEMBER_ACCOUNT_TRACKED_ROUTES } from './routes';
