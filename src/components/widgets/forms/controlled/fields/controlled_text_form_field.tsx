/*
 * Binds single-line text fields to a text controller and adds the icons at their end. The plain
 * field offers a clear icon while it is focused and has text, next to any suffix from the caller;
 * the password field offers a show/hide toggle and a clear icon while it has text, focused or not.
 * Both build their icons from the same button and row, and clear by setting the controller's text.
 * The plain field takes its text from the controller on every render, while the password field
 * tracks only whether it is empty.
 */
import { type Key, type ReactNode, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Icons } from '@/components/theme/painting';
import { componentTranslations } from '@/components/util/components_translations';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { type ButtonAction, useOneRunAtATime } from '@/components/widgets/atoms/one_run_at_a_time';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { nativeButtonReset } from '@/components/widgets/atoms/tap_surface';
import { ControlledFormElement } from '@/components/widgets/forms/controlled/controlled_form_element';
import type { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { PickerGlyphs } from '@/components/widgets/forms/picker_assets';
import type { KeyboardKind, TextCapitalization } from '@/components/widgets/forms/text_field/keyboard_kind';
import { TextField } from '@/components/widgets/forms/text_field/text_field';
import { useListenableValue } from '@/foundation/observable/use_listenable_value';
import type { TextInputFormatter } from '@/foundation/util/text_input_formatter';
import { useFieldError } from './use_field_state';

const GLYPH = 23;

/**
 * An icon button at the end of a field. It must not take the focus when pressed: the plain text
 * field draws its clear icon only while focused, so a blur on pointer down would remove the button
 * before its click arrived. The test id and the label are separate, as the label is translated.
 */
function TrailingIcon({
  glyph,
  onTap,
  testId,
  label,
}: {
  glyph: IconSource;
  onTap: ButtonAction;
  testId: string;
  label: string;
}) {
  const color = useComponentStyles().icons.contrastSoft;
  // The tap goes through the hook's wrapper and not straight to onTap; the hook's first result is
  // not needed here.
  const [, tap] = useOneRunAtATime(onTap);
  return (
    // Out of the tab order: the keyboard edits the text itself; screen readers still find it by name.
    <button
      type="button"
      tabIndex={-1}
      aria-label={label}
      data-testid={testId}
      // Keeps the focus in the input while the icon is pressed.
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => tap()}
      style={{ ...nativeButtonReset, display: 'inline-flex' }}
    >
      <QZIcon icon={new ColoredIcon(glyph, color)} size={GLYPH} />
    </button>
  );
}

/**
 * Takes its children as an array, so callers give each entry a key, even when there is only one.
 */
function Row({ children }: { children: ReactNode[] }) {
  const gap = useSpacing(Spacings.m);
  return <span style={{ display: 'inline-flex', alignItems: 'center', gap }}>{children}</span>;
}

/**
 * Built once when the module loads and shared by both fields, as it does not depend on the theme;
 * the colour is added on rendering.
 */
const CLEAR = IconSource.iconData(Icons.clear);

export interface ControlledTextFormFieldProps {
  readonly label: string;
  readonly controller: TextFormFieldController;
  readonly keyboardType?: KeyboardKind;
  readonly readOnly?: boolean;
  /**
   * Called without the focus state: the caller's suffix shows whether or not the field is focused.
   */
  readonly suffixBuilder?: () => ReactNode;
  readonly maxLength?: number;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textCapitalization?: TextCapitalization;
  readonly onChanged?: (text: string) => void;
  readonly onFocusChange?: (focused: boolean) => void;
  readonly autofillHints?: readonly string[];
  readonly autocorrect?: boolean;
}

