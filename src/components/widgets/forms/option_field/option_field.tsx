/*
 * Draws rows that are chosen or not, in several ready-made layouts. Apart from the Markdown
 * variant, they share one tap surface, which hands its pressed state together with the selected
 * and disabled flags to a builder that returns the content. Nothing here stores the choice: a tap
 * reports the opposite of the given value, and the row changes when the caller passes the new
 * value in. The Markdown variant is put together separately so that its links stay outside the
 * checkbox.
 */
import { type CSSProperties, type ReactNode, useId } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { cssColor, edgeInsetsCss, textStyleCss } from '@/components/theme/theme_css';
import { Avatar } from '@/components/widgets/atoms/avatar';
import { Badge } from '@/components/widgets/atoms/badge';
import { QorIconData } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import type { ImageOrIcon, ImageOrIconImage } from '@/components/widgets/atoms/image_or_icon';
import { useOneRunAtATime, type ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { Body, Caption } from '@/components/widgets/atoms/text_atoms';
import { Checkbox } from '@/components/widgets/forms/checkbox/checkbox';
import { CheckboxBox } from '@/components/widgets/forms/checkbox/checkbox_box';
import { ConsentText } from '@/components/widgets/forms/checkbox/consent_row';
import { type OnTapLink, QZMarkdown } from '@/components/widgets/molecules/qz_markdown';
import { OptionFieldSlotLayout } from './option_field_slots';

/** What an option's content is drawn for. */
interface CheckboxStatus {
  readonly disabled: boolean;
  /**
   * True while the surface is pressed; the keys of the theme styles call the same state pressed.
   */
  readonly tapped: boolean;
  readonly selected: boolean;
}

export interface OptionFieldProps {
  /**
   * Runs as a plain function inside the surface's render, again for each press change. Content
   * that needs hooks must therefore be returned as a component, as the variants below do, rather
   * than call hooks in the builder.
   */
  readonly builder: (status: CheckboxStatus) => ReactNode;
  readonly value: boolean;
  /**
   * Receives the value the option should take next, not the one it has.
   */
  readonly onChanged: ValueAction<boolean>;
  readonly disabled?: boolean;
  /**
   * Adds the border, rounded corners and background. Without it the surface has no frame, and
   * state shows in the content alone.
   */
  readonly boxed?: boolean;
  /**
   * Drawn above the content and outside its padding, so it reaches the edges of the option.
   */
  readonly image?: ImageOrIcon;
  /**
   * Content that works out a minimum height must be given the same flag, or it subtracts padding
   * that is not there.
   */
  readonly ignorePadding?: boolean;
}

/**
 * At 16:9 this height asks for an image 368 wide: 207 times 16 divided by 9.
 */
const IMAGE_HEIGHT = 207;
/**
 * Measured over the content and its vertical padding together; the slot layout gets what is left
 * after the padding.
 */
const DEFAULT_MIN_HEIGHT = 72;
const CALENDAR = new QorIconData(59738);

/**
 * A tappable row that is chosen or not. It shows the value it is given and reports the toggled one;
 * a disabled option still reports taps and only looks different.
 */
function OptionFieldView({
  builder,
  value,
  onChanged,
  disabled = false,
  boxed = false,
  image,
  ignorePadding = false,
}: OptionFieldProps) {
  const style = useComponentStyles().optionField;
  // Uses the value of the current render, so calls made before the caller passes a new value
  // report the same one again. The result of onChanged is returned to the surface, not dropped.
  const toggle = () => onChanged(!value);
  // The content names the option for screen readers.
  const decoration = (pressed: boolean): CSSProperties => {
    // All three flags go into one key and the theme decides which of them wins, for example for an
    // option that is both selected and disabled.
    const key = { selected: value, pressed, disabled };
    return boxed
      ? {
          borderRadius: 8,
          border: `2px solid ${cssColor(style.borderColor.resolve(key))}`,
          backgroundColor: cssColor(style.backgroundColor.resolve(key)),
        }
      : {};
  };
  return (
    <TapSurface
      onTap={toggle}
      targetProps={{ role: 'checkbox', 'aria-checked': value, 'aria-disabled': disabled || undefined }}
      data={{ 'data-option-field': value ? 'selected' : 'unselected' }}
      style={(pressed) => ({
        boxSizing: 'border-box',
        overflow: 'hidden',
        cursor: 'pointer',
        touchAction: 'manipulation',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        transition: 'background-color 200ms, border-color 200ms',
        ...decoration(pressed),
      })}
    >
      {(pressed) => (
        <div data-tapped={pressed}>
          {image !== undefined && <OptionImage image={image} />}
          <div style={{ padding: ignorePadding ? 0 : edgeInsetsCss(style.contentPadding) }}>
            {builder({ disabled, tapped: pressed, selected: value })}
          </div>
        </div>
      )}
    </TapSurface>
  );
}

// 207 high in the 16:9 ratio, covering the option's width; the top corners follow the box's.
function OptionImage({ image }: { image: ImageOrIcon }) {
  // The wrapper clips the image so that it cannot cover the rounded corners. The inner radius of 6
  // is the box's radius of 8 less its 2px border.
  return (
    <div
      style={{
        height: IMAGE_HEIGHT,
        overflow: 'hidden',
        borderRadius: '6px 6px 0 0',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <SizedImageDisplay image={image} width={(IMAGE_HEIGHT * 16) / 9} height={IMAGE_HEIGHT} fit="cover" />
    </div>
  );
}

/** The minimum height the slotted layout gets: the option's, less the padding around the content. */
function useLayoutMinHeight(minHeight: number, ignorePadding: boolean): number {
  const padding = useComponentStyles().optionField.contentPadding;
  // Only the vertical padding counts. With a padding of 16 above and below, a minimum of 72 leaves
  // 40 for the layout; with the padding ignored the full 72 goes through.
  return ignorePadding ? minHeight : minHeight - padding.top - padding.bottom;
}

function TextSlot({ text, pick, status }: { text: string; pick: 'title' | 'copy'; status: CheckboxStatus }) {
  const style = useComponentStyles().optionField;
  // Translates the status into the theme's key, where tapped becomes pressed, so a press can
  // change the text style along with the frame.
  const key = { selected: status.selected, pressed: status.tapped, disabled: status.disabled };
  const textStyle = pick === 'title' ? style.titleStyle.resolve(key) : style.copytextStyle.resolve(key);
  return <span style={{ ...textStyleCss(textStyle), display: 'block' }}>{text}</span>;
}

function BoxedContent(props: {
  status: CheckboxStatus;
  title: string;
  copytext?: string;
  trailingText?: string;
  badgeText?: string;
}) {
  // The checkbox is drawn with tapped false even during a press, which shows in the frame and the
  // texts instead. A missing copytext leaves the subtitle slot undefined, while the trailing slot
  // gets its column even when it has neither text nor badge.
  const { status } = props;
  // The boxed variant offers no way to drop the padding, so it is always subtracted here.
  const minHeight = useLayoutMinHeight(DEFAULT_MIN_HEIGHT, false);
  return (
    <OptionFieldSlotLayout
      minHeight={minHeight}
      leading={<CheckboxBox selected={status.selected} tapped={false} disabled={status.disabled} />}
      title={<TextSlot text={props.title} pick="title" status={status} />}
      subtitle={
        props.copytext === undefined ? undefined : (
          <TextSlot text={props.copytext} pick="copy" status={status} />
        )
      }
      trailing={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2 }}>
          {props.trailingText !== undefined && (
            <Caption.extraSmallContrastStrong>{props.trailingText}</Caption.extraSmallContrastStrong>
          )}
          {props.badgeText !== undefined &&
            (status.selected ? (
              <Badge.primary text={props.badgeText} />
            ) : (
              <Badge.secondary text={props.badgeText} />
            ))}
        </div>
      }
    />
  );
}

function TitleOnly({
  status,
  minHeight,
  ignorePadding,
  title,
}: {
  status: CheckboxStatus;
  minHeight: number;
  ignorePadding: boolean;
  title: ReactNode;
}) {
  // Needs the same ignorePadding as the surrounding view. The copytext variant passes one value to
  // both.
  const layoutMin = useLayoutMinHeight(minHeight, ignorePadding);
  return (
    <OptionFieldSlotLayout
      minHeight={layoutMin}
      leading={<CheckboxBox selected={status.selected} tapped={false} disabled={false} />}
      title={title}
    />
  );
}

/**
 * A consent of Markdown text: the box and the plain text tick it, its links only open (the consent row's
 * one rule), so the row is not one surface over the links.
 */
function MarkdownConsent(
  props: Toggle & {
    text: string;
    ignorePadding?: boolean;
    minHeight?: number;
    onTapLink?: OnTapLink;
    underlinedLinks?: boolean;
    /** The id of the box's error message under the option. */
    errorId?: string | undefined;
  },
) {
  const style = useComponentStyles().optionField;
  // The defaults are applied here because the markdown variant hands its props over untouched.
  const ignorePadding = props.ignorePadding ?? false;
  const layoutMin = useLayoutMinHeight(props.minHeight ?? DEFAULT_MIN_HEIGHT, ignorePadding);
  // The checkbox has an empty label and takes its accessible name from the consent text through
  // this id. The id is unique to each instance, so two consents on one page do not borrow each
  // other's name.
  const textId = useId();
  // The box and the text are given this same wrapped action, so a tap on either goes through one
  // shared guard. Wrapping the action separately for each would let a run started on one overlap a
  // run started on the other.
  const [, change] = useOneRunAtATime(props.onChanged);
  return (
    <div
      data-option-field={props.value ? 'selected' : 'unselected'}
      style={{ boxSizing: 'border-box', padding: ignorePadding ? 0 : edgeInsetsCss(style.contentPadding) }}
    >
      <OptionFieldSlotLayout
        minHeight={layoutMin}
        leading={
          <Checkbox
            label=""
            value={props.value}
            onChanged={change}
            labelledBy={textId}
            describedBy={props.errorId}
          />
        }
        title={
          <ConsentText id={textId} value={props.value} onChanged={change}>
            <QZMarkdown.smallRegularContrastSoft
              message={props.text}
              onTapLink={props.onTapLink}
              underlinedLinks={props.underlinedLinks ?? true}
            />
          </ConsentText>
        }
      />
    </div>
  );
}

function SelectionBadge({
  text,
  selected,
  disabled,
}: {
  text: string;
  selected: boolean;
  disabled?: boolean;
}) {
  // Checked first, so a disabled option shows the inactive badge whether or not it is selected.
  // Callers that leave disabled out get the primary or secondary badge.
  if (disabled) return <Badge.inactive text={text} />;
  return selected ? <Badge.primary text={text} /> : <Badge.secondary text={text} />;
}

/**
 * The column takes the width left beside the checkbox. A minimum width of 0 lets it shrink below
 * its content, which a flex item otherwise refuses, so long lines are cut or wrapped instead of
 * widening the row.
 */
const column = (gap: number): CSSProperties => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap,
  flex: '1 1 auto',
  minWidth: 0,
});

