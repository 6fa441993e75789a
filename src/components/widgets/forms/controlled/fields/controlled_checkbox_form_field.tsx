import { type Key, useId } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import type { TextStyle } from '@/components/theme/text_style';
import { textStyleCss } from '@/components/theme/theme_css';
import { type ButtonAction, useOneRunAtATime } from '@/components/widgets/atoms/one_run_at_a_time';
import { ConsentRow } from '@/components/widgets/forms/checkbox/consent_row';
import { ControlledFormElement } from '@/components/widgets/forms/controlled/controlled_form_element';
import type { CheckboxFormFieldController } from '@/components/widgets/forms/controllers/checkbox_form_field_controller';
import type { TextParts } from '@/components/widgets/forms/text_parts';
import { useFieldError, useFieldValue } from './use_field_state';

export interface ControlledCheckboxFormFieldProps {
  readonly textParts: readonly TextParts[];
  readonly controller: CheckboxFormFieldController;
  /** Shows whether the box is ticked without letting it change. */
  readonly readOnly?: boolean;
}

/** A link inside the box's text: Enter opens it as a tap does, and two taps in one frame open it once. */
function PartLink({ text, onTap, style }: { text: string; onTap: ButtonAction; style: TextStyle }) {
  const [, open] = useOneRunAtATime(onTap);
  return (
    // biome-ignore lint/a11y/useSemanticElements: an inline link inside the label text
    <span
      role="link"
      tabIndex={0}
      style={{ ...textStyleCss(style), cursor: 'pointer' }}
      onClick={() => open()}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open();
      }}
    >
      {text}
    </span>
  );
}

function ControlledCheckboxFormFieldView({
  textParts,
  controller,
  readOnly = false,
}: ControlledCheckboxFormFieldProps) {
  const styles = useComponentStyles();
  const { error } = useFieldError(controller);
  const value = useFieldValue(controller);
  const caption = styles.text.captionSmall;
  const errorId = useId();
  const parts = textParts.map((part, index) =>
    part.map({
      text: (t) => <span key={index}>{t.value}</span>,
      link: (l) => <PartLink key={index} text={l.value} onTap={l.onTap} style={caption.contrastStrong} />,
    }),
  );
  return (
    <div>
      <ConsentRow
        value={value}
        onChanged={(next) => {
          controller.value = next;
        }}
        enabled={!readOnly}
        textStyle={textStyleCss(caption.contrastSoft)}
        describedBy={error === undefined ? undefined : errorId}
      >
        {parts}
      </ConsentRow>
      {error !== undefined && (
        <div id={errorId} role="alert" style={textStyleCss(styles.formField.errorHintTextStyle)}>
          {error}
        </div>
      )}
    </div>
  );
}

/** A check box beside a rich text of plain and link parts, with its error line below. */
export const ControlledCheckboxFormField = Object.assign(ControlledCheckboxFormFieldView, {
  of: (key: Key, props: ControlledCheckboxFormFieldProps) =>
    ControlledFormElement.of(key, <ControlledCheckboxFormFieldView {...props} />, props.controller),
});
