/*
 * Checks how the core repositories are reached through React: by their own key or by name on the
 * group, with both ways giving the same object. A small component inside the provider performs the
 * lookups during render and pushes the results into an array that the test inspects afterwards.
 * The `DECLARED` table drives one test per repository and states whether its implementation exists
 * after the lookup or only from the first call. The clients and the token storage are process-wide
 * singletons, so each test initialises what it needs and the cleanup empties them all. Two tests
 * leave clients out to fix where the failure shows up.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrainingApiClient } from '@/clients/training_client/training_api_client';
import { Brand } from '@/core/brand/brand';
import { APIConfig } from '@/core/environment/api_config';
import { ClientType } from '@/core/environment/client_type';
import { Environment } from '@/core/environment/environment';
import { AuthenticationRepository } from '@/core/repositories/authentication_repository';
import { AuthenticationRepositoryQorApi } from '@/core/repositories/authentication_repository_qor_api';
import { BankAccountRepository } from '@/core/repositories/bank_account_repository';
import { BankAccountRepositoryPublicApiQor } from '@/core/repositories/bank_account_repository_public_api_qor';
import { ChangePasswordRepository } from '@/core/repositories/change_password_repository';
import { ChangePasswordRepositoryQorApi } from '@/core/repositories/change_password_repository_qor_api';
import { CompleteProfileRepository } from '@/core/repositories/complete_profile_repository';
import { CompleteProfileRepositoryQorApi } from '@/core/repositories/complete_profile_repository_qor_api';
import { CountriesRepository } from '@/core/repositories/countries_repository';
import { CountriesRepositoryPublicApiQor } from '@/core/repositories/countries_repository_public_api_qor';
import { LegalDocumentsRepository } from '@/core/repositories/legal_documents_repository';
import { LegalDocumentsRepositoryQorApi } from '@/core/repositories/legal_documents_repository_qor_api';
import { QuickConnectRepository } from '@/core/repositories/quick_connect_repository';
import { QuickConnectRepositoryPublicAPIQor } from '@/core/repositories/quick_connect_repository_public_api_qor';
import { RegisterRepository } from '@/core/repositories/register_repository';
import { RegisterRepositoryQorApi } from '@/core/repositories/register_repository_qor_api';
import { ResetPasswordRepository } from '@/core/repositories/reset_password_repository';
import { QZResetPasswordRepository } from '@/core/repositories/reset_password_repository_qor_api';
import { StudioConnectEmailRepository } from '@/core/repositories/studio_connect_email_repository';
import { StudioConnectEmailRepositoryQorApi } from '@/core/repositories/studio_connect_email_repository_qor_api';
import { StudioConnectRepository } from '@/core/repositories/studio_connect_repository';
import { StudioConnectRepositoryQorApi } from '@/core/repositories/studio_connect_repository_qor_api';
import { StudioRepositoryPublicApiQor } from '@/core/repositories/studio_repository';
import { TokenStorage } from '@/core/repositories/token_storage';
import { UserAccountRepository } from '@/core/repositories/user_account_repository';
import { UserAccountRepositoryQorApi } from '@/core/repositories/user_account_repository_qor_api';
import { VerifyEmailRepository } from '@/core/repositories/verify_email_repository';
import { VerifyEmailRepositoryQorApi } from '@/core/repositories/verify_email_repository_qor_api';
import { VersionInfoRepository } from '@/core/repositories/version_info_repository';
import { VersionInfoRepositoryPackageInfo } from '@/core/repositories/version_info_repository_package_info';
import { type ProviderKey, useProvided } from '@/foundation/provider/provider';
import { fakePlatform, PlatformProvider } from '@/platform/platform_services';
import { BrandingApiClient } from './branding_api_client';
import { CoreRepositories } from './core_repositories';
import { GlobalRepositoryProvider } from './global_repository_provider';
import { initBackendClients } from './init_backend_clients';
import { PublicApiQorClientV3 } from './public_api_qor_client_v3';
import { QorApiClientV3 } from './qor_api_client_v3';
import { StudioApiClient } from './studio_api_client';

/**
 * No version is given; these tests look at wiring, not at headers.
 */
