/*
 * Draws tappable cards that share one shell: a full-width tap surface with the theme's shadow and
 * background, and a badge laid over its top edge. Each card variant arranges its own content and
 * hands it to the shell together with the tap action, so tapping is handled in one place. Spacing,
 * text and icon colours come from the theme in scope, while the badge's colours and the picture's
 * placeholder are fixed values. The variants are exported as members of one object.
 */
import type { ReactNode } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { boxShadowCss, textStyleCss } from '@/components/theme/theme_css';
import { Avatar } from '@/components/widgets/atoms/avatar';
import type { IconSource } from '@/components/widgets/atoms/icon_source';
import type { ImageOrIcon, ImageOrIconImage } from '@/components/widgets/atoms/image_or_icon';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { Body, Caption } from '@/components/widgets/atoms/text_atoms';
import { useMessage } from '@/core/i18n/message_source_provider';
import { colorToCss } from '@/foundation/colors/color';

/** The extended features' mark: an italic "PLUS" on a dark box. */
export function QZPBadge() {
  // The theme's body style is spread first and the fixed values after it, so size, weight, slant
  // and colour override the theme while the rest, such as the font family, can still come from it.
  const body = useComponentStyles().text.bodyMedium.boldContrastStrong;
  return (
    <span
      style={{
        ...textStyleCss(body),
        fontSize: 14,
        fontWeight: 700,
        fontStyle: 'italic',
        color: '#F9B25B',
        background: '#18122B',
        borderRadius: 4,
        padding: '0 4px',
      }}
    >
      {useMessage('qor.mobile.qzplus.badge')}
    </span>
  );
}

/**
 * The shell of every card here. The outer box is positioned so that the badge can be placed
 * against it, and the badge is a sibling of the tap surface, not its child: it is outside the
 * content that the surface lays out. The badge is hidden from assistive technology, so a card is
 * announced by its content alone.
 */
function QZPSelectCardView({ onTap, children }: { onTap: ButtonAction; children: ReactNode }) {
  const style = useComponentStyles().selectCard;
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <TapSurface
        onTap={onTap}
        testId="qzp-select-card"
        style={() => ({
          display: 'flex',
          width: '100%',
          boxSizing: 'border-box',
          borderRadius: 8,
          boxShadow: boxShadowCss(style.shadow),
          backgroundColor: colorToCss(style.backgroundColorTouchDown),
        })}
        contentStyle={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}
      >
        {() => children}
      </TapSurface>
      {/* Centred on the card's top edge, so a larger text grows it as much outward as inward: its lower
          half stays within the card's top padding, clear of the first line. */}
      <span
        aria-hidden="true"
        style={{ position: 'absolute', top: 0, right: 8, transform: 'translateY(-50%)' }}
      >
        <QZPBadge />
      </span>
    </div>
  );
}

/**
 * Shared by the rows below. The zero minimum width lets a row become narrower than its content,
 * without which a long text would push the card wider instead of being shortened or wrapped. The
 * const assertion keeps the values as literals, as the style types require.
 */
const row = { display: 'flex', alignItems: 'center', minWidth: 0 } as const;

/**
 * An icon in a fixed 40 px square beside the text. The square does not shrink, and the text column
 * takes the remaining width. A 24 px icon leaves 8 px free on each side of the square.
 */
function UnlockedCard({
  icon,
  onTap,
  text,
  title,
}: {
  icon: IconSource;
  onTap: ButtonAction;
  text: string;
  /**
   * Shown as a caption above the text. Only undefined leaves it out; an empty string still draws
   * the caption element.
   */
  title?: string;
}) {
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  const palette = useComponentStyles();
  return (
    <QZPSelectCardView onTap={onTap}>
      <div style={{ ...row, padding: `${l}px ${m}px`, gap: m }}>
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: 6,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: colorToCss(palette.bg.primaryActionContrast),
          }}
        >
          <QZIcon icon={new ColoredIcon(icon, palette.bg.primaryAction.standard)} size={24} />
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
          {title !== undefined && <Caption.smallActionActive>{title}</Caption.smallActionActive>}
          <Body.mediumBoldContrastStrong>{text}</Body.mediumBoldContrastStrong>
        </span>
      </div>
    </QZPSelectCardView>
  );
}

