import type { CSSProperties } from 'react';
import { assetUrl } from '@/components/assets/asset_registry';
import { glyphUrl } from '@/components/assets/glyph_assets';
import type { IconStyles } from '@/components/theme/atom_styles';
import { firstColor, gradientOrNull } from '@/components/theme/background';
import { MASKED_ICON_ATTRIBUTE } from '@/components/theme/components_global_styles';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { LinearGradient } from '@/components/theme/painting';
import { gradientCss } from '@/components/theme/theme_css';
import { type Color, colorToCss } from '@/foundation/colors/color';
import { devWarnMissingAsset } from '@/foundation/log/dev_log';
import { type IconGlyph, MaterialIcons } from './icon_glyph';
import { IconSource } from './icon_source';
import type { ButtonAction } from './one_run_at_a_time';

/** An icon with an explicit colour. */
export class ColoredIcon {
  constructor(
    readonly icon: IconSource,
    readonly color: Color,
  ) {}
}

/** The tappable icon at the end of an app bar or a search field. */
export interface ActionIcon {
  readonly icon: IconGlyph;
  /** What the icon does, for screen readers (the icon shows no text). */
  readonly label?: string;
  readonly color?: Color;
  /** Subscribes to counts; the consumer shows the latest as a badge while it is above 0. */
  readonly counts?: (listener: (count: number) => void) => () => void;
  readonly onTap: ButtonAction;
}

function iconUrl(icon: IconSource): string | undefined {
  return icon.map({
    iconData: (v) => glyphUrl(v.icon),
    svg: (v) => assetUrl(v.package, v.path),
  });
}

function maskCss(url: string | undefined): CSSProperties {
  if (!url) return {};
  const mask = `url("${url}") center / contain no-repeat`;
  return { mask, WebkitMask: mask };
}

/**
 * The icon's shape as a mask over a fill: every opaque pixel takes the fill, transparent ones stay
 * transparent, so a coloured SVG becomes one flat colour.
 */
function IconBox({ icon, size, fill }: { icon: IconSource; size: number; fill: CSSProperties }) {
  const url = iconUrl(icon);
  // Local and test builds say so, and the browser tests fail on it; a release build draws nothing.
  if (!url) devWarnMissingAsset(`No picture for ${String(icon)}`);
  return (
    <span
      data-atom="QZIcon"
      {...{ [MASKED_ICON_ATTRIBUTE]: '' }}
      data-icon={String(icon)}
      aria-hidden
      style={{ display: 'inline-block', flexShrink: 0, width: size, height: size, ...fill, ...maskCss(url) }}
    />
  );
}

function QZIconView({ icon, size }: { icon: ColoredIcon; size: number }) {
  return <IconBox icon={icon.icon} size={size} fill={{ backgroundColor: colorToCss(icon.color) }} />;
}

type Selector = (icons: IconStyles) => Color;

function styled(select: Selector, size: number) {
  // biome-ignore lint/correctness/noComponentHookFactories: each variant is made once, at module load
  return function Styled({ icon }: { icon: IconSource }) {
    const color = select(useComponentStyles().icons);
    return <QZIconView icon={new ColoredIcon(icon, color)} size={size} />;
  };
}

function FromBackground({ icon }: { icon: IconSource }) {
  const background = useComponentStyles().icons.gradient;
  const gradient =
    gradientOrNull(background) ?? LinearGradient.vertical(firstColor(background), firstColor(background));
  return <IconBox icon={icon} size={24} fill={{ backgroundImage: gradientCss(gradient) }} />;
}

function SuccessCircle() {
  const color = useComponentStyles().icons.success.color;
  return (
    <QZIconView icon={new ColoredIcon(IconSource.iconData(MaterialIcons.checkCircle), color)} size={88} />
  );
}

function Sized({ icon, size }: { icon: IconSource; size: number }) {
  const color = useComponentStyles().icons.contrastStrong;
  return <QZIconView icon={new ColoredIcon(icon, color)} size={size} />;
}

/** One icon at a size; the variants take the colour from the icon styles of the palette in scope. */
export const QZIcon = Object.assign(QZIconView, {
  mediumContrastStrong: styled((i) => i.contrastStrong, 24),
  mediumContrastSoft: styled((i) => i.contrastSoft, 24),
  mediumContrastVerySoft: styled((i) => i.contrastVerySoft, 24),
  mediumBrand: styled((i) => i.brand, 24),
  mediumColored: ({ icon }: { icon: ColoredIcon }) => <QZIconView icon={icon} size={24} />,
  smallContrastSoft: styled((i) => i.contrastSoft, 16),
  smallContrastVerySoft: styled((i) => i.contrastVerySoft, 16),
  successCircle: SuccessCircle,
  sized: Sized,
  sizedColored: QZIconView,
  fromBackground: FromBackground,
});
