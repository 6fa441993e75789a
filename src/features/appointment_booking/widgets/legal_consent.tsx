// A studio's consent texts as check boxes: the booking page, the paid confirmation and the trial-session
// lead form use these. The box sits beside the text, so a link in the text never ticks it.

import { type Key, useId } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { textStyleCss } from '@/components/theme/theme_css';
import { CheckboxBox } from '@/components/widgets/forms/checkbox/checkbox_box';
import { ControlledFormElement } from '@/components/widgets/forms/controlled/controlled_form_element';
import { useFieldError, useFieldValue } from '@/components/widgets/forms/controlled/fields/use_field_state';
import type { CheckboxFormFieldController } from '@/components/widgets/forms/controllers/checkbox_form_field_controller';
import { QZMarkdown } from '@/components/widgets/molecules/qz_markdown';
import { ErrorAction } from '@/components/widgets/organism/status_views';
import { useStateOf } from '@/foundation/provider/provider';
import {
  type StudioLegalConsentCubit,
  StudioLegalConsentError,
  StudioLegalConsentSuccess,
} from '../blocs/booking_cubits';

/** A check box labelled by the Markdown text beside it; links in the text open through the launcher. */
export function ConsentCheckbox({
  text,
  value,
  onChanged,
  error,
}: {
  text: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  error?: string | undefined;
}) {
  const styles = useComponentStyles();
  const labelId = useId();
  const errorId = useId();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
      {/* biome-ignore lint/a11y/useSemanticElements: the box is drawn by the theme; Space and Enter toggle it */}
      <span
        role="checkbox"
        tabIndex={0}
        aria-checked={value}
        aria-labelledby={labelId}
        aria-describedby={error === undefined ? undefined : errorId}
        style={{ cursor: 'pointer', flex: '0 0 auto', outlineOffset: 2 }}
        onClick={() => onChanged(!value)}
        onKeyDown={(event) => {
          if (event.key === ' ' || event.key === 'Enter') {
            event.preventDefault();
            onChanged(!value);
          }
        }}
      >
        <CheckboxBox selected={value} tapped={false} disabled={false} />
      </span>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div id={labelId}>
          <QZMarkdown.mediumRegularContrastSoft message={text} />
        </div>
        {error !== undefined && (
          <div id={errorId} role="alert" style={textStyleCss(styles.formField.errorHintTextStyle)}>
            {error}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The consent texts of a booking screen, at most 300 high, each ticked through the holder. A failed load
 * shows the error with a retry instead of leaving the area empty.
 */
export function ConsentTextList({ cubit }: { cubit: StudioLegalConsentCubit }) {
  const state = useStateOf(cubit);
  if (state instanceof StudioLegalConsentError)
    return <ErrorAction error={state.error} onRetry={() => cubit.load().catch(() => undefined)} />;
  if (!(state instanceof StudioLegalConsentSuccess) || state.consentTexts.length === 0) return null;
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
      {state.consentTexts.map((t) => (
        <ConsentCheckbox
          key={t.index}
          text={t.text}
          value={t.isChecked}
          onChanged={(value) => cubit.toggleCheckbox(t, value)}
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
