/*
 * Renders two ways into the content library, a carousel of the newest items and a single card,
 * both fed by the same dashboard cubit. Each returns null unless the state is loaded, so a pending
 * or failed load leaves no trace on the surrounding page. Taps push the library's overview or, for
 * a carousel item, its details page.
 */
import { Carousel } from '@/components/widgets/molecules/carousel';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { useMessages } from '@/core/i18n/message_source_provider';
import { ContentManagementDashboardCubit } from '@/features/content_management/blocs/content_management_dashboard_cubit';
import {
  type ContentManagementContent,
  categoriesAsString,
} from '@/features/content_management/models/content_management';
import { contentRoutes } from '@/features/content_management/routes';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useHolderState } from '@/foundation/provider/provider';
import { BOOK_ICON, useContentImage } from './content_views';

// The teasers sit outside the library's pages and open them through its routes.

/** The home page's carousel of the newest items; nothing unless they are loaded. */
export function ContentManagementDashboardTeaser() {
  // All hooks come before the early return, since React requires the same hooks on each render and
  // the state can change from not loaded to loaded while this stays mounted.
  const state = useHolderState(ContentManagementDashboardCubit);
  const messages = useMessages();
  const navigator = useNavigator();
  const imageOf = useContentImage();
  if (state.kind !== 'ContentManagementDashboardLoaded') return null;
  const title = messages.getMessage('qor.mobile.content.marketing.overview.page.title');
  const content = state.content;
  // A single item fills the full width. With more, each takes 85 percent, so in a 400 pixel
  // carousel a card is 340 wide and the remaining 60 leave room for a glimpse of the next one.
  return (
    <section aria-label={title} data-testid="home-content">
      <SectionDivider.titleAndShowAllButton
        title={title}
        onTap={() => navigator.push(contentRoutes().CMOverviewPage.route())}
      />
      <Carousel
        label={messages.getMessage('qor.mobile.a11y.newest.content')}
        height={96}
        itemCount={content.length}
        itemWidth={(width, count) => (count === 1 ? width : width * 0.85)}
        itemBuilder={(i) => {
          // The cast rests on the carousel asking only for indexes below `itemCount`, which is
          // taken from this same array.
          const item = content[i] as ContentManagementContent;
          return (
            <SelectCard.newsListItem
              image={imageOf(item)}
              caption={categoriesAsString(item.categories) ?? ''}
              title={item.title}
              bookmarked={item.isBookmarked}
              onTap={() => navigator.push(contentRoutes().CMDetailsPage.route(item))}
            />
          );
        }}
      />
    </section>
  );
}

/** The studio tab's card that leads to the library. */
export function ContentManagementStudioTabTeaser() {
  const state = useHolderState(ContentManagementDashboardCubit);
  const messages = useMessages();
  const navigator = useNavigator();
  // `useContentStudioTabItemShown` tests the same condition, so the two have to change together;
  // otherwise the tab could reserve a place for a card that renders nothing. The number of items
  // is not considered here.
  if (state.kind !== 'ContentManagementDashboardLoaded') return null;
  return (
    <SelectCard.iconAndTitle
      icon={BOOK_ICON}
      title={messages.getMessage('qor.mobile.content.marketing.overview.page.title')}
      onTap={() => navigator.push(contentRoutes().CMOverviewPage.route())}
    />
  );
}
