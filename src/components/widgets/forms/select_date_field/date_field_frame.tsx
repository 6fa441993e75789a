import type { CSSProperties, ReactNode } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import type { TextStyle } from '@/components/theme/text_style';
import { textStyleCss } from '@/components/theme/theme_css';
import { componentTranslations } from '@/components/util/components_translations';
import type { IconSource } from '@/components/widgets/atoms/icon_source';
import { type ButtonAction, useOneRunAtATime } from '@/components/widgets/atoms/one_run_at_a_time';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { nativeButtonReset } from '@/components/widgets/atoms/tap_surface';
import { FieldContainer } from '@/components/widgets/forms/field_container/field_container';
import { PickerAssets } from '@/components/widgets/forms/picker_assets';
import { usePressed } from '@/components/widgets/forms/use_pressed';
import { useHaptics } from '@/platform/haptics/haptics';

export interface DateFieldFrameProps {
  readonly label: string | undefined;
  /** For screen readers: what the field is, also when its label is hidden. */
  readonly name: string;
  readonly smallLabel: boolean;
  readonly value: string;
  readonly valueInset: number;
  readonly leading?: IconSource;
  readonly leadingFilled?: boolean;
  readonly clearable: boolean;
  readonly errorText?: string;
  readonly isMandatory?: boolean;
  readonly bordered: boolean;
  /** Absent for a field that only shows its value. */
  readonly onOpen?: ButtonAction;
  readonly onClear: ButtonAction;
  readonly testId?: string;
  /** The value's text style; the select field's by default. */
  readonly valueTextStyle?: TextStyle;
}

/** The frame of the date, range and file fields: icon, value, clear button, and a pressed state. */
export function DateFieldFrame(props: DateFieldFrameProps) {
  const styles = useComponentStyles();
  const haptics = useHaptics();
  const interactive = props.onOpen !== undefined;
  const [pressed, handlers] = usePressed(interactive);
  const [, clear] = useOneRunAtATime(props.onClear);
  const leadingColor = props.leadingFilled ? styles.icons.success.color : styles.icons.contrastSoft;
  const valueCss: CSSProperties = {
    ...textStyleCss(props.valueTextStyle ?? styles.selectField.labelTextStyle),
    minHeight: 20,
    paddingLeft: props.valueInset,
    paddingRight: props.valueInset,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    outlineOffset: 2,
  };
  let leading: ReactNode;
  if (props.leading) leading = <QZIcon icon={new ColoredIcon(props.leading, leadingColor)} size={20} />;
  return (
    <div data-testid={props.testId} data-pressed={pressed || undefined} {...handlers}>
      <FieldContainer
        label={props.label}
        smallLabel={props.smallLabel}
        errorText={props.errorText}
        isMandatory={props.isMandatory ?? false}
        focused={false}
        readOnly={false}
        bordered={props.bordered}
        tapped={pressed}
        leading={leading}
        trailing={
          props.clearable ? (
            <button
              type="button"
              data-testid="field-clear"
              aria-label={componentTranslations().clear}
              onClick={(event) => {
                // The clear stays a clear: the frame around it would open the picker.
                event.stopPropagation();
                clear();
              }}
              style={{ ...nativeButtonReset, display: 'inline-flex' }}
            >
              <QZIcon.sized icon={PickerAssets.clear} size={20} />
            </button>
          ) : undefined
        }
        onTap={
          props.onOpen
            ? () => {
                haptics.mediumImpact();
                return props.onOpen?.();
              }
            : undefined
        }
        child={
          interactive ? (
            // The keyboard's and screen readers' way in: its click bubbles to the frame, which opens the picker.
            // Named by the field's name and the value it shows, so the name holds the visible text.
            <button
              type="button"
              aria-label={props.value ? `${props.name} ${props.value}` : props.name}
              aria-haspopup="dialog"
              style={{ ...nativeButtonReset, display: 'block', width: '100%', ...valueCss }}
            >
              {props.value}
            </button>
          ) : (
            // biome-ignore lint/a11y/useSemanticElements: a named group around a read-only value
            <div role="group" aria-label={props.name} style={valueCss}>
              {props.value}
            </div>
          )
        }
      />
    </div>
  );
}
