import type { StudioNews, StudioNewsOverview } from '@/features/studio_news/model/studio_news';
import type {
  AggregatedStudioNewsOverviewRepository,
  AggregatedStudioNewsRepository,
  PublicStudioNewsOverviewRepository,
  PublicStudioNewsRepository,
} from '@/features/studio_news/repositories/studio_news_repositories';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

/** The states of a news load: nothing asked yet, loading, the answer, or the failure. */
export type NewsLoadState<T> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

/** Loads one value at a time; a later load wins over an earlier one that answers late. */
abstract class NewsLoadCubit<T> extends Cubit<NewsLoadState<T>> {
  private readonly loads = new LatestLoad();

  constructor() {
    super({ kind: 'initial' });
  }

  protected async run(request: () => Promise<T>): Promise<void> {
    await this.loads.run(request, {
      loading: () => this.emit({ kind: 'loading' }),
      answer: (value) => this.emit({ kind: 'success', value }),
      error: (error) => this.emit({ kind: 'error', error }),
    });
  }

  /** Runs the last load again. */
  retry(): Promise<void> {
    return this.loads.retry();
  }
}

/** The member's news across studios: all of them, or the newest `maxResults`. */
export class AggregatedStudioNewsOverviewCubit extends NewsLoadCubit<StudioNewsOverview[]> {
  constructor(private readonly repository: AggregatedStudioNewsOverviewRepository) {
    super();
  }

  load(options: { maxResults?: number } = {}): Promise<void> {
    return this.run(() => this.repository.getStudioNewsOverviews(options.maxResults));
  }
}

/** One of the member's news items. */
export class AggregatedStudioNewsCubit extends NewsLoadCubit<StudioNews> {
  constructor(private readonly repository: AggregatedStudioNewsRepository) {
    super();
  }

  load(uuid: string): Promise<void> {
    return this.run(() => this.repository.getStudioNews(uuid));
  }
}

/** One studio's public news list. */
export class PublicStudioNewsOverviewCubit extends NewsLoadCubit<StudioNewsOverview[]> {
  constructor(private readonly repository: PublicStudioNewsOverviewRepository) {
    super();
  }

  load(studioId: number, tenant: string): Promise<void> {
    return this.run(() => this.repository.getStudioNewsOverviews(studioId, tenant));
  }
}

/** One studio's public news item. */
export class PublicStudioNewsCubit extends NewsLoadCubit<StudioNews> {
  constructor(private readonly repository: PublicStudioNewsRepository) {
    super();
  }

  load(studioId: number, studioNewsId: number): Promise<void> {
    return this.run(() => this.repository.getStudioNews(studioId, studioNewsId));
  }
}
