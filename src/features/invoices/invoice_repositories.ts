import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import { InvoiceRepository } from './repositories/invoice_repository';
import { InvoiceRepositoryPublicApiQor } from './repositories/invoice_repository_public_api_qor';

/** The invoice pages' repository for the registry, made on its first lookup over the public client. */
export const InvoiceRepositories: readonly Provision[] = [
  provide(
    InvoiceRepository,
    () =>
      new InvoiceRepositoryPublicApiQor(
        PublicApiQorClientV3.instance.getQorCustomerCenterInvoiceControllerApi(),
      ),
  ),
];
