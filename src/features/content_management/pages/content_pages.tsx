import bookmarkIcon from '@material-symbols/svg-400/outlined/bookmark.svg?url';
import bookmarkFilled from '@material-symbols/svg-400/outlined/bookmark-fill.svg?url';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { IconData, Icons } from '@/components/theme/painting';
import { Spacings } from '@/components/theme/spacing';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { SpacerVertical, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { SearchField } from '@/components/widgets/forms/search_field/search_field';
import { Snackbar } from '@/components/widgets/molecules/callout';
import { Carousel } from '@/components/widgets/molecules/carousel';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { QZMarkdown } from '@/components/widgets/molecules/qz_markdown';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SelectCardImageContent } from '@/components/widgets/molecules/select_card/select_card_content';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import {
  MenuList,
  PaddedList,
  SectionDivider,
  SectionSeparator,
} from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { QZSliverAppBar } from '@/components/widgets/organism/qz_sliver_app_bar';
import { QZTabBar, TabController, useTabIndex } from '@/components/widgets/organism/qz_tab_bar';
import { SliverAppBarPageScaffold } from '@/components/widgets/organism/sliver_app_bar_page_scaffold';
import {
  EmptyView,
  ErrorAction,
  ErrorActionPage,
  PendingAction,
  PendingActionPage,
} from '@/components/widgets/organism/status_views';
import { YouTubePlayer } from '@/components/widgets/organism/youtube_player/youtube_player';
import { YouTubePlayerUtil } from '@/components/widgets/organism/youtube_player/youtube_player_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  CMOverviewPageCubit,
  CmBookmarksPageCubit,
  type CmBookmarksPageState,
  CmCategoryContentPageCubit,
  type CmCategoryContentPageState,
  CmDetailsPageCubit,
} from '@/features/content_management/blocs/cm_page_cubits';
import { CMSearchPageCubit } from '@/features/content_management/blocs/cm_search_page_cubit';
import {
  bookmarkIdsOf,
  ContentManagementBookmarksCubit,
} from '@/features/content_management/blocs/content_management_bookmarks_cubit';
import {
  CourseVideosPageCubit,
  DiscoverArticlesPageCubitLegacy,
} from '@/features/content_management/blocs/legacy_content_cubits';
import {
  CM_BOOKMARKS_ROUTE_NAME,
  CM_CATEGORY_ROUTE_NAME,
  CM_DETAILS_ROUTE_NAME,
} from '@/features/content_management/content_route_names';
import {
  type ContentManagementCategory,
  type ContentManagementContent,
  categoriesAsString,
} from '@/features/content_management/model/content_management';
import {
  ContentManagementRepository,
  VideosRepositoryLegacy,
} from '@/features/content_management/repositories/content_management_repository';
import { BOOKMARKS_ICON, useContentImage } from '@/features/content_management/widgets/content_views';
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { Route } from '@/foundation/navigation/route';
import {
  type Provision,
  provide,
  type Reader,
  useHolderState,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import type { StateHolder } from '@/foundation/state/state_holder';
import { removeMarkdown } from '@/foundation/util/texts';
import { reportUncaughtError } from '@/services/common/uncaught_errors';

registerMaterialGlyphs({ bookmark: bookmarkIcon, bookmark_filled: bookmarkFilled });

// A row of the menu list (named so that the row is not taken for a form label).
const CategoryRow = ListElement.label;

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

// Each page's holders belong to its visit (`lazyScopedPageRoute`): made once, closed when the page goes.

const bookmarksOf = (read: Reader) => bookmarkIdsOf(read(ContentManagementBookmarksCubit));

// The pages open each other within this module, so these routes take the pages from here instead of
// loading it; `content_routes.ts` holds the routes for everything outside.
const CategoryRoute = {
  route: (categoryId: number, title: string): Route =>
    lazyScopedPageRoute(
      () => Promise.resolve({ page: CMCategoryContentPage, providers: cmCategoryContentProviders }),
      { categoryId, title },
      { name: CM_CATEGORY_ROUTE_NAME },
    ),
};

const DetailsRoute = {
  route: (
    content: ContentManagementContent,
    options: { bookmarkingEnabled?: boolean; showRecommendedContent?: boolean } = {},
  ): Route =>
    lazyScopedPageRoute(
      () => Promise.resolve({ page: CMDetailsPage, providers: cmDetailsProviders }),
      {
        content,
        bookmarkingEnabled: options.bookmarkingEnabled ?? true,
        showRecommendedContent: options.showRecommendedContent ?? true,
      },
      { name: CM_DETAILS_ROUTE_NAME },
    ),
};

const SearchRoute = {
  route: (options: { isLegacy?: boolean } = {}): Route =>
    lazyScopedPageRoute(() => Promise.resolve({ page: CMSearchPage, providers: cmSearchProviders }), {
      isLegacy: options.isLegacy ?? false,
    }),
};

const BookmarksRoute = {
  route: (): Route =>
    lazyScopedPageRoute(
      () => Promise.resolve({ page: CMBookmarksPage, providers: cmBookmarksProviders }),
      {},
      { name: CM_BOOKMARKS_ROUTE_NAME },
    ),
};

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
          onTap={() => void navigator.push(CategoryRoute.route(categoryId, title))}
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
            onTap={() => void navigator.push(DetailsRoute.route(item))}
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
                  onTap={() => void navigator.push(DetailsRoute.route(item))}
                />
              ))}
            </div>
          </div>
        )
      }
    />
  );
}

