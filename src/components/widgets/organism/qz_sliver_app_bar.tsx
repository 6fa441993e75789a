/*
 * Draws the image header of a page and cross-fades it into the ordinary app bar as the header
 * shrinks. PinnedHeader hands its current extent to FlexibleSpace, which turns it into a collapse
 * and a fade fraction. The fade sets the opacity of the layers and decides which of them can be
 * reached, while the collapse picks the status bar tone. The ready-made variants at the end feed
 * the same view and differ in their content, bar parameters and bottom offset.
 */
import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import {
  ImageDisplayAspectRatio,
  imageDisplayAspectRatioFactor,
} from '@/components/theme/image_display_aspect_ratio';
import { Icons } from '@/components/theme/painting';
import { Spacings } from '@/components/theme/spacing';
import { gradientCss } from '@/components/theme/theme_css';
import { componentTranslations } from '@/components/util/components_translations';
import { visuallyHidden } from '@/components/util/visually_hidden';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageDisplay } from '@/components/widgets/atoms/image_display';
import type { ImageSource } from '@/components/widgets/atoms/image_source';
import { LinearProgressBar } from '@/components/widgets/atoms/progress_indicators';
import { type ActionIcon, ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { SpacerVertical, useSpacing } from '@/components/widgets/atoms/spacing';
import { TapButton } from '@/components/widgets/atoms/tap_button';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { colorToCss } from '@/foundation/colors/color';
import { AppBarParams } from './app_bar_params';
import { APP_BAR_HEIGHT, expandedAppBarHeight, sliverAppBarFractions } from './collapse_fractions';
import { PinnedHeader } from './custom_scroll_view';
import { QZAppBar } from './qz_app_bar';
import { isLightColor } from './status_bar_style';
import { useRouteNavigation } from './use_can_pop';

/** The screen width, following resizes. */
export function useScreenWidth(): number {
  // The snapshot is a plain number, so a resize that changes only the window's height causes no
  // new render. The last function stands in for server rendering and hydration, where the width
  // cannot be read from a window.
  return useSyncExternalStore(
    subscribeResize,
    () => window.innerWidth,
    () => 360,
  );
}

/**
 * Kept at module level so that its identity is stable: React subscribes anew whenever it is given
 * a different subscribe function, which an inline one would be on each render.
 */
function subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The image header's expanded height on this screen: width over the style's ratio, at most 400. */
export function useExpandedAppBarHeight(): number {
  const width = useScreenWidth();
  // The ratio decides only how tall the header is; the image inside is asked for in 16:9 and
  // covers whatever box results.
  const ratio = useComponentStyles().sliverAppBarStyle.aspectRatio;
  return expandedAppBarHeight(width, imageDisplayAspectRatioFactor[ratio]);
}

interface QZSliverAppBarProps {
  /**
   * Read by both layers: the collapsed bar takes it whole, and the glyphs over the image take the
   * back button's visibility and the action from it, so the two stay in step.
   */
  readonly appBarParams: AppBarParams;
  /** The page's title, named once: by the bar when it shows, else by the content or for screen readers. */
  readonly title: string;
  /** Whether the content over the image shows the title itself. */
  readonly contentHasTitle: boolean;
  readonly image: ImageSource;
  /**
   * Called as a plain function while FlexibleSpace renders, so also while the header's extent
   * changes. Hooks used directly in it would belong to FlexibleSpace and run above the image
   * palette; put them in a component it returns, as TitleAndBadge does.
   */
  readonly contentBuilder: () => ReactNode;
  /** How far above its collapsed height the header counts as fully collapsed. */
  readonly bottomOffset: number;
  readonly avatar?: ImageSource;
}

/** The large image header of a page, collapsing into the ordinary app bar while the page scrolls. */
function QZSliverAppBarView(props: QZSliverAppBarProps) {
  // SliverFrame is a component of its own so that its hooks run beneath this provider; called
  // here, they would see the context around the header instead.
  return (
    <PaletteProvider palette={props.appBarParams.blendInWithContent ? 'bg2' : 'bg3'}>
      <SliverFrame {...props} />
    </PaletteProvider>
  );
}

function SliverFrame(props: QZSliverAppBarProps) {
  // Follows the screen width, so a resize or rotation changes the header's largest extent while
  // the smallest stays fixed.
  const expanded = useExpandedAppBarHeight();
  return (
    <PinnedHeader
      minExtent={APP_BAR_HEIGHT}
      maxExtent={expanded}
      testId="qz-sliver-app-bar"
      builder={(state) => (
        <FlexibleSpace {...props} current={state.extent} min={state.minExtent} max={state.maxExtent} />
      )}
    />
  );
}

/**
 * Stacks the layers in paint order: collapsed bar, image, glyphs, avatar. The image and glyph
 * layers lie over the bar, so they give up pointer events once the bar is the more shown;
 * otherwise they would catch its taps even when fully transparent. The avatar sits outside the
 * image layer because that one clips its overflow and the avatar hangs below the header's edge.
 */
function FlexibleSpace(props: QZSliverAppBarProps & { current: number; min: number; max: number }) {
  const styles = useComponentStyles();
  const width = useScreenWidth();
  const { back, canPop } = useRouteNavigation();
  // The props carry current, min and max themselves, so they are passed whole as the extents.
  const { collapse, fade } = sliverAppBarFractions(props, props.bottomOffset);
  const barBackground = styles.appBarStyle.backgroundColor;
  // Less than half collapsed, the image decides and the tone is light. From 0.5 on it contrasts
  // with the bar's background: a light bar gives dark, a dark one light.
  const statusBar = collapse < 0.5 ? 'light' : isLightColor(barBackground) ? 'dark' : 'light';
  const sliver = styles.sliverAppBarStyle;
  const iconPadding = styles.appBarStyle.iconPadding;
  // The image box keeps this full height and is anchored to the bottom, so collapsing cuts the
  // image off at the top instead of squeezing it. With 200 expanded and 120 left, the lower 120
  // show.
  const expanded = props.max;
  // One layer speaks at a time, so that the page has one back, one title and one of each action: the bar
  // once it is the more shown, else the image with its glyphs. Inert keeps the silent one out of reach of
  // the keyboard, aria-hidden out of the tools that do not know inert.
  const barShown = fade >= 0.5;
  // Takes the size from the app bar's style but the colour from the image header's, so an icon
  // keeps its size through the cross-fade.
  const glyph = (icon: ActionIcon['icon']) => (
    <QZIcon
      icon={new ColoredIcon(IconSource.iconData(icon), sliver.iconColor)}
      size={styles.appBarStyle.iconSize}
    />
  );
  return (
    <div
      data-status-bar={statusBar}
      data-collapse={collapse}
      data-fade={fade}
      style={{ position: 'relative', height: '100%', width: '100%' }}
    >
      <div
        style={{ position: 'absolute', top: 0, left: 0, right: 0, opacity: fade }}
        data-layer="collapsed-bar"
        inert={!barShown}
        aria-hidden={!barShown || undefined}
      >
        <QZAppBar params={props.appBarParams} />
      </div>
      <div
        data-layer="image"
        inert={barShown}
        aria-hidden={barShown || undefined}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          opacity: 1 - fade,
          pointerEvents: barShown ? 'none' : undefined,
        }}
      >
        <PaletteProvider palette="image">
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: expanded,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <ImageDisplay
              image={props.image}
              height={expanded}
              aspectRatio={ImageDisplayAspectRatio.ratio16x9}
              fit="cover"
            />
            <div style={{ position: 'absolute', inset: 0, backgroundImage: gradientCss(sliver.gradient) }} />
          </div>
          <div style={{ position: 'absolute', inset: 0, paddingTop: 'env(safe-area-inset-top)' }}>
            {props.contentBuilder()}
          </div>
          {!props.contentHasTitle && <h1 style={visuallyHidden}>{props.title}</h1>}
        </PaletteProvider>
      </div>
      <div
        data-layer="glyphs"
        inert={barShown}
        aria-hidden={barShown || undefined}
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top)',
          left: 0,
          right: 0,
          display: 'flex',
          opacity: 1 - fade,
          pointerEvents: barShown ? 'none' : undefined,
        }}
      >
        {canPop && props.appBarParams.showLeading && (
          <TapButton
            testId="sliver-back"
            aria-label={componentTranslations().back}
            onTap={back}
            style={{ ...glyphButton, padding: iconPadding }}
          >
            {glyph(Icons.arrowBackIosNew)}
          </TapButton>
        )}
        <div style={{ flex: 1 }} />
        {props.appBarParams.actionIcon && (
          <TapButton
            testId="QZSliverAppBarActionIconGestureDetector"
            aria-label={props.appBarParams.actionIcon.label}
            onTap={props.appBarParams.actionIcon.onTap}
            style={{ ...glyphButton, padding: iconPadding }}
          >
            {glyph(props.appBarParams.actionIcon.icon)}
          </TapButton>
        )}
      </div>
      {props.avatar && (
        <div
          data-layer="avatar"
          style={{
            position: 'absolute',
            left: (width - sliver.avatarSize - 2 * sliver.avatarBorderWidth) / 2,
            bottom: -(sliver.avatarSize / 2 + sliver.avatarBorderWidth),
            opacity: 1 - fade,
          }}
        >
          <AvatarImage avatar={props.avatar} background={sliver.backgroundColor} />
        </div>
      )}
    </div>
  );
}

