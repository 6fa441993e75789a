import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrainingApiClient } from '@/clients/training_client/training_api_client';
import { Brand } from '@/core/brand/brand';
import { APIConfig } from '@/core/environment/api_config';
import { ClientType } from '@/core/environment/client_type';
import { Environment } from '@/core/environment/environment';
import { AuthenticationRepositoryQorApi } from '@/core/repositories/authentication_repository';
import { StudioConnectRepository } from '@/core/repositories/studio_connect_repository';
import { TokenStorage } from '@/core/repositories/token_storage';
import { useProvided } from '@/foundation/provider/provider';
import { fakePlatform, PlatformProvider } from '@/platform/platform_services';
import { BlocsPackageRepositories } from './blocs_package_repositories';
import { BrandingApiClient } from './branding_api_client';
import { GlobalRepositoryProvider } from './global_repository_provider';
import { initBackendClients } from './init_backend_clients';
import { PublicApiQorClientV3 } from './public_api_qor_client_v3';
import { QorApiClientV3 } from './qor_api_client_v3';
import { StudioApiClient } from './studio_api_client';

const config = new APIConfig(Environment.local, ClientType.appV5, Brand.trelvo);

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
  TokenStorage.resetForTesting();
});

function Probe({ seen }: { seen: unknown[] }) {
  seen.push(useProvided(BlocsPackageRepositories), useProvided(BlocsPackageRepositories));
  seen.push(useProvided(StudioConnectRepository));
  return null;
}

describe('GlobalRepositoryProvider', () => {
  it('fails to build before the REST clients are set up', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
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
    const sent = vi.spyOn(globalThis, 'fetch');
    render(
      <PlatformProvider platform={platform}>
        <GlobalRepositoryProvider>
          <Probe seen={seen} />
        </GlobalRepositoryProvider>
      </PlatformProvider>,
    );
    const [first, second, studioConnect] = seen as [
      BlocsPackageRepositories,
      BlocsPackageRepositories,
      unknown,
    ];
    expect(first).toBe(second);
    expect(first.authenticationRepository).toBeInstanceOf(AuthenticationRepositoryQorApi);
    expect(studioConnect).toBeInstanceOf(StudioConnectRepository);
    expect(sent).not.toHaveBeenCalled();

    await TokenStorage.instance.persistToken('t');
    expect(await platform.secureStore.read('AUTH_TOKEN')).toBe('t');
  });

  it('fails on lookup of the session package while the training client is missing', () => {
    QorApiClientV3.init(config);
    PublicApiQorClientV3.init(config);
    StudioApiClient.init(config);
    expect(() => new BlocsPackageRepositories()).toThrow('TrainingApiClient is not initialized');
  });
});
