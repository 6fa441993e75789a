/*
 * Draws the offer cards: a banner that can be closed, and cards that end in a full-width
 * call-to-action bar. Each passes a builder to `SelectCardShell` with `edgeToEdge` set, so
 * pictures and bars can reach the card's border while the text areas bring their own padding. A
 * tap is wired in one of two ways: the shell takes it for the whole card, or the bar takes it and
 * the shell gets no handler. Keep to one of them per card, as a button must not stand inside
 * another.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colorOrNull, gradientOrNull } from '@/components/theme/background';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import {
  ImageDisplayAspectRatio,
  imageDisplayAspectRatioFactor,
} from '@/components/theme/image_display_aspect_ratio';
import { gradientCss, textStyleCss } from '@/components/theme/theme_css';
import { componentTranslations } from '@/components/util/components_translations';
import { Badge } from '@/components/widgets/atoms/badge';
import type { CdnImageSource, ImageSource } from '@/components/widgets/atoms/image_source';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Hr, SpacerVertical, Spacings } from '@/components/widgets/atoms/spacing';
import { TapButton } from '@/components/widgets/atoms/tap_button';
import { nativeButtonReset } from '@/components/widgets/atoms/tap_surface';
import { Body, Caption, Headline } from '@/components/widgets/atoms/text_atoms';
import type { ListEntryIconText } from '@/components/widgets/molecules/list_element';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { RichTextToggle } from '@/components/widgets/molecules/rich_text_toggle';
import { upperCase } from '@/core/i18n/text_case';
import { colorToCss } from '@/foundation/colors/color';
import { ListEntryIconTextsCardElement } from './select_card_content';
import {
  CoverOverlay,
  closeIcon,
  columnStart,
  FillPicture,
  flexible,
  LoadingBackground,
  row,
} from './select_card_parts';
import { SelectCardShell } from './select_card_shell';

/**
 * Undefined means that nothing happens on a tap. Where a prop is declared with this type but
 * without a question mark, the caller has to pass it, even if only as undefined, so an inert card
 * is a deliberate choice.
 */
type Tap = ButtonAction | undefined;

/**
 * Used as the width that a ratio is applied to: it is divided by the ratio's factor to get the
 * banner's least height, 368 / (16 / 9) = 207 and 368 / (16 / 4) = 92.
 */
const BANNER_BASE_HEIGHT = 368;

/** The banner's ratio: 16:9 only with a picture and large; 16:4 otherwise. */
export function upgradeBannerRatio(hasImage: boolean, isLarge: boolean): ImageDisplayAspectRatio {
  // Size alone is not enough: a large banner without a picture stays at the flat ratio, so it does
  // not open up an empty area.
  return hasImage && isLarge ? ImageDisplayAspectRatio.ratio16x9 : ImageDisplayAspectRatio.ratio16x4;
}

/** Named with the banner's text, as a page may show several banners, each with its close control. */
function CloseControl({ onClose, text }: { onClose: ButtonAction; text: string | undefined }) {
  // Read here rather than in `UpgradeBannerCard`, because the icon colour has to come from the
  // palette provider that stands between the two. The same `contentPadding` places the control
  // over the row that `BannerContent` keeps free for it.
  const style = useComponentStyles().selectCard;
  const close = componentTranslations().close;
  return (
    <TapButton
      testId="upgrade-banner-close"
      aria-label={text === undefined ? close : `${close} ${text}`}
      onTap={onClose}
      style={{
        ...nativeButtonReset,
        position: 'absolute',
        top: style.contentPadding.top,
        right: style.contentPadding.right,
        zIndex: 2,
        lineHeight: 0,
      }}
    >
      <QZIcon.mediumColored icon={new ColoredIcon(closeIcon, style.imageIconColor)} />
    </TapButton>
  );
}

