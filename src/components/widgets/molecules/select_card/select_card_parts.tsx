import bookmarkGlyph from '@material-symbols/svg-400/outlined/bookmark-fill.svg?url';
import videocamGlyph from '@material-symbols/svg-400/outlined/videocam-fill.svg?url';
import type { CSSProperties, ReactNode } from 'react';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { gradientOrNullReverseAlignment } from '@/components/theme/background';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { IconData } from '@/components/theme/painting';
import { gradientCss } from '@/components/theme/theme_css';
import { useComponentsTheme } from '@/components/util/theme_scope';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import type { ImageSource } from '@/components/widgets/atoms/image_source';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { useAvailableWidth } from '@/components/widgets/molecules/carousel';
import { colorToCss } from '@/foundation/colors/color';

registerMaterialGlyphs({ videocam: videocamGlyph, bookmark: bookmarkGlyph });

export const videocamIcon = IconSource.iconData(new IconData({ name: 'videocam' }));
const bookmarkIcon = IconSource.iconData(new IconData({ name: 'bookmark' }));
export const closeIcon = IconSource.iconData(new IconData({ name: 'close' }));

const fill: CSSProperties = { position: 'absolute', inset: 0 };
export const columnStart: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  minWidth: 0,
};
export const row: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  minWidth: 0,
};
export const flexible: CSSProperties = { flex: 1, minWidth: 0 };

/** A picture that fills its box with cover fit, asked for at the box's size. */
export function FillPicture({ image }: { image: ImageSource }) {
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  return (
    <div ref={ref} data-testid="card-picture" style={{ ...fill, overflow: 'hidden' }}>
      {width > 0 && <MeasuredPicture image={image} width={width} element={ref.current} />}
    </div>
  );
}

function MeasuredPicture({
  image,
  width,
  element,
}: {
  image: ImageSource;
  width: number;
  element: HTMLElement | null;
}) {
  const height = element?.clientHeight || width;
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex' }}>
      <SizedImageDisplay image={ImageOrIcon.image(image)} width={width} height={height} fit="cover" />
    </div>
  );
}

/** The loading background of the palette in scope, under a picture (or alone without one). */
export function LoadingBackground() {
  const color = useComponentStyles().selectCard.imageLoadingBackground;
  return (
    <div data-testid="card-loading-background" style={{ ...fill, backgroundColor: colorToCss(color) }} />
  );
}

/** The palette's cover overlay with begin and end swapped; nothing when it is a solid colour. */
export function CoverOverlay() {
  const gradient = gradientOrNullReverseAlignment(useComponentStyles().selectCard.coverOverlay);
  if (!gradient) return null;
  return <div data-testid="card-cover-overlay" style={{ ...fill, backgroundImage: gradientCss(gradient) }} />;
}

/** A badge at the content inset's left and top. */
export function InsetBadge({ badge }: { badge: ReactNode }) {
  const p = useComponentStyles().selectCard.contentPadding;
  return <div style={{ position: 'absolute', left: p.left, top: p.top }}>{badge}</div>;
}

/** A block at the bottom, within the content inset's left, right and bottom. */
export function InsetBottom({ children }: { children: ReactNode }) {
  const p = useComponentStyles().selectCard.contentPadding;
  return (
    <div style={{ position: 'absolute', left: p.left, right: p.right, bottom: p.bottom, ...columnStart }}>
      {children}
    </div>
  );
}

/** A box of 32 with white at 40 % and the video glyph in white. */
export function VideoMark() {
  return (
    <div
      data-testid="video-mark"
      style={{
        position: 'absolute',
        left: 12,
        top: 12,
        width: 32,
        height: 32,
        borderRadius: 8,
        backgroundColor: 'rgba(255, 255, 255, 0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <QZIcon icon={new ColoredIcon(videocamIcon, 0xffffffff)} size={24} />
    </div>
  );
}

/** The bookmark glyph in the bg1 primary action colour, its top cut off by the card's edge. */
export function BookmarkMark() {
  const color = useComponentsTheme().styles.bg1.bg.primaryAction.standard;
  return (
    <div data-testid="bookmark-mark" style={{ position: 'absolute', right: 12, top: -3.25, lineHeight: 0 }}>
      <QZIcon icon={new ColoredIcon(bookmarkIcon, color)} size={24} />
    </div>
  );
}