function AppointmentContent(props: {
  status: CheckboxStatus;
  date: string;
  location?: string;
  badgeText?: string;
  studioLogo?: ImageOrIcon;
  employeeAvatar?: ImageOrIconImage;
}) {
  // This content uses its own flex rows, not the slot layout, and so sets no minimum height. The
  // row for logo and location is left out when both are missing, because an empty row would still
  // add a 12px gap. The date and location are held to one line each.
  const { status } = props;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 16 }}>
      <CheckboxBox selected={status.selected} tapped={false} disabled={status.disabled} />
      <div style={column(12)}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
          <QZIcon.mediumContrastSoft icon={IconSource.iconData(CALENDAR)} />
          <span style={{ flex: '1 1 auto', minWidth: 0 }}>
            <Body.smallBoldContrastSoft maxLines={1}>{props.date}</Body.smallBoldContrastSoft>
          </span>
          {props.employeeAvatar !== undefined && <Avatar.circleSmall image={props.employeeAvatar} />}
        </div>
        {(props.studioLogo !== undefined || props.location !== undefined) && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
            {props.studioLogo !== undefined && <Avatar.roundRectangleSmall image={props.studioLogo} />}
            {props.location !== undefined && (
              <span style={{ flex: '1 1 auto', minWidth: 0 }}>
                <Body.smallRegularContrastSoft maxLines={1}>{props.location}</Body.smallRegularContrastSoft>
              </span>
            )}
          </div>
        )}
        {props.badgeText !== undefined && (
          <SelectionBadge text={props.badgeText} selected={status.selected} disabled={status.disabled} />
        )}
      </div>
    </div>
  );
}