const config = new APIConfig(Environment.local, ClientType.appV5, Brand.trelvo);

// Without this, initBackendClients in the next test would meet filled slots and throw "already
// initialized".
afterEach(() => {
  for (const c of [
    QorApiClientV3,
    PublicApiQorClientV3,
    StudioApiClient,
    TrainingApiClient,
    BrandingApiClient,
  ]) {
    c.resetForTesting();
  }
  // The token storage is a singleton as well, and each test renders with a new fake platform, so
  // an instance must not outlive its test.
  TokenStorage.resetForTesting();
});

/**
 * Pushes four values in a fixed order: the session repository twice by key, once by its name on
 * the group, then the studio connection. The test destructures them by position, so a change here
 * must be made there too.
 */
function Probe({ seen }: { seen: unknown[] }) {
  seen.push(useProvided(AuthenticationRepository), useProvided(AuthenticationRepository));
  seen.push(useProvided(CoreRepositories).authenticationRepository);
  seen.push(useProvided(StudioConnectRepository));
  return null;
}

/** Each repository of the core: its name in the group, its key, its implementation, and when that is made. */
const DECLARED: readonly [
  keyof CoreRepositories,
  'at its lookup' | 'at its first call',
  ProviderKey<object>,
  abstract new (...args: never[]) => object,
][] = [
  ['authenticationRepository', 'at its lookup', AuthenticationRepository, AuthenticationRepositoryQorApi],
  ['bankAccountRepository', 'at its first call', BankAccountRepository, BankAccountRepositoryPublicApiQor],
  ['changePasswordRepository', 'at its first call', ChangePasswordRepository, ChangePasswordRepositoryQorApi],
  [
    'completeProfileRepository',
    'at its first call',
    CompleteProfileRepository,
    CompleteProfileRepositoryQorApi,
  ],
  ['countriesRepository', 'at its first call', CountriesRepository, CountriesRepositoryPublicApiQor],
  ['legalDocumentsRepository', 'at its lookup', LegalDocumentsRepository, LegalDocumentsRepositoryQorApi],
  ['quickConnectRepository', 'at its first call', QuickConnectRepository, QuickConnectRepositoryPublicAPIQor],
  ['registerRepository', 'at its first call', RegisterRepository, RegisterRepositoryQorApi],
  ['resetPasswordRepository', 'at its first call', ResetPasswordRepository, QZResetPasswordRepository],
  ['studioConnectRepository', 'at its lookup', StudioConnectRepository, StudioConnectRepositoryQorApi],
  [
    'studioConnectEmailRepository',
    'at its first call',
    StudioConnectEmailRepository,
    StudioConnectEmailRepositoryQorApi,
  ],
  ['studioRepository', 'at its lookup', StudioRepositoryPublicApiQor, StudioRepositoryPublicApiQor],
  ['userAccountRepository', 'at its first call', UserAccountRepository, UserAccountRepositoryQorApi],
  ['versionInfoRepository', 'at its lookup', VersionInfoRepository, VersionInfoRepositoryPackageInfo],
  ['verifyEmailRepository', 'at its first call', VerifyEmailRepository, VerifyEmailRepositoryQorApi],
];

