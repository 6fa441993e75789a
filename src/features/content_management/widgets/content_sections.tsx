/*
 * Holds the pieces that content pages share: a two-column section, a titled list page, a news
 * card, and a component that turns a cubit's state into a page. `Following` subscribes to the
 * cubit it is given and passes loaded items to `ContentListPage`, which draws a `ContentNewsCard`
 * for each. Sections and cards navigate by pushing routes from `contentRoutes()`, and the details
 * route receives the tapped item itself, not just its id. None of the components keeps state of
 * its own; what they show comes from props or the cubit.
 */
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { Spacings } from '@/components/theme/spacing';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { EmptyView, ErrorActionPage, PendingActionPage } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import type {
  CmBookmarksPageState,
  CmCategoryContentPageState,
} from '@/features/content_management/blocs/cm_page_cubits';
import {
  bookmarkIdsOf,
  ContentManagementBookmarksCubit,
} from '@/features/content_management/blocs/content_management_bookmarks_cubit';
import {
  type ContentManagementContent,
  categoriesAsString,
} from '@/features/content_management/models/content_management';
import { contentRoutes } from '@/features/content_management/routes';
import { useContentImage } from '@/features/content_management/widgets/content_views';
import { useNavigator } from '@/foundation/navigation/navigator';
import { type Reader, useStateOf } from '@/foundation/provider/provider';
import type { StateHolder } from '@/foundation/state/state_holder';

// Each page's holders belong to its visit (`lazyScopedPageRoute`): made once, closed when the page goes.

export const bookmarksOf = (read: Reader) => bookmarkIdsOf(read(ContentManagementBookmarksCubit));

/** A titled section of item cards, two to a row; more items wrap onto further rows. */
export function CategoryContentSection({
  title,
  categoryId,
  items,
  showAll,
}: {
  title: string;
  /**
   * Used only by the show-all button, which opens the category page with this id and the section's
   * title; with `showAll` false it has no effect.
   */
  categoryId: number;
  /**
   * An empty list is not treated specially: the heading is still drawn above an empty grid, so a
   * caller that wants no section must leave it out.
   */
  items: readonly ContentManagementContent[];
  showAll: boolean;
}) {
  const navigator = useNavigator();
  const imageOf = useContentImage();
  const gap = 16;
  // `useSpacing` is called inside the JSX but on each render, so the hook order holds. In the
  // grid, `minmax(0, 1fr)` lets a column become narrower than its content, so a long title cannot
  // push the two columns out of balance, and `alignItems: 'start'` keeps a short card from
  // stretching to its neighbour's height.
  return (
    <section aria-label={title} style={{ paddingTop: useSpacing(Spacings.xl) }}>
      {showAll ? (
        <SectionDivider.titleAndShowAllButton
          title={title}
          onTap={() => navigator.push(contentRoutes().CMCategoryContentPage.route(categoryId, title))}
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
            onTap={() => navigator.push(contentRoutes().CMDetailsPage.route(item))}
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
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  // The list scrolls inside a box of full height, and `border-box` counts the padding as part of
  // that height. Without it, a padding of 16 would make a 600 pixel area 632 pixels tall and
  // overflow the page body.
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
                <ContentNewsCard key={item.id} item={item} />
              ))}
            </div>
          </div>
        )
      }
    />
  );
}

// The installed app runs without the browser's back: every error page of a list has its back button.
export function Following<S extends CmCategoryContentPageState | CmBookmarksPageState>({
  cubit,
  title,
}: {
  /**
   * The type parameter lets the holder of either page's state be passed without a cast.
   */
  cubit: StateHolder<S>;
  title: string;
}) {
  // Widened from `S` to the plain union so that the `in` checks below can narrow it by field. They
  // look at fields and not at `kind`, which lets one component serve both state types.
  const state: CmCategoryContentPageState | CmBookmarksPageState = useStateOf(cubit);
  // Both pages' cases carry the same fields.
  if ('error' in state) return <ErrorActionPage error={state.error} title={title} showBackButton />;
  // `in` tests whether the field exists, not whether it has items, so a loaded but empty list also
  // comes through here and ends in the empty view of `ContentListPage`.
  if ('categoryContent' in state) return <ContentListPage title={title} items={state.categoryContent} />;
  // Whatever has neither field is shown as pending. A new state kind without `error` or
  // `categoryContent` would therefore appear as an endless wait unless it is handled above.
  return <PendingActionPage title={title} />;
}

/** A content item of a list as its news card, opening the item's details. */
export function ContentNewsCard({ item }: { item: ContentManagementContent }) {
  // `categoriesAsString` may give no value, and the caption then falls back to an empty string.
  // The whole item goes to the details route, so that page starts from the data already shown in
  // the list.
  const navigator = useNavigator();
  const imageOf = useContentImage();
  return (
    <SelectCard.newsListItem
      image={imageOf(item)}
      isVideo={item.type === 'VIDEO'}
      caption={categoriesAsString(item.categories) ?? ''}
      title={item.title}
      bookmarked={item.isBookmarked}
      onTap={() => navigator.push(contentRoutes().CMDetailsPage.route(item))}
    />
  );
}
