import type { ContentManagementContent } from '@/features/content_management/models/content_management';

/** The legacy list of published videos. */
export abstract class VideosRepositoryLegacy {
  abstract getVideos(): Promise<ContentManagementContent[]>;
}
