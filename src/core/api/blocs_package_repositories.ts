import { TrainingApiClient } from '@/clients/training_client/training_api_client';
import {
  type AuthenticationRepository,
  AuthenticationRepositoryQorApi,
} from '@/core/repositories/authentication_repository';
import {
  type ChangePasswordRepository,
  ChangePasswordRepositoryQorApi,
} from '@/core/repositories/change_password_repository';
import {
  type CompleteProfileRepository,
  CompleteProfileRepositoryQorApi,
} from '@/core/repositories/complete_profile_repository';
import {
  type CountriesRepository,
  CountriesRepositoryPublicApiQor,
} from '@/core/repositories/countries_repository';
import {
  type LegalDocumentsRepository,
  LegalDocumentsRepositoryQorApi,
} from '@/core/repositories/legal_documents_repository';
import {
  type QuickConnectRepository,
  QuickConnectRepositoryPublicAPIQor,
} from '@/core/repositories/quick_connect_repository';
import { type RegisterRepository, RegisterRepositoryQorApi } from '@/core/repositories/register_repository';
import {
  QZResetPasswordRepository,
  type ResetPasswordRepository,
} from '@/core/repositories/reset_password_repository';
import { StudioRepositoryPublicApiQor } from '@/core/repositories/studio_repository';
import { TokenStorage } from '@/core/repositories/token_storage';
import {
  type UserAccountRepository,
  UserAccountRepositoryQorApi,
} from '@/core/repositories/user_account_repository';
import {
  type VerifyEmailRepository,
  VerifyEmailRepositoryQorApi,
} from '@/core/repositories/verify_email_repository';
import {
  type VersionInfoRepository,
  VersionInfoRepositoryPackageInfo,
} from '@/core/repositories/version_info_repository';
import { PublicApiQorClientV3 } from './public_api_qor_client_v3';
import { QorApiClientV3 } from './qor_api_client_v3';

/** The repositories of the session and account package, made together from the client singletons. */
export class BlocsPackageRepositories {
  readonly changePasswordRepository: ChangePasswordRepository;
  readonly completeProfileRepository: CompleteProfileRepository;
  readonly authenticationRepository: AuthenticationRepository;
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
    const member = () => QorApiClientV3.instance;
    this.changePasswordRepository = new ChangePasswordRepositoryQorApi(member().getUserControllerApi());
    this.completeProfileRepository = new CompleteProfileRepositoryQorApi(
      member().getUserProfileControllerApi(),
      member().getContactControllerApi(),
    );
    this.authenticationRepository = new AuthenticationRepositoryQorApi(
      TokenStorage.instance,
      member(),
      PublicApiQorClientV3.instance,
      TrainingApiClient.instance,
      member().getAuthenticationControllerApi(),
    );
    this.countriesRepository = new CountriesRepositoryPublicApiQor(member().getPublicCountryControllerApi());
    this.legalDocumentsRepository = new LegalDocumentsRepositoryQorApi(
      member().getLegalDocumentsControllerApi(),
    );
    this.resetPasswordRepository = new QZResetPasswordRepository(member().getPasswordResetControllerV2Api());
    this.quickConnectRepository = new QuickConnectRepositoryPublicAPIQor(
      member().getQuickRegistrationControllerApi(),
    );
    this.registerRepository = new RegisterRepositoryQorApi(member().getRegistrationControllerV2Api());
    this.studioRepository = new StudioRepositoryPublicApiQor(
      PublicApiQorClientV3.instance.getQorStudioControllerApi(),
    );
    this.userAccountRepository = new UserAccountRepositoryQorApi(
      member().getUserProfileControllerApi(),
      member().getUserControllerApi(),
      member().getContactControllerApi(),
    );
    this.versionInfoRepository = new VersionInfoRepositoryPackageInfo();
    this.verifyEmailRepository = new VerifyEmailRepositoryQorApi(
      member().getUserControllerApi(),
      member().getRegistrationControllerV2Api(),
      member().getUserEmailControllerApi(),
    );
  }
}
