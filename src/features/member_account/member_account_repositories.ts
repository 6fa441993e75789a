import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { runInBackground } from '@/foundation/background_work';
import { type Provision, provide } from '@/foundation/provider/provider';
import { CustomerAccountOverviewCubit } from './blocs/customer_account_cubits';
import { CustomerAccountRepository } from './repositories/customer_account_repository';
import { QZCustomerAccountRepository } from './repositories/customer_account_repository_qz';

/** The member account pages' repository for the registry, made on its first lookup over the public client. */
export const MemberAccountRepositories: readonly Provision[] = [
  provide(
    CustomerAccountRepository,
    () =>
      new QZCustomerAccountRepository(
        PublicApiQorClientV3.instance.getQorCustomerCenterAccountControllerApi(),
      ),
  ),
];

/**
 * The ledger of the connected member, one for the whole connected app: made with it and loaded at once, so
 * every page that pays or filters reads and reloads the same ledger.
 */
export const MemberAccountStateHolders: readonly Provision[] = [
  provide(
    CustomerAccountOverviewCubit,
    (read) => new CustomerAccountOverviewCubit(read(CustomerAccountRepository)),
    {
      start: (cubit) => runInBackground(cubit.load()),
    },
  ),
];
