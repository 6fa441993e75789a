/*
 * Builds the session and account repositories in one pass from the member, public and training
 * client singletons, so those must be initialised first. The constructor takes the endpoint groups
 * immediately. Repositories needed at the start are constructed on the spot, while the others are
 * wrapped by lazyRepository with a loader that imports the implementation and passes it the groups
 * already taken. Several repositories share the same group objects.
 */
import { TrainingApiClient } from '@/clients/training_client/training_api_client';
import {
  type AuthenticationRepository,
  AuthenticationRepositoryQorApi,
} from '@/core/repositories/authentication_repository';
import type { BankAccountRepository } from '@/core/repositories/bank_account_repository';
import type { ChangePasswordRepository } from '@/core/repositories/change_password_repository';
import type { CompleteProfileRepository } from '@/core/repositories/complete_profile_repository';
import type { CountriesRepository } from '@/core/repositories/countries_repository';
import {
  type LegalDocumentsRepository,
  LegalDocumentsRepositoryQorApi,
} from '@/core/repositories/legal_documents_repository';
import type { QuickConnectRepository } from '@/core/repositories/quick_connect_repository';
import type { RegisterRepository } from '@/core/repositories/register_repository';
import type { ResetPasswordRepository } from '@/core/repositories/reset_password_repository';
import { StudioRepositoryPublicApiQor } from '@/core/repositories/studio_repository';
import { TokenStorage } from '@/core/repositories/token_storage';
import type { UserAccountRepository } from '@/core/repositories/user_account_repository';
import type { VerifyEmailRepository } from '@/core/repositories/verify_email_repository';
import {
  type VersionInfoRepository,
  VersionInfoRepositoryPackageInfo,
} from '@/core/repositories/version_info_repository';
import { lazyRepository } from './lazy_repository';
import { PublicApiQorClientV3 } from './public_api_qor_client_v3';
import { QorApiClientV3 } from './qor_api_client_v3';

/**
 * The repositories of the session and account package, made together from the client singletons. Those
 * used only after the start page (account, profile, password, registration) load their code with their
 * first call.
 */
export class BlocsPackageRepositories {
  /**
   * Apart from the repositories built at once, the types come from type-only imports, which vanish
   * at build time; a value import would pull the implementation into the start page's code.
   */
  readonly changePasswordRepository: ChangePasswordRepository;
  readonly completeProfileRepository: CompleteProfileRepository;
  readonly authenticationRepository: AuthenticationRepository;
  readonly bankAccountRepository: BankAccountRepository;
  readonly countriesRepository: CountriesRepository;
  readonly legalDocumentsRepository: LegalDocumentsRepository;
  readonly resetPasswordRepository: ResetPasswordRepository;
  readonly quickConnectRepository: QuickConnectRepository;
  readonly registerRepository: RegisterRepository;
  readonly studioRepository: StudioRepositoryPublicApiQor;
  readonly userAccountRepository: UserAccountRepository;
  readonly versionInfoRepository: VersionInfoRepository;
  readonly verifyEmailRepository: VerifyEmailRepository;

