/*
 * Shows a page of tabs under a tall cover header that shrinks as the content scrolls.
 * TabbedPageScaffold provides the tab controller, TabbedBody holds the scroll view, the swipe
 * handling and the tabs' scroll offsets, and TabbedHeaderSliver works out the header's heights.
 * All tabs share one scroll view, so the header reports the distance it collapses by while
 * rendering, and TabbedBody uses it to turn the scroll position into an offset for the shown tab
 * and back. One id function serves both the bar and the panels, which ties them together for
 * assistive technology.
 */
import { type CSSProperties, type ReactNode, useCallback, useId, useLayoutEffect, useRef } from 'react';
import { useComponentStyles, useRawComponentsTheme } from '@/components/theme/components_theme_provider';
import { ImageDisplayAspectRatio } from '@/components/theme/image_display_aspect_ratio';
import { Icons } from '@/components/theme/painting';
import { Spacings } from '@/components/theme/spacing';
import { backgroundCss, textStyleCss } from '@/components/theme/theme_css';
import { componentTranslations } from '@/components/util/components_translations';
import { Avatar } from '@/components/widgets/atoms/avatar';
import type { IconGlyph } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageDisplay } from '@/components/widgets/atoms/image_display';
import { type ImageOrIcon, ImageOrIconImage } from '@/components/widgets/atoms/image_or_icon';
import type { ImageSource } from '@/components/widgets/atoms/image_source';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { TapButton } from '@/components/widgets/atoms/tap_button';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { colorToCss } from '@/foundation/colors/color';
import {
  EXPANDED_HEADER_IMAGE_HEIGHT,
  TITLE_BAR_HEIGHT,
  tabbedHeaderMaxHeight,
  tabbedHeaderMinHeight,
  tabbedHeaderSheetRadius,
} from './collapse_fractions';
import { CustomScrollView, type CustomScrollViewHandle } from './custom_scroll_view';
import { PageScaffold } from './page_scaffold';
import { PullToRefresh } from './pull_to_refresh';
import { useScreenWidth } from './qz_sliver_app_bar';
import {
  DefaultTabController,
  QZTabBarContent,
  qzTabBarPreferredHeight,
  type TabBarItem,
  type TabIds,
  useTabController,
  useTabIndex,
} from './qz_tab_bar';
import { AppBarSliverPersistentHeader } from './slivers';
import { isLightColor } from './status_bar_style';
import { useRouteNavigation } from './use_can_pop';

export interface TabbedPageTab {
  readonly title: string;
  readonly icon?: IconGlyph;
  /** The tab's content. */
  readonly slivers: ReactNode;
  readonly onRefresh?: () => Promise<unknown>;
}

export interface TabbedPageHeader {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Chooses where the title goes: in a row above the tab bar, or centred over the cover together
   * with the subtitle, which is shown nowhere else.
   */
  readonly showTitleBar: boolean;
  readonly coverImage?: ImageSource;
  readonly avatar?: ImageOrIcon;
}

/** The ids that tie each tab of a bar to its panel, unique to the page that asks. */
export function useTabIds(): TabIds {
  const base = useId();
  // The callback keeps its identity while the base id does, so ids can be passed down without
  // looking new on each render. Index 1 gives the base followed by tab-1 and by panel-1.
  return useCallback(
    (index: number) => ({ tab: `${base}tab-${index}`, panel: `${base}panel-${index}` }),
    [base],
  );
}

/**
 * One tab's content, named by its tab: give the tab bar the same `ids`. A panel not shown is `hidden`, and
 * keeps what it holds.
 */
