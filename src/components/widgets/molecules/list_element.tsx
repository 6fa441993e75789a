/*
 * Draws list rows that share one tappable shell, plus compact lines of an icon and a text. The
 * shell reads the component styles, takes the pressed state from the gesture detector and passes
 * both to a builder, which returns the row's content. `ListElement` is that shell with ready
 * layouts attached as properties, so it serves both as a component with a custom builder and as
 * `ListElement.label` and the like. Layouts that need hooks put their content in a component of
 * its own, because the builder is a plain callback, where hooks may not be called.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react';
import type { ComponentStyles } from '@/components/theme/component_styles';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { IconData } from '@/components/theme/painting';
import { Spacings } from '@/components/theme/spacing';
import { blankRunsCss, paddingCss, textStyleCss } from '@/components/theme/theme_css';
import { UnreadIndicatorAvatarWrapper } from '@/components/widgets/atoms/avatar';
import { QELGestureDetector, type QELGestureDetectorProps } from '@/components/widgets/atoms/buttons';
import type { IconGlyph } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import type { ButtonAction, TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Hr, SpacerHorizontal, useSpacing } from '@/components/widgets/atoms/spacing';
import { TapButton } from '@/components/widgets/atoms/tap_button';
import { nativeButtonReset } from '@/components/widgets/atoms/tap_surface';
import { Body, Caption } from '@/components/widgets/atoms/text_atoms';
import { Switch } from '@/components/widgets/forms/switch/switch';
import { colorToCss } from '@/foundation/colors/color';
import { PaletteProvider } from './palette_provider';
import { useTextOverflow } from './use_text_overflow';

/**
 * Returns the content for one pressed state. Both values come from the shell, so a layout picks
 * its colours by `tapped` and needs neither a style lookup nor press tracking of its own.
 */
type ContentBuilder = (args: { styles: ComponentStyles; tapped: boolean }) => ReactNode;

/** A row of a list: tracks touches for its pressed look and reports taps; padded or edge to edge. */
function ListElementView({
  builder,
  onTap,
  padded,
  targetProps,
}: {
  builder: ContentBuilder;
  /**
   * Left out by rows that only show something or that carry their own control, such as the one
   * with a switch.
   */
  onTap?: ButtonAction;
  /**
   * True puts the theme's content padding around the content. False sets no padding, so the
   * content has to bring its own, as the message row does, and a background can reach the row's
   * edges.
   */
  padded: boolean;
  /** The state the row announces (the current one of a list). */
  targetProps?: QELGestureDetectorProps['targetProps'];
}) {
  const styles = useComponentStyles();
  return (
    <div data-testid="list-element">
      <QELGestureDetector
        onTap={onTap}
        targetProps={targetProps}
        builder={(tapped) => (
          <div
            data-tapped={tapped}
            style={padded ? paddingCss(styles.listElement.contentPadding) : undefined}
          >
            {builder({ styles, tapped })}
          </div>
        )}
      />
    </div>
  );
}

/**
 * The label style that follows the pressed state. Layouts whose text keeps one look during a touch
 * take a fixed style from `styles.text` instead.
 */
function labelStyle(styles: ComponentStyles, tapped: boolean): CSSProperties {
  const s = styles.listElement;
  return textStyleCss(tapped ? s.touchDownLabelTextStyle : s.activeLabelTextStyle);
}

/**
 * The disclosure arrow, with glyph, size and both colours from the theme. It must not shrink, or a
 * long text beside it in the flex row could squeeze it.
 */
function Chevron({ styles, tapped }: { styles: ComponentStyles; tapped: boolean }) {
  const s = styles.listElement;
  return (
    <span data-testid="list-chevron" style={{ display: 'flex', flexShrink: 0 }}>
      <QZIcon
        icon={
          new ColoredIcon(
            IconSource.iconData(s.disclosureIcon),
            tapped ? s.touchDownDiscloseIconColor : s.activeDiscloseIconColor,
          )
        }
        size={s.disclosureIconSize}
      />
    </span>
  );
}

const row: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 };
/**
 * The ellipsis needs all of these together: no wrapping, hidden overflow, and `minWidth: 0`, since
 * a flex item otherwise refuses to get narrower than its content and would push its neighbours
 * out.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};
/**
 * Takes the width that the fixed parts of a row leave, and may shrink below its content's natural
 * width.
 */
const flexible: CSSProperties = { flex: 1, minWidth: 0 };

/**
 * Content of the `iconAndTitle` layout, a component of its own because it needs a ref and hooks to
 * find out whether the title overflows.
 */