/**
 * The border is the outer box's padding showing its background, which makes the whole avatar its
 * size plus twice the border width. The position in FlexibleSpace counts on that sum: size 80 and
 * border 4 on a 360 wide screen give left (360 - 80 - 8) / 2 = 136 and bottom -44, so half of the
 * 88 hangs below the header.
 */
function AvatarImage({ avatar, background }: { avatar: ImageSource; background: number }) {
  const style = useComponentStyles().sliverAppBarStyle;
  return (
    <div
      style={{
        backgroundColor: colorToCss(background),
        borderRadius: style.avatarBorderRadius,
        padding: style.avatarBorderWidth,
      }}
    >
      <div
        style={{
          borderRadius: style.avatarBorderRadius,
          overflow: 'hidden',
          width: style.avatarSize,
          height: style.avatarSize,
        }}
      >
        <PaletteProvider palette="bg2">
          <ImageDisplay
            image={avatar}
            height={style.avatarSize}
            aspectRatio={ImageDisplayAspectRatio.ratio1x1}
            fit="cover"
          />
        </PaletteProvider>
      </div>
    </div>
  );
}

/**
 * Centres the title in the header; the gap is drawn only together with a badge, so that a lone
 * title stays in the middle.
 */
function TitleAndBadge({ title, badge }: { title: string; badge?: ReactNode }) {
  const padding = useSpacing(Spacings.xl);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        padding: `0 ${padding}px`,
      }}
    >
      {/* The page's title while the bar is collapsed away. */}
      <Headline.h1 level={1} alignment="center" maxLines={2}>
        {title}
      </Headline.h1>
      {badge && (
        <>
          <SpacerVertical spacing={Spacings.xs} />
          {badge}
        </>
      )}
    </div>
  );
}

