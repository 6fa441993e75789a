/*
 * Draws the select cards that leave the outer inset to `SelectCardShell`: each passes `edgeToEdge`
 * as false and adds no outer padding itself. A card turns its props into a builder for the content
 * and gives its tap handler to the shell, so the card as a whole is the tap target. None of the
 * cards keeps state; where the look depends on being tapped, the shell passes a flag to the
 * builder, which hands it to a separate content component. The two contract cards share one frame
 * and differ only in their lines. Texts such as prices and dates mostly arrive ready for display,
 * so formatting is largely the caller's concern.
 */
import type { ReactNode } from 'react';
import { gradientOrNullReverseAlignment } from '@/components/theme/background';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { ImageDisplayAspectRatio } from '@/components/theme/image_display_aspect_ratio';
import { gradientCss, textStyleCss } from '@/components/theme/theme_css';
import { type EmployeeAvatarItem, EmployeesAvatarRow } from '@/components/widgets/atoms/avatar';
import { Badge } from '@/components/widgets/atoms/badge';
import { QorIcons } from '@/components/widgets/atoms/icon_glyph';
import type { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageDisplay, SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import type { ImageOrIconImage } from '@/components/widgets/atoms/image_or_icon';
import type { ImageSource } from '@/components/widgets/atoms/image_source';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { LinearProgressBar, progressNameOf } from '@/components/widgets/atoms/progress_indicators';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { SpacerHorizontal, SpacerVertical, Spacings } from '@/components/widgets/atoms/spacing';
import { Body, Caption, Headline } from '@/components/widgets/atoms/text_atoms';
import { ListEntry } from '@/components/widgets/molecules/list_element';
import { PaletteBuilder } from '@/components/widgets/molecules/palette_provider';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import type { DateTime } from '@/foundation/time/date_time';
import { CaptionTitleText } from './select_card_content';
import { columnStart, flexible, row, videocamIcon } from './select_card_parts';
import { SelectCardShell } from './select_card_shell';

/**
 * Undefined stands for a card without a tap action and is passed on to the shell unchanged.
 */
type Tap = ButtonAction | undefined;

/** Neighbours with a gap between them. */
function gapped(items: readonly ReactNode[], gap: Spacings): ReactNode[] {
  // A spacer goes before each item except the first: three items give item, gap, item, gap, item,
  // and an empty list gives nothing. The prefixes g and i keep the keys of a spacer and an item at
  // the same index apart. Each item is wrapped even if it draws nothing, so callers should drop
  // absent ones beforehand.
  return items.flatMap((item, i) => [
    ...(i > 0 ? [<SpacerVertical key={`g${i}`} spacing={gap} />] : []),
    <div key={`i${i}`} style={{ width: '100%' }}>
      {item}
    </div>,
  ]);
}

/**
 * The trailing column is as wide as its content but at most a third of the row, about 100 of 300
 * pixels. Only the leading column grows, so it takes the rest, and long texts on both sides are
 * cut to one line instead of pushing the other side out.
 */
export function CommerceCard(props: {
  title: string;
  onTap: Tap;
  leadingCaption?: string;
  leadingSubtitle?: string;
  /**
   * Needs no test for undefined, unlike its neighbours, because it has no wrapper or spacer of its
   * own and React draws nothing for an absent node.
   */
  trailingBadge?: ReactNode;
  trailingCaptionActive?: string;
  trailingSubtitle?: string;
  trailingTitle?: string;
}) {
  return (
    <SelectCardShell
      edgeToEdge={false}
      onTap={props.onTap}
      builder={() => (
        <div style={{ ...row, justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <div style={{ ...columnStart, flex: 2 }}>
            {props.leadingCaption !== undefined && (
              <Caption.smallActionActive maxLines={1}>{props.leadingCaption}</Caption.smallActionActive>
            )}
            <Body.mediumBoldContrastStrong maxLines={1}>{props.title}</Body.mediumBoldContrastStrong>
            {props.leadingSubtitle !== undefined && (
              <Body.smallRegularContrastSoft maxLines={1}>
                {props.leadingSubtitle}
              </Body.smallRegularContrastSoft>
            )}
          </div>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              flex: '0 1 auto',
              maxWidth: '33.3%',
            }}
          >
            {props.trailingTitle !== undefined && (
              <Caption.extraSmallContrastStrong maxLines={1}>
                {props.trailingTitle}
              </Caption.extraSmallContrastStrong>
            )}
            {props.trailingBadge}
            {props.trailingSubtitle !== undefined && (
              <Body.mediumRegularContrastSoft maxLines={1}>
                {props.trailingSubtitle}
              </Body.mediumRegularContrastSoft>
            )}
            {props.trailingCaptionActive !== undefined && (
              <Caption.smallActionActive maxLines={1}>
                {props.trailingCaptionActive}
              </Caption.smallActionActive>
            )}
          </div>
        </div>
      )}
    />
  );
}

function ReversedOverlay() {
  // Reads the overlay of the surrounding palette, so this must be rendered inside the image
  // `PaletteBuilder`, as it is below; the hook called in the card itself would see the card's own
  // palette.
  const gradient = gradientOrNullReverseAlignment(useComponentStyles().selectCard.coverOverlay);
  // A theme whose overlay yields no gradient leaves the picture uncovered.
  if (!gradient) return null;
  return <div style={{ position: 'absolute', inset: 0, backgroundImage: gradientCss(gradient) }} />;
}

/**
 * The picture is 120 high and the text column is at least as high, so short texts are centred
 * beside it while longer ones make the card grow. The box around the picture is positioned and
 * clips its content, which holds the overlay to the picture and rounds the corners of both.
 */
export function ActiveTrainingPlanCard(props: {
  image: ImageSource;
  onTap: Tap;
  subtitle: string;
  title: string;
  badgeText?: string;
  /**
   * Affects only the progress bar. It is not passed to the shell, so a card with this flag still
   * carries its tap action, and without `progress` the flag changes nothing.
   */
  disabled?: boolean;
  footnote?: string;
  /**
   * Tested against undefined and not for truth, so a plan at 0 still shows its empty bar. The bar
   * takes its accessible label from the plan's title.
   */
  progress?: number;
}) {
  return (
    <SelectCardShell
      edgeToEdge={false}
      onTap={props.onTap}
      builder={() => (
        <div style={{ ...row, alignItems: 'flex-start' }}>
          <div
            style={{
              position: 'relative',
              borderRadius: 4,
              overflow: 'hidden',
              flexShrink: 0,
              lineHeight: 0,
            }}
          >
            <PaletteBuilder
              palette="image"
              builder={() => (
                <>
                  <ImageDisplay
                    image={props.image}
                    height={120}
                    aspectRatio={ImageDisplayAspectRatio.ratio1x1}
                    fit="cover"
                  />
                  <ReversedOverlay />
                </>
              )}
            />
          </div>
          <div style={{ width: 16, flexShrink: 0 }} />
          <div style={{ ...columnStart, ...flexible, minHeight: 120, justifyContent: 'center' }}>
            {props.badgeText !== undefined && (
              <>
                <Badge.secondary text={props.badgeText} />
                <SpacerVertical spacing={Spacings.xxs} />
              </>
            )}
            <Headline.h4 maxLines={2} level={3}>
              {props.title}
            </Headline.h4>
            <SpacerVertical spacing={Spacings.xxs} />
            <Body.smallRegularContrastSoft maxLines={2}>{props.subtitle}</Body.smallRegularContrastSoft>
            {props.progress !== undefined && (
              <>
                <SpacerVertical spacing={Spacings.xs} />
                <div style={{ width: '100%' }}>
                  <LinearProgressBar.small
                    value={props.progress}
                    disabled={props.disabled ?? false}
                    label={progressNameOf(props.title)}
                  />
                </div>
              </>
            )}
            {props.footnote !== undefined && (
              <>
                <SpacerVertical spacing={Spacings.xxs} />
                <Body.smallRegularContrastSoft>{props.footnote}</Body.smallRegularContrastSoft>
              </>
            )}
          </div>
        </div>
      )}
    />
  );
}

/**
 * A component of its own so that the hook runs where the icon is rendered, below the shell.
 * `AppointmentCard` creates the element outside the builder, and a colour read there would come
 * from the palette around the card.
 */
function BrandIcon({ icon }: { icon: IconSource }) {
  const color = useComponentStyles().icons.brand;
  return <QZIcon icon={new ColoredIcon(icon, color)} size={24} />;
}

export function AppointmentCard(props: {
  /**
   * Undefined leaves out the block together with the space above it. The test is for presence, not
   * length, so pass undefined rather than an empty list when there is nothing to show.
   */
  details: readonly ReactNode[] | undefined;
  title: string;
  badge?: ReactNode;
  /**
   * Spread into one array with the stream icon, so the elements need keys of their own, and none
   * of them may be `stream`, which that icon uses.
   */
  images?: readonly ReactNode[];
  onTap?: Tap;
  stream?: boolean;
}) {
  // The stream icon comes after the images and therefore stands at the far right. Without either
  // the array is empty and the title has the row's free space.
  const trailing = [
    ...(props.images ?? []),
    ...(props.stream ? [<BrandIcon key="stream" icon={videocamIcon} />] : []),
  ];
  return (
    <SelectCardShell
      edgeToEdge={false}
      onTap={props.onTap}
      builder={() => (
        <div style={columnStart}>
          <div style={{ ...row, justifyContent: 'space-between', width: '100%' }}>
            <div style={flexible}>
              <Body.mediumBoldContrastStrong maxLines={1}>{props.title}</Body.mediumBoldContrastStrong>
            </div>
            <div style={{ ...row, gap: 12, flexShrink: 0 }}>{trailing}</div>
          </div>
          {props.details && (
            <>
              <SpacerVertical spacing={Spacings.xs} />
              {gapped(props.details, Spacings.xs)}
            </>
          )}
          {props.badge !== undefined && (
            <>
              <SpacerVertical spacing={Spacings.m} />
              {props.badge}
            </>
          )}
        </div>
      )}
    />
  );
}

/**
 * Shows a time slot, with an optional end, avatars and state line. Without a state the time row is
 * the whole content; with one, the same row moves into a column with the state centred below it.
 */
export function DatePickerCard(props: {
  onTap: Tap;
  start: DateTime;
  /**
   * An empty list is treated like an absent one. Otherwise an empty cell would share the row and
   * push the centred time to the side.
   */
  employees?: readonly EmployeeAvatarItem[];
  end?: DateTime;
  /** A state shown under the time ("Booked"), for a slot that is not offered. */
  status?: string;
  /**
   * Independent of `status`: a slot that reads as booked is not disabled by that text, so the
   * caller has to set both.
   */
  disabled?: boolean;
}) {
  // Built once and used by both layouts. Inside the column the row asks for the full width itself,
  // so the time stays centred across the card.
  const times = (
    <div style={props.status === undefined ? row : { ...row, width: '100%' }}>
      <div style={{ ...row, ...flexible, justifyContent: 'center' }}>
        <Body.smallBoldContrastSoft>{DateTimeFormatters.formatTime(props.start)}</Body.smallBoldContrastSoft>
        {/* A flex item drops its leading blank: the no-break space keeps "10:00 – 11:00" apart. */}
        {props.end && (
          <Body.smallRegularContrastSoft>{`\u00a0– ${DateTimeFormatters.formatTime(props.end)}`}</Body.smallRegularContrastSoft>
        )}
      </div>
      {props.employees && props.employees.length > 0 && (
        <div style={flexible}>
          <EmployeesAvatarRow items={props.employees} />
        </div>
      )}
    </div>
  );
  return (
    <SelectCardShell
      edgeToEdge={false}
      onTap={props.onTap}
      disabled={props.disabled}
      builder={() =>
        props.status === undefined ? (
          times
        ) : (
          <div style={columnStart}>
            {times}
            <div style={{ alignSelf: 'center' }}>
              <Caption.extraSmallContrastSoft>{props.status}</Caption.extraSmallContrastSoft>
            </div>
          </div>
        )
      }
    />
  );
}

/**
 * The general-purpose card: it fixes only the spacing between the entries and leaves their look to
 * the caller. Keys come from `gapped`, so the entries need none.
 */
export function EntriesCard({
  entries,
  onTap,
  disabled,
}: {
  entries: readonly ReactNode[];
  onTap?: Tap;
  disabled?: boolean;
}) {
  return (
    <SelectCardShell
      edgeToEdge={false}
      onTap={onTap}
      disabled={disabled}
      builder={() => <div style={columnStart}>{gapped(entries, Spacings.xs)}</div>}
    />
  );
}

/**
 * Takes the style as a value, because the callers choose between two styles by the tapped flag,
 * while each text atom stands for one fixed style. No line limit is applied, so long texts wrap in
 * full.
 */
function StyledText({ style, children }: { style: Parameters<typeof textStyleCss>[0]; children: string }) {
  return <span style={{ display: 'block', ...textStyleCss(style) }}>{children}</span>;
}

export function TitleAndTextCard(props: {
  text: string;
  title: string;
  /**
   * Drawn as an array without `gapped`, so the elements need their own keys and bring their own
   * distances. Only the space above the first one is added here.
   */
  entries?: readonly ReactNode[];
  onTap?: Tap;
}) {
  return (
    <SelectCardShell
      edgeToEdge={false}
      onTap={props.onTap}
      builder={(tapped) => <TitleAndTextContent {...props} tapped={tapped} />}
    />
  );
}

/**
 * Kept apart from the card because it calls a hook: the builder is a plain function run by the
 * shell, whereas a component gives the hook a fixed place and reads the styles below the shell.
 * The card spreads all its props into it, and `onTap` among them is simply not used.
 */
function TitleAndTextContent({
  text,
  title,
  entries,
  tapped,
}: {
  text: string;
  title: string;
  entries?: readonly ReactNode[];
  /**
   * Only the body text reacts, going from the soft to the strong contrast. The title is already
   * strong and stays the same.
   */
  tapped: boolean;
}) {
  const styles = useComponentStyles().text;
  return (
    <div style={columnStart}>
      <StyledText style={styles.bodyMedium.boldContrastStrong}>{title}</StyledText>
      <SpacerVertical spacing={Spacings.xxs} />
      <StyledText
        style={tapped ? styles.bodySmall.regularContrastStrong : styles.bodySmall.regularContrastSoft}
      >
        {text}
      </StyledText>
      {entries && (
        <>
          <SpacerVertical spacing={Spacings.xs} />
          {entries}
        </>
      )}
    </div>
  );
}

/**
 * The selected state goes to the shell alone, while the text reacts to the tapped flag. A card
 * that is selected but not tapped thus keeps the regular weight, unless the shell's flag says
 * otherwise.
 */
export function TextCard(props: { onTap: Tap; text: string; icon?: IconSource; selected?: boolean }) {
  return (
    <SelectCardShell
      edgeToEdge={false}
      onTap={props.onTap}
      selected={props.selected ?? false}
      builder={(tapped) => <TextCardContent text={props.text} icon={props.icon} tapped={tapped} />}
    />
  );
}

/**
 * The tapped flag changes the weight and not the colour, from regular to bold at the same strong
 * contrast. Without an icon its spacer goes too, and the text starts at the left edge.
 */
function TextCardContent({
  text,
  icon,
  tapped,
}: {
  text: string;
  icon: IconSource | undefined;
  tapped: boolean;
}) {
  const styles = useComponentStyles().text;
  return (
    <div style={row}>
      {icon && (
        <>
          <QZIcon.mediumBrand icon={icon} />
          <SpacerHorizontal spacing={Spacings.m} />
        </>
      )}
      <div style={flexible}>
        <StyledText
          style={tapped ? styles.bodyMedium.boldContrastStrong : styles.bodyMedium.regularContrastStrong}
        >
          {text}
        </StyledText>
      </div>
    </div>
  );
}

/**
 * The common frame of the contract cards: title, entries and, if there is one, the badge. The
 * badge is tested for undefined and null, so neither leaves a gap at the foot of the card.
 */
function WithEntriesAndBadge({
  badge,
  entries,
  onTap,
  title,
}: {
  badge: ReactNode | undefined;
  /**
   * One ready node, not a list. The frame puts the xs spacing above it, the same that `TwoLines`
   * uses inside, so the title and the two lines stand at even distances.
   */
  entries: ReactNode;
  onTap: Tap;
  title: string;
}) {
  return (
    <SelectCardShell
      edgeToEdge={false}
      onTap={onTap}
      builder={() => (
        <div style={columnStart}>
          <Body.mediumBoldContrastStrong maxLines={1}>{title}</Body.mediumBoldContrastStrong>
          <SpacerVertical spacing={Spacings.xs} />
          {entries}
          {badge !== undefined && badge !== null && (
            <>
              <SpacerVertical spacing={Spacings.m} />
              {badge}
            </>
          )}
        </div>
      )}
    />
  );
}

/**
 * The spacer is unconditional, so both lines are expected to draw something; a card with an
 * optional line should not use this as it is.
 */
function TwoLines({ first, second }: { first: ReactNode; second: ReactNode }) {
  return (
    <div style={{ ...columnStart, width: '100%' }}>
      {first}
      <SpacerVertical spacing={Spacings.xs} />
      {second}
    </div>
  );
}

/**
 * Differs from `ModuleContractCard` only in the second line, which carries the term here and the
 * price there. Changes to the layout belong in `WithEntriesAndBadge`, where they reach both.
 */
export function ContractCard(props: {
  badge: ReactNode | undefined;
  onTap: Tap;
  startText: string;
  termText: string;
  title: string;
}) {
  return (
    <WithEntriesAndBadge
      badge={props.badge}
      onTap={props.onTap}
      title={props.title}
      entries={
        <TwoLines
          first={<ListEntry.icon icon={QorIcons.contractStart} text={props.startText} />}
          second={<ListEntry.icon icon={QorIcons.termCalendar} text={props.termText} />}
        />
      }
    />
  );
}

/**
 * Keeps the start line in first place as `ContractCard` does, so the two kinds of card line up
 * when listed together.
 */
export function ModuleContractCard(props: {
  badge: ReactNode | undefined;
  onTap: Tap;
  priceText: string;
  startText: string;
  title: string;
}) {
  return (
    <WithEntriesAndBadge
      badge={props.badge}
      onTap={props.onTap}
      title={props.title}
      entries={
        <TwoLines
          first={<ListEntry.icon icon={QorIcons.contractStart} text={props.startText} />}
          second={<ListEntry.icon icon={QorIcons.priceTag} text={props.priceText} />}
        />
      }
    />
  );
}

export function VaccinationCertificateCard(props: {
  badgeText: string;
  /**
   * Chooses the badge's colours only. The wording comes separately in `badgeText`, so the caller
   * must keep the two in agreement.
   */
  valid: boolean;
  /**
   * Needs no spacer when present: it follows the title row directly. The column is stretched, so
   * that row spans the card and the badge can stand at its far end.
   */
  subtitle: string | undefined;
  title: string;
  onTap?: Tap;
}) {
  return (
    <SelectCardShell
      edgeToEdge={false}
      onTap={props.onTap}
      builder={() => (
        <div style={{ ...columnStart, alignItems: 'stretch' }}>
          <div style={row}>
            <div style={flexible}>
              <Body.mediumBoldContrastStrong>{props.title}</Body.mediumBoldContrastStrong>
            </div>
            {props.valid ? (
              <Badge.lightSuccess text={props.badgeText} />
            ) : (
              <Badge.lightError text={props.badgeText} />
            )}
          </div>
          {props.subtitle !== undefined && (
            <Body.smallRegularContrastSoft>{props.subtitle}</Body.smallRegularContrastSoft>
          )}
        </div>
      )}
    />
  );
}

/**
 * Hands `text` on as the subtitle of `CaptionTitleText`. Since a caption is always given, the
 * subtitle gets the limit of two lines and not four, so the text block has at most 1 + 1 + 2 = 4
 * lines.
 */
export function CaptionTitleWithTextAndBadgeCard(props: {
  badgeText: string;
  caption: string;
  onTap: Tap;
  text: string;
  title: string;
}) {
  return (
    <SelectCardShell
      edgeToEdge={false}
      onTap={props.onTap}
      builder={() => (
        <div style={{ ...row, justifyContent: 'space-between' }}>
          <div style={flexible}>
            <CaptionTitleText caption={props.caption} title={props.title} subtitle={props.text} />
          </div>
          <Badge.secondary text={props.badgeText} />
        </div>
      )}
    />
  );
}

/**
 * The height stays nearly constant from card to card, as the title is cut to one line and the body
 * to two. The distances come from the column's gap of 8 rather than from spacers, so a new child
 * is spaced without further work.
 */
export function NewsCard(props: {
  dateText: string;
  bodyText: string;
  title: string;
  /**
   * Shown in a fixed 24 by 24 box with `cover`, so a logo that is not square fills the box and
   * loses its overhanging edges.
   */
  logo: ImageOrIconImage;
  onTap?: Tap;
}) {
  return (
    <SelectCardShell
      edgeToEdge={false}
      onTap={props.onTap}
      builder={() => (
        <div style={{ ...columnStart, gap: 8 }}>
          <Body.smallRegularContrastSoft>{props.dateText}</Body.smallRegularContrastSoft>
          <div style={{ ...row, width: '100%' }}>
            <SizedImageDisplay image={props.logo} width={24} height={24} fit="cover" />
            <SpacerHorizontal spacing={Spacings.s} />
            <div style={flexible}>
              <Headline.h3 maxLines={1}>{props.title}</Headline.h3>
            </div>
          </div>
          <Body.smallRegularContrastSoft maxLines={2}>{props.bodyText}</Body.smallRegularContrastSoft>
        </div>
      )}
    />
  );
}