// Overview

export function cmOverviewProviders(): readonly Provision[] {
  return [
    provide(
      CMOverviewPageCubit,
      (read) => new CMOverviewPageCubit(bookmarksOf(read), read(ContentManagementRepository)),
    ),
  ];
}

export function CMOverviewPage() {
  const cubit = useProvided(CMOverviewPageCubit);
  const messages = useMessages();
  const navigator = useNavigator();
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.content.marketing.overview.page.title')}
      actionIcon={{
        icon: Icons.search,
        label: messages.getMessage('qor.mobile.cm.search'),
        onTap: () => void navigator.push(SearchRoute.route()),
      }}
      body={<OverviewBody cubit={cubit} />}
    />
  );
}

function OverviewBody({ cubit }: { cubit: CMOverviewPageCubit }) {
  const state = useStateOf(cubit);
  const m = useSpacing(Spacings.m);
  if (state.kind === 'CMOverviewPageLoading') return <PendingAction />;
  if (state.kind === 'CMOverviewPageError')
    return <ErrorAction error={state.error} onRetry={() => void cubit.load().catch(reportUncaughtError)} />;
  const items: ReactNode[] = [];
  if (state.highlightedContent.length > 0)
    items.push(<HighlightCarousel key="highlights" items={state.highlightedContent} />);
  for (const category of state.categoryContent) {
    items.push(
      <div key={`c${category.id ?? category.name}`} style={{ padding: `0 ${m}px` }}>
        <CategoryContentSection
          title={category.name}
          categoryId={category.id ?? -1}
          items={category.contents}
          showAll
        />
      </div>,
    );
  }
  return (
    <PaddedList
      items={items}
      paddedHorizontally={false}
      onRefresh={() => cubit.load().catch(reportUncaughtError)}
    />
  );
}

function HighlightCarousel({ items }: { items: readonly ContentManagementContent[] }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const imageOf = useContentImage();
  return (
    <Carousel
      height={307}
      itemCount={items.length}
      itemWidth={(width) => width * 0.85}
      itemBuilder={(i) => {
        const item = items[i] as ContentManagementContent;
        return (
          <SelectCard.newsWithImage
            isLarge
            image={imageOf(item)}
            bookmarked={item.isBookmarked}
            badgeText={messages.getMessage(
              item.type === 'VIDEO'
                ? 'qor.mobile.cm.highlight.badge.title.top.video'
                : 'qor.mobile.cm.highlight.badge.title.top.article',
            )}
            caption={categoriesAsString(item.categories)}
            title={item.title}
            onTap={() => void navigator.push(DetailsRoute.route(item))}
          />
        );
      }}
    />
  );
}

// Category and bookmarks

// The installed app runs without the browser's back: every error page of a list has its back button.
function Following<S extends CmCategoryContentPageState | CmBookmarksPageState>({
  cubit,
  title,
}: {
  cubit: StateHolder<S>;
  title: string;
}) {
  const state: CmCategoryContentPageState | CmBookmarksPageState = useStateOf(cubit);
  // Both pages' cases carry the same fields.
  if ('error' in state) return <ErrorActionPage error={state.error} title={title} showBackButton />;
  if ('categoryContent' in state) return <ContentListPage title={title} items={state.categoryContent} />;
  return <PendingActionPage title={title} />;
}

export interface CMCategoryContentPageProps {
  readonly categoryId: number;
  readonly title: string;
}

