/*
 * Draws a button tile with a shadow, an optional icon chip, an optional picture and a label, and
 * lays a row of such tiles out in a carousel. The tile's type picks a palette: `ShortCut` reads
 * the surrounding styles first, then wraps the tile in that palette and hands the earlier styles
 * through as `outer`. The chip is therefore coloured from the surroundings, while height, shadow
 * and background come from the tile's own palette. A tap passes through the press gesture into the
 * one-run guard, and the gesture's pressed flag shrinks the shadow. The list leaves building the
 * tiles to its caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ComponentStyles } from '@/components/theme/component_styles';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { ImageDisplayAspectRatio } from '@/components/theme/image_display_aspect_ratio';
import type { BoxShadow } from '@/components/theme/painting';
import { gradientCss } from '@/components/theme/theme_css';
import type { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageDisplay } from '@/components/widgets/atoms/image_display';
import type { ImageSource } from '@/components/widgets/atoms/image_source';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { useOneRunAtATime } from '@/components/widgets/atoms/one_run_at_a_time';
import { usePressGesture } from '@/components/widgets/atoms/press_gesture';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { nativeButtonReset } from '@/components/widgets/atoms/tap_surface';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { type Color, colorToCss, withOpacity } from '@/foundation/colors/color';
import { Carousel } from './carousel';
import { shortCutItemWidth } from './carousel_item_width';
import { type PaletteName, PaletteProvider } from './palette_provider';

export type ShortCutStyleType = 'classic' | 'image' | 'primary' | 'secondary';

/**
 * A full record, so a look added to `ShortCutStyleType` does not compile until it has a palette
 * here.
 */
const paletteOf: Record<ShortCutStyleType, PaletteName> = {
  classic: 'bg1',
  image: 'image',
  primary: 'primary',
  secondary: 'secondary',
};

const WHITE: Color = 0xffffffff;

/** The chip behind the icon and the icon's colour, from the palette the tile is placed in. */
export function shortCutChipColors(
  type: ShortCutStyleType,
  outer: ComponentStyles,
): { chip: Color; icon: Color } {
  // Classic takes both colours from one action colour: the icon as it is, the chip at 0.15
  // opacity. The other looks share a chip of white at 0.4.
  if (type === 'classic') {
    const action = outer.bg.primaryAction.standard;
    return { chip: withOpacity(action, 0.15), icon: action };
  }
  const chip = withOpacity(WHITE, 0.4);
  // A text style may carry no colour, hence the fallback to the strong contrast background. `??`
  // falls back only on null or undefined, so a colour whose number is 0 is kept.
  if (type === 'secondary')
    return { chip, icon: outer.text.bodySmall.boldContrastStrong.color ?? outer.bg.contrastStrong };
  return { chip, icon: WHITE };
}

/** The tile's shadow; a quarter of it while pressed. */
export function shortCutShadowCss(shadow: BoxShadow, pressed: boolean): string {
  // The factor scales offset, blur and spread but not the colour: an offset of 4 with a blur of 8
  // becomes 1 and 2 while pressed.
  const f = pressed ? 0.25 : 1;
  return `${shadow.offset.dx * f}px ${shadow.offset.dy * f}px ${shadow.blurRadius * f}px ${shadow.spreadRadius * f}px ${colorToCss(shadow.color)}`;
}

export interface ShortCutProps {
  readonly label: string;
  /**
   * Absent: no chip is drawn either.
   */
  readonly icon?: IconSource;
  readonly type: ShortCutStyleType;
  readonly onTap: ButtonAction;
  /**
   * Drawn only when `type` is 'image'; the other looks ignore it, and an 'image' tile without one
   * shows its plain background.
   */
  readonly image?: ImageSource;
}

/** A small tile that leads to a feature or a link, in one of four looks. */
export function ShortCut(props: ShortCutProps) {
  // Has to be read here, above the provider: the same hook called in the tile yields the styles of
  // the tile's own palette.
  const outer = useComponentStyles();
  return (
    <PaletteProvider palette={paletteOf[props.type]}>
      <ShortCutTile {...props} outer={outer} />
    </PaletteProvider>
  );
}

function ShortCutTile({
  label,
  icon,
  type,
  onTap,
  image,
  outer,
}: ShortCutProps & { outer: ComponentStyles }) {
  const styles = useComponentStyles();
  const style = styles.shortCutStyle;
  // The first element of the pair is dropped, so the tile itself shows nothing of a run in
  // progress.
  const [, tap] = useOneRunAtATime(onTap);
  const { pressed, handlers } = usePressGesture({ onTap: tap });
  const chip = shortCutChipColors(type, outer);
  return (
    <button
      type="button"
      data-testid="short-cut"
      data-type={type}
      data-pressed={pressed}
      {...handlers}
      style={{
        ...nativeButtonReset,
        display: 'block',
        width: '100%',
        position: 'relative',
        height: style.height,
        borderRadius: style.borderRadius,
        boxShadow: shortCutShadowCss(style.boxShadow, pressed),
        transition: 'box-shadow 200ms linear',
        cursor: 'pointer',
        userSelect: 'none',
        touchAction: 'manipulation',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: style.borderRadius,
          overflow: 'hidden',
          backgroundColor: colorToCss(styles.bg.background),
        }}
      >
        {type === 'image' && image && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}>
            <ImageDisplay
              image={image}
              height={94}
              aspectRatio={ImageDisplayAspectRatio.ratio16x9}
              fit="cover"
            />
            {style.gradient && (
              <div style={{ position: 'absolute', inset: 0, backgroundImage: gradientCss(style.gradient) }} />
            )}
          </div>
        )}
        {icon && (
          <div
            style={{
              position: 'absolute',
              top: 8,
              left: 8,
              padding: 4,
              borderRadius: 8,
              backgroundColor: colorToCss(chip.chip),
              display: 'flex',
            }}
          >
            <QZIcon icon={new ColoredIcon(icon, chip.icon)} size={24} />
          </div>
        )}
        <div style={{ position: 'absolute', left: 8, right: 8, bottom: 8 }}>
          <Body.smallBoldContrastStrong>{label}</Body.smallBoldContrastStrong>
        </div>
      </div>
    </button>
  );
}

/** A row of short cuts: two fill the width, with more two and a half are visible. */
export function ShortCutList({
  label,
  itemBuilder,
  itemCount,
}: {
  label: string;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
}) {
  // The 94 here is the height of the picture inside a tile too, whereas the tile's own height
  // comes from the theme; change them together.
  return (
    <Carousel
      label={label}
      height={94}
      itemCount={itemCount}
      itemBuilder={itemBuilder}
      separatorBuilder={() => <div style={separator} />}
      itemWidth={shortCutItemWidth}
    />
  );
}

/**
 * Without `flexShrink: 0` a flex row short of room would squeeze the 12 px gap.
 */
const separator: CSSProperties = { width: 12, flexShrink: 0 };
