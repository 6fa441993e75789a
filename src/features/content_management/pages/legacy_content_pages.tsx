/*
 * Shows two legacy content screens: articles split into category tabs, and a flat list of course
 * videos. Each screen has a providers function that creates its cubit and starts the first load in
 * the background, a page that looks the cubit up, and a body that chooses a view by the state's
 * kind. Retry and refresh both go back through the cubit's `load`, and the new state then reaches
 * the body by subscription. Tapping a card passes the whole item to the shared details route.
 */
import { useState } from 'react';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { Icons } from '@/components/theme/painting';
import { Spacings } from '@/components/theme/spacing';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { SpacerVertical } from '@/components/widgets/atoms/spacing';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SelectCardImageContent } from '@/components/widgets/molecules/select_card/select_card_content';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { QZTabBar, TabController, useTabIndex } from '@/components/widgets/organism/qz_tab_bar';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  CourseVideosPageCubit,
  DiscoverArticlesPageCubitLegacy,
} from '@/features/content_management/blocs/legacy_content_cubits';
import type { ContentManagementCategory } from '@/features/content_management/models/content_management';
import { ContentManagementRepository } from '@/features/content_management/repositories/content_management_repository';
import { VideosRepositoryLegacy } from '@/features/content_management/repositories/videos_repository_legacy';
import { contentRoutes } from '@/features/content_management/routes';
import { useContentImage } from '@/features/content_management/widgets/content_views';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { type Provision, provide, useProvided, useStateOf } from '@/foundation/provider/provider';
import { removeMarkdown } from '@/foundation/util/texts';

export function discoverArticlesProviders(): readonly Provision[] {
  return [
    provide(
      DiscoverArticlesPageCubitLegacy,
      (read) => new DiscoverArticlesPageCubitLegacy(read(ContentManagementRepository)),
      { start: (cubit) => runInBackground(cubit.load()) },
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
          // Leaving out the option would also type-check, as the route's options are optional, so
          // the legacy search has to be asked for explicitly here.
          onTap: () => navigator.push(contentRoutes().CMSearchPage.route({ isLegacy: true })),
        },
        messages.getMessage('qor.mobile.content.marketing.overview.page.title'),
      )}
      body={<ArticlesBody cubit={cubit} />}
    />
  );
}

/**
 * Used by both bodies and does no positioning of its own: the articles put a spacer above it
 * inside a list, while the videos centre it in a full-height box.
 */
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
    return <ErrorAction error={state.error} onRetry={() => cubit.load()} />;
  // The empty view sits inside a `PaddedList` so that `onRefresh` stays available; shown on its
  // own it would leave the user no way to load again from here.
  if (state.kind === 'DiscoverArticlesLegacyEmpty')
    return (
      <PaddedList
        onRefresh={() => cubit.load()}
        items={[<SpacerVertical key="space" spacing={Spacings.xxxl} />, <EmptyContent key="empty" />]}
      />
    );
  // The earlier returns have ruled out the loading, error and empty kinds, so TypeScript knows
  // that `categories` exists here. Should a refresh pass through the loading kind, `ArticleTabs`
  // is unmounted and starts again with a new controller.
  return <ArticleTabs categories={state.categories} onRefresh={() => cubit.load()} />;
}

/**
 * Draws a tab per category and the articles of the selected one. The selected index lives in the
 * controller, which the tab bar and `useTabIndex` share, so a tap in the bar leads to a new render
 * with that tab's articles.
 */
function ArticleTabs({
  categories,
  onRefresh,
}: {
  categories: readonly ContentManagementCategory[];
  onRefresh: () => Promise<unknown>;
}) {
  // The initializer runs only on the first render, which keeps one controller, and with it the
  // selected tab, across later renders. Its length is the number of categories at mount.
  const [controller] = useState(() => new TabController(categories.length));
  const index = useTabIndex(controller);
  const navigator = useNavigator();
  const imageOf = useContentImage();
  const labels = categories.map((c) => c.name);
  // A refresh can bring fewer categories than the selected index expects, so the index is capped
  // at the last one: with index 3 and two categories, min(3, 1) picks index 1. With no categories
  // the cap is -1 and the lookup gives undefined, which is why `shown` is read with `?.` and a
  // fallback below.
  const shown = categories[Math.min(index, categories.length - 1)];
  // The list is keyed by the tab index, so React mounts a new one on each tab change and nothing
  // such as a scroll position carries over from the previous tab. The tab bar becomes scrollable
  // from three categories on; one or two share the fixed width.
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
              onTap={() => navigator.push(contentRoutes().CMDetailsPage.route(article))}
            />
          ))}
        />
      </div>
    </div>
  );
}

export function courseVideosProviders(): readonly Provision[] {
  return [
    provide(CourseVideosPageCubit, (read) => new CourseVideosPageCubit(read(VideosRepositoryLegacy)), {
      start: (cubit) => runInBackground(cubit.load()),
    }),
  ];
}

/**
 * The cubit is looked up while the page's own element tree is built, on each render and without a
 * condition, so the hook order stays stable even though the call sits inside JSX.
 */
export function CourseVideosPage() {
  const messages = useMessages();
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.content.management.course.videos')}
      body={<VideosBody cubit={useProvided(CourseVideosPageCubit)} />}
    />
  );
}

/**
 * Follows the same order of checks as `ArticlesBody`: loading, error and empty return early, and
 * what remains is the kind that carries `videos`.
 */
function VideosBody({ cubit }: { cubit: CourseVideosPageCubit }) {
  const state = useStateOf(cubit);
  const navigator = useNavigator();
  const imageOf = useContentImage();
  if (state.kind === 'CourseVideosPageLegacyLoading') return <PendingAction />;
  // A retry: a failed load would otherwise stay until the page is opened anew.
  if (state.kind === 'CourseVideosPageLegacyError')
    return <ErrorAction error={state.error} onRetry={() => cubit.load()} />;
  if (state.kind === 'CourseVideosPageLegacyEmpty')
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <EmptyContent />
      </div>
    );
  // Cards are keyed by position, so after a refresh React matches them by place and not by video.
  // The caption joins the category names, for example "Cardio, Yoga", and a missing duration
  // becomes an empty subtitle. Details opened from here have bookmarking and recommended content
  // switched off.
  return (
    <PaddedList
      onRefresh={() => cubit.load()}
      items={state.videos.map((video, i) => (
        <SelectCard.image
          key={i}
          image={ImageOrIcon.image(imageOf(video))}
          content={SelectCardImageContent.captionTitleText(video.title, {
            caption: video.categories.map((c) => c.name).join(', '),
            subtitle: video.duration ?? '',
          })}
          onTap={() =>
            navigator.push(
              contentRoutes().CMDetailsPage.route(video, {
                bookmarkingEnabled: false,
                showRecommendedContent: false,
              }),
            )
          }
        />
      ))}
    />
  );
}
