/*
 * Loads one studio's news list from the public API, with the tenant sent beside the studio id, and
 * maps it to the overview model.
 */
import type { QorPublicStudioNewsControllerApi } from '@/clients/api_client_public_api_qor/api/qor_public_studio_news_controller_api';
import { responseValue } from '@/core/utils/response_value';
import { type StudioNewsOverview, toStudioNewsOverview } from '@/features/studio_news/models/studio_news';
import { PublicStudioNewsOverviewRepository } from './public_studio_news_overview_repository';

export class PublicStudioNewsOverviewRepositoryPublicApiQor extends PublicStudioNewsOverviewRepository {
  constructor(private readonly api: QorPublicStudioNewsControllerApi) {
    super();
  }

  async getStudioNewsOverviews(studioId: number, tenant: string): Promise<StudioNewsOverview[]> {
    const list = await responseValue(this.api.getQorStudioNewsOverview({ studioId, xTenant: tenant }));
    // map also passes the index, so an optional second parameter on the mapper would receive it.
    return list.map(toStudioNewsOverview);
  }
}
