/*
 * Building blocks shared by the loyalty pages, sheets and teasers: level badge, progress bar,
 * coloured cards, rows of points and the cards for premiums, bookings and levels. The components
 * hold no state; they draw what they are given and pass taps on to the caller. A level's hex
 * colour goes through `useLevelColor` and its picture through `cdnImage`, and both cope with
 * missing values, so cards can be drawn from incomplete data. Importing the module also registers
 * the feature's SVG files and two chevron glyphs, which has to happen before an icon that refers
 * to them is drawn.
 */
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg?url';
import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg?url';
import type { ReactNode } from 'react';
import type { CdnImageBaseDto } from '@/clients/api_client_public_api_qor/model/cdn_image_base_dto';
import type { TrelvoLoyaltyProgramPremiumDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_premium_dtos';
import type { TrelvoLoyaltyProgramWidgetDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_widget_dtos';
import { registerAssetUrls } from '@/components/assets/asset_registry';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { markProps } from '@/components/theme/components_global_styles';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { IconData } from '@/components/theme/painting';
import { boxShadowCss } from '@/components/theme/theme_css';
import { Badge } from '@/components/widgets/atoms/badge';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { type CdnImageSource, ImageSource } from '@/components/widgets/atoms/image_source';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { LinearProgressBar } from '@/components/widgets/atoms/progress_indicators';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Caption, Headline } from '@/components/widgets/atoms/text_atoms';
import { CheckboxBox } from '@/components/widgets/forms/checkbox/checkbox_box';
import { ListEntryIconText } from '@/components/widgets/molecules/list_element';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { SelectCard, SelectCardShell } from '@/components/widgets/molecules/select_card/select_card';
import {
  ListEntryIconTextsCardElement,
  SelectCardImageContent,
} from '@/components/widgets/molecules/select_card/select_card_content';
import { MenuItemDivider } from '@/components/widgets/organism/menu_list';
import { StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { brightestColor, type Color, colorToCss } from '@/foundation/colors/color';
import { LOYALTY_PACKAGE, type LoyaltyProgramActivity } from '../models/loyalty_program_activity';
import { colorOf, levelProgress, veilOpacity } from '../models/loyalty_rules';
import { LOYALTY_COLORS } from './loyalty_kit';

// Runs once, on import. The glob is eager, so the URLs are there at once and no promise is
// involved. Its keys are relative to this folder, and the replacement strips the leading `../`:
// `../assets/images/a/b.svg` is registered as `assets/images/a/b.svg`. Moving this module to
// another depth breaks both the pattern and these names.
registerAssetUrls(
  LOYALTY_PACKAGE,
  Object.fromEntries(
    Object.entries(
      import.meta.glob<string>('../assets/images/**/*.svg', {
        eager: true,
        query: '?url',
        import: 'default',
      }),
    ).map(([file, url]) => [file.replace(/^\.\.\//, ''), url]),
  ),
);
// The glyph names are the keys under which icons look these files up, so they have to match the
// names used in the icon data.
registerMaterialGlyphs({ chevron_left: chevronLeft, chevron_right: chevronRight });

/** The pinned bottom of a loyalty sheet or page, its content inset like the text above it. */
export function InsetStickyBottom({ children }: { children: ReactNode }) {
  // The inset is the same `m` spacing that the sheets use around their text, so both follow the
  // theme together.
  const m = useSpacing(Spacings.m);
  return (
    <StickyBottom>
      <div style={{ padding: m }}>{children}</div>
    </StickyBottom>
  );
}

const CHECK = new IconData({ name: 'check_circle' });
const CLOSE = new IconData({ name: 'close' });

/** A level's colour as the badge shows it; a missing or unreadable colour falls back to the primary one. */
export function useLevelColor(hex: string | undefined, brightest: boolean): Color {
  // The fallback comes from the palette in force where the hook is called, so one missing colour
  // can give different results under different palette providers.
  const primary = useComponentStyles().bg.primaryAction.standard;
  const color = colorOf(hex) ?? primary;
  // The badge asks for the brightest variant, the card surface for the colour as it is. The
  // fallback colour is brightened as well.
  return brightest ? brightestColor(color) : color;
}

/**
 * Turns an image of the API into a source for the image widgets. Both the bucket and the key are
 * required; an empty string counts as missing, just like undefined. Callers test the result and
 * draw their own substitute, such as a spacer, a cross or the bare level colour.
 */
export function cdnImage(image: CdnImageBaseDto | undefined): CdnImageSource | undefined {
  if (!image?.bucketName || !image.objectKey) return undefined;
  return ImageSource.cdn(image.bucketName, image.objectKey, { cached: true }) as CdnImageSource;
}

/**
 * A regular hexagon with a corner at the left and at the right. Its width is the full box and its
 * height 93.3 − 6.7 = 86.6 % of it, the ratio √3 / 2 of equal sides. This holds for a square box;
 * in any other box the shape is distorted.
 */
const HEXAGON = 'polygon(25% 6.7%, 75% 6.7%, 100% 50%, 75% 93.3%, 25% 93.3%, 0% 50%)';

/** The hexagonal level badge: the colour, a white rim and the level's picture. */
export function LevelAvatar({
  image,
  color,
  size,
  scale = 1,
}: {
  image: CdnImageBaseDto | undefined;
  color: Color;
  size: number;
  /**
   * A visual enlargement by CSS transform: the badge keeps the layout space of `size`, so
   * neighbours do not move and a larger scale may overlap them.
   */
  scale?: number;
}) {
  const url = cdnImage(image);
  // The rim grows with the badge: 90 px gives 3.6 px and an 82.8 px picture, 40 px gives 1.6 px
  // and 36.8 px.
  const rim = size / 25;
  // Three nested boxes, each with its own task. The outer one carries the shadow, because a clip
  // path on the same element would cut the shadow off; the middle one is the white hexagon, whose
  // padding leaves the rim; the inner one clips the colour and the picture to a smaller hexagon.
  // Without a picture the colour fills the badge.
  return (
    <div
      data-testid="level-avatar"
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        transform: scale === 1 ? undefined : `scale(${scale})`,
        filter: `drop-shadow(0 2px 4px ${LOYALTY_COLORS.badgeShadow})`,
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          clipPath: HEXAGON,
          backgroundColor: LOYALTY_COLORS.onLevel,
          padding: rim,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            width: '100%',
            height: '100%',
            clipPath: HEXAGON,
            backgroundColor: colorToCss(color),
            overflow: 'hidden',
          }}
        >
          {url && (
            <SizedImageDisplay
              image={ImageOrIcon.image(url)}
              width={size - 2 * rim}
              height={size - 2 * rim}
              fit="cover"
            />
          )}
        </div>
      </div>
    </div>
  );
}
/**
 * Edge lengths in px of the square box around the badge; the visible hexagon is 86.6 % as high.
 */
export const LEVEL_AVATAR = { large: 90, medium: 60, small: 40 } as const;

/** The bar towards the next level with the next level's name and the points still missing. */
export function LevelProgressIndicator({
  currentPoints,
  nextLevelPoints,
  nextLevelTitle,
  inverted = false,
}: {
  currentPoints: number;
  nextLevelPoints: number | undefined;
  nextLevelTitle: string | undefined;
  /** White on the level colour, as the cards and the header draw it. */
  inverted?: boolean;
}) {
  const messages = useMessages();
  // The rules work out both numbers. Each of them is handled on its own below, as the points left
  // may be undefined when there is no next level.
  const { ratio, pointsLeft } = levelProgress(currentPoints, nextLevelPoints);
  // The inverted bar is drawn by hand and therefore has to bring its own progressbar role and
  // values. The value read aloud and the width drawn differ on purpose at the low end: a ratio of
  // 0 is announced as 0 but drawn 1 % wide, so that a trace of the bar is visible. A ratio of
  // 0.374 gives 37 and 37.4 %, and anything above 1 stops at 100 in both.
  const bar = inverted ? (
    <div
      role="progressbar"
      aria-label={messages.getMessage('qor.mobile.loyalty.program.progress')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(1, ratio) * 100)}
      {...markProps('off')}
      style={{ height: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: LOYALTY_COLORS.trackOnLevel }}
    >
      <div
        {...markProps('on')}
        style={{
          height: '100%',
          width: `${Math.min(1, Math.max(ratio, 0.01)) * 100}%`,
          backgroundColor: LOYALTY_COLORS.onLevel,
        }}
      />
    </div>
  ) : (
    <LinearProgressBar.small value={Math.min(1, ratio)} />
  );
  // The line of text appears when at least one of its two parts is known. With the title missing,
  // an empty span takes its place, as `space-between` would otherwise move the points to the left
  // edge.
  return (
    <div data-testid="level-progress">
      {bar}
      {(nextLevelTitle !== undefined || pointsLeft !== undefined) && (
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 8 }}>
          {nextLevelTitle !== undefined ? (
            <Body.smallBoldContrastStrong>
              {messages.getMessage('qor.mobile.loyalty.program.next.level', [nextLevelTitle])}
            </Body.smallBoldContrastStrong>
          ) : (
            <span />
          )}
          {pointsLeft !== undefined && (
            <Body.smallRegularContrastStrong>
              {messages.getMessage('qor.mobile.loyalty.program.points.left', [String(pointsLeft)])}
            </Body.smallRegularContrastStrong>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * A card in a level's or a teaser's own colour, as the select card of the theme draws it: the colour under
 * its veil holds `veiled`; `below` follows on the bare colour.
 */
export function LevelColorCard({
  color,
  testId,
  onTap,
  veiled,
  below,
}: {
  color: Color;
  testId: string;
  onTap: () => TapResult;
  veiled: ReactNode;
  /**
   * Drawn inside the same tappable card, directly under the veiled part.
   */
  below?: ReactNode;
}) {
  // The veil is a second background on top of the level colour, with an opacity worked out from
  // that colour, so the text of the image palette stays readable on light and dark levels alike.
  // The content is built inside the palette provider, which makes its text atoms pick up the image
  // palette.
  return (
    <SelectCardShell
      edgeToEdge
      testId={testId}
      onTap={onTap}
      builder={() => (
        <PaletteProvider palette="image">
          <div style={{ backgroundColor: colorToCss(color), flex: 1 }}>
            <div style={{ backgroundColor: LOYALTY_COLORS.veil(veilOpacity(color)), padding: 16 }}>
              {veiled}
            </div>
            {below}
          </div>
        </PaletteProvider>
      )}
    />
  );
}

/** The level card: the current level, its points and the way to the next one. */
export function CurrentLevelWithProgress({
  summary,
  onTap,
}: {
  summary: TrelvoLoyaltyProgramWidgetDto;
  onTap: () => TapResult;
}) {
  const messages = useMessages();
  const level = summary.currentLevel;
  // Two variants of one colour: the card takes it unchanged, the badge takes the brightest one so
  // that it stands out from the card behind it.
  const color = useLevelColor(level.color, false);
  const badge = useLevelColor(level.color, true);
  // At the highest level `nextLevel` is missing, so points and title go on as undefined and the
  // indicator leaves out the text it has no value for.
  return (
    <LevelColorCard
      color={color}
      testId="loyalty-level-card"
      onTap={onTap}
      veiled={
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <LevelAvatar image={level.image} color={badge} size={LEVEL_AVATAR.small} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <Headline.h3>{level.title ?? ''}</Headline.h3>
            </div>
            <Badge.secondary
              text={messages.getMessage('qor.mobile.loyalty.program.points', [String(summary.currentPoints)])}
            />
          </div>
          <div style={{ height: 32 }} />
          <LevelProgressIndicator
            inverted
            currentPoints={summary.currentPoints}
            nextLevelPoints={summary.nextLevel?.points}
            nextLevelTitle={summary.nextLevel?.title}
          />
        </>
      }
    />
  );
}

/** The card of one premium: its picture (or a cross), "redeem now" when it can be, title and text. */
export function RedeemItem({
  premium,
  redeemable,
  onTap,
}: {
  premium: TrelvoLoyaltyProgramPremiumDto;
  redeemable: boolean;
  /**
   * Independent of `redeemable`, which changes nothing but the caption. Whether a card reacts to a
   * tap is up to the caller.
   */
  onTap?: () => TapResult;
}) {
  const messages = useMessages();
  const url = cdnImage(premium.image);
  // Caption and subtitle are spread in when they exist, so the content gets no key holding
  // undefined. An empty description still counts as present and is passed on.
  return (
    <SelectCard.image
      content={SelectCardImageContent.captionTitleText(premium.title ?? '', {
        ...(redeemable ? { caption: messages.getMessage('qor.mobile.rewards.redeemnow') } : {}),
        ...(premium.description === undefined ? {} : { subtitle: premium.description }),
      })}
      image={url ? ImageOrIcon.image(url) : ImageOrIcon.icon(IconSource.iconData(CLOSE))}
      onTap={onTap}
    />
  );
}

/** Rows of points on the bg1 palette, in a rounded box. */
export function PointsSection({ items }: { items: readonly ReactNode[] }) {
  // The box is a separate component because its background comes from the styles in force, and
  // these have to be read below the bg1 provider to match the rows inside.
  return (
    <PaletteProvider palette="bg1">
      <PointsBox items={items} />
    </PaletteProvider>
  );
}

function PointsBox({ items }: { items: readonly ReactNode[] }) {
  const styles = useComponentStyles();
  // Hiding the overflow cuts the first and the last row to the rounded corners. A divider precedes
  // each row but the first, so three rows get two dividers and a single row gets none.
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        borderRadius: 8,
        overflow: 'hidden',
        backgroundColor: colorToCss(styles.bg.background),
      }}
    >
      {items.map((item, i) => (
        // Rows are positional.
        <li key={i}>
          {i > 0 && <MenuItemDivider />}
          {item}
        </li>
      ))}
    </ul>
  );
}

/**
 * The plain row behind PointsRow, also usable for content that is not a booking. It expects
 * finished texts: points and date are shown as passed, so formatting and translation are the
 * caller's part.
 */
export function PointsSectionItem({
  icon,
  title,
  points,
  date,
  description,
}: {
  icon: IconSource;
  title: string;
  points: string;
  date?: string;
  description?: string;
}) {
  const styles = useComponentStyles();
  // A date or description that is undefined leaves its element out altogether. The description
  // keeps its line breaks through `pre-line`. The `minWidth: 0` of the text column allows it to
  // become narrower than its longest word, so that a long title is cut at two lines and does not
  // push the row wider.
  return (
    <div
      data-testid="points-item"
      style={{ display: 'flex', alignItems: 'flex-start', gap: 16, padding: '24px 16px' }}
    >
      <div
        style={{
          width: 40,
          height: 40,
          borderRadius: 8,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colorToCss(styles.bg.primaryActionContrast),
        }}
      >
        <QZIcon icon={new ColoredIcon(icon, styles.bg.primaryAction.standard)} size={24} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <Caption.smallActionActive>{points}</Caption.smallActionActive>
          {date !== undefined && <Body.smallRegularContrastSoft>{date}</Body.smallRegularContrastSoft>}
        </div>
        <Body.mediumBoldContrastStrong maxLines={2}>{title}</Body.mediumBoldContrastStrong>
        {description !== undefined && (
          <div style={{ whiteSpace: 'pre-line' }}>
            <Body.smallRegularContrastSoft>{description}</Body.smallRegularContrastSoft>
          </div>
        )}
      </div>
    </div>
  );
}

/** A booking as a points row: icon, title, "+n points" and the day. */
export function PointsRow({
  activity,
  withDate = true,
}: {
  activity: LoyaltyProgramActivity;
  /**
   * Lets a list that already states the day elsewhere leave it out of the row. A booking without a
   * date shows none in either case.
   */
  withDate?: boolean;
}) {
  const messages = useMessages();
  // The date carries day and month, without the year.
  return (
    <PointsSectionItem
      icon={activity.activityTypeIcon}
      title={activity.title}
      points={messages.getMessage('qor.mobile.loyalty.program.points.plus', [String(activity.points)])}
      date={withDate && activity.date ? LocalDateFormat.formatDayAndMonth(activity.date) : undefined}
    />
  );
}

/** A booking as a card of the overview's row; tapping it does nothing. */
export function ActivityItem({ activity }: { activity: LoyaltyProgramActivity }) {
  const messages = useMessages();
  const styles = useComponentStyles();
  // The height is fixed so that the cards of a row are equally high whether the title takes one
  // line or two. With 16 px of padding, 64 px remain for the 48 px icon tile and the text.
  return (
    <div
      data-testid="activity-item"
      style={{
        height: 96,
        boxSizing: 'border-box',
        borderRadius: 8,
        boxShadow: boxShadowCss(styles.selectCard.shadow),
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: 16,
        backgroundColor: colorToCss(styles.selectCard.backgroundColorActive),
      }}
    >
      <div
        style={{
          width: 48,
          height: 48,
          borderRadius: 8,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colorToCss(styles.bg.primaryActionContrast),
        }}
      >
        <QZIcon
          icon={new ColoredIcon(activity.activityTypeIcon, styles.bg.primaryAction.standard)}
          size={24}
        />
      </div>
      <div style={{ minWidth: 0 }}>
        <Caption.smallActionActive>
          {messages.getMessage('qor.mobile.loyalty.program.points.plus', [String(activity.points)])}
        </Caption.smallActionActive>
        <Body.mediumBoldContrastStrong maxLines={2}>{activity.title}</Body.mediumBoldContrastStrong>
      </div>
    </div>
  );
}

/** One level as a card: badge (ticked when reached), points line, title and optionally its premiums. */
export function LevelListItem({
  title,
  caption,
  image,
  color,
  entries,
  achieved,
  onTap,
}: {
  title: string;
  caption: string;
  image: CdnImageBaseDto | undefined;
  color: Color;
  /**
   * Texts of the level's premiums. An empty list leaves the card with its head alone, with no
   * empty box below.
   */
  entries: readonly string[];
  /**
   * Decided by the caller; the card does not compare points itself.
   */
  achieved: boolean;
  onTap?: () => TapResult;
}) {
  const messages = useMessages();
  const styles = useComponentStyles();
  // The badge box is 96 px with 4 px of padding, which leaves 88 px, exactly the large badge less
  // 2. The tick is laid over its lower right corner by absolute position, so reaching a level does
  // not shift the text. It is hidden from screen readers because the word for a reached level is
  // written out next to the caption.
  const head = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <div style={{ position: 'relative', width: 96, height: 96, padding: 4, boxSizing: 'border-box' }}>
        <LevelAvatar image={image} color={color} size={LEVEL_AVATAR.large - 2} />
        {achieved && (
          <span
            data-testid="level-achieved-check"
            aria-hidden
            style={{
              position: 'absolute',
              right: 5,
              bottom: 5,
              borderRadius: 12,
              boxShadow: boxShadowCss(styles.selectCard.shadow),
              display: 'flex',
            }}
          >
            <CheckboxBox selected tapped={false} disabled={false} />
          </span>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <Caption.smallActionActive>{caption}</Caption.smallActionActive>
          {achieved && (
            <Body.smallRegularContrastSoft>
              {messages.getMessage('qor.mobile.loyalty.program.levels.achieved')}
            </Body.smallRegularContrastSoft>
          )}
        </div>
        <Body.mediumBoldContrastStrong maxLines={1}>{title}</Body.mediumBoldContrastStrong>
      </div>
      <div style={{ width: 16 }} />
    </div>
  );
  // The list of premiums is collapsible, and its bottom padding depends on the count: one or two
  // entries get 16 px below them, three or more get none.
  return (
    <SelectCardShell
      edgeToEdge
      testId="level-list-item"
      onTap={onTap}
      builder={() => (
        <>
          {head}
          {entries.length > 0 && (
            <div style={{ padding: `0 16px ${entries.length <= 2 ? 16 : 0}px` }}>
              <ListEntryIconTextsCardElement
                items={entries.map((entry) => new ListEntryIconText(CHECK, entry))}
                collapsible
              />
            </div>
          )}
        </>
      )}
    />
  );
}
