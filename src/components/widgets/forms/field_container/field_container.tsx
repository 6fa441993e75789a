import type { CSSProperties, ReactNode } from 'react';
import { FIELD_FRAME_ATTRIBUTE } from '@/components/theme/components_global_styles';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import type { TextStyle } from '@/components/theme/text_style';
import { cssColor, edgeInsetsCss, textStyleCss } from '@/components/theme/theme_css';
import { type ButtonAction, useOneRunAtATime } from '@/components/widgets/atoms/one_run_at_a_time';

export interface FieldContainerProps {
  readonly label?: string;
  /** Ties the label to the input for screen readers. */
  readonly inputId?: string;
  readonly child: ReactNode;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTrailingTap?: ButtonAction;
  readonly onTap?: ButtonAction;
  readonly hintText?: string;
  readonly errorText?: string;
  /** Ties the hint or error line to the input. */
  readonly messageId?: string;
  readonly smallLabel?: boolean;
  readonly focused?: boolean;
  readonly readOnly?: boolean;
  readonly tapped?: boolean;
  readonly bordered?: boolean;
  readonly isMandatory?: boolean;
}

const ANIMATION = '200ms ease';

/**
 * The room above the child for the small label: 8 above it, then its font size and the upper half of
 * its leading. Measured in the label's own lines (`lh`), so it grows with the text when the browser
 * draws text larger than its set size, as a phone's text size setting does.
 */
function SmallLabelSpace({ style }: { style: TextStyle }) {
  const leading = style.height ?? 1;
  return (
    <div
      aria-hidden="true"
      style={{
        ...textStyleCss(style),
        lineHeight: 1 + (leading - 1) / 2,
        height: '1lh',
        paddingTop: 8,
      }}
    />
  );
}

/**
 * The frame of every text-like field: a rounded box with a label that sits large inside the empty field
 * and small at its top, a bottom line coloured by focus and error, and a hint or error line below that
 * is always there, so a field keeps its height when a message comes or goes.
 */
export function FieldContainer(props: FieldContainerProps) {
  const style = useComponentStyles().formField;
  const [, tap] = useOneRunAtATime(props.onTap);
  const [, tapTrailing] = useOneRunAtATime(props.onTrailingTap);
  const hasError = props.errorText !== undefined && props.errorText !== '';
  const separator = style.bottomBorderColor.resolve({
    readOnly: props.readOnly,
    focused: props.focused,
    errorText: hasError ? props.errorText : null,
  });

  const smallLabelStyle = props.focused ? style.labelFocused : style.labelNonEmptyInactive;
  const labelStyle = props.smallLabel
    ? style.labelNonEmptyInactive
    : props.tapped
      ? style.labelEmptyTapped
      : style.labelEmptyInactive;

  const box: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: 'stretch',
    backgroundColor: style.background === null ? undefined : cssColor(style.background),
    borderRadius: style.borderRadius ?? 0,
    border: props.bordered ? `1px solid ${cssColor(separator)}` : undefined,
    minHeight: 56,
    boxSizing: 'border-box',
  };

  return (
    <div data-field-container="">
      <div {...{ [FIELD_FRAME_ATTRIBUTE]: '' }} style={box}>
        {props.leading !== undefined && (
          <div style={{ padding: 16, display: 'flex', alignItems: 'center' }}>{props.leading}</div>
        )}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a larger pointer target; the field takes the keyboard */}
        <div
          role="presentation"
          style={{
            position: 'relative',
            flex: '1 1 auto',
            minWidth: 0,
            display: 'grid',
            gridTemplateColumns: 'minmax(0, 1fr)',
            alignItems: 'center',
          }}
          onClick={props.onTap ? () => tap() : undefined}
        >
          {props.label !== undefined && (
            // The large label's place: the field is at least as tall as it, with its margin below too.
            <div
              aria-hidden="true"
              style={{
                ...textStyleCss(style.labelEmptyInactive),
                gridArea: '1 / 1',
                height: '1lh',
                margin: `${style.largeLabelTopPadding}px 0`,
              }}
            />
          )}
          <div style={{ gridArea: '1 / 1', ...(props.label !== undefined ? { paddingBottom: 8 } : {}) }}>
            {props.label !== undefined && <SmallLabelSpace style={smallLabelStyle} />}
            {props.child}
          </div>
          {props.label !== undefined && (
            <label
              htmlFor={props.inputId}
              style={{
                ...textStyleCss(labelStyle),
                position: 'absolute',
                top: props.smallLabel ? 8 : style.largeLabelTopPadding,
                left: props.leading !== undefined ? 0 : 16,
                right: props.leading !== undefined ? 0 : 16,
                pointerEvents: 'none',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                transition: `top ${ANIMATION}, font-size ${ANIMATION}, color ${ANIMATION}`,
              }}
            >
              {props.label}
              {props.isMandatory && (
                <span aria-hidden="true" style={{ color: cssColor(style.mandatoryIndicatorColor) }}>
                  *
                </span>
              )}
            </label>
          )}
        </div>
        {props.trailing !== undefined && props.trailing !== null && (
          // biome-ignore lint/a11y/noStaticElementInteractions: a larger pointer target around the trailing control
          <div
            role="presentation"
            style={{ padding: 16, display: 'flex', alignItems: 'center' }}
            onClick={props.onTrailingTap ? () => tapTrailing() : undefined}
          >
            {props.trailing}
          </div>
        )}
        <div
          data-bottom-line=""
          style={{
            position: 'absolute',
            left: style.bottomBorderSidePadding,
            right: style.bottomBorderSidePadding,
            bottom: 0,
            height: style.bottomBorderHeight,
            backgroundColor: cssColor(separator),
            borderBottomLeftRadius: style.bottomBorderRadius ?? 0,
            borderBottomRightRadius: style.bottomBorderRadius ?? 0,
            transition: `background-color ${ANIMATION}`,
          }}
        />
      </div>
      <div
        id={props.messageId}
        role={hasError ? 'alert' : undefined}
        style={{
          padding: edgeInsetsCss(style.hintTextPadding),
          ...textStyleCss(hasError ? style.errorHintTextStyle : style.hintTextStyle),
          ...(hasError ? {} : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
          // One line of the message, as tall as its text is drawn, also when the browser enlarges text.
          minHeight: '1lh',
        }}
      >
        {hasError ? props.errorText : (props.hintText ?? '')}
      </div>
    </div>
  );
}