/**
 * Three rows from top to bottom: title with the trainer's picture, time with its icon, then the
 * studio's picture with the place. Each text is held to one line, so a long title is shortened
 * rather than pushing the picture out of the row.
 */
function UnlockedAppointmentCard({
  title,
  time,
  place,
  trainerImage,
  studioImage,
  dateIcon,
  onTap,
}: {
  title: string;
  time: string;
  place: string;
  /**
   * Without a picture the avatar is left out and the title takes the whole row.
   */
  trainerImage?: ImageOrIconImage | undefined;
  /**
   * Without a picture the place starts at the left edge of the row.
   */
  studioImage?: ImageOrIcon | undefined;
  dateIcon: IconSource;
  onTap: ButtonAction;
}) {
  const m = useSpacing(Spacings.m);
  const xs = useSpacing(Spacings.xs);
  const xxs = useSpacing(Spacings.xxs);
  const palette = useComponentStyles();
  return (
    <QZPSelectCardView onTap={onTap}>
      <div style={{ padding: m, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ ...row, width: '100%', gap: xs }}>
          <span style={{ flex: 1, minWidth: 0 }}>
            <Body.mediumBoldContrastStrong maxLines={1}>{title}</Body.mediumBoldContrastStrong>
          </span>
          {trainerImage && <Avatar.circleSmall image={trainerImage} />}
        </div>
        <div style={{ ...row, gap: xs, marginTop: xxs }}>
          <QZIcon icon={new ColoredIcon(dateIcon, palette.icons.contrastSoft)} size={16} />
          <Body.smallRegularContrastSoft maxLines={1}>{time}</Body.smallRegularContrastSoft>
        </div>
        <div style={{ ...row, gap: xs, marginTop: m }}>
          {studioImage && <Avatar.roundRectangleSmall image={studioImage} />}
          <Body.smallRegularContrastSoft maxLines={1}>{place}</Body.smallRegularContrastSoft>
        </div>
      </div>
    </QZPSelectCardView>
  );
}

/**
 * A 100 px square picture flush with the card's left edge, followed by a caption and text. The row
 * has padding only on the right, so the picture reaches the top, left and bottom edges. The square
 * rounds just its left corners and clips the picture to them, and its own background shows
 * wherever no picture is painted.
 */
function UnlockedCardImage({
  image,
  onTap,
  text,
  caption,
}: {
  /** The picture's address. */
  image: string | undefined;
  onTap: ButtonAction;
  /**
   * Held to two lines, while the caption above it gets one, so that long texts do not outgrow the
   * picture's height at ordinary text sizes.
   */
  text: string;
  caption: string;
}) {
  const m = useSpacing(Spacings.m);
  return (
    <QZPSelectCardView onTap={onTap}>
      <div style={{ ...row, gap: m, paddingRight: m }}>
        <span
          style={{
            width: 100,
            height: 100,
            flexShrink: 0,
            background: '#928BAA',
            borderRadius: '6px 0 0 6px',
            overflow: 'hidden',
          }}
        >
          <img src={image} alt="" width={100} height={100} style={{ objectFit: 'cover', display: 'block' }} />
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
          <Caption.smallActionActive maxLines={1}>{caption}</Caption.smallActionActive>
          <Body.mediumBoldContrastStrong maxLines={2}>{text}</Body.mediumBoldContrastStrong>
        </span>
      </div>
    </QZPSelectCardView>
  );
}

/**
 * Puts the caller's content into the shell without any padding. The badge's lower half covers a
 * strip at the top right of the card, so the content has to keep that strip free itself.
 */
function UnlockedCustom({ children, onTap }: { children: ReactNode; onTap: ButtonAction }) {
  return <QZPSelectCardView onTap={onTap}>{children}</QZPSelectCardView>;
}

/** The extended features' cards: white, with the "PLUS" badge over the top edge. */
export const QZPSelectCard = {
  unlockedCard: UnlockedCard,
  unlockedCardImage: UnlockedCardImage,
  unlockedAppointmentCard: UnlockedAppointmentCard,
  unlockedCustom: UnlockedCustom,
} as const;