  /** Fails with the "not initialized" text of the first missing client. */
  constructor() {
    // A function, so each use goes through the singleton's getter. The next line makes the first
    // such call, which is why a missing member client is reported before any other.
    const member = () => QorApiClientV3.instance;
    const http = member().http;
    // Taken once here and captured by three loaders: password change, user account and e-mail
    // verification.
    const userApi = member().getUserControllerApi();
    // The import sits inside the loader, so constructing this class does not request the module.
    this.changePasswordRepository = lazyRepository(http, async () => {
      const { ChangePasswordRepositoryQorApi } = await import(
        '@/core/repositories/change_password_repository'
      );
      return new ChangePasswordRepositoryQorApi(userApi);
    });
    // This group and the contact group below serve both the profile completion and the user
    // account repository.
    const profileApi = member().getUserProfileControllerApi();
    const contactApi = member().getContactControllerApi();
    this.completeProfileRepository = lazyRepository(http, async () => {
      const { CompleteProfileRepositoryQorApi } = await import(
        '@/core/repositories/complete_profile_repository'
      );
      return new CompleteProfileRepositoryQorApi(profileApi, contactApi);
    });
    // Built at once, so its arguments are evaluated now, in order: a missing public client fails
    // here first, then a missing training client.
    this.authenticationRepository = new AuthenticationRepositoryQorApi(
      TokenStorage.instance,
      member(),
      PublicApiQorClientV3.instance,
      TrainingApiClient.instance,
      member().getAuthenticationControllerApi(),
    );
    const publicClient = PublicApiQorClientV3.instance;
    const bankAccountApi = publicClient.getQorBankAccountControllerApi();
    // This one gets the public client's HttpClient, matching the client its endpoint group comes
    // from; the other lazy repositories here pass the member client's.
    this.bankAccountRepository = lazyRepository(publicClient.http, async () => {
      const { BankAccountRepositoryPublicApiQor } = await import(
        '@/core/repositories/bank_account_repository'
      );
      // The constructor takes a function returning the group. It hands back the one group taken
      // above, not a new one per call.
      return new BankAccountRepositoryPublicApiQor(() => bankAccountApi);
    });
    // Despite the "Public" in the names, this group comes from the member client, so it is paired
    // with the member `http`.
    const countryApi = member().getPublicCountryControllerApi();
    this.countriesRepository = lazyRepository(http, async () => {
      const { CountriesRepositoryPublicApiQor } = await import(
        '@/core/repositories/countries_repository_public_api_qor'
      );
      return new CountriesRepositoryPublicApiQor(countryApi);
    });
    // Constructed directly from a statically imported class, so its code is part of whatever loads
    // this module.
    this.legalDocumentsRepository = new LegalDocumentsRepositoryQorApi(
      member().getLegalDocumentsControllerApi(),
    );
    const passwordResetApi = member().getPasswordResetControllerV2Api();
    this.resetPasswordRepository = lazyRepository(http, async () => {
      const { QZResetPasswordRepository } = await import('@/core/repositories/reset_password_repository');
      return new QZResetPasswordRepository(passwordResetApi);
    });
    const quickRegistrationApi = member().getQuickRegistrationControllerApi();
    this.quickConnectRepository = lazyRepository(http, async () => {
      const { QuickConnectRepositoryPublicAPIQor } = await import(
        '@/core/repositories/quick_connect_repository'
      );
      return new QuickConnectRepositoryPublicAPIQor(quickRegistrationApi);
    });
    // Shared by registration and, further down, e-mail verification.
    const registrationApi = member().getRegistrationControllerV2Api();
    this.registerRepository = lazyRepository(http, async () => {
      const { RegisterRepositoryQorApi } = await import('@/core/repositories/register_repository');
      return new RegisterRepositoryQorApi(registrationApi);
    });
    // The second repository on the public client that is built at once; that client was already
    // proven present by the authentication repository above.
    this.studioRepository = new StudioRepositoryPublicApiQor(
      PublicApiQorClientV3.instance.getQorStudioControllerApi(),
    );
    // Needs no group of its own: the loader closes over the three taken earlier for other
    // repositories.
    this.userAccountRepository = lazyRepository(http, async () => {
      const { UserAccountRepositoryQorApi } = await import('@/core/repositories/user_account_repository');
      return new UserAccountRepositoryQorApi(profileApi, userApi, contactApi);
    });
    // Needs no client, so it depends on no initialisation order.
    this.versionInfoRepository = new VersionInfoRepositoryPackageInfo();
    const userEmailApi = member().getUserEmailControllerApi();
    // Combines two groups already in use with the e-mail group taken just above, all from the
    // member client.
    this.verifyEmailRepository = lazyRepository(http, async () => {
      const { VerifyEmailRepositoryQorApi } = await import('@/core/repositories/verify_email_repository');
      return new VerifyEmailRepositoryQorApi(userApi, registrationApi, userEmailApi);
    });
  }
}
