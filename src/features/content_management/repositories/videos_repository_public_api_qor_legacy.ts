/*
 * Implements the legacy video list on the public API client: it awaits the published videos,
 * converts each one with `toLegacyVideo` and lets a failed request reject the returned promise.
 */
import type { QorContentManagementControllerApi } from '@/clients/api_client_public_api_qor/api/qor_content_management_controller_api';
import { responseValue } from '@/core/utils/response_value';
import {
  type ContentManagementContent,
  toLegacyVideo,
} from '@/features/content_management/models/content_management';
import { VideosRepositoryLegacy } from './videos_repository_legacy';

export class VideosRepositoryPublicApiQorLegacy extends VideosRepositoryLegacy {
  constructor(private readonly api: QorContentManagementControllerApi) {
    super();
  }

  async getVideos(): Promise<ContentManagementContent[]> {
    return [...(await responseValue(this.api.getPublishedVideoContentsForCurrentCustomer()))].map(
      toLegacyVideo,
    );
  }
}
