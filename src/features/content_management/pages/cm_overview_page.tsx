/*
 * Draws the library's start page: a carousel of highlighted items followed by one section per
 * category, with search in the app bar. The providers function builds the cubit and starts its
 * first load in the background; the body then follows the cubit's state from pending to either an
 * error with a retry or the content. Retry and pull to refresh both go through the cubit's `load`,
 * so their outcome reaches the page as a new state and not as a return value.
 */
import type { ReactNode } from 'react';
import { Icons } from '@/components/theme/painting';
import { Spacings } from '@/components/theme/spacing';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Carousel } from '@/components/widgets/molecules/carousel';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { CMOverviewPageCubit } from '@/features/content_management/blocs/cm_page_cubits';
import {
  type ContentManagementContent,
  categoriesAsString,
} from '@/features/content_management/models/content_management';
import { ContentManagementRepository } from '@/features/content_management/repositories/content_management_repository';
import { contentRoutes } from '@/features/content_management/routes';
import { useContentImage } from '@/features/content_management/widgets/content_views';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { type Provision, provide, useProvided, useStateOf } from '@/foundation/provider/provider';
import { bookmarksOf, CategoryContentSection } from '../widgets/content_sections';

export function cmOverviewProviders(): readonly Provision[] {
  return [
    provide(
      CMOverviewPageCubit,
      (read) => new CMOverviewPageCubit(bookmarksOf(read), read(ContentManagementRepository)),
      { start: (cubit) => runInBackground(cubit.loadWithCurrentBookmarks()) },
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
        // Opened without options, so the route falls back to `isLegacy: false`.
        onTap: () => navigator.push(contentRoutes().CMSearchPage.route()),
      }}
      body={<OverviewBody cubit={cubit} />}
    />
  );
}

function OverviewBody({ cubit }: { cubit: CMOverviewPageCubit }) {
  const state = useStateOf(cubit);
  const m = useSpacing(Spacings.m);
  // These two checks must come before the rest: they narrow the state to the loaded kind, the one
  // whose highlights and categories are read below.
  if (state.kind === 'CMOverviewPageLoading') return <PendingAction />;
  if (state.kind === 'CMOverviewPageError')
    return <ErrorAction error={state.error} onRetry={() => cubit.load()} />;
  // Collected as one flat list so that an empty highlight list leaves no gap; the carousel is
  // simply not added. Categories are added even when their contents are empty.
  const items: ReactNode[] = [];
  if (state.highlightedContent.length > 0)
    items.push(<HighlightCarousel key="highlights" items={state.highlightedContent} />);
  // The key is the category's id, or its name where it has none, so names must be unique among
  // categories without an id. The prefix keeps these keys apart from 'highlights'.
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
  // The list adds no side padding because each category section brings its own, which lets the
  // carousel use the full width.
  return <PaddedList items={items} paddedHorizontally={false} onRefresh={() => cubit.load()} />;
}

/**
 * Each card takes 85% of the width the carousel reports, for example 340 of 400, leaving room for
 * a neighbour to show. A tap opens the details page with the route's defaults, so both bookmarking
 * and recommendations are on.
 */
function HighlightCarousel({ items }: { items: readonly ContentManagementContent[] }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const imageOf = useContentImage();
  return (
    <Carousel
      label={messages.getMessage('qor.mobile.a11y.highlights')}
      height={307}
      itemCount={items.length}
      itemWidth={(width) => width * 0.85}
      itemBuilder={(i) => {
        // The cast only removes `undefined` from the type. It relies on the carousel asking for
        // indexes from 0 up to `itemCount` - 1.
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
            onTap={() => navigator.push(contentRoutes().CMDetailsPage.route(item))}
          />
        );
      }}
    />
  );
}
