/*
 * Declares which implementation and which API clients stand behind each core repository key. An
 * entry made with `provide` constructs its implementation directly, so that class is imported
 * statically. An entry made with `provideLazily` splits the work: one function picks the client or
 * endpoint group, and an async one imports the implementation and constructs it with what was
 * picked. Nothing touches a client while this module loads, so it can be imported before the
 * clients are initialised. The authentication entry needs the most: the member, public and
 * training clients together.
 */
import { TrainingApiClient } from '@/clients/training_client/training_api_client';
import { AuthenticationRepository } from '@/core/repositories/authentication_repository';
import { AuthenticationRepositoryQorApi } from '@/core/repositories/authentication_repository_qor_api';
import { BankAccountRepository } from '@/core/repositories/bank_account_repository';
import { ChangePasswordRepository } from '@/core/repositories/change_password_repository';
import { CompleteProfileRepository } from '@/core/repositories/complete_profile_repository';
import { CountriesRepository } from '@/core/repositories/countries_repository';
import { LegalDocumentsRepository } from '@/core/repositories/legal_documents_repository';
import { LegalDocumentsRepositoryQorApi } from '@/core/repositories/legal_documents_repository_qor_api';
import { QuickConnectRepository } from '@/core/repositories/quick_connect_repository';
import { RegisterRepository } from '@/core/repositories/register_repository';
import { ResetPasswordRepository } from '@/core/repositories/reset_password_repository';
import { StudioConnectEmailRepository } from '@/core/repositories/studio_connect_email_repository';
import { StudioConnectRepository } from '@/core/repositories/studio_connect_repository';
import { StudioConnectRepositoryQorApi } from '@/core/repositories/studio_connect_repository_qor_api';
import { StudioRepositoryPublicApiQor } from '@/core/repositories/studio_repository';
import { TokenStorage } from '@/core/repositories/token_storage';
import { UserAccountRepository } from '@/core/repositories/user_account_repository';
import { VerifyEmailRepository } from '@/core/repositories/verify_email_repository';
import { VersionInfoRepository } from '@/core/repositories/version_info_repository';
import { VersionInfoRepositoryPackageInfo } from '@/core/repositories/version_info_repository_package_info';
import { provide } from '@/foundation/provider/provider';
import { provideLazily } from './lazy_repository';
import { PublicApiQorClientV3 } from './public_api_qor_client_v3';
import { QorApiClientV3 } from './qor_api_client_v3';
import { repositoryGroup } from './repository_group';

/**
 * A function because this module is evaluated on import, when the client may not be initialised
 * yet; reading `instance` directly here would throw. Each call also asks the singleton afresh, so
 * after a reset and a new init, as in tests, a new lookup gets the new client. Entries that need
 * several endpoint groups, such as the user account, pass this function itself as their lookup and
 * take the groups inside the loader. Entries with one group pick it in the lookup, and the loader
 * sees only that group.
 */
const member = () => QorApiClientV3.instance;
/**
 * Deferred for the same reason as `member`. The authentication, bank account and studio entries
 * use it. With only the member client set up, a studio lookup therefore fails with
 * "PublicApiQorClientV3 is not initialized", while the legal documents lookup gets past its
 * client. The countries entry is not among the users, although its implementation is named after
 * the public API: its group comes from `member`.
 */
const pub = () => PublicApiQorClientV3.instance;

/**
 * The core's repositories (the session, the account, the studio, sign-up and passwords), each declared once:
 * its key, the clients its lookup needs and its implementation. The start page's own are made at their
 * lookup; those used only after it load their code with their first call. A lookup whose client is not set
 * up fails with that client's "not initialized". Readers look each up by its key; made on its own
 * (`new CoreRepositories()`), the group makes them all at once.
 */
