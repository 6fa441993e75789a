/*
 * Loads the member's news list from the member API, unwraps the response and maps its entries to
 * the app's overview model in the order received.
 */
import type { StudioNewsControllerApi } from '@/clients/api_client_qor_api/api/studio_news_controller_api';
import { responseValue } from '@/core/utils/response_value';
import { type StudioNewsOverview, toStudioNewsOverview } from '@/features/studio_news/models/studio_news';
import { AggregatedStudioNewsOverviewRepository } from './aggregated_studio_news_overview_repository';

export class AggregatedStudioNewsOverviewRepositoryQorApi extends AggregatedStudioNewsOverviewRepository {
  constructor(private readonly api: StudioNewsControllerApi) {
    super();
  }

  async getStudioNewsOverviews(maxResults?: number): Promise<StudioNewsOverview[]> {
    // Without a limit the key is left out entirely; a limit of 0 is still sent.
    const list = await responseValue(this.api.getStudioNews(maxResults === undefined ? {} : { maxResults }));
    return list.map(toStudioNewsOverview);
  }
}