export function cmCategoryContentProviders({ categoryId }: CMCategoryContentPageProps): readonly Provision[] {
  return [
    provide(
      CmCategoryContentPageCubit,
      (read) =>
        new CmCategoryContentPageCubit(bookmarksOf(read), categoryId, read(ContentManagementRepository)),
    ),
  ];
}

export function CMCategoryContentPage({ title }: CMCategoryContentPageProps) {
  return <Following cubit={useProvided(CmCategoryContentPageCubit)} title={title} />;
}

export function cmBookmarksProviders(): readonly Provision[] {
  return [
    provide(
      CmBookmarksPageCubit,
      (read) => new CmBookmarksPageCubit(bookmarksOf(read), read(ContentManagementRepository)),
    ),
  ];
}

export function CMBookmarksPage() {
  const title = useMessages().getMessage('qor.mobile.cm.content.bookmarks.list.element.title');
  return <Following cubit={useProvided(CmBookmarksPageCubit)} title={title} />;
}

// Details

interface SnackbarMessage {
  readonly id: number;
  readonly text: string;
  readonly failed: boolean;
}

/** The bookmark action's confirmation bar; a new one replaces the shown one, each hides after 4 s. */
function useSnackbar() {
  const [shown, setShown] = useState<SnackbarMessage | undefined>(undefined);
  const next = useRef(0);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown((now) => (now?.id === shown.id ? undefined : now)), 4000);
    return () => clearTimeout(timer);
  }, [shown]);
  return {
    show: (text: string, failed = false) => setShown({ id: ++next.current, text, failed }),
    hide: () => setShown(undefined),
    shown,
  };
}

function SnackbarBar({ snackbar }: { snackbar: ReturnType<typeof useSnackbar> }) {
  const messages = useMessages();
  const shown = snackbar.shown;
  if (!shown) return null;
  const action = {
    label: messages.getMessage('qor.mobile.cm.add.to.bookmarks.action.snackbar.close'),
    onTap: snackbar.hide,
  };
  return (
    <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 10 }}>
      {shown.failed ? (
        <Snackbar.information message={shown.text} snackbarAction={action} />
      ) : (
        <Snackbar.success message={shown.text} snackbarAction={action} />
      )}
    </div>
  );
}

export interface CMDetailsPageProps {
  readonly content: ContentManagementContent;
  readonly bookmarkingEnabled: boolean;
  readonly showRecommendedContent: boolean;
}

export function cmDetailsProviders({
  content,
  showRecommendedContent,
}: CMDetailsPageProps): readonly Provision[] {
  if (!showRecommendedContent) return [];
  return [
    provide(
      CmDetailsPageCubit,
      (read) =>
        new CmDetailsPageCubit(
          bookmarksOf(read),
          content,
          content.type !== 'ARTICLE',
          read(ContentManagementRepository),
        ),
    ),
  ];
}

export function CMDetailsPage({ content, bookmarkingEnabled, showRecommendedContent }: CMDetailsPageProps) {
  const holder = useProvided(ContentManagementBookmarksCubit);
  const bookmarked = useHolderState(ContentManagementBookmarksCubit).bookmarksIds.includes(content.id);
  const messages = useMessages();
  const snackbar = useSnackbar();
  const [pending, setPending] = useState(false);
  // The mark and its confirmation follow the backend's answer; a tap while one is asked waits for it.
  const onToggle = () => {
    if (pending) return;
    setPending(true);
    const [request, confirmation] = bookmarked
      ? [holder.removeBookmark(content.id), 'qor.mobile.cm.remove.bookmark.action.message']
      : [holder.addBookmark(content.id, content.type), 'qor.mobile.cm.add.to.bookmarks.action.message'];
    request
      .then(
        () => snackbar.show(messages.getMessage(confirmation)),
        (error: unknown) => {
          snackbar.show(messages.getMessage('qor.mobile.cm.bookmark.failed'), true);
          reportUncaughtError(error);
        },
      )
      .finally(() => setPending(false));
  };
  const action = bookmarkingEnabled
    ? {
        icon: new IconData({ name: bookmarked ? 'bookmark_filled' : 'bookmark' }),
        label: messages.getMessage(
          bookmarked ? 'qor.mobile.cm.bookmark.remove' : 'qor.mobile.cm.bookmark.add',
        ),
        onTap: onToggle,
      }
    : undefined;
  return (
    <>
      {content.type === 'ARTICLE' ? (
        <ArticlePage content={content} action={action} showRecommended={showRecommendedContent} />
      ) : (
        <VideoPage content={content} action={action} showRecommended={showRecommendedContent} />
      )}
      <SnackbarBar snackbar={snackbar} />
    </>
  );
}

