// The member's self-service at the studio: the customer-center repositories and the payment-data state holders.
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import { EditPaymentDataRepository } from './repositories/edit_payment_data_repository';
import { EditPaymentDataRepositoryPublicApiQor } from './repositories/edit_payment_data_repository_public_api_qor';
import { SelfServiceAddressDataRepository } from './repositories/self_service_address_data_repository';
import { SelfServiceAddressDataRepositoryPublicApiQor } from './repositories/self_service_address_data_repository_public_api_qor';
import { SelfServiceContactDataRepository } from './repositories/self_service_contact_data_repository';
import { SelfServiceContactDataRepositoryPublicApiQor } from './repositories/self_service_contact_data_repository_public_api_qor';
import { SelfServicePersonalDataRepository } from './repositories/self_service_personal_data_repository';
import { SelfServicePersonalDataRepositoryPublicApiQor } from './repositories/self_service_personal_data_repository_public_api_qor';
import { TranslationRepository } from './repositories/translation_repository';
import { TranslationRepositoryPublicApiQor } from './repositories/translation_repository_public_api_qor';

export { BankAccountCubit, BankAccountState } from './blocs/bank_account_cubit';
export {
  type MultiLanguageSupport,
  type SupportLanguage,
  supportLanguage,
  supportLanguageToString,
} from './repositories/translation_repository';
/**
 * Exported as values, not just as types, because the class itself is the key under which the
 * registry finds its repository. The implementing classes stay inside this feature, so callers
 * depend on the abstract ones alone. Importing these keys needs no client: the list below reads
 * PublicApiQorClientV3.instance only when a repository is created, and a lookup before the client
 * is set up throws at that point.
 */
export {
  EditPaymentDataRepository,
  SelfServiceAddressDataRepository,
  SelfServiceContactDataRepository,
  SelfServicePersonalDataRepository,
  TranslationRepository,
};

// Each lookup of a type makes its repository once, over an endpoint group of its own.
const customerCenter = () => PublicApiQorClientV3.instance.getQorCustomerCenterControllerApi();

/** The customer center's repositories for the app-wide registry. */
export const SelfServiceGlobalRepositories: readonly Provision[] = [
  provide(
    SelfServiceContactDataRepository,
    () => new SelfServiceContactDataRepositoryPublicApiQor(customerCenter()),
  ),
  provide(EditPaymentDataRepository, () => new EditPaymentDataRepositoryPublicApiQor(customerCenter())),
  provide(
    SelfServicePersonalDataRepository,
    () => new SelfServicePersonalDataRepositoryPublicApiQor(customerCenter()),
  ),
  provide(
    SelfServiceAddressDataRepository,
    () => new SelfServiceAddressDataRepositoryPublicApiQor(customerCenter()),
  ),
  provide(
    TranslationRepository,
    () =>
      new TranslationRepositoryPublicApiQor(PublicApiQorClientV3.instance.getQorTranslationControllerApi()),
  ),
];