function BannerContent(props: {
  badge: ReactNode | undefined;
  /**
   * Used only to decide whether the top row reserves 24 pixels. The handler itself is called from
   * `CloseControl`, outside this content.
   */
  onClose: ButtonAction | undefined;
  text: string | undefined;
  image: ImageSource | undefined;
  isLarge: boolean;
}) {
  const p = useComponentStyles().selectCard.contentPadding;
  // The ratio depends on picture and size, but the text style further down depends on size alone.
  // A large banner without a picture thus has a least height of 92 and still shows the headline
  // with up to four lines, growing where needed.
  const ratio = upgradeBannerRatio(props.image !== undefined, props.isLarge);
  // Null counts as no badge too. React draws nothing for it, and without this test an empty row
  // would still take part in the column and add its 8 pixel gap.
  const hasBadge = props.badge !== undefined && props.badge !== null;
  return (
    <div
      data-testid="upgrade-banner"
      style={{
        position: 'relative',
        width: '100%',
        // At least 207 for 16:9 and 92 for 16:4 whatever the card's width; a long title in a narrow card
        // makes it taller, under the badge and the close control rather than over them.
        minHeight: BANNER_BASE_HEIGHT / imageDisplayAspectRatioFactor[ratio],
        boxSizing: 'border-box',
        padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: 8,
      }}
    >
      {props.image && (
        <>
          <LoadingBackground />
          <FillPicture image={props.image} />
          {props.text !== undefined && <CoverOverlay />}
        </>
      )}
      {(hasBadge || props.onClose) && (
        // The close control stands in this row too (drawn by the card), so the row keeps its height.
        <div style={{ position: 'relative', minHeight: props.onClose ? 24 : undefined, ...row }}>
          {hasBadge && props.badge}
        </div>
      )}
      {props.text !== undefined && (
        <div style={{ position: 'relative', marginTop: 'auto' }}>
          {props.isLarge ? (
            <Headline.h3 alignment="left" maxLines={4} level={2}>
              {props.text}
            </Headline.h3>
          ) : (
            <Body.mediumBoldContrastStrong alignment="left" maxLines={2}>
              {props.text}
            </Body.mediumBoldContrastStrong>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The outer wrapper is positioned so that the close control, a sibling of the shell, is measured
 * from the card's corner. As a sibling it is also no descendant of the card's tap surface, so the
 * two controls are not nested.
 */
export function UpgradeBannerCard(props: {
  badge: ReactNode | undefined;
  onClose: ButtonAction | undefined;
  onTap: Tap;
  text: string | undefined;
  image?: ImageSource;
  isLarge?: boolean;
}) {
  // Used for the content and for the close control alike. Both need the same value, since the icon
  // lies over the same picture or plain ground as the text.
  const palette = props.image ? 'image' : 'bg1';
  // The close control lies over the card rather than in it, so the card's name is its own words alone.
  return (
    <div style={{ position: 'relative', width: '100%', minWidth: 0 }}>
      <SelectCardShell
        edgeToEdge
        onTap={props.onTap}
        builder={() => (
          <PaletteProvider palette={palette}>
            <BannerContent
              badge={props.badge}
              onClose={props.onClose}
              text={props.text}
              image={props.image}
              isLarge={props.isLarge ?? false}
            />
          </PaletteProvider>
        )}
      />
      {props.onClose && (
        <PaletteProvider palette={palette}>
          <CloseControl onClose={props.onClose} text={props.text} />
        </PaletteProvider>
      )}
    </div>
  );
}

/** The full-width bar at the foot of an offer card. */
/** The card's call to action; `name`, where given, is read out instead of the text. */
function CtaBar({ text, onTap, name }: { text: string; onTap?: Tap; name?: string }) {
  // With a handler the bar is a real button. Without one it is a plain block with the same look,
  // which `CtaCard` relies on because there the whole card is already the tap target.
  const styles = useComponentStyles();
  const style = styles.selectCard;
  // The theme's background is asked for a gradient and for a colour separately, and each style key
  // is written only when its helper returned something.
  const gradient = gradientOrNull(style.ctaButtonBackground);
  const color = colorOrNull(style.ctaButtonBackground);
  // The bar follows the primary button's setting for capitals. The string itself is changed, so
  // without a `name` the capitalised text is also the button's accessible name; a given `name` is
  // passed on as it is.
  const label = styles.buttons.primary.allCaps ? upperCase(text) : text;
  const css: CSSProperties = {
    width: '100%',
    height: 48,
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...(gradient ? { backgroundImage: gradientCss(gradient) } : {}),
    ...(color === null ? {} : { backgroundColor: colorToCss(color) }),
  };
  const shown = <span style={textStyleCss(style.ctaButtonTextStyle)}>{label}</span>;
  // The reset has to be spread before `css`, otherwise it could undo the bar's size, layout and
  // background.
  return onTap ? (
    <TapButton
      testId="cta-bar"
      onTap={onTap}
      aria-label={name}
      style={{ ...nativeButtonReset, ...css, cursor: 'pointer' }}
    >
      {shown}
    </TapButton>
  ) : (
    <div data-testid="cta-bar" style={css}>
      {shown}
    </div>
  );
}

/**
 * The tap belongs to the shell and the bar gets no handler, so the bar is only a visual cue and
 * the card acts as one control.
 */
export function CtaCard(props: {
  buttonText: string;
  /**
   * Rendered as an array just as they come, so the caller must give each element a stable key.
   */
  entries: readonly ReactNode[];
  onTap: Tap;
  title: string;
  selected?: boolean;
}) {
  return (
    <SelectCardShell
      edgeToEdge
      onTap={props.onTap}
      selected={props.selected ?? false}
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ ...columnStart, padding: 16, gap: 8 }}>
            <Headline.h3>{props.title}</Headline.h3>
            {props.entries}
          </div>
          <CtaBar text={props.buttonText} />
        </div>
      )}
    />
  );
}

/**
 * The shell gets no `onTap` here. The content holds the bar's button and the toggle of the icon
 * lines, and a tappable card around them would nest controls.
 */
export function CtaWithListElementsCard(props: {
  buttonText: string;
  /** The button's name where its text is the same on every card of a list ("Select"). */
  buttonAccessibleName?: string;
  /**
   * Drawn only together with `badgeText`. If either is undefined, neither appears and the title
   * has the row to itself.
   */
  caption: string | undefined;
  /**
   * An empty list drops the rule and both spacers as well, so the title is not followed by a line
   * with nothing under it.
   */
  entries: readonly ListEntryIconText[];
  onButtonTap: Tap;
  title: string;
  badgeText: string | undefined;
  image?: CdnImageSource;
  imagePrimaryBadgeText?: string;
  imageSecondaryBadgeText?: string;
}) {
  // The image badges are drawn inside the picture's box, so without `image` their texts have no
  // effect. This test keeps an empty padded layer off a picture that has no badges.
  const hasImageBadges =
    props.imagePrimaryBadgeText !== undefined || props.imageSecondaryBadgeText !== undefined;
  return (
    <SelectCardShell
      edgeToEdge
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {props.image && (
            <PaletteProvider palette="image">
              <div style={{ position: 'relative', width: '100%', aspectRatio: String(16 / 9) }}>
                <FillPicture image={props.image} />
                {hasImageBadges && (
                  <div style={{ position: 'absolute', left: 0, top: 0, padding: 16, ...row, gap: 16 }}>
                    {props.imagePrimaryBadgeText !== undefined && (
                      <Badge.primary text={props.imagePrimaryBadgeText} />
                    )}
                    {props.imageSecondaryBadgeText !== undefined && (
                      <Badge.secondary text={props.imageSecondaryBadgeText} />
                    )}
                  </div>
                )}
              </div>
            </PaletteProvider>
          )}
          <div style={{ ...columnStart, alignItems: 'stretch', padding: 16 }}>
            <div style={{ ...row, alignItems: 'flex-start' }}>
              <div style={flexible}>
                <Headline.h3>{props.title}</Headline.h3>
              </div>
              {props.caption !== undefined && props.badgeText !== undefined && (
                <>
                  <div style={{ width: 16, flexShrink: 0 }} />
                  <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
                    <Caption.extraSmallContrastStrong>{props.caption}</Caption.extraSmallContrastStrong>
                    <Badge.primary text={props.badgeText} />
                  </div>
                </>
              )}
            </div>
            {props.entries.length > 0 && (
              <>
                <SpacerVertical spacing={Spacings.m} />
                <Hr.regular />
                <SpacerVertical spacing={Spacings.m} />
                <ListEntryIconTextsCardElement items={props.entries} collapsible />
              </>
            )}
          </div>
          <CtaBar text={props.buttonText} onTap={props.onButtonTap} name={props.buttonAccessibleName} />
        </div>
      )}
    />
  );
}

