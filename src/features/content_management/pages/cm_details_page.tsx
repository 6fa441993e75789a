/*
 * Renders one article or video that the caller hands over complete, so the item's own text needs
 * no load. Bookmark taps go to a toggle cubit whose answers come back as confirmation bars, while
 * the mark is read from the shared bookmarks cubit. Recommendations are optional and load in the
 * background through a second cubit. Articles and videos differ in their scaffold but share one
 * content body, which on the video page reports whether its headline is in view, and that decides
 * the bar's title.
 */
import bookmarkIcon from '@material-symbols/svg-400/outlined/bookmark.svg?url';
import bookmarkFilled from '@material-symbols/svg-400/outlined/bookmark-fill.svg?url';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';
import { Spacings } from '@/components/theme/spacing';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { SpacerVertical, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { Snackbar } from '@/components/widgets/molecules/callout';
import { QZMarkdown } from '@/components/widgets/molecules/qz_markdown';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import { SectionSeparator } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { QZSliverAppBar } from '@/components/widgets/organism/qz_sliver_app_bar';
import { SliverAppBarPageScaffold } from '@/components/widgets/organism/sliver_app_bar_page_scaffold';
import { YouTubePlayer } from '@/components/widgets/organism/youtube_player/youtube_player';
import { YouTubePlayerUtil } from '@/components/widgets/organism/youtube_player/youtube_player_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import { CmBookmarkToggleCubit } from '@/features/content_management/blocs/cm_bookmark_toggle_cubit';
import { CmDetailsPageCubit } from '@/features/content_management/blocs/cm_page_cubits';
import { ContentManagementBookmarksCubit } from '@/features/content_management/blocs/content_management_bookmarks_cubit';
import {
  type ContentManagementContent,
  categoriesAsString,
} from '@/features/content_management/models/content_management';
import { ContentManagementRepository } from '@/features/content_management/repositories/content_management_repository';
import { useContentImage } from '@/features/content_management/widgets/content_views';
import { runInBackground } from '@/foundation/background_work';
import {
  type Provision,
  provide,
  useHolderState,
  useListener,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import { bookmarksOf, CategoryContentSection } from '../widgets/content_sections';

// Runs once when the module loads, before any render. The two names must stay equal to those the
// page passes to IconData for the bookmark action.
registerMaterialGlyphs({ bookmark: bookmarkIcon, bookmark_filled: bookmarkFilled });

interface SnackbarMessage {
  readonly id: number;
  readonly text: string;
  readonly failed: boolean;
}

/** The bookmark action's confirmation bar; a new one replaces the shown one, each hides after 4 s. */
function useSnackbar() {
  const [shown, setShown] = useState<SnackbarMessage | undefined>(undefined);
  // Numbers the messages so that two with the same text still differ. It is a ref because a new
  // number alone needs no render.
  const next = useRef(0);
  useEffect(() => {
    if (!shown) return;
    // The cleanup below stops the old timer when a new message replaces the shown one, so the new
    // one gets its full 4 s. The id check additionally keeps a late timer from hiding a message it
    // was not started for.
    const timer = setTimeout(() => setShown((now) => (now?.id === shown.id ? undefined : now)), 4000);
    return () => clearTimeout(timer);
  }, [shown]);
  return {
    show: (text: string, failed = false) => setShown({ id: ++next.current, text, failed }),
    hide: (): undefined => {
      setShown(undefined);
    },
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
  // Provided even when bookmarking is disabled, because the page looks this cubit up on every
  // render regardless of that flag.
  const toggle = provide(
    CmBookmarkToggleCubit,
    (read) => new CmBookmarkToggleCubit(read(ContentManagementBookmarksCubit)),
  );
  // Without recommendations the details cubit is never provided and nothing is loaded for it. The
  // body must therefore mount the recommendations under the same flag, or the lookup would find no
  // provider from this page.
  if (!showRecommendedContent) return [toggle];
  return [
    toggle,
    provide(
      CmDetailsPageCubit,
      (read) =>
        new CmDetailsPageCubit(
          bookmarksOf(read),
          content,
          content.type !== 'ARTICLE',
          read(ContentManagementRepository),
        ),
      { start: (cubit) => runInBackground(cubit.loadWithCurrentBookmarks()) },
    ),
  ];
}

export function CMDetailsPage({ content, bookmarkingEnabled, showRecommendedContent }: CMDetailsPageProps) {
  // Read from the shared bookmarks and not from `content.isBookmarked`, which is fixed at the
  // moment the page was opened. A toggle made here or elsewhere thus changes the icon without a
  // new content object.
  const bookmarked = useHolderState(ContentManagementBookmarksCubit).bookmarksIds.includes(content.id);
  const messages = useMessages();
  const snackbar = useSnackbar();
  const toggle = useProvided(CmBookmarkToggleCubit);
  // The mark and its confirmation follow the backend's answer; the icon stays busy while one is asked.
  useListener(toggle, (state) => {
    // The success state carries the message key to show; an error has one fixed text. Other states
    // show nothing.
    if (state.kind === 'CmBookmarkToggleSuccess') snackbar.show(messages.getMessage(state.value));
    if (state.kind === 'CmBookmarkToggleError')
      snackbar.show(messages.getMessage('qor.mobile.cm.bookmark.failed'), true);
  });
  // Hands over the mark as rendered, which tells the cubit the state it is toggling from, and
  // returns the cubit's result so that the button can follow the run.
  const onToggle = () => toggle.toggle(content, bookmarked);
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

/**
 * Undefined when bookmarking is disabled; both page variants pass it on to their app bar as it is.
 */
type BookmarkAction = { icon: IconData; label: string; onTap: ButtonAction } | undefined;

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
  // Starts false, so the bar has no title until the headline is reported out of view; this avoids
  // showing the title twice on opening.
  const [titleShown, setTitleShown] = useState(false);
  const m = useSpacing(Spacings.m);
  // An item without a url, or with one that yields no video id, still gets its page: the player
  // box is left out and the text remains.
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
  // Tested for truthiness, unlike the categories, so an empty duration adds no bare label. With
  // 'Cardio, Yoga', '6:40' and the label 'Length' the line becomes 'Cardio, Yoga • Length: 6:40'.
  if (duration) parts.push(`${lengthText}: ${duration}`);
  // The list can still be empty here, when there are no categories and the duration is an empty
  // text; the caller then leaves the whole line out.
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
  // The video page passes a new inline callback on each render. The effect event calls the latest
  // one without being a dependency, so the observer is not torn down and rebuilt each time.
  const report = useEffectEvent((visible: boolean) => onHeadlineVisible?.(visible));
  // Reduced to a boolean so that the effect depends on whether a callback exists, not on its
  // identity.
  const reported = onHeadlineVisible !== undefined;
  useEffect(() => {
    const element = headline.current;
    // Articles pass no callback and need no observer. Where the platform lacks
    // IntersectionObserver nothing is reported, and the video page's bar title stays blank.
    if (!element || typeof IntersectionObserver === 'undefined' || !reported) return;
    // The observer also reports once right after it starts, which sets the initial state. Any
    // visible part of the headline counts as visible; the bar title appears when the ratio reaches
    // 0. Entries arrive in time order, so the last report wins.
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) report(entry.intersectionRatio > 0);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [reported]);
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

/**
 * A component of its own so that the cubit lookup runs only when recommendations are shown; inside
 * the body the hook would run on every page, including those without that provider.
 */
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
  // A failed load drops the section without a message or retry, since the item above it is
  // complete without recommendations.
  if (state.error !== undefined) return null;
  return (
    <CategoryContentSection title={title} categoryId={-1} items={state.recommendedContent} showAll={false} />
  );
}
