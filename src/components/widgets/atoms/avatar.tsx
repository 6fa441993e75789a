/*
 * Draws small round or rounded pictures for people and studios, and the rows and markers built
 * from them. The variants of Avatar fix a size and a shape and pass them to AvatarView, which
 * takes the measures from the theme in scope and draws a clipped frame; AvatarContent then fills
 * it with initials, an image or an icon. EmployeesAvatarRow first turns its people into plain
 * entries and then draws those, so the choice of what to show can be tested without rendering. The
 * one piece of shared state is the text segmenter, made on first use.
 */
import type { ReactNode } from 'react';
import type { AvatarSizeStyle, AvatarStyle } from '@/components/theme/atom_styles';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { spacingValue } from '@/components/theme/spacing';
import { isTest } from '@/components/theme/test_mode';
import { borderCss } from '@/components/theme/theme_css';
import { PaletteScope, useComponentsTheme } from '@/components/util/theme_scope';
import { colorToCss } from '@/foundation/colors/color';
import { MaterialIcons } from './icon_glyph';
import { IconSource } from './icon_source';
import { ImageDisplay, ImageDisplayAspectRatio, TEST_IMAGE_COLOR } from './image_display';
import { ImageOrIcon, type ImageOrIconImage } from './image_or_icon';
import type { CdnImageSource, ImageSource } from './image_source';
import { QZIcon } from './qz_icon';
import { Body, Caption } from './text_atoms';

// Made on the first initials: making a segmenter loads the locale's break rules, a long task on a phone,
// and the start page shows no initials.
let graphemes: Intl.Segmenter | undefined;

function firstGrapheme(text: string): string {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  // Returns from inside the loop, so the first segment is all that is read. An empty text has no
  // segments and falls through to the empty string.
  for (const { segment } of graphemes.segment(text)) return segment;
  return '';
}

/** The text of an initials avatar. */
export class AvatarText {
  constructor(readonly text: string) {}

  /** First character (as the reader sees it) of each of the first two words; empty words give nothing. */
  get textInitials(): string {
    // Splitting on a single space keeps empty words, and they count towards the two: " Anna"
    // becomes "" and "Anna", which gives "A".
    return this.text.split(' ').slice(0, 2).map(firstGrapheme).join('');
  }
}

/**
 * Picks a size from the avatar styles. It is a function because the styles come from a hook and
 * are not known until the avatar renders.
 */
type SizeSelector = (style: AvatarStyle) => AvatarSizeStyle;
type Shape = 'circle' | 'roundRectangle';

/**
 * When both image and initials are given, the image is shown.
 */
interface AvatarProps {
  readonly image?: ImageOrIcon;
  /** The initials (or a short label) shown on the brand fill when there is no image. */
  readonly initials?: string;
  readonly select: SizeSelector;
  readonly shape: Shape;
}

function AvatarContent({
  image,
  initials,
  entry,
}: {
  image?: ImageOrIcon;
  initials?: string;
  entry: AvatarSizeStyle;
}) {
  // Read outside the PaletteScope opened below, so the fill keeps the colour of the surrounding
  // palette while the letters on it use the image palette.
  const styles = useComponentStyles();
  const theme = useComponentsTheme();
  // Compared with undefined, not by truthiness: a name that yields no initials is an empty string
  // and still gets the filled circle, without letters.
  if (initials !== undefined && !image) {
    return (
      <div
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colorToCss(styles.bg.primaryAction.standard),
        }}
      >
        <PaletteScope palette="image">
          <Caption.extraSmallContrastStrong>{initials}</Caption.extraSmallContrastStrong>
        </PaletteScope>
      </div>
    );
  }
  // With neither image nor initials the frame drawn by AvatarView stays, empty.
  if (!image) return null;
  return image.when({
    image: (source) =>
      isTest() ? (
        <div
          data-atom="TestImage"
          style={{ width: entry.size, height: entry.size, backgroundColor: colorToCss(TEST_IMAGE_COLOR) }}
        />
      ) : (
        <ImageDisplay
          image={source}
          height={entry.size}
          aspectRatio={ImageDisplayAspectRatio.ratio1x1}
          fit="cover"
        />
      ),
    icon: (icon) => {
      // A size without icon spacing gets no inset; otherwise the spacing token is turned into a
      // length by the theme. The glyph is 24 at every avatar size.
      const inset =
        entry.iconSpacing === null || entry.iconSpacing === undefined
          ? 0
          : spacingValue(theme.spacing, entry.iconSpacing);
      return (
        <div style={{ padding: inset, background: 'transparent', display: 'flex' }}>
          <QZIcon.sized icon={icon} size={24} />
        </div>
      );
    },
  });
}