export function TabPanel({
  ids,
  index,
  hidden,
  style,
  children,
}: {
  ids: TabIds;
  index: number;
  hidden?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const { tab, panel } = ids(index);
  return (
    <div role="tabpanel" id={panel} aria-labelledby={tab} hidden={hidden} style={style}>
      {children}
    </div>
  );
}

/** The status-bar height; a web page has none of its own. */
const STATUS_BAR_HEIGHT = 0;

/** The collapsed header's height: the tab bar and, with a title bar, its row. */
function collapsableHeaderMinHeight(tabBarHeight: number, header: TabbedPageHeader): number {
  return tabbedHeaderMinHeight(tabBarHeight, header.showTitleBar);
}

function collapsableHeaderMaxHeight(
  expandedImageHeight: number,
  tabBarHeight: number,
  header: TabbedPageHeader,
): number {
  return tabbedHeaderMaxHeight(tabBarHeight, header.showTitleBar, expandedImageHeight);
}

/**
 * A page with a tall cover header that collapses into its tab bar (and title row) while the tabs'
 * content scrolls. Each tab keeps its own position under the shared header.
 */
export function TabbedPageScaffold({
  header,
  tabs,
}: {
  header: TabbedPageHeader;
  tabs: readonly TabbedPageTab[];
}) {
  return (
    <DefaultTabController length={tabs.length}>
      <PageScaffold body={<TabbedBody header={header} tabs={tabs} />} />
    </DefaultTabController>
  );
}

function TabbedBody({ header, tabs }: { header: TabbedPageHeader; tabs: readonly TabbedPageTab[] }) {
  const controller = useTabController();
  const index = useTabIndex(controller);
  const contentBackground = useComponentStyles().tabbedPage.contentBackgroundColor;
  const scroll = useRef<CustomScrollViewHandle>(null);
  // Indexed by tab: pixels scrolled beyond the collapsed header. A tab not scrolled yet has no
  // entry, which reads as 0 below.
  const offsets = useRef<number[]>([]);
  const shown = useRef(index);
  // The pixels between the expanded and collapsed header, written by the header sliver as it
  // renders. A ref is enough because nothing drawn here depends on it.
  const range = useRef(0);
  const ids = useTabIds();

  // Each tab keeps its own offset below the shared header.
  useLayoutEffect(() => {
    const element = scroll.current?.element;
    const previous = shown.current;
    // Has to precede the scrollTop change: the scroll report that follows must be stored under the
    // new tab, not over the old tab's offset.
    shown.current = index;
    if (!element || previous === index) return;
    // Restores an offset only while the header is fully collapsed. With a range of 200 and tab 0
    // at 500, a first visit to tab 1 goes to 200, its top, and returning to tab 0 goes back to
    // 500. At 120 the header is still partly open and the position stays, so the shared header
    // does not jump.
    if (element.scrollTop >= range.current) element.scrollTop = range.current + (offsets.current[index] ?? 0);
  }, [index]);

  // Where the pointer went down, or null between gestures. When the browser takes a gesture over
  // for vertical scrolling no pointerup follows, and the next pointerdown overwrites the old
  // start.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const tab = tabs[index];
  const body = (
    <CustomScrollView
      handle={scroll}
      testId="tabbed-page-scroll"
      onScrollOffset={(offset) => {
        // A report of 500 with a range of 200 stores 300; anything up to 200 is header movement
        // and stores 0.
        offsets.current[shown.current] = Math.max(0, offset - range.current);
      }}
    >
      <PaletteProvider palette="bg3">
        <TabbedHeaderSliver header={header} tabs={tabs} ids={ids} onRange={(r) => (range.current = r)} />
      </PaletteProvider>
      <div
        data-testid="tabbed-page-content"
        onPointerDown={(e) => (swipe.current = { x: e.clientX, y: e.clientY })}
        onPointerUp={(e) => {
          const start = swipe.current;
          swipe.current = null;
          if (!start) return;
          const dx = e.clientX - start.x;
          // The move must exceed 60px and twice the vertical travel: -200 by 10 goes to the next
          // tab, while 100 by 50 does nothing, as 100 is not more than 100. The index is not
          // limited here; a leftward swipe on the last tab asks for one past the end, and the page
          // stays put.
          if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(e.clientY - start.y))
            controller.index = index + (dx < 0 ? 1 : -1);
        }}
        style={{ backgroundColor: colorToCss(contentBackground), minHeight: '100%', touchAction: 'pan-y' }}
      >
        {tabs.map((t, i) => (
          // Keyed by index: tabs are positional
          <div key={i} data-tab-view={i} hidden={i !== index}>
            <TabPanel ids={ids} index={i}>
              {t.slivers}
            </TabPanel>
            <div style={{ height: 'env(safe-area-inset-bottom)' }} />
          </div>
        ))}
      </div>
    </CustomScrollView>
  );
  // Pull to refresh follows the shown tab: a tab without a handler, or an empty tab list, gets the
  // plain scroll view.
  if (!tab?.onRefresh) return body;
  return (
    <PullToRefresh onRefresh={tab.onRefresh} edgeOffset={0} displacement={160}>
      {body}
    </PullToRefresh>
  );
}

