/*
 * Shows the member's bookmarked items as a list. The providers function builds the page's cubit
 * from the current bookmarks and the repository and starts its first load in the background, so
 * the page can render before any result is there. The component looks that cubit up, so it must be
 * rendered beneath these providers.
 */
import { useMessages } from '@/core/i18n/message_source_provider';
import { CmBookmarksPageCubit } from '@/features/content_management/blocs/cm_page_cubits';
import { ContentManagementRepository } from '@/features/content_management/repositories/content_management_repository';
import { runInBackground } from '@/foundation/background_work';
import { type Provision, provide, useProvided } from '@/foundation/provider/provider';
import { bookmarksOf, Following } from '../widgets/content_sections';

export function cmBookmarksProviders(): readonly Provision[] {
  return [
    provide(
      CmBookmarksPageCubit,
      (read) => new CmBookmarksPageCubit(bookmarksOf(read), read(ContentManagementRepository)),
      { start: (cubit) => runInBackground(cubit.loadWithCurrentBookmarks()) },
    ),
  ];
}

export function CMBookmarksPage() {
  const title = useMessages().getMessage('qor.mobile.cm.content.bookmarks.list.element.title');
  return <Following cubit={useProvided(CmBookmarksPageCubit)} title={title} />;
}