function AvatarView({ image, initials, select, shape }: AvatarProps) {
  // The whole size entry is kept, as width, corner radius, border and icon spacing all depend on
  // it.
  const entry = select(useComponentStyles().avatar);
  // Half of a square's side makes a circle at any size, so the theme's radius is used for the
  // rounded rectangle alone. The frame clips its content to this shape, and border-box keeps a
  // border inside the given size.
  const radius = shape === 'circle' ? '50%' : entry.borderRadius;
  return (
    <div
      data-atom="Avatar"
      data-shape={shape}
      style={{
        width: entry.size,
        height: entry.size,
        boxSizing: 'border-box',
        borderRadius: radius,
        overflow: 'hidden',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...borderCss(entry.border),
      }}
    >
      <AvatarContent image={image} initials={initials} entry={entry} />
    </div>
  );
}

/**
 * These are kept at module level so that the variants below can share them.
 */
const small: SizeSelector = (s) => s.small;
const medium: SizeSelector = (s) => s.medium;
const large: SizeSelector = (s) => s.large;

/** A person's or a studio's small picture: an image, an icon or initials. */
export const Avatar = {
  circleSmall: ({ image }: { image: ImageOrIconImage }) => (
    <AvatarView image={image} select={small} shape="circle" />
  ),
  // The text is cut to initials here, so AvatarView receives a string that it draws unchanged.
  circleSmallText: ({ text }: { text: AvatarText }) => (
    <AvatarView initials={text.textInitials} select={small} shape="circle" />
  ),
  circleMedium: ({ image }: { image: ImageOrIconImage }) => (
    <AvatarView image={image} select={medium} shape="circle" />
  ),
  roundRectangleSmall: ({ image }: { image: ImageOrIcon }) => (
    <AvatarView image={image} select={small} shape="roundRectangle" />
  ),
  roundRectangleMedium: ({ image }: { image: ImageOrIconImage }) => (
    <AvatarView image={image} select={medium} shape="roundRectangle" />
  ),
  roundRectangleLarge: ({ image }: { image: ImageOrIconImage }) => (
    <AvatarView image={image} select={large} shape="roundRectangle" />
  ),
  // The image is optional here: without one the person icon takes its place, so the frame is not
  // left empty.
  userSmall: ({ image }: { image?: ImageSource }) => (
    <AvatarView
      image={image ? ImageOrIcon.image(image) : ImageOrIcon.icon(IconSource.iconData(MaterialIcons.person))}
      select={small}
      shape="circle"
    />
  ),
} as const;

/**
 * The name is required even with an image, as it supplies the initials when there is none and the
 * label of the name tag.
 */
export interface EmployeeAvatarItem {
  readonly name: string;
  readonly image?: CdnImageSource;
}

/**
 * The key is the position in the row, which the caller passes in because names may repeat.
 */
function employeeAvatar(item: EmployeeAvatarItem, key: number): ReactNode {
  return item.image ? (
    <Avatar.circleSmall key={key} image={ImageOrIcon.image(item.image)} />
  ) : (
    <Avatar.circleSmallText key={key} text={new AvatarText(item.name)} />
  );
}

/** An employee's avatar and name, the name cut after two lines. */
const Nametag = {
  // A single avatar stands here, so a constant key of 0 is enough. The image property is left out,
  // not set to undefined, when there is no image.
  employee: ({ image, name }: { image?: CdnImageSource; name: string }) => (
    <div data-atom="Nametag" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {employeeAvatar({ name, ...(image ? { image } : {}) }, 0)}
      <div style={{ maxWidth: 100 }}>
        <Body.smallRegularContrastSoft maxLines={2}>{name}</Body.smallRegularContrastSoft>
      </div>
    </div>
  ),
} as const;

