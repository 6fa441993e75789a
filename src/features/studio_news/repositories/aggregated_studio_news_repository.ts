import type { StudioNews } from '@/features/studio_news/models/studio_news';

// Every repository passes its failures on: a news list that cannot be loaded is an error, not "no news".

/** The member's news item of any connected studio, by its uuid. */
export abstract class AggregatedStudioNewsRepository {
  abstract getStudioNews(uuid: string): Promise<StudioNews>;
}