function CommerceContent(props: {
  status: CheckboxStatus;
  title: string;
  badgeText?: string;
  subtitle?: string;
}) {
  // The badge stands above the title and gets no disabled flag, because the commerce variant
  // cannot be disabled. As in the other contents, the checkbox itself does not show the press.
  const { status } = props;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 16 }}>
      <CheckboxBox selected={status.selected} tapped={false} disabled={false} />
      <div style={column(4)}>
        {props.badgeText !== undefined && (
          <SelectionBadge text={props.badgeText} selected={status.selected} />
        )}
        <TextSlot text={props.title} pick="title" status={status} />
        {props.subtitle !== undefined && (
          <Body.smallRegularContrastSoft>{props.subtitle}</Body.smallRegularContrastSoft>
        )}
      </div>
    </div>
  );
}

/**
 * The part of the props shared by all variants: the caller owns the value and has to pass the
 * reported one back in for the option to change.
 */
type Toggle = { onChanged: ValueAction<boolean>; value: boolean };

/** The option field and its ready-made contents. */
export const OptionField = Object.assign(OptionFieldView, {
  // The variants are attached to the view function itself, so OptionField works as a component
  // with a custom builder and also as a namespace for tags such as OptionField.boxed. Of the
  // variants, this one alone takes an image above the content.
  boxed(
    props: Toggle & {
      title: string;
      badgeText?: string;
      copytext?: string;
      disabled?: boolean;
      image?: ImageOrIcon;
      trailingText?: string;
    },
  ) {
    return (
      <OptionFieldView
        boxed
        value={props.value}
        onChanged={props.onChanged}
        disabled={props.disabled ?? false}
        image={props.image}
        builder={(status) => (
          <BoxedContent
            status={status}
            title={props.title}
            copytext={props.copytext}
            trailingText={props.trailingText}
            badgeText={props.badgeText}
          />
        )}
      />
    );
  },
  copytext(props: Toggle & { text: string; ignorePadding?: boolean; minHeight?: number }) {
    // Resolved once and given to both the view and the content, so that the padding drawn and the
    // padding subtracted from the minimum height agree.
    const ignorePadding = props.ignorePadding ?? false;
    return (
      <OptionFieldView
        value={props.value}
        onChanged={props.onChanged}
        ignorePadding={ignorePadding}
        builder={(status) => (
          <TitleOnly
            status={status}
            minHeight={props.minHeight ?? DEFAULT_MIN_HEIGHT}
            ignorePadding={ignorePadding}
            title={<TextSlot text={props.text} pick="copy" status={status} />}
          />
        )}
      />
    );
  },
  // Bypasses the shared tap surface, so it has neither a frame nor a disabled look. A minHeight
  // left undefined becomes 72 further down, and links are underlined unless the caller passes
  // false.
  markdown(
    props: Toggle & {
      text: string;
      ignorePadding?: boolean;
      minHeight?: number;
      onTapLink?: OnTapLink;
      underlinedLinks?: boolean;
      errorId?: string | undefined;
    },
  ) {
    return <MarkdownConsent {...props} />;
  },
  appointmentBooking(
    props: Toggle & {
      date: string;
      location?: string;
      badgeText?: string;
      studioLogo?: ImageOrIcon;
      employeeAvatar?: ImageOrIconImage;
      /**
       * Affects the look alone. A caller that wants no change from a disabled slot has to ignore
       * the report, as a handler that does nothing does.
       */
      disabled?: boolean;
    },
  ) {
    return (
      <OptionFieldView
        boxed
        value={props.value}
        onChanged={props.onChanged}
        disabled={props.disabled ?? false}
        builder={(status) => (
          <AppointmentContent
            status={status}
            date={props.date}
            location={props.location}
            badgeText={props.badgeText}
            studioLogo={props.studioLogo}
            employeeAvatar={props.employeeAvatar}
          />
        )}
      />
    );
  },
  // Takes no disabled prop, so the view's default of false applies to the frame and the title
  // style.
  commerceExtended(props: Toggle & { title: string; badgeText?: string; subtitle?: string }) {
    return (
      <OptionFieldView
        boxed
        value={props.value}
        onChanged={props.onChanged}
        builder={(status) => (
          <CommerceContent
            status={status}
            title={props.title}
            badgeText={props.badgeText}
            subtitle={props.subtitle}
          />
        )}
      />
    );
  },
});
