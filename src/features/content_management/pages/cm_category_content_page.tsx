/*
 * Shows the items of one category. The route's two arguments part ways here: the id goes to the
 * providers, which build the cubit with it and start its first load in the background, and the
 * title goes to the page, which displays it as given.
 */
import { CmCategoryContentPageCubit } from '@/features/content_management/blocs/cm_page_cubits';
import { ContentManagementRepository } from '@/features/content_management/repositories/content_management_repository';
import { runInBackground } from '@/foundation/background_work';
import { type Provision, provide, useProvided } from '@/foundation/provider/provider';
import { bookmarksOf, Following } from '../widgets/content_sections';

export interface CMCategoryContentPageProps {
  readonly categoryId: number;
  /**
   * Comes from the caller and not from the load, so the heading is known before any items arrive.
   */
  readonly title: string;
}

export function cmCategoryContentProviders({ categoryId }: CMCategoryContentPageProps): readonly Provision[] {
  return [
    provide(
      CmCategoryContentPageCubit,
      (read) =>
        new CmCategoryContentPageCubit(bookmarksOf(read), categoryId, read(ContentManagementRepository)),
      { start: (cubit) => runInBackground(cubit.loadWithCurrentBookmarks()) },
    ),
  ];
}

export function CMCategoryContentPage({ title }: CMCategoryContentPageProps) {
  return <Following cubit={useProvided(CmCategoryContentPageCubit)} title={title} />;
}
