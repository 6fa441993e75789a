/*
 * Renders a labelled single-line or multi-line text input whose text and selection live in a
 * controller, either the caller's or one of its own. Typing runs through the formatters into the
 * controller, the controller's value is rendered back into the element, and effects then report
 * text changes and restore the selection. Focus and touch state are kept locally and passed to the
 * surrounding container for its look. The Enter key follows the keyboard action, which is worked
 * out from the field's place in its form unless the caller sets it.
 */
import {
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { cssColor, textStyleCss } from '@/components/theme/theme_css';
import { TextEditingController } from '@/components/widgets/forms/controllers/text_editing_controller';
import { FieldContainer } from '@/components/widgets/forms/field_container/field_container';
import { useListenableValue } from '@/foundation/observable/use_listenable_value';
import type { TextEditValue, TextInputFormatter } from '@/foundation/util/text_input_formatter';
import {
  autocompleteOf,
  inputModeOf,
  type KeyboardAction,
  type KeyboardKind,
  type TextCapitalization,
} from './keyboard_kind';

export interface TextFieldProps {
  /**
   * When given, it is the only source of the text, and initialValue has no effect on what is
   * shown.
   */
  readonly controller?: TextEditingController;
  /**
   * Read on the first render only; later changes of this prop do not reach the field.
   */
  readonly initialValue?: string;
  readonly label: string;
  readonly hintText?: string;
  readonly errorText?: string;
  readonly keyboardType: KeyboardKind;
  readonly textInputAction?: KeyboardAction;
  readonly autofocus?: boolean;
  readonly readOnly?: boolean;
  readonly obscureText?: boolean;
  readonly suffixBuilder?: (focused: boolean) => ReactNode;
  readonly suffixText?: string;
  /**
   * Any value above 1 renders a textarea with that many rows, where Enter keeps its normal meaning
   * of a line break.
   */
  readonly maxLines: number;
  readonly maxLength?: number;
  readonly autofillHints?: readonly string[];
  readonly autocorrect?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textCapitalization?: TextCapitalization;
  readonly selectAllOnFocus?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly onFocusChange?: (focused: boolean) => void;
  readonly isMandatory?: boolean;
}

type InputElement = HTMLInputElement | HTMLTextAreaElement;

const TEXT_INPUTS = 'input:not([type=hidden]):not([type=checkbox]):not([type=radio]), textarea';

/**
 * Gives the inputs in document order, which both the choice of the action key and the jump to the
 * next field rely on. Disabled inputs are left out because they cannot take focus.
 */
function textInputsOf(scope: ParentNode): InputElement[] {
  return [...scope.querySelectorAll<InputElement>(TEXT_INPUTS)].filter((input) => !input.disabled);
}

/** The design system's labelled text input. */
export function TextField(props: TextFieldProps) {
  const styles = useComponentStyles();
  const id = useId();
  const messageId = `${id}-message`;
  // The initializer function runs once, so the field keeps the same controller over all its
  // renders. It is created even when the caller supplies one, since hooks cannot be called
  // conditionally.
  const [own] = useState(() => new TextEditingController(props.initialValue ?? ''));
  const controller = props.controller ?? own;
  const value = useListenableValue(controller);
  const inputRef = useRef<InputElement>(null);
  const [focused, setFocused] = useState(false);
  const [tapped, setTapped] = useState(false);
  const [action, setAction] = useState<KeyboardAction>(props.textInputAction ?? 'done');

  // onChanged follows the text only, never cursor moves, whether typed or set by code.
  const lastText = useRef(value.text);
  // Holds the callback of the latest render, so the effect below can depend on the text alone and
  // still not call an outdated closure.
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;
  useEffect(() => {
    // lastText starts as the first text, so mounting reports nothing. If the text goes from "a" to
    // "ab", the callback runs once with "ab"; moving the cursor afterwards leaves it silent.
    if (value.text === lastText.current) return;
    lastText.current = value.text;
    onChanged.current?.(value.text);
  }, [value.text]);

  // The input shows the controller's selection when code moved it.
  useLayoutEffect(() => {
    const input = inputRef.current;
    // Only the focused element is touched. The comparison below skips the call when the element
    // already has the wanted range, as it does after ordinary typing.
    if (!input || document.activeElement !== input) return;
    const { start, end } = value.selection;
    if (input.selectionStart !== start || input.selectionEnd !== end) input.setSelectionRange(start, end);
  }, [value]);

  // Without an explicit action the last text input of the form gets "done", every other one "next".
  useLayoutEffect(() => {
    // There is no dependency list, so this runs after each render of the field and picks up inputs
    // that were added or removed meanwhile. It does not loop, because setting an unchanged action
    // makes React stop. In a form with three text inputs the first two get "next" and the third
    // "done"; outside a form it is "done".
    if (props.textInputAction) {
      setAction(props.textInputAction);
      return;
    }
    const input = inputRef.current;
    const scope = input?.closest('form');
    if (!input || !scope) {
      setAction('done');
      return;
    }
    const inputs = textInputsOf(scope);
    setAction(inputs[inputs.length - 1] === input ? 'done' : 'next');
  });

  const handleChange = (event: ChangeEvent<InputElement>) => {
    const input = event.currentTarget;
    let next: TextEditValue = {
      text: input.value,
      selection: {
        start: input.selectionStart ?? input.value.length,
        end: input.selectionEnd ?? input.value.length,
      },
    };
    // Each formatter gets the same old value and the result of the one before it, so their order
    // matters. The controller is written only after the loop and never holds a half-formatted
    // text.
    for (const formatter of props.inputFormatters ?? []) next = formatter(controller.value, next);
    controller.value = next;
    // A formatter may refuse the edit: the input must show what the controller holds.
    if (input.value !== next.text) {
      // Assigning the value moves the cursor to the end, so the selection has to be set after it.
      // If "x" is typed into "12" and a formatter gives back "12", the element briefly holds the
      // extra letter and is reset here.
      input.value = next.text;
      input.setSelectionRange(next.selection.start, next.selection.end);
    }
  };

  const handleSelect = (event: React.SyntheticEvent<InputElement>) => {
    const input = event.currentTarget;
    // While the element and the controller hold different texts, the element's offsets belong to
    // the wrong text and are not stored.
    if (input.value !== controller.text) return;
    controller.selection = { start: input.selectionStart ?? 0, end: input.selectionEnd ?? 0 };
  };

  const changeFocus = (next: boolean) => {
    setFocused(next);
    props.onFocusChange?.(next);
    // This comes after onFocusChange, so the length is that of the text the callback leaves
    // behind. The range goes to both the controller and the element, keeping the two in step
    // before the next render.
    if (next && props.selectAllOnFocus) {
      const input = inputRef.current;
      controller.selection = { start: 0, end: controller.text.length };
      input?.setSelectionRange(0, controller.text.length);
    }
  };

  const handleKeyDown = (event: KeyboardEvent<InputElement>) => {
    if (event.key !== 'Enter' || props.maxLines > 1) return;
    const input = event.currentTarget;
    // The default is prevented even when no further input exists, so "next" on the last field
    // neither submits the form nor moves the focus. The actions "search", "send" and "go" match
    // neither branch and leave the key to the browser.
    if (action === 'next') {
      event.preventDefault();
      const scope = input.closest('form') ?? document;
      const inputs = textInputsOf(scope);
      inputs[inputs.indexOf(input) + 1]?.focus();
    } else if (action === 'done') {
      // "Done" closes the keyboard; in one of the app's forms the key goes on to the form, which
      // submits as a web form does on Enter.
      if (input.closest('form[data-form-mode]')) return;
      event.preventDefault();
      input.blur();
    }
  };

  const textStyle = styles.textField.textStyle;
  const inputCss = {
    ...textStyleCss(textStyle),
    width: '100%',
    boxSizing: 'border-box' as const,
    padding: '0 16px',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    caretColor: styles.textField.cursorColor === null ? undefined : cssColor(styles.textField.cursorColor),
    resize: 'none' as const,
    userSelect: props.readOnly && props.obscureText ? ('none' as const) : undefined,
  };
  // An empty errorText counts as no error, while hintText counts as soon as it is given. The input
  // refers to the message element only when one of them applies.
  const hasMessage =
    (props.errorText !== undefined && props.errorText !== '') || props.hintText !== undefined;
  const common = {
    id,
    value: value.text,
    readOnly: props.readOnly,
    autoFocus: props.autofocus,
    maxLength: props.maxLength,
    autoComplete: autocompleteOf(props.autofillHints),
    autoCapitalize: props.textCapitalization ?? 'none',
    autoCorrect: props.autocorrect === false ? 'off' : 'on',
    spellCheck: props.autocorrect !== false && !props.obscureText,
    enterKeyHint: action,
    inputMode: inputModeOf(props.keyboardType),
    'aria-invalid': props.errorText ? true : undefined,
    'aria-required': props.isMandatory || undefined,
    'aria-describedby': hasMessage ? messageId : undefined,
    onChange: handleChange,
    onSelect: handleSelect,
    onFocus: () => changeFocus(true),
    onBlur: () => changeFocus(false),
    onKeyDown: handleKeyDown,
    onCopy: props.readOnly && props.obscureText ? (e: React.ClipboardEvent) => e.preventDefault() : undefined,
    style: inputCss,
  };
  // Both variants share the same props and handlers. Only the single-line input has a type, so
  // obscureText can switch just that one to a password field.
  const input =
    props.maxLines > 1 ? (
      <textarea ref={inputRef as React.Ref<HTMLTextAreaElement>} rows={props.maxLines} {...common} />
    ) : (
      <input
        ref={inputRef as React.Ref<HTMLInputElement>}
        type={props.obscureText ? 'password' : 'text'}
        {...common}
      />
    );

  // The touch handlers sit on the wrapper, so a press on the label or the suffix counts as well as
  // one on the input.
  return (
    <div
      onPointerDown={() => setTapped(true)}
      onPointerUp={() => setTapped(false)}
      onPointerCancel={() => setTapped(false)}
      onPointerLeave={() => setTapped(false)}
    >
      <FieldContainer
        label={props.label}
        inputId={id}
        messageId={messageId}
        smallLabel={focused || value.text !== ''}
        focused={focused}
        tapped={tapped}
        readOnly={props.readOnly}
        hintText={props.hintText}
        errorText={props.errorText}
        isMandatory={props.isMandatory}
        trailing={props.suffixBuilder?.(focused) ?? undefined}
        child={
          props.suffixText === undefined ? (
            input
          ) : (
            <div style={{ display: 'flex', alignItems: 'baseline' }}>
              {input}
              <span style={{ ...textStyleCss(textStyle), paddingRight: 16 }}>{props.suffixText}</span>
            </div>
          )
        }
      />
    </div>
  );
}