describe('GlobalRepositoryProvider', () => {
  it('fails to build before the REST clients are set up', () => {
    // React reports errors thrown during render through console.error. Silencing it keeps the
    // expected failure out of the test output; the error itself still reaches `toThrow`.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The children are null, so no repository is looked up: the provider itself already needs the
    // member client.
    expect(() =>
      render(
        <PlatformProvider platform={fakePlatform()}>
          <GlobalRepositoryProvider>{null}</GlobalRepositoryProvider>
        </PlatformProvider>,
      ),
    ).toThrow('QorApiClientV3 is not initialized. Call QorApiClientV3.init() first');
  });

  it('makes each repository on first lookup and shares it; the session is kept in the platform stores', async () => {
    initBackendClients(config);
    const platform = fakePlatform();
    const seen: unknown[] = [];
    // Set before rendering, so a request sent while the repositories are made would be counted.
    // The spy only records and does not replace the answer.
    const sent = vi.spyOn(globalThis, 'fetch');
    render(
      <PlatformProvider platform={platform}>
        <GlobalRepositoryProvider>
          <Probe seen={seen} />
        </GlobalRepositoryProvider>
      </PlatformProvider>,
    );
    const [first, second, byName, studioConnect] = seen;
    // Two lookups by key and one by group name must give one object; otherwise parts of the app
    // would hold separate session repositories.
    expect(first).toBe(second);
    expect(byName).toBe(first);
    expect(first).toBeInstanceOf(AuthenticationRepositoryQorApi);
    // Checked against the key class, which is what readers of the repository depend on.
    expect(studioConnect).toBeInstanceOf(StudioConnectRepository);
    // Making and looking up repositories must cause no traffic.
    expect(sent).not.toHaveBeenCalled();

    await TokenStorage.instance.persistToken('t');
    // A second TokenStorage built directly on the fake platform's stores finds the token, so the
    // singleton must have written it to those stores and not merely kept it in memory.
    expect(await new TokenStorage(platform.secureStore, platform.preferences).getToken()).toBe('t');
  });

  // The first two columns fill the title; the other two are the lookup key and the class to
  // compare with.
  it.each(DECLARED)(
    '%s is registered under its own key, the one the group names; its implementation is made %s',
    (name, made, key, implementation) => {
      // The whole client set is prepared for each row, so a row does not depend on which client
      // its repository uses.
      initBackendClients(config);
      const seen: unknown[] = [];
      // Declared inside the test so that it closes over this row's key and name.
      function Lookup() {
        // Both lookups happen in the same render, by key first and then through the group.
        seen.push(useProvided(key), useProvided(CoreRepositories)[name]);
        return null;
      }
      render(
        <PlatformProvider platform={fakePlatform()}>
          <GlobalRepositoryProvider>
            <Lookup />
          </GlobalRepositoryProvider>
        </PlatformProvider>,
      );
      const [byKey, byName] = seen;
      // Were the group to make its own copy, both lookups would succeed and only this identity
      // check would notice.
      expect(byName).toBe(byKey);
      expect(byKey).toBeInstanceOf(key);
      // Made at its first call, it stands in for its implementation until then.
      if (made === 'at its lookup') expect(byKey).toBeInstanceOf(implementation);
      else expect(byKey).not.toBeInstanceOf(implementation);
    },
  );

  it('fails on lookup of the session repository while the training client is missing', () => {
    // The member and public clients must be present, because the session repository's factory
    // reads them before the training client; otherwise the error would name one of them.
    QorApiClientV3.init(config);
    PublicApiQorClientV3.init(config);
    StudioApiClient.init(config);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The lookup is what fails here. In the first test the provider failed with no children at
    // all, whereas now it builds and the missing client shows only when the session repository is
    // asked for.
    function Lookup() {
      useProvided(AuthenticationRepository);
      return null;
    }
    expect(() =>
      render(
        <PlatformProvider platform={fakePlatform()}>
          <GlobalRepositoryProvider>
            <Lookup />
          </GlobalRepositoryProvider>
        </PlatformProvider>,
      ),
    ).toThrow('TrainingApiClient is not initialized');
    // Constructing the group on its own makes all its repositories at once, so it meets the same
    // missing client without any lookup by key.
    expect(() => new CoreRepositories()).toThrow('TrainingApiClient is not initialized');
  });
});