type BookmarkAction = { icon: IconData; label: string; onTap: () => void } | undefined;

function ArticlePage({
  content,
  action,
  showRecommended,
}: {
  content: ContentManagementContent;
  action: BookmarkAction;
  showRecommended: boolean;
}) {
  const imageOf = useContentImage();
  const m = useSpacing(Spacings.m);
  return (
    <SliverAppBarPageScaffold
      appBar={<QZSliverAppBar.noContent image={imageOf(content)} title={content.title} actionIcon={action} />}
      body={
        <div style={{ padding: `0 ${m}px` }}>
          <ContentBody content={content} showRecommended={showRecommended} isVideoPage={false} />
        </div>
      }
    />
  );
}

function VideoPage({
  content,
  action,
  showRecommended,
}: {
  content: ContentManagementContent;
  action: BookmarkAction;
  showRecommended: boolean;
}) {
  const [titleShown, setTitleShown] = useState(false);
  const m = useSpacing(Spacings.m);
  const videoId = YouTubePlayerUtil.convertUrlToId(content.url ?? '');
  return (
    <PageScaffold
      appBarParams={AppBarParams.text(titleShown ? content.title : '', { actionIcon: action })}
      body={
        <div style={{ overflowY: 'auto', height: '100%' }}>
          {videoId !== undefined && (
            <div style={{ width: '100%', aspectRatio: '16 / 9' }}>
              <YouTubePlayer videoId={videoId} />
            </div>
          )}
          <div style={{ padding: `0 ${m}px` }}>
            <ContentBody
              content={content}
              showRecommended={showRecommended}
              isVideoPage
              onHeadlineVisible={(visible) => setTitleShown(!visible)}
            />
          </div>
        </div>
      }
    />
  );
}

/** The categories and length line; none without either. */
export function categoriesAndDuration(
  categories: string | undefined,
  duration: string | undefined,
  lengthText: string,
): string | undefined {
  if (categories === undefined && duration === undefined) return undefined;
  const parts: string[] = [];
  if (categories !== undefined) parts.push(categories);
  if (duration) parts.push(`${lengthText}: ${duration}`);
  return parts.length > 0 ? parts.join(' • ') : undefined;
}

function ContentBody({
  content,
  showRecommended,
  isVideoPage,
  onHeadlineVisible,
}: {
  content: ContentManagementContent;
  showRecommended: boolean;
  isVideoPage: boolean;
  onHeadlineVisible?: (visible: boolean) => void;
}) {
  const messages = useMessages();
  const headline = useRef<HTMLDivElement>(null);
  const report = useRef(onHeadlineVisible);
  report.current = onHeadlineVisible;
  useEffect(() => {
    const element = headline.current;
    if (!element || typeof IntersectionObserver === 'undefined' || !report.current) return;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) report.current?.(entry.intersectionRatio > 0);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const line = categoriesAndDuration(
    categoriesAsString(content.categories),
    content.duration,
    messages.getMessage('qor.mobile.cm.content.video.length'),
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <SpacerVertical spacing={Spacings.m} />
      <div ref={headline}>
        <Headline.h2 level={1}>{content.title}</Headline.h2>
      </div>
      <SpacerVertical spacing={Spacings.m} />
      {!isVideoPage && content.author !== undefined && (
        <>
          <Body.smallRegularContrastStrong>
            {messages.getMessage('qor.mobile.cm.content.from', [content.author])}
          </Body.smallRegularContrastStrong>
          <SpacerVertical spacing={Spacings.xs} />
        </>
      )}
      {line !== undefined && (
        <>
          <Body.smallRegularContrastSoft>{line}</Body.smallRegularContrastSoft>
          <SpacerVertical spacing={Spacings.m} />
        </>
      )}
      <SectionSeparator />
      <SpacerVertical spacing={Spacings.m} />
      <QZMarkdown.mediumRegularContrastStrong message={content.content} />
      <SpacerVertical spacing={Spacings.xxl} />
      {showRecommended && <Recommendations />}
      <SpacerVertical spacing={Spacings.xxl} />
    </div>
  );
}

function Recommendations() {
  const messages = useMessages();
  return (
    <RecommendationSection
      cubit={useProvided(CmDetailsPageCubit)}
      title={messages.getMessage('qor.mobile.cm.recommended.content.title')}
    />
  );
}

function RecommendationSection({ cubit, title }: { cubit: CmDetailsPageCubit; title: string }) {
  const state = useStateOf(cubit);
  if (state.error !== undefined) return null;
  return (
    <CategoryContentSection title={title} categoryId={-1} items={state.recommendedContent} showAll={false} />
  );
}

// Search

export interface CMSearchPageProps {
  readonly isLegacy: boolean;
}

export function cmSearchProviders({ isLegacy }: CMSearchPageProps): readonly Provision[] {
  return [
    provide(CMSearchPageCubit, (read) => {
      const cubit = new CMSearchPageCubit(read(ContentManagementRepository), isLegacy, bookmarksOf(read));
      void cubit.load().catch(reportUncaughtError);
      return cubit;
    }),
  ];
}

export function CMSearchPage(_: CMSearchPageProps) {
  return <SearchBody cubit={useProvided(CMSearchPageCubit)} />;
}

function SearchBody({ cubit }: { cubit: CMSearchPageCubit }) {
  const [query, setQuery] = useState('');
  const messages = useMessages();
  const navigator = useNavigator();
  return (
    <PageScaffold
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <h1 style={visuallyHidden}>{messages.getMessage('qor.mobile.cm.search')}</h1>
          <SearchField
            value={query}
            label={messages.getMessage('qor.mobile.cm.search')}
            onChanged={(text) => {
              setQuery(text);
              cubit.debounce(text);
            }}
          />
          <MenuList
            sections={[
              {
                items: [
                  <ListElement.imageAndLabel
                    key="bookmarks"
                    icon={BOOKMARKS_ICON}
                    label={messages.getMessage('qor.mobile.cm.content.bookmarks.list.element.title')}
                    onTap={() => void navigator.push(BookmarksRoute.route())}
                  />,
                ],
              },
            ]}
          />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <SearchState cubit={cubit} />
          </div>
        </div>
      }
    />
  );
}