function TabbedHeaderSliver({
  header,
  tabs,
  ids,
  onRange,
}: {
  header: TabbedPageHeader;
  tabs: readonly TabbedPageTab[];
  ids: TabIds;
  onRange: (range: number) => void;
}) {
  const styles = useComponentStyles();
  // The page's own bar style wins over the general one. The same value measures and draws the bar,
  // so the reserved height fits it.
  const style = styles.tabbedPage.tabBarStyle ?? styles.tabBar;
  const items: TabBarItem[] = tabs.map((t) => ({ title: t.title, icon: t.icon }));
  const tabBarHeight = qzTabBarPreferredHeight(items, style);
  const min = collapsableHeaderMinHeight(tabBarHeight, header);
  const max = collapsableHeaderMaxHeight(
    styles.tabbedPage.expandedHeaderImageHeight ?? EXPANDED_HEADER_IMAGE_HEIGHT,
    tabBarHeight,
    header,
  );
  // Runs on each render and must remain a mere ref write, since a state update in the parent is
  // not allowed at this point. It comes before the parent's layout effect, which therefore sees
  // the current range.
  onRange(max - min);
  return (
    <AppBarSliverPersistentHeader
      testId="tabbed-page-header"
      topPadding={STATUS_BAR_HEIGHT}
      maxHeight={max}
      minHeight={min}
      builder={(state) => (
        <CollapsableTabViewHeader
          header={header}
          maxExtent={state.maxExtent}
          collapse={state.collapse}
          tabBarHeight={tabBarHeight}
          tabBar={
            <QZTabBarContent
              style={style}
              items={items}
              isScrollable={false}
              ids={ids}
              label={header.title}
            />
          }
        />
      )}
    />
  );
}

