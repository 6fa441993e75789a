/*
 * Builds headers that stay pinned while a page scrolls, all on top of PinnedHeader, which reports
 * how far it has shrunk and whether content runs beneath it. For the picture header the shrink
 * offset becomes a collapse fraction, and that fraction drives the app bar's opacity, the shadow
 * and the status-bar mark. The fixed-height block ignores the offset and reacts to the overlap
 * alone. Colours are read in a child of each PaletteProvider, because a hook called in the
 * component that renders the provider would still see the palette outside it.
 */
import type { ReactNode } from 'react';
import { gradientOrNull } from '@/components/theme/background';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { ImageDisplayAspectRatio } from '@/components/theme/image_display_aspect_ratio';
import { Icons } from '@/components/theme/painting';
import { Spacings } from '@/components/theme/spacing';
import { gradientCss } from '@/components/theme/theme_css';
import { ImageDisplay } from '@/components/widgets/atoms/image_display';
import type { ImageSource } from '@/components/widgets/atoms/image_source';
import type { ActionIcon } from '@/components/widgets/atoms/qz_icon';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { colorToCss } from '@/foundation/colors/color';
import { QZAppBarActionIcon, QzAppBarBackButton } from './app_bar_action_icons';
import { AppBarParams } from './app_bar_params';
import {
  APP_BAR_HEIGHT,
  persistentHeaderCollapse,
  shrinkingHeaderAppBarOpacity,
  shrinkingHeaderImageHeight,
} from './collapse_fractions';
import { PinnedHeader } from './custom_scroll_view';
import { QZAppBar } from './qz_app_bar';
import { useScreenWidth } from './qz_sliver_app_bar';

/** What a growing header tells its content. */
export interface PersistentHeaderState {
  /** The maximum extent including the top padding. */
  readonly maxExtent: number;
  /**
   * Reaches exactly 1 when fully collapsed; ShrinkingContent compares against that value.
   */
  readonly collapse: number;
}

/** A pinned header between two heights that tells its content how far it has collapsed. */
export function AppBarSliverPersistentHeader({
  builder,
  topPadding,
  maxHeight,
  minHeight,
  testId,
}: {
  builder: (state: PersistentHeaderState) => ReactNode;
  topPadding: number;
  maxHeight: number;
  minHeight: number;
  testId?: string;
}) {
  // The padding goes into both extents, so the distance over which the header collapses stays
  // maxHeight - minHeight. With a padding of 20 and heights of 56 and 256 the extents are 76 and
  // 276, still 200 apart.
  const minExtent = minHeight + topPadding;
  const maxExtent = maxHeight + topPadding;
  return (
    <PinnedHeader
      minExtent={minExtent}
      maxExtent={maxExtent}
      testId={testId}
      builder={(state) =>
        builder({ maxExtent, collapse: persistentHeaderCollapse(state.shrinkOffset, minExtent, maxExtent) })
      }
    />
  );
}

/**
 * Shared by the collapsed picture header and the pinned block, so both lift off the content alike.
 */
const SHADOW = '0 2px 2px rgb(0 0 0 / 0.098)';

/** The picture header of detail pages: image with glyphs and the title below, shrinking into an app bar. */
export function ShrinkingHeaderImageSliver({
  image,
  title,
  shadowWhenCollapsed,
  actionIcon,
}: {
  image: ImageSource;
  title: string;
  shadowWhenCollapsed: boolean;
  actionIcon?: ActionIcon;
}) {
  // The picture's height follows the screen width. One APP_BAR_HEIGHT is added for the title strip
  // below it, and that strip's height is also the minimum, so a full collapse leaves no room for
  // the picture.
  const imageHeight = shrinkingHeaderImageHeight(useScreenWidth());
  return (
    <AppBarSliverPersistentHeader
      testId="shrinking-header"
      topPadding={0}
      maxHeight={imageHeight + APP_BAR_HEIGHT}
      minHeight={APP_BAR_HEIGHT}
      builder={(state) => (
        <PaletteProvider palette="image">
          <ShrinkingContent
            state={state}
            image={image}
            title={title}
            shadowWhenCollapsed={shadowWhenCollapsed}
            actionIcon={actionIcon}
          />
        </PaletteProvider>
      )}
    />
  );
}

/**
 * Stacks its layers by order in the markup: picture, see-through bar, title strip, then the opaque
 * app bar, which must come last to cover the others as it fades in. The picture keeps its full
 * height, maxExtent - APP_BAR_HEIGHT, while the box around it shrinks, so it is cropped and not
 * rescaled. With a 300 picture and a 56 strip, a header shrunk to 156 shows 100 of the picture.
 */
