/*
 * Holds the state of two lists, the articles by category and the course videos, with the same flow
 * for both. Each starts as loading, and `load` turns the repository's answer into a loaded or an
 * empty state, or a failure into an error state. Neither follows the bookmarks, so what is shown
 * changes only through another `load`.
 */
import type {
  ContentManagementCategory,
  ContentManagementContent,
} from '@/features/content_management/models/content_management';
import type { ContentManagementRepository } from '@/features/content_management/repositories/content_management_repository';
import type { VideosRepositoryLegacy } from '@/features/content_management/repositories/videos_repository_legacy';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

export type DiscoverArticlesLegacyState =
  | { readonly kind: 'DiscoverArticlesLegacyLoading' }
  | {
      readonly kind: 'DiscoverArticlesLegacyLoaded';
      readonly categories: readonly ContentManagementCategory[];
    }
  | { readonly kind: 'DiscoverArticlesLegacyEmpty' }
  | { readonly kind: 'DiscoverArticlesLegacyError'; readonly error: unknown };

/** The articles of the discover tab, grouped by category; a reload keeps the shown list. */
export class DiscoverArticlesPageCubitLegacy extends Cubit<DiscoverArticlesLegacyState> {
  /**
   * Shared by every `load` of this holder, so when two refreshes overlap only the latest one
   * decides the state.
   */
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: ContentManagementRepository) {
    super({ kind: 'DiscoverArticlesLegacyLoading' });
  }

  /** Also the pull-to-refresh; a failure shows as the error. */
  async load(): Promise<void> {
    // No loading callback is passed, so the loading state appears only before the first answer. A
    // refresh after an error likewise leaves the error in place until its own answer arrives.
    await this.loads.run(() => this.repository.getLegacyContent(), {
      // Emptiness is judged by the number of categories: one category counts as loaded, even if it
      // holds no contents.
      answer: (categories) =>
        this.emit(
          categories.length === 0
            ? { kind: 'DiscoverArticlesLegacyEmpty' }
            : { kind: 'DiscoverArticlesLegacyLoaded', categories },
        ),
      error: (error) => this.emit({ kind: 'DiscoverArticlesLegacyError', error }),
    });
  }
}

export type CourseVideosPageLegacyState =
  | { readonly kind: 'CourseVideosPageLegacyLoading' }
  | { readonly kind: 'CourseVideosPageLegacyLoaded'; readonly videos: readonly ContentManagementContent[] }
  | { readonly kind: 'CourseVideosPageLegacyEmpty' }
  | { readonly kind: 'CourseVideosPageLegacyError'; readonly error: unknown };

/** The studio's course videos; a reload keeps the shown list. */
export class CourseVideosPageCubit extends Cubit<CourseVideosPageLegacyState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: VideosRepositoryLegacy) {
    super({ kind: 'CourseVideosPageLegacyLoading' });
  }

  /** Also the pull-to-refresh; a failure shows as the error. */
  async load(): Promise<void> {
    await this.loads.run(() => this.repository.getVideos(), {
      answer: (videos) =>
        this.emit(
          videos.length === 0
            ? { kind: 'CourseVideosPageLegacyEmpty' }
            : { kind: 'CourseVideosPageLegacyLoaded', videos },
        ),
      // A failed refresh replaces the videos shown so far, because the error state carries no
      // list.
      error: (error) => this.emit({ kind: 'CourseVideosPageLegacyError', error }),
    });
  }
}
