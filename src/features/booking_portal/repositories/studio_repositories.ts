/*
 * Groups the three studio repositories with the factories that build them, so that an app registry
 * and a test can set them up from one client getter. Details and search resolve their client when
 * the repository is made. The legal info repository receives a function instead and resolves the
 * public client at each request; calling `publicClient()` outside that function would demand a
 * configured public client too early.
 */
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import type { QzStudioSearchApiClient } from '@/clients/studio_search_client/qz_studio_search_api_client';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { repositoryGroup } from '@/core/api/repository_group';
import { provide } from '@/foundation/provider/provider';
import { StudioDetailsRepositoryStudioApi } from './studio_details_repository';
import { StudioLegalInfoRepositoryPublicApiQor } from './studio_legal_info_repository';
import { StudioSearchRepositoryStudioApi } from './studio_search_repository';

/**
 * The studio package's repositories over the studio-search service and the public Qor API. The public
 * client is read at the first request, so that the finder needs none set up.
 */
export const StudioRepositories = repositoryGroup(
  'StudioRepositories',
  (
    client: () => QzStudioSearchApiClient,
    publicClient: () => QzApiClientPublicApiQor = () => PublicApiQorClientV3.instance,
  ) => ({
    studioDetailsRepository: provide(
      StudioDetailsRepositoryStudioApi,
      () => new StudioDetailsRepositoryStudioApi(client().getStudioControllerApi()),
    ),
    studioLegalInfoRepository: provide(
      StudioLegalInfoRepositoryPublicApiQor,
      () =>
        new StudioLegalInfoRepositoryPublicApiQor(() => publicClient().getQorStudioLegalInfoControllerApi()),
    ),
    studioSearchRepository: provide(
      StudioSearchRepositoryStudioApi,
      () => new StudioSearchRepositoryStudioApi(client().getStudioSearchControllerApi()),
    ),
  }),
);
/**
 * The constant is only a value; this type of the same name lets callers write `StudioRepositories`
 * for an instance as well.
 */
export type StudioRepositories = InstanceType<typeof StudioRepositories>;