function SearchState({ cubit }: { cubit: CMSearchPageCubit }) {
  const state = useStateOf(cubit);
  const messages = useMessages();
  const navigator = useNavigator();
  const imageOf = useContentImage();
  const m = useSpacing(Spacings.m);
  switch (state.kind) {
    case 'CMSearchPageLoading':
      return <PendingAction />;
    case 'CMSearchPageError':
      return <ErrorAction error={state.error} onRetry={() => void cubit.load().catch(reportUncaughtError)} />;
    case 'CMSearchPageEmpty':
      return (
        <EmptyView
          title={messages.getMessage('qor.mobile.cm.content.results.not.found.title')}
          description={messages.getMessage('qor.mobile.cm.content.results.not.found.description')}
          image={EmptyStateAsset.information}
          imageSize={120}
        />
      );
    case 'CMSearchPageCategories':
      return (
        <MenuList
          sections={[
            {
              title: messages.getMessage('qor.mobile.cm.content.categories.section.title'),
              items: state.categories.map((category: ContentManagementCategory) => (
                <CategoryRow
                  key={category.id ?? category.name}
                  text={category.name}
                  onTap={() => {
                    if (category.id !== undefined)
                      void navigator.push(CategoryRoute.route(category.id, category.name));
                  }}
                />
              )),
            },
          ]}
        />
      );
    case 'CMSearchPageResults':
      return (
        <div style={{ padding: `0 ${m}px`, display: 'flex', flexDirection: 'column', gap: m }}>
          <SectionDivider.title title={messages.getMessage('qor.mobile.cm.content.results.section.title')} />
          {state.results.map((item) => (
            <SelectCard.newsListItem
              key={item.id}
              image={imageOf(item)}
              isVideo={item.type === 'VIDEO'}
              caption={categoriesAsString(item.categories) ?? ''}
              title={item.title}
              bookmarked={item.isBookmarked}
              onTap={() => void navigator.push(DetailsRoute.route(item))}
            />
          ))}
        </div>
      );
  }
}

// Legacy articles and course videos

export function discoverArticlesProviders(): readonly Provision[] {
  return [
    provide(
      DiscoverArticlesPageCubitLegacy,
      (read) => new DiscoverArticlesPageCubitLegacy(read(ContentManagementRepository)),
    ),
  ];
}