export const CoreRepositories = repositoryGroup('CoreRepositories', () => ({
  authenticationRepository: provide(
    AuthenticationRepository,
    () =>
      new AuthenticationRepositoryQorApi(
        TokenStorage.instance,
        member(),
        pub(),
        TrainingApiClient.instance,
        member().getAuthenticationControllerApi(),
      ),
  ),
  bankAccountRepository: provideLazily(
    BankAccountRepository,
    () => pub().getQorBankAccountControllerApi(),
    async (api) =>
      new (
        await import('@/core/repositories/bank_account_repository_public_api_qor')
      ).BankAccountRepositoryPublicApiQor(() => api),
  ),
  changePasswordRepository: provideLazily(
    ChangePasswordRepository,
    () => member().getUserControllerApi(),
    async (api) =>
      new (
        await import('@/core/repositories/change_password_repository_qor_api')
      ).ChangePasswordRepositoryQorApi(api),
  ),
  completeProfileRepository: provideLazily(
    CompleteProfileRepository,
    member,
    async (client) =>
      new (
        await import('@/core/repositories/complete_profile_repository_qor_api')
      ).CompleteProfileRepositoryQorApi(
        client.getUserProfileControllerApi(),
        client.getContactControllerApi(),
      ),
  ),
  countriesRepository: provideLazily(
    CountriesRepository,
    () => member().getPublicCountryControllerApi(),
    async (api) =>
      new (
        await import('@/core/repositories/countries_repository_public_api_qor')
      ).CountriesRepositoryPublicApiQor(api),
  ),
  legalDocumentsRepository: provide(
    LegalDocumentsRepository,
    () => new LegalDocumentsRepositoryQorApi(member().getLegalDocumentsControllerApi()),
  ),
  quickConnectRepository: provideLazily(
    QuickConnectRepository,
    () => member().getQuickRegistrationControllerApi(),
    async (api) =>
      new (
        await import('@/core/repositories/quick_connect_repository_public_api_qor')
      ).QuickConnectRepositoryPublicAPIQor(api),
  ),
  registerRepository: provideLazily(
    RegisterRepository,
    () => member().getRegistrationControllerV2Api(),
    async (api) =>
      new (await import('@/core/repositories/register_repository_qor_api')).RegisterRepositoryQorApi(api),
  ),
  resetPasswordRepository: provideLazily(
    ResetPasswordRepository,
    () => member().getPasswordResetControllerV2Api(),
    async (api) =>
      new (await import('@/core/repositories/reset_password_repository_qor_api')).QZResetPasswordRepository(
        api,
      ),
  ),
  studioConnectRepository: provide(
    StudioConnectRepository,
    () => new StudioConnectRepositoryQorApi(member().getStudioConnectControllerApi()),
  ),
  studioConnectEmailRepository: provideLazily(
    StudioConnectEmailRepository,
    () => member().getStudioConnectControllerApi(),
    async (api) =>
      new (
        await import('@/core/repositories/studio_connect_email_repository_qor_api')
      ).StudioConnectEmailRepositoryQorApi(api),
  ),
  studioRepository: provide(
    StudioRepositoryPublicApiQor,
    () => new StudioRepositoryPublicApiQor(pub().getQorStudioControllerApi()),
  ),
  userAccountRepository: provideLazily(
    UserAccountRepository,
    member,
    async (client) =>
      new (await import('@/core/repositories/user_account_repository_qor_api')).UserAccountRepositoryQorApi(
        client.getUserProfileControllerApi(),
        client.getUserControllerApi(),
        client.getContactControllerApi(),
      ),
  ),
  versionInfoRepository: provide(VersionInfoRepository, () => new VersionInfoRepositoryPackageInfo()),
  verifyEmailRepository: provideLazily(
    VerifyEmailRepository,
    member,
    async (client) =>
      new (await import('@/core/repositories/verify_email_repository_qor_api')).VerifyEmailRepositoryQorApi(
        client.getUserControllerApi(),
        client.getRegistrationControllerV2Api(),
        client.getUserEmailControllerApi(),
      ),
  ),
}));
/**
 * The constant above is only a value, so this alias gives its instances a type under the same
 * name; TypeScript keeps values and types apart, and one import brings both. Because it is derived
 * from the constant, an entry added to the group appears here without further work. Code such as
 * `keyof CoreRepositories` then yields the entry names, for instance 'studioRepository', and a
 * renamed entry breaks its users at compile time.
 */
export type CoreRepositories = InstanceType<typeof CoreRepositories>;
