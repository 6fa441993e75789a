import type { QorPublicStudioNewsControllerApi } from '@/clients/api_client_public_api_qor/api/qor_public_studio_news_controller_api';
import type { StudioNewsControllerApi } from '@/clients/api_client_qor_api/api/studio_news_controller_api';
import { responseValue } from '@/core/utils/response_value';
import {
  type StudioNews,
  type StudioNewsOverview,
  toStudioNews,
  toStudioNewsOverview,
} from '@/features/studio_news/model/studio_news';

// Every repository passes its failures on: a news list that cannot be loaded is an error, not "no news".

/** The member's news item of any connected studio, by its uuid. */
export abstract class AggregatedStudioNewsRepository {
  abstract getStudioNews(uuid: string): Promise<StudioNews>;
}

/** The news of all studios the member is connected to, newest first as the backend orders them. */
export abstract class AggregatedStudioNewsOverviewRepository {
  abstract getStudioNewsOverviews(maxResults?: number): Promise<StudioNewsOverview[]>;
}

/** One studio's news list, for anyone. */
export abstract class PublicStudioNewsOverviewRepository {
  abstract getStudioNewsOverviews(studioId: number, tenant: string): Promise<StudioNewsOverview[]>;
}

/** One news item of one studio, for anyone. */
export abstract class PublicStudioNewsRepository {
  abstract getStudioNews(studioId: number, studioNewsId: number): Promise<StudioNews>;
}

export class AggregatedStudioNewsRepositoryQorApi extends AggregatedStudioNewsRepository {
  constructor(private readonly api: StudioNewsControllerApi) {
    super();
  }

  async getStudioNews(uuid: string): Promise<StudioNews> {
    return toStudioNews(await responseValue(this.api.getStudioNewsItem({ uuid })));
  }
}

export class AggregatedStudioNewsOverviewRepositoryQorApi extends AggregatedStudioNewsOverviewRepository {
  constructor(private readonly api: StudioNewsControllerApi) {
    super();
  }

  async getStudioNewsOverviews(maxResults?: number): Promise<StudioNewsOverview[]> {
    const list = await responseValue(this.api.getStudioNews(maxResults === undefined ? {} : { maxResults }));
    return list.map(toStudioNewsOverview);
  }
}

export class PublicStudioNewsOverviewRepositoryPublicApiQor extends PublicStudioNewsOverviewRepository {
  constructor(private readonly api: QorPublicStudioNewsControllerApi) {
    super();
  }

  async getStudioNewsOverviews(studioId: number, tenant: string): Promise<StudioNewsOverview[]> {
    const list = await responseValue(this.api.getQorStudioNewsOverview({ studioId, xTenant: tenant }));
    return list.map(toStudioNewsOverview);
  }
}

export class PublicStudioNewsRepositoryPublicApiQor extends PublicStudioNewsRepository {
  constructor(private readonly api: QorPublicStudioNewsControllerApi) {
    super();
  }

  async getStudioNews(studioId: number, studioNewsId: number): Promise<StudioNews> {
    return toStudioNews(await responseValue(this.api.getQorStudioNews({ studioId, studioNewsId })));
  }
}
