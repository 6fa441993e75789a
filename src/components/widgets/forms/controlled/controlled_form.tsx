import { type CSSProperties, type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { edgeInsetsCss, textStyleCss } from '@/components/theme/theme_css';
import { type ButtonState, PrimaryButton, SecondaryButton } from '@/components/widgets/atoms/buttons';
import { StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { runInBackground } from '@/foundation/background_work';
import { focusShownRoute } from '@/foundation/navigation/focus_keeper';
import { useHaptics } from '@/platform/haptics/haptics';
import { useKeyboardVisible } from '@/platform/keyboard/keyboard_visibility';
import { ControlledFormElement } from './controlled_form_element';
import type { FormSubmitButton } from './form_submit_button';
import { type ControlledFormCycle, useControlledForm } from './use_controlled_form';

interface FormProps {
  readonly elements: readonly ControlledFormElement[];
  readonly submitButton?: FormSubmitButton;
  readonly secondaryButton?: FormSubmitButton;
  readonly submissionHint?: string;
  readonly leading?: ReactNode;
  readonly paddedTop: boolean;
  readonly inline: boolean;
  readonly loading: boolean;
  /** False: the primary button stays disabled (a screen whose input is not complete yet). */
  readonly submitEnabled?: boolean;
  /** Shown below the buttons, in their area. */
  readonly footer?: ReactNode;
}

/**
 * The app's one form: a padded scrolling list of fields with a submit button either pinned below the
 * list (sticky) or as its last item (inline). Fields show no message before the first submit.
 */
function ControlledForm(props: FormProps) {
  const formRef = useRef<HTMLFormElement>(null);
  const haptics = useHaptics();
  // Whether the member last used the keys in this form (else a finger or a pointer).
  const byKeyboard = useRef(false);
  // Counts the refused submits by keyboard; each moves the focus to the first field in error.
  const [refusals, setRefusals] = useState(0);
  const elements = useRef(props.elements);
  elements.current = props.elements;
  const cycle = useControlledForm({
    controllers: ControlledFormElement.controllersOf(props.elements),
    onSubmit: props.submitButton?.onSubmit,
    haptics,
    // Only a text entry holds the phone's keyboard open: it hands the focus to the shown page's title
    // rather than to the document; a button keeps it.
    releaseFocus: () => {
      const active = document.activeElement;
      if (!(active instanceof HTMLElement) || !formRef.current?.contains(active)) return;
      if (!active.matches(TEXT_ENTRY)) return;
      // Left at once, so that what a field does on leaving (a lookup) runs before the submit.
      active.blur();
      focusShownRoute();
    },
    // A finger's refusal leaves the keyboard closed; by the keys the focus would fall to the page.
    onRefused: () => {
      if (byKeyboard.current) setRefusals((count) => count + 1);
    },
  });

  // After the render that shows the messages, so the field is announced with its error.
  useEffect(() => {
    if (refusals === 0 || !formRef.current) return;
    const index = elements.current.findIndex((element) =>
      element.controllers.some((controller) => controller.error.value !== undefined),
    );
    const slot = formRef.current.querySelector(`[data-form-element="${index}"]`);
    const field =
      slot?.querySelector<HTMLElement>('[aria-invalid="true"]') ??
      slot?.querySelector<HTMLElement>(FOCUSABLE);
    field?.focus();
  }, [refusals]);

  const buttons = <ButtonArea {...props} cycle={cycle} />;
  const listStyle: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    gap: 16,
    padding: `${props.paddedTop ? 32 : 0}px 16px 32px`,
    overflowY: props.inline ? 'auto' : 'auto',
    flex: '1 1 auto',
    minHeight: 0,
  };
  return (
    <form
      ref={formRef}
      noValidate
      data-form-mode={props.inline ? 'inline' : 'sticky'}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, margin: 0 }}
      // The browser's own submit would reload the page; the form submits through its cycle instead.
      onSubmit={(event) => event.preventDefault()}
      onKeyDownCapture={() => {
        byKeyboard.current = true;
      }}
      onPointerDownCapture={() => {
        byKeyboard.current = false;
      }}
      onKeyDown={(event) => {
        if (!submitsOnEnter(event)) return;
        event.preventDefault();
        // Enter does what the primary button does, and only when it could be pressed.
        if (props.submitButton && props.submitEnabled !== false && !submitBlocked(cycle))
          runInBackground(cycle.handleSubmit());
      }}
    >
      <div style={listStyle}>
        {props.leading !== undefined && <div>{props.leading}</div>}
        {props.elements.map((element, index) => (
          <div key={element.key} data-form-element={index}>
            {element.view}
          </div>
        ))}
        {props.inline && buttons}
      </div>
      {!props.inline && buttons}
    </form>
  );
}

