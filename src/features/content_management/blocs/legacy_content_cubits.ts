import type {
  ContentManagementCategory,
  ContentManagementContent,
} from '@/features/content_management/model/content_management';
import type {
  ContentManagementRepository,
  VideosRepositoryLegacy,
} from '@/features/content_management/repositories/content_management_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

export type DiscoverArticlesLegacyState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly categories: readonly ContentManagementCategory[] }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly error: unknown };

/** The articles of the discover tab, grouped by category; a reload keeps the shown list. */
export class DiscoverArticlesPageCubitLegacy extends Cubit<DiscoverArticlesLegacyState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: ContentManagementRepository) {
    super({ kind: 'loading' });
    void this.load();
  }

  async load(): Promise<void> {
    await this.loads.run(() => this.repository.getLegacyContent(), {
      answer: (categories) =>
        this.emit(categories.length === 0 ? { kind: 'empty' } : { kind: 'loaded', categories }),
      error: (error) => this.emit({ kind: 'error', error }),
    });
  }
}

export type CourseVideosPageLegacyState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly videos: readonly ContentManagementContent[] }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly error: unknown };

/** The studio's course videos; a reload keeps the shown list. */
export class CourseVideosPageCubit extends Cubit<CourseVideosPageLegacyState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: VideosRepositoryLegacy) {
    super({ kind: 'loading' });
    void this.load();
  }

  async load(): Promise<void> {
    await this.loads.run(() => this.repository.getVideos(), {
      answer: (videos) => this.emit(videos.length === 0 ? { kind: 'empty' } : { kind: 'loaded', videos }),
      error: (error) => this.emit({ kind: 'error', error }),
    });
  }
}