function ControlledTextFormFieldView(props: ControlledTextFormFieldProps) {
  const { error, mandatory } = useFieldError(props.controller);
  // Subscribes to the controller, so the clear icon also reacts to text set from code and not only
  // to typing.
  const text = useListenableValue(props.controller).text;
  const readOnly = props.readOnly ?? false;
  // For a read-only field the wrapper is inert, which keeps focus and clicks away from everything
  // inside it, icons included. For an editable one, undefined leaves the attribute and the style
  // off.
  return (
    <div inert={readOnly || undefined} style={readOnly ? { pointerEvents: 'none' } : undefined}>
      <TextField
        controller={props.controller}
        label={props.label}
        errorText={error}
        keyboardType={props.keyboardType ?? 'text'}
        readOnly={readOnly}
        maxLength={props.maxLength}
        autofillHints={props.autofillHints}
        autocorrect={props.autocorrect}
        inputFormatters={props.inputFormatters}
        textCapitalization={props.textCapitalization}
        onChanged={props.onChanged}
        onFocusChange={props.onFocusChange}
        isMandatory={mandatory}
        maxLines={1}
        suffixBuilder={(focused) => {
          const suffix = props.suffixBuilder?.();
          // Without focus there is no clear icon, so the caller's suffix is returned as it is,
          // with no row around it.
          if (!focused) return suffix;
          const parts: ReactNode[] = [];
          // A missing suffix is left out so that the row puts no gap beside nothing. With "Max" in
          // a focused field and no suffix, the clear icon is the only part.
          if (suffix !== undefined && suffix !== null) parts.push(<span key="suffix">{suffix}</span>);
          if (text !== '')
            parts.push(
              <TrailingIcon
                key="clear"
                testId="text-field-clear"
                label={componentTranslations().clear}
                glyph={CLEAR}
                onTap={() => {
                  // The controller notifies its listeners, this view among them, so the next
                  // render finds no text and drops the icon.
                  props.controller.text = '';
                }}
              />,
            );
          // Returns undefined when there is nothing to show, so the text field gets no suffix at
          // all instead of an empty row.
          return parts.length === 0 ? undefined : <Row>{parts}</Row>;
        }}
      />
    </div>
  );
}

/** A text field bound to its controller, with a clear icon while focused and not empty. */
export const ControlledTextFormField = Object.assign(ControlledTextFormFieldView, {
  // Gives the form element the same controller that the view edits, so the form's checks and the
  // visible error concern the same text.
  of: (key: Key, props: ControlledTextFormFieldProps) =>
    ControlledFormElement.of(key, <ControlledTextFormFieldView {...props} />, props.controller),
});

export interface ControlledPasswordFormFieldProps {
  readonly label: string;
  readonly controller: TextFormFieldController;
  readonly autofillHints?: readonly string[];
  readonly readOnly?: boolean;
}

function ControlledPasswordFormFieldView(props: ControlledPasswordFormFieldProps) {
  const { error, mandatory } = useFieldError(props.controller);
  // Kept in the view and not in the controller, so a newly mounted field starts obscured.
  const [obscured, setObscured] = useState(true);
  // Read from the controller once, on mount, so a field that starts with text has its icons from
  // the first render.
  const [empty, setEmpty] = useState(() => props.controller.text === '');
  return (
    <TextField
      controller={props.controller}
      label={props.label}
      errorText={error}
      keyboardType="text"
      readOnly={props.readOnly}
      obscureText={obscured}
      autocorrect={false}
      autofillHints={props.autofillHints}
      maxLines={1}
      isMandatory={mandatory}
      onChanged={(text) => {
        // Sets the state only when the text changes between empty and not empty. Typing "s" into
        // an empty field updates it; a second character compares false with false and changes
        // nothing.
        if ((text === '') !== empty) setEmpty(text === '');
      }}
      suffixBuilder={() =>
        empty ? undefined : (
          <Row>
            {[
              <TrailingIcon
                key="visibility"
                testId="password-visibility"
                label={obscured ? componentTranslations().showPassword : componentTranslations().hidePassword}
                glyph={IconSource.iconData(obscured ? PickerGlyphs.visibility : PickerGlyphs.visibilityOff)}
                onTap={() => {
                  // Flips the latest state instead of the one seen when the icon was drawn. The
                  // icon's glyph and label name what a tap will do, so both change along with it.
                  setObscured((value) => !value);
                }}
              />,
              <TrailingIcon
                key="clear"
                testId="text-field-clear"
                label={componentTranslations().clear}
                glyph={CLEAR}
                onTap={() => {
                  props.controller.text = '';
                }}
              />,
            ]}
          </Row>
        )
      }
    />
  );
}

/** An obscured text field with a show/hide toggle and a clear icon while it has text. */
export const ControlledPasswordFormField = Object.assign(ControlledPasswordFormFieldView, {
  // Same pairing as for the plain text field: one key, one view, and the controller shared with
  // the form.
  of: (key: Key, props: ControlledPasswordFormFieldProps) =>
    ControlledFormElement.of(key, <ControlledPasswordFormFieldView {...props} />, props.controller),
});
