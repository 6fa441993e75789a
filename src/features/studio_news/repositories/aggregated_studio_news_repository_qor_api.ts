/*
 * Fetches one of the member's news items by uuid from the member API and converts it to the app's
 * model.
 */
import type { StudioNewsControllerApi } from '@/clients/api_client_qor_api/api/studio_news_controller_api';
import { responseValue } from '@/core/utils/response_value';
import { type StudioNews, toStudioNews } from '@/features/studio_news/models/studio_news';
import { AggregatedStudioNewsRepository } from './aggregated_studio_news_repository';

export class AggregatedStudioNewsRepositoryQorApi extends AggregatedStudioNewsRepository {
  constructor(private readonly api: StudioNewsControllerApi) {
    super();
  }

  async getStudioNews(uuid: string): Promise<StudioNews> {
    // The mapping runs inside the async method too, so its errors reject the promise like a failed
    // request.
    return toStudioNews(await responseValue(this.api.getStudioNewsItem({ uuid })));
  }
}
