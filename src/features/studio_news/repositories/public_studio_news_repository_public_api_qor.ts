/*
 * Fetches one news item of a studio from the public API and converts it to the app's model.
 */
import type { QorPublicStudioNewsControllerApi } from '@/clients/api_client_public_api_qor/api/qor_public_studio_news_controller_api';
import { responseValue } from '@/core/utils/response_value';
import { type StudioNews, toStudioNews } from '@/features/studio_news/models/studio_news';
import { PublicStudioNewsRepository } from './public_studio_news_repository';

export class PublicStudioNewsRepositoryPublicApiQor extends PublicStudioNewsRepository {
  constructor(private readonly api: QorPublicStudioNewsControllerApi) {
    super();
  }

  async getStudioNews(studioId: number, studioNewsId: number): Promise<StudioNews> {
    // Both ids are plain numbers, so the compiler would not notice them swapped by a caller; the
    // order is studio first.
    return toStudioNews(await responseValue(this.api.getQorStudioNews({ studioId, studioNewsId })));
  }
}
