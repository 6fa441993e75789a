import bookmarksIcon from '@material-symbols/svg-400/outlined/bookmarks.svg?url';
import menuBook from '@material-symbols/svg-400/outlined/menu_book.svg?url';
import { registerAssetUrls } from '@/components/assets/asset_registry';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { IconData } from '@/components/theme/painting';
import { Spacings } from '@/components/theme/spacing';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Carousel } from '@/components/widgets/molecules/carousel';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { EmptyView } from '@/components/widgets/organism/status_views';
import { ContentManagementConfig } from '@/core/environment/feature_configurations';
import { useMessages } from '@/core/i18n/message_source_provider';
import { ContentManagementDashboardCubit } from '@/features/content_management/blocs/content_management_dashboard_cubit';
import {
  CMCategoryContentPage,
  CMDetailsPage,
  CMOverviewPage,
} from '@/features/content_management/content_routes';
import {
  type ContentManagementContent,
  categoriesAsString,
} from '@/features/content_management/model/content_management';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useHolderState, useProvided } from '@/foundation/provider/provider';
import placeholderLogo from '../assets/placeholder_logo.svg?url';

registerAssetUrls(undefined, { 'assets/generated/logo.png': placeholderLogo });
registerMaterialGlyphs({ menu_book: menuBook, bookmarks: bookmarksIcon });

export const BOOK_ICON = IconSource.iconData(new IconData({ name: 'menu_book' }));
export const BOOKMARKS_ICON = IconSource.iconData(new IconData({ name: 'bookmarks' }));

/** The item's picture, or the library's placeholder. */
export function useContentImage(): (content: ContentManagementContent) => ImageSource {
  const config = useProvided(ContentManagementConfig);
  return (content) =>
    content.image
      ? ImageSource.cdn(content.image.bucketName, content.image.objectKey, { cached: true })
      : ImageSource.asset(config.logo.asset, { cached: config.logo.cached });
}

/** A titled section of item cards, two to a row; more items wrap onto further rows. */
export function CategoryContentSection({
  title,
  categoryId,
  items,
  showAll,
}: {
  title: string;
  categoryId: number;
  items: readonly ContentManagementContent[];
  showAll: boolean;
}) {
  const navigator = useNavigator();
  const imageOf = useContentImage();
  const gap = 16;
  return (
    <section aria-label={title} style={{ paddingTop: useSpacing(Spacings.xl) }}>
      {showAll ? (
        <SectionDivider.titleAndShowAllButton
          title={title}
          onTap={() => void navigator.push(CMCategoryContentPage.route(categoryId, title))}
        />
      ) : (
        <SectionDivider.title title={title} />
      )}
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(2, minmax(0, 1fr))`,
          columnGap: gap,
          rowGap: gap,
          alignItems: 'start',
        }}
      >
        {items.map((item) => (
          <SelectCard.newsWithImage
            key={item.id}
            image={imageOf(item)}
            bookmarked={item.isBookmarked}
            isVideo={item.type === 'VIDEO'}
            title={item.title}
            maxWidth={10_000}
            onTap={() => void navigator.push(CMDetailsPage.route(item))}
          />
        ))}
      </div>
    </section>
  );
}

/** A titled page listing items as list cards, or the empty view. */
export function ContentListPage({
  title,
  items,
}: {
  title: string;
  items: readonly ContentManagementContent[];
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const imageOf = useContentImage();
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  return (
    <PageScaffold.simple
      title={title}
      body={
        items.length === 0 ? (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
            <EmptyView
              title={messages.getMessage('qor.mobile.cm.content.empty.title')}
              description={messages.getMessage('qor.mobile.cm.content.empty.description')}
              image={EmptyStateAsset.defaultState}
              imageSize={120}
            />
          </div>
        ) : (
          <div
            style={{ overflowY: 'auto', height: '100%', padding: `${m}px ${m}px`, boxSizing: 'border-box' }}
          >
            <div style={{ display: 'flex', flexDirection: 'column', gap: l }}>
              {items.map((item) => (
                <SelectCard.newsListItem
                  key={item.id}
                  image={imageOf(item)}
                  isVideo={item.type === 'VIDEO'}
                  caption={categoriesAsString(item.categories) ?? ''}
                  title={item.title}
                  bookmarked={item.isBookmarked}
                  onTap={() => void navigator.push(CMDetailsPage.route(item))}
                />
              ))}
            </div>
          </div>
        )
      }
    />
  );
}

/** The home page's carousel of the newest items; nothing unless they are loaded. */
export function ContentManagementDashboardTeaser() {
  const state = useHolderState(ContentManagementDashboardCubit);
  const messages = useMessages();
  const navigator = useNavigator();
  const imageOf = useContentImage();
  if (state.kind !== 'ContentManagementDashboardLoaded') return null;
  const title = messages.getMessage('qor.mobile.content.marketing.overview.page.title');
  const content = state.content;
  return (
    <section aria-label={title} data-testid="home-content">
      <SectionDivider.titleAndShowAllButton
        title={title}
        onTap={() => void navigator.push(CMOverviewPage.route())}
      />
      <Carousel
        height={96}
        itemCount={content.length}
        itemWidth={(width, count) => (count === 1 ? width : width * 0.85)}
        itemBuilder={(i) => {
          const item = content[i] as ContentManagementContent;
          return (
            <SelectCard.newsListItem
              image={imageOf(item)}
              caption={categoriesAsString(item.categories) ?? ''}
              title={item.title}
              bookmarked={item.isBookmarked}
              onTap={() => void navigator.push(CMDetailsPage.route(item))}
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
  if (state.kind !== 'ContentManagementDashboardLoaded') return null;
  return (
    <SelectCard.iconAndTitle
      icon={BOOK_ICON}
      title={messages.getMessage('qor.mobile.content.marketing.overview.page.title')}
      onTap={() => void navigator.push(CMOverviewPage.route())}
    />
  );
}
