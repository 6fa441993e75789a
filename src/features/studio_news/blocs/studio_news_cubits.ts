import type { StudioNews, StudioNewsOverview } from '@/features/studio_news/model/studio_news';
import type { AggregatedStudioNewsOverviewRepository } from '@/features/studio_news/repositories/aggregated_studio_news_overview_repository';
import type { AggregatedStudioNewsRepository } from '@/features/studio_news/repositories/aggregated_studio_news_repository';
import type { PublicStudioNewsOverviewRepository } from '@/features/studio_news/repositories/public_studio_news_overview_repository';
import type { PublicStudioNewsRepository } from '@/features/studio_news/repositories/public_studio_news_repository';
import { reportUncaughtError } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

/**
 * The states of a news load: nothing asked yet, loading, the answer, or the failure. Every holder names the
 * cases after itself.
 */
export type NewsLoadState<Name extends string, T> =
  | { readonly kind: `${Name}Initial` }
  | { readonly kind: `${Name}Loading` }
  | { readonly kind: `${Name}Success`; readonly value: T }
  | { readonly kind: `${Name}Error`; readonly error: unknown };

export type AggregatedStudioNewsState = NewsLoadState<'AggregatedStudioNews', StudioNews>;
export type PublicStudioNewsState = NewsLoadState<'PublicStudioNews', StudioNews>;

/** Loads one value at a time; a later load wins over an earlier one that answers late. */
abstract class NewsLoadCubit<Name extends string, T> extends Cubit<NewsLoadState<Name, T>> {
  private readonly loads = new LatestLoad();

  constructor(private readonly name: Name) {
    super({ kind: `${name}Initial` });
  }

  /** A failure shows as the error state and goes to error reporting; the caller's promise still resolves. */
  protected async run(request: () => Promise<T>): Promise<void> {
    await this.loads.run(request, {
      loading: () => this.emit({ kind: `${this.name}Loading` }),
      answer: (value) => this.emit({ kind: `${this.name}Success`, value }),
      error: (error) => {
        this.emit({ kind: `${this.name}Error`, error });
        reportUncaughtError(error);
      },
    });
  }

  /** Runs the last load again. */
  retry(): Promise<void> {
    return this.loads.retry();
  }
}

/** The member's news across studios: all of them, or the newest `maxResults`. */
export class AggregatedStudioNewsOverviewCubit extends NewsLoadCubit<
  'AggregatedStudioNewsOverview',
  StudioNewsOverview[]
> {
  constructor(private readonly repository: AggregatedStudioNewsOverviewRepository) {
    super('AggregatedStudioNewsOverview');
  }

  load(options: { maxResults?: number } = {}): Promise<void> {
    return this.run(() => this.repository.getStudioNewsOverviews(options.maxResults));
  }
}

/** One of the member's news items. */
export class AggregatedStudioNewsCubit extends NewsLoadCubit<'AggregatedStudioNews', StudioNews> {
  constructor(private readonly repository: AggregatedStudioNewsRepository) {
    super('AggregatedStudioNews');
  }

  load(uuid: string): Promise<void> {
    return this.run(() => this.repository.getStudioNews(uuid));
  }
}

/** One studio's public news list. */
export class PublicStudioNewsOverviewCubit extends NewsLoadCubit<
  'PublicStudioNewsOverview',
  StudioNewsOverview[]
> {
  constructor(private readonly repository: PublicStudioNewsOverviewRepository) {
    super('PublicStudioNewsOverview');
  }

  load(studioId: number, tenant: string): Promise<void> {
    return this.run(() => this.repository.getStudioNewsOverviews(studioId, tenant));
  }
}

/** One studio's public news item. */
export class PublicStudioNewsCubit extends NewsLoadCubit<'PublicStudioNews', StudioNews> {
  constructor(private readonly repository: PublicStudioNewsRepository) {
    super('PublicStudioNews');
  }

  load(studioId: number, studioNewsId: number): Promise<void> {
    return this.run(() => this.repository.getStudioNews(studioId, studioNewsId));
  }
}