function ShrinkingContent({
  state,
  image,
  title,
  shadowWhenCollapsed,
  actionIcon,
}: {
  state: PersistentHeaderState;
  image: ImageSource;
  title: string;
  shadowWhenCollapsed: boolean;
  actionIcon?: ActionIcon;
}) {
  const styles = useComponentStyles();
  const overlay = gradientOrNull(styles.selectCard.coverOverlay);
  // Null keeps the app bar out of the tree altogether, while an opacity of 0 would still mount it.
  const opacity = shrinkingHeaderAppBarOpacity(state.collapse);
  // Only the exact end counts: at 0.99 the status bar is still marked light and no shadow is
  // drawn.
  const collapsed = state.collapse === 1;
  return (
    <div
      data-collapse={state.collapse}
      data-status-bar={collapsed ? 'dark' : 'light'}
      style={{
        position: 'relative',
        height: '100%',
        backgroundColor: colorToCss(styles.bg.background),
        boxShadow: collapsed && shadowWhenCollapsed ? SHADOW : undefined,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: APP_BAR_HEIGHT,
          overflow: 'hidden',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <ImageDisplay
          image={image}
          height={state.maxExtent - APP_BAR_HEIGHT}
          aspectRatio={ImageDisplayAspectRatio.ratio1x1}
          fit="cover"
        />
        {overlay && <div style={{ position: 'absolute', inset: 0, backgroundImage: gradientCss(overlay) }} />}
      </div>
      <TransparentAppBarOverImage actionIcon={actionIcon} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <BottomTitleContainer title={title} />
      </div>
      {opacity !== null && (
        <div
          data-testid="shrinking-header-app-bar"
          data-opacity={opacity}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, opacity }}
        >
          <QZAppBar params={AppBarParams.text(title, { actionIcon })} />
        </div>
      )}
    </div>
  );
}

/**
 * Has no background of its own, so the picture shows through. It starts below the safe-area inset,
 * and the flexible gap pushes the action icon to the far edge even though the icon is optional.
 */
function TransparentAppBarOverImage({ actionIcon }: { actionIcon?: ActionIcon }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 'env(safe-area-inset-top)',
        left: 0,
        right: 0,
        height: APP_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        padding: '0 4px',
      }}
    >
      <QzAppBarBackButton usePrimaryColor={false} icon={Icons.arrowBackIosNew} />
      <div style={{ flex: 1 }} />
      {actionIcon && <QZAppBarActionIcon actionIcon={actionIcon} />}
    </div>
  );
}

/**
 * Leaves the surrounding "image" palette for "bg2", so the title is styled for a plain surface.
 */
function BottomTitleContainer({ title }: { title: string }) {
  return (
    <PaletteProvider palette="bg2">
      <BottomTitleBox title={title} />
    </PaletteProvider>
  );
}

/**
 * The border-box sizing keeps the paddings inside APP_BAR_HEIGHT. The picture area ends exactly
 * that far above the header's foot, so a taller strip would cover part of the picture.
 */
function BottomTitleBox({ title }: { title: string }) {
  const styles = useComponentStyles();
  const xl = useSpacing(Spacings.xl);
  const m = useSpacing(Spacings.m);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: APP_BAR_HEIGHT,
        backgroundColor: colorToCss(styles.bg.background),
        padding: `${xl}px ${m}px ${m}px`,
      }}
    >
      <Headline.h2 maxLines={1}>{title}</Headline.h2>
    </div>
  );
}

/** A fixed-height block pinned below the headers before it, lifted with a shadow once content runs beneath. */
export function SliverPinnedFixedHeightHeader({ height, children }: { height: number; children: ReactNode }) {
  // Equal extents leave nothing to collapse. When content slides beneath, only the palette and the
  // overlap flag change; the elements keep their types and places, so React updates them instead
  // of mounting the children anew.
  return (
    <PinnedHeader
      minExtent={height}
      maxExtent={height}
      testId="pinned-fixed-header"
      builder={(state) => (
        <PaletteProvider palette={state.overlapsContent ? 'bg3' : 'bg2'}>
          <FixedHeaderBox height={height} overlaps={state.overlapsContent}>
            {children}
          </FixedHeaderBox>
        </PaletteProvider>
      )}
    />
  );
}

/**
 * Its height has to match the extents given to PinnedHeader, which is why the caller passes the
 * same number to both.
 */
function FixedHeaderBox({
  height,
  overlaps,
  children,
}: {
  height: number;
  overlaps: boolean;
  children: ReactNode;
}) {
  const styles = useComponentStyles();
  return (
    <div
      data-overlaps={overlaps}
      style={{
        height,
        backgroundColor: colorToCss(styles.bg.background),
        boxShadow: overlaps ? SHADOW : undefined,
      }}
    >
      {children}
    </div>
  );
}
