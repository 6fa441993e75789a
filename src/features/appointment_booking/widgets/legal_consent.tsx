import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
// A studio's consent texts as check boxes: the booking page, the paid confirmation and the trial-session
// lead form use these. The box sits beside the text, so a link in the text never ticks it.

import { type Key, useId } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { textStyleCss } from '@/components/theme/theme_css';
import { ControlledFormElement } from '@/components/widgets/forms/controlled/controlled_form_element';
import { useFieldError, useFieldValue } from '@/components/widgets/forms/controlled/fields/use_field_state';
import type { CheckboxFormFieldController } from '@/components/widgets/forms/controllers/checkbox_form_field_controller';
import { OptionField } from '@/components/widgets/forms/option_field/option_field';
import { ErrorAction } from '@/components/widgets/organism/status_views';
import { useStateOf } from '@/foundation/provider/provider';
import type { StudioLegalConsentCubit } from '../blocs/booking_cubits';

/** A check box labelled by the Markdown text beside it; links in the text open through the launcher. */
function ConsentCheckbox({
  text,
  value,
  onChanged,
  error,
}: {
  text: string;
  value: boolean;
  onChanged: (value: boolean) => TapResult;
  error?: string | undefined;
}) {
  const styles = useComponentStyles();
  const errorId = useId();
  const shown = error !== undefined;
  return (
    <div>
      <OptionField.markdown
        text={text}
        value={value}
        onChanged={onChanged}
        ignorePadding
        minHeight={0}
        errorId={shown ? errorId : undefined}
      />
      {shown && (
        <div id={errorId} role="alert" style={textStyleCss(styles.formField.errorHintTextStyle)}>
          {error}
        </div>
      )}
    </div>
  );
}

/**
 * The consent texts of a booking screen, at most 300 high, each ticked through the holder. A failed load
 * shows the error with a retry instead of leaving the area empty.
 */
export function ConsentTextList({ cubit }: { cubit: StudioLegalConsentCubit }) {
  const state = useStateOf(cubit);
  if (state.kind === 'StudioLegalConsentError')
    return <ErrorAction error={state.error} onRetry={() => cubit.load()} />;
  if (state.kind !== 'StudioLegalConsentSuccess' || state.value.length === 0) return null;
  return (
    <div
      style={{
        maxHeight: 300,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        marginBottom: 16,
      }}
    >
      {state.value.map((t) => (
        <ConsentCheckbox
          key={t.index}
          text={t.text}
          value={t.isChecked}
          onChanged={(value) => {
            cubit.toggleCheckbox(t, value);
          }}
        />
      ))}
    </div>
  );
}

function ControlledCheckboxMarkdownFormFieldView({
  label,
  controller,
}: {
  label: string;
  controller: CheckboxFormFieldController;
}) {
  const { error } = useFieldError(controller);
  const value = useFieldValue(controller);
  return (
    <ConsentCheckbox
      text={label}
      value={value}
      onChanged={(next) => {
        controller.value = next;
      }}
      error={error}
    />
  );
}

/** A consent box of a controlled form, bound to its controller, with the controller's error below. */
export const ControlledCheckboxMarkdownFormField = Object.assign(ControlledCheckboxMarkdownFormFieldView, {
  of: (key: Key, props: { label: string; controller: CheckboxFormFieldController }) =>
    ControlledFormElement.of(key, <ControlledCheckboxMarkdownFormFieldView {...props} />, props.controller),
});
