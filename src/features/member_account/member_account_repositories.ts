import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import {
  CustomerAccountRepository,
  QZCustomerAccountRepository,
} from './repositories/customer_account_repository';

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