function IconAndTitle({
  styles,
  tapped,
  icon,
  title,
  hideArrowIfTextFits,
  maxLines,
}: {
  styles: ComponentStyles;
  tapped: boolean;
  icon: IconGlyph;
  title: string;
  /**
   * Hides the arrow unless the title is cut off. It has an effect on overflow only together with
   * `maxLines`: without a line limit, true means no arrow at all.
   */
  hideArrowIfTextFits: boolean;
  /**
   * Undefined lets the title wrap freely, 1 cuts it with an ellipsis on a single line, and a
   * larger number clamps it to that many lines.
   */
  maxLines?: number;
}) {
  // The same ref goes to the overflow hook and to the title's span below; the two have to stay on
  // the same element for the arrow to match the text.
  const ref = useRef<HTMLSpanElement>(null);
  const overflows = useTextOverflow(ref, title);
  const s = styles.listElement;
  const text = tapped ? s.touchDownLabelTextStyle : s.activeLabelTextStyle;
  const gap = useSpacing(Spacings.s);
  // Spread last onto the title's style. A single line uses the plain ellipsis rules; several lines
  // need the `-webkit-box` trio, because `WebkitLineClamp` works only with that display and a
  // vertical orientation.
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? oneLine
        : {
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: maxLines,
            overflow: 'hidden',
          };
  // With `hideArrowIfTextFits` false the arrow is there whatever the text does. With it true and
  // `maxLines` 2, the arrow appears once the title overflows its two lines; with it true and no
  // `maxLines`, the first half is false too and the arrow stays away.
  const showChevron = (maxLines !== undefined && overflows) || !hideArrowIfTextFits;
  return (
    <div style={row}>
      <QZIcon
        icon={new ColoredIcon(IconSource.iconData(icon), text.color ?? s.activeDiscloseIconColor)}
        size={s.iconSize}
      />
      <div style={{ width: s.avatarSpacing, flexShrink: 0 }} />
      <span ref={ref} style={{ ...textStyleCss(text), ...flexible, ...clamp }}>
        {title}
      </span>
      {showChevron && (
        <>
          <div style={{ width: gap, flexShrink: 0 }} />
          <Chevron styles={styles} tapped={tapped} />
        </>
      )}
    </div>
  );
}

/**
 * Content of the `avatarAndText` layout: one line of text whose arrow appears only when the text
 * is cut off. The spacer after the text is drawn either way, so the text keeps that distance from
 * the row's end even without an arrow.
 */