/**
 * For a text entry, whole tells whether the text is drawn as it is or cut to initials first.
 */
export type AvatarRowEntry =
  | { readonly kind: 'avatar'; readonly item: EmployeeAvatarItem }
  | { readonly kind: 'text'; readonly text: string; readonly whole: boolean };

/** What the row shows: up to three avatars, then the fourth item or a "+n" for the rest. */
export function employeesAvatarRowItems(items: readonly EmployeeAvatarItem[]): AvatarRowEntry[] {
  const shown: AvatarRowEntry[] = items.slice(0, 3).map((item) => ({ kind: 'avatar', item }));
  // Zero or negative for up to three people, so neither branch below adds an entry. With 4 it is 1
  // and the fourth person's name is added; with 5 it is 2 and "+2" is added.
  const rest = items.length - 3;
  const fourth = items[3];
  if (rest === 1 && fourth) shown.push({ kind: 'text', text: fourth.name, whole: false });
  // The count is shown whole, every digit of it: it is not cut to initials.
  else if (rest > 1) shown.push({ kind: 'text', text: `+${rest}`, whole: true });
  return shown;
}

/** The people of a course: a name tag for one, else a wrapping row of avatars. */
export function EmployeesAvatarRow({ items }: { items: readonly EmployeeAvatarItem[] }) {
  // Returns before the wrapper is drawn, so an empty list leaves no element that would take up a
  // gap in the parent's layout.
  if (items.length === 0) return null;
  const only = items.length === 1 ? items[0] : undefined;
  if (only) return <Nametag.employee name={only.name} {...(only.image ? { image: only.image } : {})} />;
  return (
    <div
      data-atom="EmployeesAvatarRow"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 4 }}
    >
      {employeesAvatarRowItems(items).map((entry, i) =>
        entry.kind === 'avatar' ? (
          employeeAvatar(entry.item, i)
        ) : (
          <InitialsCircle key={i} text={entry.text} whole={entry.whole} />
        ),
      )}
    </div>
  );
}

function InitialsCircle({ text, whole }: { text: string; whole: boolean }) {
  // A count must not pass through AvatarText: "+12" is a single word there and would shrink to
  // "+".
  if (!whole) return <Avatar.circleSmallText text={new AvatarText(text)} />;
  return <AvatarView initials={text} select={small} shape="circle" />;
}

/** An avatar with a dot over its top-right corner that fades in while the item is unread. */
export function UnreadIndicatorAvatarWrapper({ avatar, unread }: { avatar: ReactNode; unread: boolean }) {
  // Taken from the palette around the wrapper, the same fill colour that an initials avatar uses.
  const color = useComponentStyles().bg.primaryAction.standard;
  // The dot stays mounted and changes its opacity, so the transition runs in both directions;
  // removing the element would make it vanish at once. It reaches 3 pixels past the corner, which
  // is why the wrapper must not clip and is the positioned parent.
  return (
    <div
      data-atom="UnreadIndicatorAvatarWrapper"
      style={{ position: 'relative', display: 'inline-flex', overflow: 'visible' }}
    >
      {avatar}
      <span
        data-atom="UnreadDot"
        data-unread={unread}
        style={{
          position: 'absolute',
          top: -3,
          right: -3,
          width: 12,
          height: 12,
          borderRadius: '50%',
          backgroundColor: colorToCss(color),
          opacity: unread ? 1 : 0,
          transition: 'opacity 200ms linear',
        }}
      />
    </div>
  );
}

/** A studio's logo: 56 × 56 with corners of 8. */
export function StudioLogo({ logo }: { logo: CdnImageSource }) {
  // The corners come from clipping the square image. The frame does not shrink, so the logo keeps
  // its 56 pixels in a tight flex row.
  return (
    <div
      data-atom="StudioLogo"
      style={{ width: 56, height: 56, borderRadius: 8, overflow: 'hidden', flexShrink: 0 }}
    >
      <ImageDisplay image={logo} height={56} aspectRatio={ImageDisplayAspectRatio.ratio1x1} fit="cover" />
    </div>
  );
}