/** The tabbed page's header for its current collapse. */
function CollapsableTabViewHeader({
  header,
  maxExtent,
  collapse,
  tabBar,
  tabBarHeight,
}: {
  header: TabbedPageHeader;
  /**
   * The centred title is laid out at this full height, so it keeps its place as the header
   * shrinks.
   */
  maxExtent: number;
  /**
   * 0 when fully expanded, 1 when fully collapsed.
   */
  collapse: number;
  tabBar: ReactNode;
  tabBarHeight: number;
}) {
  const styles = useComponentStyles();
  const style = styles.tabbedPage;
  // The shade over the picture is drawn on the image palette, so it is that palette's overlay.
  const coverOverlay = useRawComponentsTheme().styles.image.tabbedPage.coverOverlay;
  const width = useScreenWidth();
  const { back: goBack, canPop } = useRouteNavigation();
  const l = useSpacing(Spacings.l);
  const s = useSpacing(Spacings.s);
  const r = style.initialSheetBorderRadius;
  const t = STATUS_BAR_HEIGHT;
  const c = collapse;
  const h = tabBarHeight;
  // Height of the title row, 0 without one. The header is stacked from the bottom up: the tab bar
  // takes h, the title row the next a, and the sheet behind them covers both.
  const a = header.showTitleBar ? TITLE_BAR_HEIGHT : 0;
  // Light status-bar content until the header is fully collapsed; from then on a light bar colour
  // asks for dark content and a dark one for light.
  const statusBar = c < 1 ? 'light' : isLightColor(style.tabBarBackgroundColor) ? 'dark' : 'light';
  // Builds the button for both of its places: over the cover with opacity 1 - c and in the title
  // row with c, so the two cross-fade. At c = 0.25 they stand at 0.75 and 0.25.
  const back = (color: number, opacity: number, testId: string) => (
    <TapButton
      testId={testId}
      aria-label={componentTranslations().back}
      onTap={goBack}
      style={{ ...glyphButton, opacity }}
    >
      <QZIcon icon={new ColoredIcon(IconSource.iconData(Icons.arrowBackIosNew), color)} size={24} />
    </TapButton>
  );
  // The children's order is their paint order, as they are absolutely positioned without a
  // z-index: sheet over cover, tab bar over sheet, avatar and title row last.
  return (
    <div
      data-testid="collapsable-tab-view-header"
      data-collapse={c}
      data-status-bar={statusBar}
      style={{ position: 'relative', height: '100%', overflow: 'visible' }}
    >
      {header.coverImage && (
        <div
          style={{
            position: 'absolute',
            // The header's own box: collapsed, the picture must not hang over the tab's content.
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
            overflow: 'hidden',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <ImageDisplay
            image={header.coverImage}
            height={Math.max(300, width)}
            aspectRatio={ImageDisplayAspectRatio.ratio1x1}
            fit="cover"
          />
        </div>
      )}
      <PaletteProvider palette="image">
        <div
          data-testid="tabbed-header-overlay"
          style={{
            position: 'absolute',
            inset: 0,
            ...backgroundCss(coverOverlay),
            padding: `${t}px 0`,
            boxSizing: 'border-box',
          }}
        >
          {!header.showTitleBar && (
            <div
              style={{
                height: Math.max(0, maxExtent - t),
                paddingBottom: h,
                boxSizing: 'border-box',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
              }}
            >
              <span style={{ ...textStyleCss(style.headerSubtitleTextStyle), textAlign: 'center' }}>
                {header.subtitle}
              </span>
              <span
                style={{ ...textStyleCss(style.headerTitleTextStyle), ...threeLines, textAlign: 'center' }}
              >
                {header.title}
              </span>
            </div>
          )}
        </div>
      </PaletteProvider>
      {canPop && (
        <div
          style={{
            position: 'absolute',
            top: t,
            left: 10,
            height: 88,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {back(style.coverOverlayBackButtonColor, 1 - c, 'tabbed-header-back')}
        </div>
      )}
      <div
        data-testid="tabbed-status-strip"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: t,
          backgroundColor: colorToCss(style.tabBarBackgroundColor),
          opacity: c === 1 ? 1 : 0,
        }}
      />
      <div
        data-testid="tabbed-header-sheet"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: h + a + (header.avatar ? 40 : 0),
          backgroundColor: colorToCss(style.tabBarBackgroundColor),
          borderTopLeftRadius: tabbedHeaderSheetRadius(r, c),
          borderTopRightRadius: tabbedHeaderSheetRadius(r, c),
        }}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: `0 ${l}px` }}>{tabBar}</div>
      {header.avatar && (
        <div
          style={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            bottom: r + h + a,
            opacity: 1 - c,
          }}
        >
          <IconAvatar avatar={header.avatar} />
        </div>
      )}
      {header.showTitleBar && (
        <div
          data-testid="tabbed-title-bar"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: h,
            height: a,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {canPop && (
            <>
              <div style={{ width: s }} />
              {back(style.appBarBackButtonColor, c, 'tabbed-title-back')}
            </>
          )}
          <div style={{ width: s }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            {/* The page's title, as an app bar's: the scrolled page and its outline take it. */}
            <Headline.h1 level={1} alignment="center" maxLines={1}>
              {header.title}
            </Headline.h1>
          </div>
          <div style={{ width: s }} />
          {canPop && (
            <>
              <div style={{ width: 24 }} />
              <div style={{ width: s }} />
            </>
          )}
        </div>
      )}
    </div>
  );
}

function IconAvatar({ avatar }: { avatar: ImageOrIcon }) {
  // The provider has to sit one component above IconAvatarBox, since a hook called here would read
  // the palette outside it.
  return (
    <PaletteProvider palette="bg2">
      <IconAvatarBox avatar={avatar} />
    </PaletteProvider>
  );
}

function IconAvatarBox({ avatar }: { avatar: ImageOrIcon }) {
  const styles = useComponentStyles();
  const radius = styles.avatar.large.borderRadius;
  const bg = colorToCss(styles.bg.background);
  // The last child draws a 4px ring in the background colour over the avatar. The box adds 2px of
  // padding, so the ring covers that and the outer 2px of the avatar; without pointerEvents none
  // it would catch the taps.
  return (
    <div style={{ position: 'relative', padding: 2, backgroundColor: bg, borderRadius: radius }}>
      {avatar instanceof ImageOrIconImage ? (
        <Avatar.roundRectangleLarge image={avatar} />
      ) : (
        <Avatar.roundRectangleSmall image={avatar} />
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          border: `4px solid ${bg}`,
          borderRadius: radius,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

/**
 * Line clamping works only with these box, orientation and overflow settings together; remove one
 * and a long title is no longer cut at three lines.
 */
const threeLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 3,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const glyphButton: CSSProperties = {
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  display: 'flex',
  padding: 0,
};