function AvatarAndText({
  styles,
  tapped,
  avatar,
  text,
}: {
  styles: ComponentStyles;
  tapped: boolean;
  /**
   * Without an avatar its gap is dropped as well, so the text starts at the row's edge.
   */
  avatar?: ReactNode;
  text: string;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const overflows = useTextOverflow(ref, text);
  return (
    <div style={row}>
      {avatar && (
        <>
          {avatar}
          <div style={{ width: styles.listElement.avatarSpacing, flexShrink: 0 }} />
        </>
      )}
      <span ref={ref} style={{ ...labelStyle(styles, tapped), ...oneLine, ...flexible }}>
        {text}
      </span>
      <SpacerHorizontal spacing={Spacings.m} />
      {overflows && <Chevron styles={styles} tapped={tapped} />}
    </div>
  );
}

/**
 * Content of the `message` layout. The divider sits inside the text column, so it starts where the
 * text does and leaves the space under the avatar free.
 */
function MessageRow({
  styles,
  tapped,
  avatar,
  message,
  date,
  sender,
  title,
  isUnread,
  showDivider,
}: {
  styles: ComponentStyles;
  tapped: boolean;
  avatar: ReactNode;
  message: string;
  date: string;
  sender: string;
  title: string;
  isUnread: boolean;
  showDivider: boolean;
}) {
  const m = useSpacing(Spacings.m);
  // Used twice: as the gap after the avatar and, with 20 added, as the strip kept free at the
  // right of the text. The arrow is positioned absolutely and takes no room itself, so without
  // that strip long lines would run beneath it.
  const l = useSpacing(Spacings.l);
  // Being unread changes only the contrast of the sender and the title, which are bold either way;
  // date and message keep their soft style in both states.
  const strong = isUnread
    ? styles.text.bodyMedium.boldContrastStrong
    : styles.text.bodyMedium.boldContrastSoft;
  const smallStrong = isUnread
    ? styles.text.bodySmall.boldContrastStrong
    : styles.text.bodySmall.boldContrastSoft;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', paddingTop: m }}>
      <UnreadIndicatorAvatarWrapper avatar={avatar} unread={isUnread} />
      <div style={{ width: l, flexShrink: 0 }} />
      <div style={{ ...flexible, display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', display: 'flex' }}>
          <div style={{ ...flexible, display: 'flex', flexDirection: 'column' }}>
            <span style={{ ...textStyleCss(strong), ...oneLine }}>{sender}</span>
            <Body.smallRegularContrastSoft maxLines={1}>{date}</Body.smallRegularContrastSoft>
            <span style={{ ...textStyleCss(smallStrong), ...oneLine }}>{title}</span>
            <Body.smallRegularContrastSoft maxLines={1}>{message}</Body.smallRegularContrastSoft>
          </div>
          <div style={{ width: l + 20, flexShrink: 0 }} />
          <div
            style={{
              position: 'absolute',
              right: 0,
              top: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <Chevron styles={styles} tapped={tapped} />
          </div>
        </div>
        <div style={{ height: m }} />
        {showDivider && (
          <div
            data-testid="message-divider"
            style={{ height: 1, backgroundColor: colorToCss(styles.menuListStyle.dividerColor) }}
          />
        )}
      </div>
    </div>
  );
}

/** The list rows of settings, details, inboxes and pickers, in twelve layouts. */
export const ListElement = Object.assign(ListElementView, {
  // The arrow is tied to `onTap`: a label without an action shows none, so it does not look as if
  // it led somewhere.
  label: ({ text, onTap }: { text: string; onTap?: ButtonAction }) => (
    <ListElementView
      padded
      onTap={onTap}
      builder={({ styles, tapped }) => (
        <div style={row}>
          <span style={{ ...labelStyle(styles, tapped), ...flexible, ...blankRunsCss(text) }}>{text}</span>
          {onTap && <Chevron styles={styles} tapped={tapped} />}
        </div>
      )}
    />
  ),
  // Runs edge to edge, as `MessageRow` sets its own spacing. A message counts as read and gets a
  // divider unless the caller says otherwise; an explicit false for `showDivider` is kept, because
  // `??` replaces only null and undefined.
  message: (p: {
    avatar: ReactNode;
    message: string;
    date: string;
    onTap: ButtonAction;
    sender: string;
    title: string;
    isUnread?: boolean;
    showDivider?: boolean;
  }) => (
    <ListElementView
      padded={false}
      onTap={p.onTap}
      builder={({ styles, tapped }) => (
        <MessageRow
          styles={styles}
          tapped={tapped}
          avatar={p.avatar}
          message={p.message}
          date={p.date}
          sender={p.sender}
          title={p.title}
          isUnread={p.isUnread ?? false}
          showDivider={p.showDivider ?? true}
        />
      )}
    />
  ),
  // Takes a finished `IconSource`, whereas `iconAndTitle` takes a glyph and wraps it. The icon is
  // coloured from `styles.icons`, separately from the label, so both have to react to `tapped`.
  imageAndLabel: ({ icon, label, onTap }: { icon: IconSource; label: string; onTap: ButtonAction }) => (
    <ListElementView
      padded
      onTap={onTap}
      builder={({ styles, tapped }) => (
        <div style={row}>
          <QZIcon
            icon={new ColoredIcon(icon, tapped ? styles.icons.contrastStrong : styles.icons.contrastSoft)}
            size={styles.listElement.iconSize}
          />
          <div style={{ width: styles.listElement.avatarSpacing, flexShrink: 0 }} />
          <span style={{ ...labelStyle(styles, tapped), ...flexible }}>{label}</span>
          <Chevron styles={styles} tapped={tapped} />
        </div>
      )}
    />
  ),
  // The title keeps its full width, and the value gets the rest, aligned to the end and cut with
  // an ellipsis. When space runs short it is therefore the value that gives way.
  titleValue: ({ title, value }: { title: string; value: string }) => (
    <ListElementView
      padded
      builder={({ styles }) => (
        <div style={row}>
          <span
            style={{
              ...textStyleCss(styles.text.bodyMedium.boldContrastStrong),
              whiteSpace: 'nowrap',
              flexShrink: 0,
            }}
          >
            {title}
          </span>
          <span
            data-testid="title-value-value"
            style={{
              ...textStyleCss(styles.text.bodyMedium.regularContrastSoft),
              ...oneLine,
              ...flexible,
              textAlign: 'end',
              paddingLeft: 8,
            }}
          >
            {value}
          </span>
        </div>
      )}
    />
  ),
  avatarAndLabel: ({ avatar, label, onTap }: { avatar: ReactNode; label: string; onTap: ButtonAction }) => (
    <ListElementView
      padded
      onTap={onTap}
      builder={({ styles, tapped }) => (
        <div style={row}>
          {avatar}
          <div style={{ width: styles.listElement.avatarSpacing, flexShrink: 0 }} />
          <span style={{ ...labelStyle(styles, tapped), ...flexible }}>{label}</span>
          <Chevron styles={styles} tapped={tapped} />
        </div>
      )}
    />
  ),
  // The row passes no `onTap`; changes go through the switch's `onChanged`. The title is also the
  // switch's accessible label, so it has to make sense when read without the description.
  titleAndDescriptionSwitch: ({
    description,
    onChanged,
    title,
    value,
  }: {
    description: string;
    onChanged: (value: boolean) => TapResult;
    title: string;
    value: boolean;
  }) => (
    <ListElementView
      padded
      builder={({ styles, tapped }) => (
        <div style={row}>
          <PaletteProvider palette="bg2">
            <div style={{ ...flexible, display: 'flex', flexDirection: 'column' }}>
              <Body.mediumBoldContrastStrong>{title}</Body.mediumBoldContrastStrong>
              <span style={labelStyle(styles, tapped)}>{description}</span>
            </div>
            <Switch value={value} accessibleLabel={title} onChanged={onChanged} />
          </PaletteProvider>
        </div>
      )}
    />
  ),
  // With the defaults the title wraps without a limit and the arrow is shown.
  iconAndTitle: ({
    icon,
    onTap,
    title,
    hideArrowIfTextFits = false,
    maxLines,
  }: {
    icon: IconGlyph;
    onTap: ButtonAction;
    title: string;
    hideArrowIfTextFits?: boolean;
    maxLines?: number;
  }) => (
    <ListElementView
      padded
      onTap={onTap}
      builder={({ styles, tapped }) => (
        <IconAndTitle
          styles={styles}
          tapped={tapped}
          icon={icon}
          title={title}
          hideArrowIfTextFits={hideArrowIfTextFits}
          maxLines={maxLines}
        />
      )}
    />
  ),
  // The builder leaves `tapped` unused, so title and icon look the same during a touch. The icon
  // is fixed to the download glyph and cannot be chosen by the caller.
  titleAndIcon: ({ onTap, title }: { onTap: ButtonAction; title: string }) => (
    <ListElementView
      padded
      onTap={onTap}
      builder={({ styles }) => (
        <div style={row}>
          <span
            style={{ ...textStyleCss(styles.text.bodyMedium.boldContrastStrong), ...oneLine, ...flexible }}
          >
            {title}
          </span>
          <QZIcon.sized icon={IconSource.iconData(downloadGlyph)} size={styles.icons.size} />
        </div>
      )}
    />
  ),
  titleAndBadge: ({ badge, title }: { badge: ReactNode; title: string }) => (
    <ListElementView
      padded
      builder={({ styles }) => (
        <div style={row}>
          <span
            style={{ ...textStyleCss(styles.text.bodyMedium.boldContrastStrong), ...oneLine, ...flexible }}
          >
            {title}
          </span>
          {badge}
        </div>
      )}
    />
  ),
  // Like the label layout, it shows its arrow only when there is an action; only the description's
  // style follows the touch.
  titleAndDescription: ({
    description,
    title,
    onTap,
  }: {
    description: string;
    title: string;
    onTap?: ButtonAction;
  }) => (
    <ListElementView
      padded
      onTap={onTap}
      builder={({ styles, tapped }) => (
        <div style={row}>
          <PaletteProvider palette="bg2">
            <div style={{ ...flexible, display: 'flex', flexDirection: 'column' }}>
              <Body.mediumBoldContrastStrong>{title}</Body.mediumBoldContrastStrong>
              <span style={labelStyle(styles, tapped)}>{description}</span>
            </div>
            {onTap && <Chevron styles={styles} tapped={tapped} />}
          </PaletteProvider>
        </div>
      )}
    />
  ),
  // Has two actions: `onTap` for the row and `onIconTap` for the button at its end. The row's
  // right padding is just 4 because the button adds 12 around its icon, which puts the icon 16
  // from the edge, while the button's touch area reaches further out. The button's padding has to
  // follow `nativeButtonReset` in the spread to take effect over it.
  imageAndTitleAndSubtitleAndIconAndDivider: (p: {
    subtitle: string;
    icon: IconSource;
    /** The icon button's accessible name: what it does. */
    iconLabel: string;
    onIconTap: ButtonAction;
    onTap: ButtonAction;
    image: ReactNode;
    title: string;
    selected?: boolean;
    showHr?: boolean;
  }) => (
    <ListElementView
      padded={false}
      onTap={p.onTap}
      builder={({ styles }) => (
        <div
          data-selected={p.selected ?? false}
          style={{ backgroundColor: p.selected ? colorToCss(styles.listElement.selectedColor) : undefined }}
        >
          <div style={{ ...row, padding: '12px 4px 12px 12px' }}>
            {p.image}
            <div style={{ ...flexible, display: 'flex', flexDirection: 'column', padding: '0 16px' }}>
              <Body.mediumBoldContrastStrong>{p.title}</Body.mediumBoldContrastStrong>
              <Caption.extraSmallContrastSoft>{p.subtitle}</Caption.extraSmallContrastSoft>
            </div>
            <TapButton
              testId="list-row-icon-button"
              aria-label={p.iconLabel}
              onTap={p.onIconTap}
              style={{ ...nativeButtonReset, padding: 12, display: 'flex' }}
            >
              <QZIcon.mediumContrastVerySoft icon={p.icon} />
            </TapButton>
          </div>
          {(p.showHr ?? false) && <Hr.thin />}
        </div>
      )}
    />
  ),
  avatarAndText: ({ avatar, text, onTap }: { avatar?: ReactNode; text: string; onTap: ButtonAction }) => (
    <ListElementView
      padded
      onTap={onTap}
      builder={({ styles, tapped }) => (
        <AvatarAndText styles={styles} tapped={tapped} avatar={avatar} text={text} />
      )}
    />
  ),
});

/**
 * Declared below the layout that uses it, which works because the builder reads it only when a row
 * is rendered, after the module has finished loading.
 */
const downloadGlyph = new IconData({ name: 'download' });

/** An icon glyph and a text, as cards keep their entry lists. */
export class ListEntryIconText {
  /**
   * Both fields are readonly, so the hash of an entry cannot change through reassignment while
   * something relies on it.
   */
  constructor(
    readonly icon: IconGlyph,
    readonly text: string,
  ) {}
  /**
   * Compares by value. The `instanceof` check also turns away null and undefined, and the text is
   * compared before the glyph is asked. JavaScript's own `Map` and `Set` compare objects by
   * identity and do not call this.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ListEntryIconText && other.text === this.text && glyphEquals(other.icon, this.icon)
    );
  }
  /**
   * Built from the same two fields as `equals`, and has to stay so: entries that are equal must
   * give the same hash. A field added to one belongs in the other.
   */
  hashCode(): number {
    return glyphHash(this.icon) ^ textHash(this.text);
  }
}

function glyphEquals(a: IconGlyph, b: IconGlyph): boolean {
  return a.equals(b);
}
function glyphHash(glyph: IconGlyph): number {
  return glyph.hashCode();
}
/**
 * Multiplies the running hash by 31 and adds the next UTF-16 code unit, wrapping to a signed
 * 32-bit integer, so long texts may give negative numbers. For "ab" it goes 97, then 31 * 97 + 98
 * = 3105.
 */
function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * The text comes ready styled from the caller, while icon size and spacing come from the theme. An
 * `iconColor` of 0 counts as given, since `??` falls back to the soft icon colour only for null or
 * undefined.
 */
function ListEntryView({ icon, text, iconColor }: { icon: IconGlyph; text: ReactNode; iconColor?: number }) {
  const styles = useComponentStyles();
  const s = styles.listElement;
  return (
    <div data-testid="list-entry" style={row}>
      <QZIcon
        icon={new ColoredIcon(IconSource.iconData(icon), iconColor ?? styles.icons.contrastSoft)}
        size={s.iconSize}
      />
      <div style={{ width: s.listEntryIconSpacing, flexShrink: 0 }} />
      <div style={flexible}>{text}</div>
    </div>
  );
}

/** The compact icon-and-text line of cards. */
export const ListEntry = {
  icon: ({ icon, text, iconColor }: { icon: IconGlyph; text: string; iconColor?: number }) => (
    <ListEntryView
      icon={icon}
      iconColor={iconColor}
      text={<Body.smallRegularContrastSoft maxLines={1}>{text}</Body.smallRegularContrastSoft>}
    />
  ),
  // Offers no `iconColor`, so its icon takes the soft default colour.
  iconBoldText: ({ icon, text }: { icon: IconGlyph; text: string }) => (
    <ListEntryView
      icon={icon}
      text={<Body.mediumBoldContrastSoft maxLines={1}>{text}</Body.mediumBoldContrastSoft>}
    />
  ),
} as const;