export function DiscoverArticlesPageLegacy() {
  const cubit = useProvided(DiscoverArticlesPageCubitLegacy);
  const messages = useMessages();
  const navigator = useNavigator();
  return (
    <PageScaffold
      appBarParams={AppBarParams.h1LeftWithIcon(
        {
          icon: Icons.search,
          label: messages.getMessage('qor.mobile.cm.search'),
          onTap: () => void navigator.push(SearchRoute.route({ isLegacy: true })),
        },
        messages.getMessage('qor.mobile.content.marketing.overview.page.title'),
      )}
      body={<ArticlesBody cubit={cubit} />}
    />
  );
}

function EmptyContent() {
  const messages = useMessages();
  return (
    <EmptyView
      title={messages.getMessage('qor.mobile.cm.content.empty.title')}
      description={messages.getMessage('qor.mobile.cm.content.empty.description')}
      image={EmptyStateAsset.defaultState}
      imageSize={120}
    />
  );
}

function ArticlesBody({ cubit }: { cubit: DiscoverArticlesPageCubitLegacy }) {
  const state = useStateOf(cubit);
  if (state.kind === 'DiscoverArticlesLegacyLoading') return <PendingAction />;
  // The tab lives all session: without a retry a failed load would stay until the next login.
  if (state.kind === 'DiscoverArticlesLegacyError')
    return <ErrorAction error={state.error} onRetry={() => void cubit.load().catch(reportUncaughtError)} />;
  if (state.kind === 'DiscoverArticlesLegacyEmpty')
    return (
      <PaddedList
        onRefresh={() => cubit.load().catch(reportUncaughtError)}
        items={[<SpacerVertical key="space" spacing={Spacings.xxxl} />, <EmptyContent key="empty" />]}
      />
    );
  return (
    <ArticleTabs categories={state.categories} onRefresh={() => cubit.load().catch(reportUncaughtError)} />
  );
}

function ArticleTabs({
  categories,
  onRefresh,
}: {
  categories: readonly ContentManagementCategory[];
  onRefresh: () => Promise<unknown>;
}) {
  const [controller] = useState(() => new TabController(categories.length));
  const index = useTabIndex(controller);
  const navigator = useNavigator();
  const imageOf = useContentImage();
  const labels = categories.map((c) => c.name);
  const shown = categories[Math.min(index, categories.length - 1)];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <QZTabBar.text labels={labels} controller={controller} isScrollable={categories.length >= 3} />
      <div role="tabpanel" aria-label={shown?.name} style={{ flex: 1, minHeight: 0 }}>
        <PaddedList
          key={index}
          onRefresh={onRefresh}
          items={(shown?.contents ?? []).map((article) => (
            <SelectCard.image
              key={article.id}
              image={ImageOrIcon.image(imageOf(article))}
              content={SelectCardImageContent.captionTitleText(article.title, {
                subtitle: removeMarkdown(article.content),
              })}
              onTap={() => void navigator.push(DetailsRoute.route(article))}
            />
          ))}
        />
      </div>
    </div>
  );
}

export function courseVideosProviders(): readonly Provision[] {
  return [provide(CourseVideosPageCubit, (read) => new CourseVideosPageCubit(read(VideosRepositoryLegacy)))];
}

export function CourseVideosPage() {
  const messages = useMessages();
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.content.management.course.videos')}
      body={<VideosBody cubit={useProvided(CourseVideosPageCubit)} />}
    />
  );
}

function VideosBody({ cubit }: { cubit: CourseVideosPageCubit }) {
  const state = useStateOf(cubit);
  const navigator = useNavigator();
  const imageOf = useContentImage();
  if (state.kind === 'CourseVideosPageLegacyLoading') return <PendingAction />;
  // A retry: a failed load would otherwise stay until the page is opened anew.
  if (state.kind === 'CourseVideosPageLegacyError')
    return <ErrorAction error={state.error} onRetry={() => void cubit.load().catch(reportUncaughtError)} />;
  if (state.kind === 'CourseVideosPageLegacyEmpty')
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <EmptyContent />
      </div>
    );
  return (
    <PaddedList
      onRefresh={() => cubit.load().catch(reportUncaughtError)}
      items={state.videos.map((video, i) => (
        <SelectCard.image
          key={i}
          image={ImageOrIcon.image(imageOf(video))}
          content={SelectCardImageContent.captionTitleText(video.title, {
            caption: video.categories.map((c) => c.name).join(', '),
            subtitle: video.duration ?? '',
          })}
          onTap={() =>
            void navigator.push(
              DetailsRoute.route(video, { bookmarkingEnabled: false, showRecommendedContent: false }),
            )
          }
        />
      ))}
    />
  );
}