const TEXT_ENTRY = 'input, textarea, [contenteditable="true"]';

const FOCUSABLE =
  'input:not([disabled]), select:not([disabled]), textarea:not([disabled]), button:not([disabled]), [tabindex="0"]';

/** The submit button cannot be pressed: a submit is running, or a submitted form is still invalid. */
function submitBlocked(cycle: { isLoading: boolean; isSubmitted: boolean; isValid: boolean }): boolean {
  return cycle.isLoading || (cycle.isSubmitted && !cycle.isValid);
}

// Fields in which Enter means "done"; every other control (multi-line text, check boxes, buttons) keeps it.
const SUBMITTING_INPUTS = new Set(['text', 'email', 'password', 'tel', 'number', 'search', 'url']);

/** Enter in a one-line text field that did not take the key for itself, outside a text composition. */
function submitsOnEnter(event: KeyboardEvent<HTMLFormElement>): boolean {
  const target = event.target;
  return (
    event.key === 'Enter' &&
    !event.defaultPrevented &&
    !event.nativeEvent.isComposing &&
    target instanceof HTMLInputElement &&
    SUBMITTING_INPUTS.has(target.type) &&
    !target.readOnly
  );
}

function ButtonArea(props: FormProps & { cycle: ControlledFormCycle }) {
  const { submitButton, secondaryButton, submissionHint, inline, loading, cycle, footer } = props;
  const styles = useComponentStyles();
  const keyboardVisible = useKeyboardVisible();
  if (!submitButton && !secondaryButton && submissionHint === undefined && footer === undefined) return null;

  const showExtras = inline || !keyboardVisible;
  const hint = submissionHint?.trim() ? submissionHint : undefined;
  const primaryLoading = submitButton?.enableLoader === true && (cycle.isLoading || loading);
  const primaryState: ButtonState =
    submitBlocked(cycle) || props.submitEnabled === false ? 'disabled' : 'enabled';
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {hint !== undefined && showExtras && (
        <p
          style={{
            ...textStyleCss(styles.text.captionExtraSmall.contrastSoft),
            textAlign: 'center',
            margin: '0 0 12px',
          }}
        >
          {hint}
        </p>
      )}
      {submitButton &&
        (primaryLoading ? (
          <PrimaryButton.loading />
        ) : (
          // The submit cycle keeps the one-run rule and the buttons' look itself (its loader choice included):
          // the buttons are not handed its promise.
          <PrimaryButton
            label={submitButton.label}
            state={primaryState}
            onTap={() => {
              runInBackground(cycle.handleSubmit());
            }}
          />
        ))}
      {secondaryButton && showExtras && (
        <div style={{ marginTop: 12 }}>
          <SecondaryButton
            label={secondaryButton.label}
            state={cycle.isLoading ? 'disabled' : 'enabled'}
            onTap={() => {
              runInBackground(cycle.handleSecondaryAction(secondaryButton.onSubmit));
            }}
          />
        </div>
      )}
      {footer}
    </div>
  );
  if (inline) return content;
  return (
    <StickyBottom>
      <div data-sticky-bottom="" style={{ padding: edgeInsetsCss(styles.form.stickyBottomContentPadding) }}>
        {content}
      </div>
    </StickyBottom>
  );
}

type StickyProps = {
  submitButton?: FormSubmitButton;
  submitEnabled?: boolean;
  footer?: ReactNode;
  secondaryButton?: FormSubmitButton;
  submissionHint?: string;
  leading?: ReactNode;
  paddedTop?: boolean;
};

type InlineProps = {
  submitButton: FormSubmitButton;
  secondaryButton?: FormSubmitButton;
  leading?: ReactNode;
  loading?: boolean;
};

/** The controlled form with its buttons pinned below the list, or as the list's last item. */
export const QZControlledForm = {
  buttonsSticky({
    elements,
    paddedTop = true,
    ...rest
  }: StickyProps & { elements: readonly ControlledFormElement[] }) {
    return (
      <ControlledForm elements={elements} paddedTop={paddedTop} inline={false} loading={false} {...rest} />
    );
  },
  buttonsInline({
    elements,
    loading = false,
    ...rest
  }: InlineProps & { elements: readonly ControlledFormElement[] }) {
    return <ControlledForm elements={elements} paddedTop inline loading={loading} {...rest} />;
  },
} as const;
