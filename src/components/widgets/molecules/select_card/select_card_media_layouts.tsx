/*
 * Renders the select cards that carry a picture, icon, number or pair of figures, from a small
 * tile beside text up to a full-bleed cover. Each exported card hands its tap action and a builder
 * to SelectCardShell, and the builder returns the layout. Tile cards put a fixed square in a flex
 * row and let the texts take what is left. Picture cards switch to the image palette and stack
 * absolute layers in source order: loading background, picture, overlay, then badge and texts.
 * Only the icon-and-title content holds state, remembering which title needed the stacked layout.
 */
import { type ReactNode, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import {
  ImageDisplayAspectRatio,
  imageDisplayAspectRatioFactor,
} from '@/components/theme/image_display_aspect_ratio';
import { textStyleCss } from '@/components/theme/theme_css';
import { Badge } from '@/components/widgets/atoms/badge';
import type { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageDisplay } from '@/components/widgets/atoms/image_display';
import type { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import type { CdnImageSource, ImageSource } from '@/components/widgets/atoms/image_source';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { LinearProgressBar, progressNameOf } from '@/components/widgets/atoms/progress_indicators';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { SpacerHorizontal, SpacerVertical, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Caption, Headline, overflowCss } from '@/components/widgets/atoms/text_atoms';
import { FitLongWords } from '@/components/widgets/molecules/fit_long_words';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { colorToCss } from '@/foundation/colors/color';
import {
  CaptionTitleText,
  type SelectCardCoverElement,
  SelectCardCoverElementsList,
  SelectCardIconAndTitleStyleType,
  type SelectCardImageContent,
  SelectCardImageContentView,
} from './select_card_content';
import {
  BookmarkMark,
  CoverOverlay,
  columnStart,
  FillPicture,
  flexible,
  InsetBadge,
  InsetBottom,
  LoadingBackground,
  row,
  VideoMark,
} from './select_card_parts';
import { SelectCardShell } from './select_card_shell';

/**
 * Props typed `onTap: Tap` without a question mark make the caller pass undefined explicitly for a
 * card without an action. ImageCard is the one that also lets the prop be left out.
 */
type Tap = ButtonAction | undefined;

/**
 * One shared element can stand twice in the same row because React elements are immutable
 * descriptions. Without `flexShrink: 0` a long text would squeeze the gap. In a row 360 wide with
 * a 96 tile, the two gaps leave 360 - 96 - 16 - 16 = 232 for the texts.
 */
const gap16 = <div style={{ width: 16, flexShrink: 0 }} />;

/**
 * The tile must refuse to shrink in both branches, since it shares a flex row with texts that
 * would otherwise press it narrower than 96.
 */
function ImageTile({ image }: { image: ImageOrIcon }) {
  const style = useComponentStyles().selectCard;
  return image.when<ReactNode>({
    // An icon has no picture to fill the square, so the box draws its own background and centres a
    // 48 glyph, leaving 24 on each side.
    icon: (icon) => (
      <div
        data-testid="card-icon-tile"
        style={{
          width: 96,
          height: 96,
          flexShrink: 0,
          backgroundColor: colorToCss(style.iconImageBackgroundColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <QZIcon icon={new ColoredIcon(icon, style.iconImageColor)} size={48} />
      </div>
    ),
    // The zero line height removes the strip that inline content would otherwise leave below the
    // picture, which would make this tile taller than the icon one. The maximum sizes and hidden
    // overflow clip whatever exceeds the 96 square.
    image: (source) => (
      <div style={{ maxWidth: 96, maxHeight: 96, overflow: 'hidden', flexShrink: 0, lineHeight: 0 }}>
        <ImageDisplay image={source} height={96} aspectRatio={ImageDisplayAspectRatio.ratio1x1} fit="cover" />
      </div>
    ),
  });
}

/**
 * The texts beside a card's tile, centred on it. Each text's own line limit bounds them; a box of the
 * tile's height would cut a line in half where they need more (a long subtitle, larger text).
 */
function BesideTile({ children }: { children: ReactNode }) {
  // `flexible` brings `minWidth: 0`. Without it a flex item keeps at least the width of its
  // longest unbreakable content, so a long word would push the trailing gap out of the row.
  return <div style={{ ...flexible, display: 'flex', alignItems: 'center' }}>{children}</div>;
}

export function ImageCard({
  content,
  image,
  onTap,
}: {
  content: SelectCardImageContent;
  image: ImageOrIcon;
  onTap?: Tap;
}) {
  return (
    <SelectCardShell
      edgeToEdge
      onTap={onTap}
      builder={() => (
        <div style={row}>
          <ImageTile image={image} />
          {gap16}
          <BesideTile>
            <SelectCardImageContentView content={content} />
          </BesideTile>
          {gap16}
        </div>
      )}
    />
  );
}

/**
 * The number is cut toward zero, not rounded: 7.9 shows "7" and -7.9 shows "-7". NaN would show as
 * the text "NaN", so callers need to pass a real number. The tile is 80 square and clips its
 * overflow, so the label is held to two lines and the number to one.
 */
function NumberTile({ number, label }: { number: number; label: string }) {
  const style = useComponentStyles().selectCard;
  return (
    <div
      style={{
        width: 80,
        height: 80,
        flexShrink: 0,
        backgroundColor: colorToCss(style.iconImageBackgroundColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        overflow: 'hidden',
      }}
    >
      <StyledLine style={style.numberLabelTextStyle} maxLines={2}>
        {label}
      </StyledLine>
      <SpacerVertical spacing={Spacings.xxs} />
      <StyledLine style={style.numberTextStyle} maxLines={1} testId="card-number">
        {String(Math.trunc(number))}
      </StyledLine>
    </div>
  );
}

/**
 * The order of the spreads matters: `whiteSpace` comes last and replaces whatever the two helpers
 * set, even when its value is undefined, which then leaves wrapping on. Block display with a full
 * maximum width gives the line a width to be cut at inside the centred tile.
 */
function StyledLine({
  style,
  maxLines,
  children,
  testId,
}: {
  /**
   * Taken from the helper's own parameter, so the accepted style follows `textStyleCss` if its
   * signature changes.
   */
  style: Parameters<typeof textStyleCss>[0];
  maxLines: number;
  children: string;
  testId?: string;
}) {
  return (
    <span
      data-testid={testId}
      style={{
        display: 'block',
        maxWidth: '100%',
        ...textStyleCss(style),
        ...overflowCss(maxLines),
        // One line is cut with an ellipsis, never broken inside a word.
        whiteSpace: maxLines === 1 ? 'nowrap' : undefined,
      }}
    >
      {children}
    </span>
  );
}

/**
 * Same row as ImageCard but with the 80 tile, so a row 360 wide leaves 360 - 80 - 16 - 16 = 248
 * for the texts. Number and label are required here, as the tile has no layout for a missing one.
 */
export function NumberCard({
  content,
  number,
  label,
  onTap,
}: {
  content: SelectCardImageContent;
  number: number;
  label: string;
  onTap: Tap;
}) {
  return (
    <SelectCardShell
      edgeToEdge
      onTap={onTap}
      builder={() => (
        <div style={row}>
          <NumberTile number={number} label={label} />
          {gap16}
          <BesideTile>
            <SelectCardImageContentView content={content} />
          </BesideTile>
          {gap16}
        </div>
      )}
    />
  );
}

/**
 * Defined once at module level, so the shell receives the same function on each render.
 */
const doNothing = (): undefined => {};

export function StatsCard(props: {
  firstLabel: string;
  firstValue: string;
  secondLabel: string;
  secondValue: string;
}) {
  const l = useSpacing(Spacings.l);
  // Read outside the builder, so the divider takes its colour from the palette around the card.
  const divider = useComponentStyles().bg.contrastSoft.c15;
  // Both columns have `flex: 1` and a minimum width of 0, so they split the free width equally
  // however long their texts are. The row stretches its children, which gives the divider its full
  // height, and each column then centres its own texts within that height.
  const stat = (label: string, value: string) => (
    <div style={{ ...columnStart, flex: 1, justifyContent: 'center' }}>
      <Body.mediumRegularContrastSoft>{label}</Body.mediumRegularContrastSoft>
      <Headline.h3>{value}</Headline.h3>
    </div>
  );
  return (
    <SelectCardShell
      edgeToEdge
      // Shows the press feedback and triggers nothing.
      onTap={doNothing}
      builder={() => (
        <div style={{ padding: l, display: 'flex', alignItems: 'stretch' }}>
          {stat(props.firstLabel, props.firstValue)}
          <div style={{ width: 16, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
            <div style={{ width: 2, backgroundColor: colorToCss(divider) }} />
          </div>
          <SpacerHorizontal spacing={Spacings.l} />
          {stat(props.secondLabel, props.secondValue)}
        </div>
      )}
    />
  );
}

/**
 * Must be rendered below the PaletteProvider that its card sets up, because the styles are read
 * here and have to come from that palette. That is why this is a component of its own and not
 * markup inside the builder. A title gets four lines on its own and two when a caption takes up
 * room above it.
 */
function IconAndTitleContent({
  icon,
  title,
  caption,
  height,
  type,
}: {
  icon: IconSource;
  title: string;
  caption: string | undefined;
  height: number;
  type: SelectCardIconAndTitleStyleType;
}) {
  const styles = useComponentStyles();
  const c = styles.selectCard.iconAndTitleStyle[type];
  // Serves as the padding and, once stacked, as the gap between icon and text. The side-by-side
  // layout uses a spacer instead, which is left out when stacked so that it does not add a second
  // gap.
  const m = useSpacing(Spacings.m);
  // A word too long for the line beside the icon even at the smallest type moves the text under the icon,
  // where it has the tile's whole width, rather than break inside the word.
  const [stackedTitle, setStackedTitle] = useState<string | undefined>(undefined);
  // Keeping the title itself, not a flag, makes the layout reset without an effect. If "A" did not
  // fit and the prop becomes "B", the comparison is false and "B" is tried beside the icon first.
  // While stacked, no callback is passed to FitLongWords, so a word that fails even at full width
  // cannot set the state again. A stacked title stays stacked as long as it is unchanged, also
  // when the card gets wider.
  const stacked = stackedTitle === title;
  // The stacked overrides must follow `...row`, since they replace its direction and alignment.
  // With border-box sizing the least height includes the padding, so 88 is the height of the whole
  // tile.
  return (
    <div
      data-testid="icon-and-title"
      data-style={type}
      style={{
        // Its height is the least one: larger text makes the tile taller rather than cut its lines.
        minHeight: height,
        boxSizing: 'border-box',
        backgroundColor: colorToCss(c.backgroundColor),
        padding: m,
        ...row,
        ...(stacked ? { flexDirection: 'column', alignItems: 'stretch', gap: m } : {}),
      }}
    >
      <div
        style={{
          width: 40,
          height: 40,
          borderRadius: 8,
          flexShrink: 0,
          backgroundColor: colorToCss(c.iconImageBackgroundColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <QZIcon icon={new ColoredIcon(icon, c.iconImageColor)} size={24} />
      </div>
      {!stacked && <SpacerHorizontal spacing={Spacings.m} />}
      {/* Stretched texts take the column's width, so a word too long for it is set smaller to fit. */}
      <div style={{ ...columnStart, ...flexible, alignItems: 'stretch', justifyContent: 'center' }}>
        {caption !== undefined &&
          (type === 'classic' ? (
            <Caption.smallActionActive>{caption}</Caption.smallActionActive>
          ) : (
            <Caption.smallContrastStrong>{caption}</Caption.smallContrastStrong>
          ))}
        <FitLongWords onNoFit={stacked ? undefined : () => setStackedTitle(title)}>
          <Body.mediumBoldContrastStrong maxLines={caption === undefined ? 4 : 2}>
            {title}
          </Body.mediumBoldContrastStrong>
        </FitLongWords>
      </div>
    </div>
  );
}

export function IconAndTitleCard(props: {
  icon: IconSource;
  onTap: Tap;
  title: string;
  caption?: string;
  height?: number;
  style?: SelectCardIconAndTitleStyleType;
}) {
  // Resolved once and used for both the palette and the content, so the two cannot disagree when
  // the style is left out.
  const type = props.style ?? 'classic';
  return (
    <SelectCardShell
      edgeToEdge
      onTap={props.onTap}
      builder={() => (
        <PaletteProvider palette={SelectCardIconAndTitleStyleType.componentStyle(type)}>
          <IconAndTitleContent
            icon={props.icon}
            title={props.title}
            caption={props.caption}
            height={props.height ?? 88}
            type={type}
          />
        </PaletteProvider>
      )}
    />
  );
}

/**
 * The inner box is in flow and sets the height, at least 88, while the picture is absolute and
 * follows it. That box is positioned too, because otherwise the absolute picture would be painted
 * over it. FitLongWords gets no callback here, so the title stays beside the icon whatever its
 * length.
 */
export function IconAndTitleWithBgCard(props: {
  icon: IconSource;
  image: CdnImageSource;
  onTap: Tap;
  title: string;
  caption?: string;
}) {
  return (
    <SelectCardShell
      edgeToEdge
      onTap={props.onTap}
      builder={() => (
        <PaletteProvider palette="image">
          <div style={{ position: 'relative' }}>
            <FillPicture image={props.image} />
            <div
              style={{
                position: 'relative',
                minHeight: 88,
                boxSizing: 'border-box',
                backgroundColor: 'rgba(0, 0, 0, 0.4)',
                padding: 16,
                ...row,
              }}
            >
              <div
                style={{
                  width: 40,
                  height: 40,
                  borderRadius: 8,
                  flexShrink: 0,
                  backgroundColor: 'rgba(255, 255, 255, 0.4)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <QZIcon.mediumContrastStrong icon={props.icon} />
              </div>
              <SpacerHorizontal spacing={Spacings.m} />
              <div style={{ ...columnStart, ...flexible, justifyContent: 'center' }}>
                {props.caption !== undefined && (
                  <Caption.smallContrastStrong>{props.caption}</Caption.smallContrastStrong>
                )}
                <FitLongWords>
                  <Body.mediumBoldContrastStrong maxLines={props.caption === undefined ? 4 : 2}>
                    {props.title}
                  </Body.mediumBoldContrastStrong>
                </FitLongWords>
              </div>
            </div>
          </div>
        </PaletteProvider>
      )}
    />
  );
}

/**
 * The cover keeps a height of 200 with or without a picture; when the image is undefined the
 * loading background remains visible under the overlay. The elements list stands outside the image
 * palette on purpose of scope: it is drawn below the picture and takes the surrounding colours.
 * Caption and title are limited to two lines and one because they are anchored to the bottom and
 * would otherwise grow upwards into the badge.
 */
export function CoverCard(props: {
  caption: string;
  elements: readonly SelectCardCoverElement[];
  image: CdnImageSource | undefined;
  onTap: Tap;
  title: string;
  badge?: ReactNode;
}) {
  return (
    <SelectCardShell
      edgeToEdge
      onTap={props.onTap}
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <PaletteProvider palette="image">
            <div data-testid="cover-area" style={{ position: 'relative', height: 200 }}>
              <LoadingBackground />
              {props.image && <FillPicture image={props.image} />}
              <CoverOverlay />
              {props.badge !== undefined && <InsetBadge badge={props.badge} />}
              <InsetBottom>
                <Caption.smallContrastStrong maxLines={2}>{props.caption}</Caption.smallContrastStrong>
                <Headline.h3 maxLines={1}>{props.title}</Headline.h3>
              </InsetBottom>
            </div>
          </PaletteProvider>
          <SelectCardCoverElementsList elements={props.elements} />
        </div>
      )}
    />
  );
}

/**
 * The box is the positioning parent for the absolute layers inside it. Those layers add nothing to
 * its height, so the ratio alone decides it: CSS reads the factor as width over height, and a
 * factor of 2 makes a box 368 wide 184 tall.
 */
function RatioBox({
  ratio,
  children,
  testId,
  grows = false,
}: {
  ratio: ImageDisplayAspectRatio;
  children: ReactNode;
  testId?: string;
  /** The ratio is the least height: a child in flow that needs more makes the box taller. */
  grows?: boolean;
}) {
  // As a flex column, the growing variant lets a child with `flex: 1` fill the height given by the
  // ratio. Its automatic minimum height then allows taller content in flow to extend it.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: String(imageDisplayAspectRatioFactor[ratio]),
        ...(grows ? { display: 'flex', flexDirection: 'column' } : {}),
      }}
    >
      {children}
    </div>
  );
}

/** Its first child at the content inset's top and left, its last at the inset's bottom, apart by 8 at least. */
function InsetColumn({ children }: { children: ReactNode }) {
  // Expects a flex column as parent, which RatioBox provides with `grows`; `flex: 1` has no effect
  // in a plain block. The relative position keeps the texts painted above the absolute picture
  // layers that come before them.
  const p = useComponentStyles().selectCard.contentPadding;
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: 8,
        padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The title block is absolute and covers the whole box, so it is centred on the picture regardless
 * of the badge. It cannot make the card taller, which is why the title is held to one line and the
 * subtitle to two.
 */
export function CategoryTitleCard(props: {
  image: ImageSource;
  onTap: Tap;
  title: string;
  badge?: ReactNode;
  subtitle?: string;
}) {
  return (
    <SelectCardShell
      edgeToEdge
      onTap={props.onTap}
      builder={() => (
        <PaletteProvider palette="image">
          <RatioBox ratio={ImageDisplayAspectRatio.ratio16x9}>
            <LoadingBackground />
            <FillPicture image={props.image} />
            <CoverOverlay />
            {props.badge !== undefined && <InsetBadge badge={props.badge} />}
            <div
              style={{
                position: 'absolute',
                inset: 0,
                padding: 16,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
              }}
            >
              <Headline.h1 alignment="center" maxLines={1}>
                {props.title}
              </Headline.h1>
              {props.subtitle !== undefined && (
                <Body.mediumRegularContrastSoft alignment="center" maxLines={2}>
                  {props.subtitle}
                </Body.mediumRegularContrastSoft>
              )}
            </div>
          </RatioBox>
        </PaletteProvider>
      )}
    />
  );
}

export function FullSizePictureAppointmentCard(props: {
  badge: ReactNode | undefined;
  details: readonly ReactNode[] | undefined;
  image: CdnImageSource;
  onTap: Tap;
  title: string;
  caption?: string;
}) {
  // The badge's wrapper is rendered even when there is no badge. With `space-between` a single
  // child would sit at the top, so the empty wrapper is what keeps the texts at the bottom. An
  // empty details array adds neither block nor margin. The details are rendered as an array, so
  // their elements need keys from the caller.
  return (
    <SelectCardShell
      edgeToEdge
      onTap={props.onTap}
      builder={() => (
        <PaletteProvider palette="image">
          <RatioBox ratio={ImageDisplayAspectRatio.ratio16x9} grows>
            <LoadingBackground />
            <FillPicture image={props.image} />
            <CoverOverlay />
            {/* In flow over the picture: texts that need more than the picture's height grow the card
                rather than run into the badge. */}
            <InsetColumn>
              <div style={{ alignSelf: 'flex-start' }}>
                {props.badge !== undefined && props.badge !== null && props.badge}
              </div>
              <div style={columnStart}>
                {props.caption !== undefined && (
                  <Caption.smallContrastStrong maxLines={2}>{props.caption}</Caption.smallContrastStrong>
                )}
                <Headline.h3 maxLines={1}>{props.title}</Headline.h3>
                {props.details && props.details.length > 0 && (
                  <div style={{ ...columnStart, gap: 8, marginTop: 8 }}>{props.details}</div>
                )}
              </div>
            </InsetColumn>
          </RatioBox>
        </PaletteProvider>
      )}
    />
  );
}

/**
 * Both layers are absolute, so the height comes from the ratio alone and the card has no text to
 * make it taller.
 */
export function TeaserImageCard({ image, onTap }: { image: CdnImageSource; onTap: Tap }) {
  return (
    <SelectCardShell
      edgeToEdge
      onTap={onTap}
      builder={() => (
        <PaletteProvider palette="image">
          <RatioBox ratio={ImageDisplayAspectRatio.ratio2x1}>
            <LoadingBackground />
            <FillPicture image={image} />
          </RatioBox>
        </PaletteProvider>
      )}
    />
  );
}

/**
 * Size decides which marks appear: `badgeText` counts only on the large card and `isVideo` only on
 * the small one. They share the top left corner of the picture, so showing both would overlap
 * them. `maxWidth` is likewise read only for the small card.
 */
export function NewsWithImageCard(props: {
  image: ImageSource;
  bookmarked: boolean;
  onTap: Tap;
  title: string;
  badgeText?: string;
  caption?: string;
  isLarge?: boolean;
  isVideo?: boolean;
  maxWidth?: number;
}) {
  const large = props.isLarge ?? false;
  // The heights match the default widths at about 16 to 9: 368 × 9 / 16 = 207, and 184 × 9 / 16 =
  // 103.5, taken as 104. The height stays fixed when a small card gets another maximum width, so
  // the cover fit crops more. The same numbers appear as minimum heights in the constraints and
  // have to change together.
  const h = large ? 207 : 104;
  return (
    <SelectCardShell
      edgeToEdge
      onTap={props.onTap}
      constraints={
        large ? { maxWidth: 368, minHeight: 207 } : { maxWidth: props.maxWidth ?? 184, minHeight: 104 }
      }
      testId="select-card-news-tile"
      builder={() => (
        <div style={{ ...columnStart, alignItems: 'stretch' }}>
          <div style={{ position: 'relative', height: h }}>
            <FillPicture image={props.image} />
            {large && props.badgeText !== undefined && (
              <InsetBadge badge={<Badge.primary text={props.badgeText} />} />
            )}
            {!large && props.isVideo && <VideoMark />}
            {props.bookmarked && <BookmarkMark />}
          </div>
          <div style={{ ...columnStart, padding: large ? 16 : 12 }}>
            {props.caption !== undefined && (
              <Caption.smallActionActive maxLines={1}>{props.caption}</Caption.smallActionActive>
            )}
            <Headline.h3 maxLines={2}>{props.title}</Headline.h3>
          </div>
        </div>
      )}
    />
  );
}

export function NewsListItemCard(props: {
  caption: string;
  image: ImageSource;
  bookmarked: boolean;
  onTap: Tap;
  title: string;
  isVideo?: boolean;
}) {
  // The two marks hang on different boxes. The video mark is placed within the picture's own
  // relative box, while the bookmark belongs to the outer one and so sits at the right edge of the
  // whole card, not of the picture.
  return (
    <SelectCardShell
      edgeToEdge
      onTap={props.onTap}
      builder={() => (
        <div style={{ position: 'relative' }}>
          <div style={row}>
            <div style={{ position: 'relative', flexShrink: 0, lineHeight: 0 }}>
              <ImageDisplay
                image={props.image}
                height={96}
                aspectRatio={ImageDisplayAspectRatio.ratio1x1}
                fit="cover"
              />
              {props.isVideo && <VideoMark />}
            </div>
            {gap16}
            <BesideTile>
              <CaptionTitleText caption={props.caption} title={props.title} />
            </BesideTile>
            {gap16}
          </div>
          {props.bookmarked && <BookmarkMark />}
        </div>
      )}
    />
  );
}

export function ActiveTrainingPlanBigCard(props: {
  image: CdnImageSource;
  onTap: Tap;
  progress: number | undefined;
  subtitle: string;
  title: string;
  badgeText?: string;
}) {
  // Progress is compared with undefined, so a value of 0 still draws an empty bar. The bar needs
  // its full-width wrapper because the bottom block aligns children to the start and would not
  // stretch it. The card's height is fixed and the texts are anchored to the bottom, so a bar or a
  // second line moves the title up.
  return (
    <SelectCardShell
      edgeToEdge
      onTap={props.onTap}
      builder={() => (
        <PaletteProvider palette="image">
          <div data-testid="training-plan-big" style={{ position: 'relative', height: 270.75 }}>
            <LoadingBackground />
            <FillPicture image={props.image} />
            <CoverOverlay />
            {props.badgeText !== undefined && (
              <InsetBadge badge={<Badge.secondary text={props.badgeText} />} />
            )}
            <InsetBottom>
              <Headline.h3 alignment="left" maxLines={2}>
                {props.title}
              </Headline.h3>
              <SpacerVertical spacing={Spacings.xxs} />
              <Body.smallRegularContrastSoft maxLines={2}>{props.subtitle}</Body.smallRegularContrastSoft>
              {props.progress !== undefined && (
                <>
                  <SpacerVertical spacing={Spacings.xs} />
                  <div style={{ width: '100%' }}>
                    <LinearProgressBar.small value={props.progress} label={progressNameOf(props.title)} />
                  </div>
                </>
              )}
            </InsetBottom>
          </div>
        </PaletteProvider>
      )}
    />
  );
}
