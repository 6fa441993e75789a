import type { StudioNewsControllerApi } from '@/clients/api_client_qor_api/api/studio_news_controller_api';
import { responseValue } from '@/core/utils/response_value';
import { type StudioNews, toStudioNews } from '@/features/studio_news/model/studio_news';

// Every repository passes its failures on: a news list that cannot be loaded is an error, not "no news".

/** The member's news item of any connected studio, by its uuid. */
export abstract class AggregatedStudioNewsRepository {
  abstract getStudioNews(uuid: string): Promise<StudioNews>;
}

export class AggregatedStudioNewsRepositoryQorApi extends AggregatedStudioNewsRepository {
  constructor(private readonly api: StudioNewsControllerApi) {
    super();
  }

  async getStudioNews(uuid: string): Promise<StudioNews> {
    return toStudioNews(await responseValue(this.api.getStudioNewsItem({ uuid })));
  }
}