/**
 * The variants hang on the component itself and are components too, so they can be used as tags
 * such as QZSliverAppBar.noContent.
 */
export const QZSliverAppBar = Object.assign(QZSliverAppBarView, {
  // Nothing is drawn over the image, so the view adds the title as a visually hidden heading.
  noContent: ({
    image,
    title,
    actionIcon,
  }: {
    image: ImageSource;
    title: string;
    actionIcon?: ActionIcon;
  }) => (
    <QZSliverAppBarView
      appBarParams={AppBarParams.sliver(title, { actionIcon })}
      title={title}
      contentHasTitle={false}
      image={image}
      contentBuilder={() => null}
      bottomOffset={10}
    />
  ),
  // An undefined progress leaves the bar out, while 0 still draws an empty one, which a plain
  // truth test would drop.
  progressBar: ({ image, progress, title }: { image: ImageSource; progress?: number; title: string }) => (
    <QZSliverAppBarView
      appBarParams={AppBarParams.sliver(title)}
      title={title}
      contentHasTitle={false}
      image={image}
      contentBuilder={() => (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          {progress !== undefined && <LinearProgressBar.image value={progress} />}
        </div>
      )}
      bottomOffset={10}
    />
  ),
  // The content shows the title, so no hidden heading is added. A badge raises the bottom offset
  // from 10 to 40, so the header counts as fully collapsed 30 pixels earlier in the scroll.
  titleAndBadge: ({
    image,
    title,
    actionIcon,
    avatar,
    badge,
  }: {
    image: ImageSource;
    title: string;
    actionIcon?: ActionIcon;
    avatar?: ImageSource;
    badge?: ReactNode;
  }) => (
    <QZSliverAppBarView
      appBarParams={AppBarParams.text(title, { actionIcon })}
      title={title}
      contentHasTitle
      image={image}
      avatar={avatar}
      contentBuilder={() => <TitleAndBadge title={title} badge={badge} />}
      bottomOffset={badge ? 40 : 10}
    />
  ),
});

/**
 * Declared below its use, which works because it is read only when a header renders, after the
 * module has been evaluated. The padding is added at each button, from the bar's icon padding.
 */
const glyphButton: CSSProperties = {
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  display: 'flex',
  lineHeight: 0,
};
