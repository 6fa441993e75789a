import type { StudioNewsOverview } from '@/features/studio_news/models/studio_news';

/** One studio's news list, for anyone. */
export abstract class PublicStudioNewsOverviewRepository {
  abstract getStudioNewsOverviews(studioId: number, tenant: string): Promise<StudioNewsOverview[]>;
}
