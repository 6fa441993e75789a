import type { StudioNews } from '@/features/studio_news/models/studio_news';

/** One news item of one studio, for anyone. */
export abstract class PublicStudioNewsRepository {
  abstract getStudioNews(studioId: number, studioNewsId: number): Promise<StudioNews>;
}
