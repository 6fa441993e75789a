import type { Key } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { textStyleCss } from '@/components/theme/theme_css';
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

function ControlledCheckboxFormFieldView({
  textParts,
  controller,
  readOnly = false,
}: ControlledCheckboxFormFieldProps) {
  const styles = useComponentStyles();
  const { error } = useFieldError(controller);
  const value = useFieldValue(controller);
  const caption = styles.text.captionSmall;
  const parts = textParts.map((part, index) =>
    part.map({
      text: (t) => <span key={index}>{t.value}</span>,
      link: (l) => (
        // biome-ignore lint/a11y/useSemanticElements: an inline link inside the label text
        <span
          key={index}
          role="link"
          tabIndex={0}
          style={{ ...textStyleCss(caption.contrastStrong), cursor: 'pointer' }}
          onClick={l.onTap}
          onKeyDown={(event) => {
            if (event.key === 'Enter') l.onTap();
          }}
        >
          {l.value}
        </span>
      ),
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
      >
        {parts}
      </ConsentRow>
      {error !== undefined && (
        <div role="alert" style={textStyleCss(styles.formField.errorHintTextStyle)}>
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
