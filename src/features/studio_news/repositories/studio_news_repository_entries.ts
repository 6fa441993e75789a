import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import { AggregatedStudioNewsOverviewRepository } from './aggregated_studio_news_overview_repository';
import { AggregatedStudioNewsOverviewRepositoryQorApi } from './aggregated_studio_news_overview_repository_qor_api';
import { AggregatedStudioNewsRepository } from './aggregated_studio_news_repository';
import { AggregatedStudioNewsRepositoryQorApi } from './aggregated_studio_news_repository_qor_api';
import { PublicStudioNewsOverviewRepository } from './public_studio_news_overview_repository';
import { PublicStudioNewsOverviewRepositoryPublicApiQor } from './public_studio_news_overview_repository_public_api_qor';
import { PublicStudioNewsRepository } from './public_studio_news_repository';
import { PublicStudioNewsRepositoryPublicApiQor } from './public_studio_news_repository_public_api_qor';

/** The four news repositories over the member and the public client, each made on its first lookup. */
export const studioNewsRepositoryEntries: readonly Provision[] = [
  provide(
    AggregatedStudioNewsRepository,
    () => new AggregatedStudioNewsRepositoryQorApi(QorApiClientV3.instance.getStudioNewsControllerApi()),
  ),
  provide(
    AggregatedStudioNewsOverviewRepository,
    () =>
      new AggregatedStudioNewsOverviewRepositoryQorApi(QorApiClientV3.instance.getStudioNewsControllerApi()),
  ),
  provide(
    PublicStudioNewsOverviewRepository,
    () =>
      new PublicStudioNewsOverviewRepositoryPublicApiQor(
        PublicApiQorClientV3.instance.getQorPublicStudioNewsControllerApi(),
      ),
  ),
  provide(
    PublicStudioNewsRepository,
    () =>
      new PublicStudioNewsRepositoryPublicApiQor(
        PublicApiQorClientV3.instance.getQorPublicStudioNewsControllerApi(),
      ),
  ),
];
