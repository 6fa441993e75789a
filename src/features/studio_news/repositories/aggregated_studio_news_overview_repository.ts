import type { StudioNewsOverview } from '@/features/studio_news/models/studio_news';

/** The news of all studios the member is connected to, newest first as the backend orders them. */
export abstract class AggregatedStudioNewsOverviewRepository {
  abstract getStudioNewsOverviews(maxResults?: number): Promise<StudioNewsOverview[]>;
}