export function CtaImageExtendedCommerceCard(props: {
  badge: ReactNode | undefined;
  buttonText: string;
  /**
   * Undefined leaves out the rule and the spacers too. An empty string counts as a description and
   * keeps them.
   */
  description: string | undefined;
  caption: string;
  image: CdnImageSource;
  /**
   * Goes to the bar alone, since the description brings its own toggle into the card.
   */
  onButtonTap: Tap;
  /**
   * Whether the price stays beside the title depends on the title's longest word. In a row 280
   * wide with a price 90 wide, a word of 150 fits (150 + 16 + 90 = 256) and the title then grows
   * to 174. A word of 190 needs 296, so the price wraps and its automatic left margin keeps it at
   * the right.
   */
  priceText: string;
  title: string;
}) {
  return (
    <SelectCardShell
      edgeToEdge
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ position: 'relative', width: '100%', aspectRatio: String(16 / 9) }}>
            <FillPicture image={props.image} />
            {props.badge !== undefined && props.badge !== null && (
              <div style={{ position: 'absolute', left: 16, top: 16 }}>{props.badge}</div>
            )}
          </div>
          <div style={{ ...columnStart, alignItems: 'stretch', padding: 16 }}>
            {/* The price goes below the title, still at the right, where the title's longest word would
                not fit beside it (larger text, a narrow phone): a word is never broken for it. */}
            <div style={{ ...row, alignItems: 'flex-start', flexWrap: 'wrap', columnGap: 16, rowGap: 8 }}>
              <div style={{ flex: '1 1 0', minWidth: 'min-content' }}>
                <Headline.h3>{props.title}</Headline.h3>
              </div>
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'flex-end',
                  marginLeft: 'auto',
                }}
              >
                <Badge.secondary text={props.priceText} />
                <Caption.smallContrastStrong>{props.caption}</Caption.smallContrastStrong>
              </div>
            </div>
            {props.description !== undefined && (
              <>
                <SpacerVertical spacing={Spacings.m} />
                <Hr.regular />
                <SpacerVertical spacing={Spacings.m} />
                <RichTextToggle text={props.description} />
              </>
            )}
          </div>
          <CtaBar text={props.buttonText} onTap={props.onButtonTap} />
        </div>
      )}
    />
  );
}
