import type { StudioNews, StudioNewsOverview } from '@/features/studio_news/models/studio_news';
import type { AggregatedStudioNewsOverviewRepository } from '@/features/studio_news/repositories/aggregated_studio_news_overview_repository';
import type { AggregatedStudioNewsRepository } from '@/features/studio_news/repositories/aggregated_studio_news_repository';
import type { PublicStudioNewsOverviewRepository } from '@/features/studio_news/repositories/public_studio_news_overview_repository';
import type { PublicStudioNewsRepository } from '@/features/studio_news/repositories/public_studio_news_repository';
import { RequestCubit, type RequestState } from '@/foundation/state/request_cubit';

export type AggregatedStudioNewsState = RequestState<'AggregatedStudioNews', StudioNews>;
export type PublicStudioNewsState = RequestState<'PublicStudioNews', StudioNews>;

// A failed news load shows its error and goes to the app's error reporting; a later load wins over an
// earlier one that answers late.
const NEWS_LOAD = { reportsFailure: true } as const;

/** The member's news across studios: all of them, or the newest `maxResults`. */
export class AggregatedStudioNewsOverviewCubit extends RequestCubit<
  'AggregatedStudioNewsOverview',
  StudioNewsOverview[]
> {
  constructor(private readonly repository: AggregatedStudioNewsOverviewRepository) {
    super('AggregatedStudioNewsOverview', NEWS_LOAD);
  }

  load(options: { maxResults?: number } = {}): Promise<boolean> {
    return this.run(() => this.repository.getStudioNewsOverviews(options.maxResults));
  }
}

/** One of the member's news items. */
export class AggregatedStudioNewsCubit extends RequestCubit<'AggregatedStudioNews', StudioNews> {
  constructor(private readonly repository: AggregatedStudioNewsRepository) {
    super('AggregatedStudioNews', NEWS_LOAD);
  }

  load(uuid: string): Promise<boolean> {
    return this.run(() => this.repository.getStudioNews(uuid));
  }
}

/** One studio's public news list. */
export class PublicStudioNewsOverviewCubit extends RequestCubit<
  'PublicStudioNewsOverview',
  StudioNewsOverview[]
> {
  constructor(private readonly repository: PublicStudioNewsOverviewRepository) {
    super('PublicStudioNewsOverview', NEWS_LOAD);
  }

  load(studioId: number, tenant: string): Promise<boolean> {
    return this.run(() => this.repository.getStudioNewsOverviews(studioId, tenant));
  }
}

/** One studio's public news item. */
export class PublicStudioNewsCubit extends RequestCubit<'PublicStudioNews', StudioNews> {
  constructor(private readonly repository: PublicStudioNewsRepository) {
    super('PublicStudioNews', NEWS_LOAD);
  }

  load(studioId: number, studioNewsId: number): Promise<boolean> {
    return this.run(() => this.repository.getStudioNews(studioId, studioNewsId));
  }
}
