/*
 * Drives the controlled form through its public parts: rendered fields and buttons, the Enter key,
 * the keyboard's visibility and the submit hook on its own. Most cases go through setup, which
 * renders a form around fresh controllers and hands back the fakes to steer or inspect. Actions
 * that stay pending hold a submit open, so a test can look at the form in the middle of a run and
 * then let it finish. Events that start asynchronous work are wrapped in an awaited act, because
 * the assertions after it read the state drawn once that work has settled.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { withComponentTexts } from '@/components/widgets/forms/testing/component_texts';
import { TextField } from '@/components/widgets/forms/text_field/text_field';
import { emailValidator, requiredValidator } from '@/components/widgets/forms/validators/validators';
import { WithTheme } from '@/components/widgets/organism/testing/with_theme';
import { useListenableValue } from '@/foundation/observable/use_listenable_value';
import { HapticsProvider, RecordingHaptics } from '@/platform/haptics/haptics';
import { FakeKeyboardVisibility, KeyboardVisibilityProvider } from '@/platform/keyboard/keyboard_visibility';
import { QZControlledForm } from './controlled_form';
import { ControlledFormElement } from './controlled_form_element';
import { FormSubmitButton } from './form_submit_button';
import { useControlledForm } from './use_controlled_form';

/**
 * The validators' messages are compared with these strings both as drawn text and as the
 * controller's error value.
 */
const REQUIRED = 'qor.mobile.validator.required';
const EMAIL = 'qor.mobile.validator.email';
withComponentTexts();

/**
 * Subscribes to the controller's error and passes it down as text, so a message set by the form's
 * validation reaches the screen without the form handling it.
 */
function Field({ label, controller }: { label: string; controller: TextFormFieldController }) {
  const error = useListenableValue(controller.error);
  return (
    <TextField label={label} controller={controller} errorText={error} keyboardType="text" maxLines={1} />
  );
}

/**
 * The controller is given twice: the view edits it, and the element lists it so that the form
 * listens to it and validates it. The label doubles as the element's key, so labels must differ
 * within one form.
 */
const field = (label: string, controller: TextFormFieldController) =>
  ControlledFormElement.of(label, <Field label={label} controller={controller} />, controller);

/**
 * Gives a promise that the test ends by hand. The executor runs synchronously inside the Promise
 * constructor, so both functions are assigned before the return, which the "!" declarations rely
 * on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each call builds its own controllers, haptics recorder and, by default, keyboard, so nothing
 * carries over between tests. Pass a keyboard to fix its visibility before the first render. Both
 * controllers exist even when the form uses just one; a controller left out of the elements takes
 * no part in validation.
 */
function setup(
  form: (controllers: { name: TextFormFieldController; email: TextFormFieldController }) => ReactNode,
  keyboard = new FakeKeyboardVisibility(),
) {
  const name = new TextFormFieldController({ validator: requiredValidator });
  const email = new TextFormFieldController({ validator: emailValidator(true) });
  const haptics = new RecordingHaptics();
  const view = render(
    <WithTheme>
      <HapticsProvider haptics={haptics}>
        <KeyboardVisibilityProvider keyboard={keyboard}>{form({ name, email })}</KeyboardVisibilityProvider>
      </HapticsProvider>
    </WithTheme>,
  );
  return { name, email, haptics, keyboard, view };
}

/**
 * Finds the button anew at each call, since a render may replace it. The loading button is drawn
 * without the label, so tests that expect it query the role alone.
 */
const submit = () => screen.getByRole('button', { name: 'Save' });
/** A finger press and release on a button; the test DOM lays out nothing, so every point is inside. */
const press = (element: HTMLElement) => {
  // The pointer press comes first because the form notes on it that a finger is in use; a submit
  // refused after it does not move the focus to the first field in error.
  fireEvent.pointerDown(element, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(element, { pointerId: 1 });
  fireEvent.click(element, { detail: 1 });
};
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('QZControlledForm submit cycle', () => {
  it('shows no message while typing before the first submit, then validates untouched fields too', async () => {
    const calls: string[] = [];
    const { name } = setup(({ name, email }) => (
      <QZControlledForm.buttonsSticky
        elements={[field('Name', name), field('E-mail', email)]}
        submitButton={
          new FormSubmitButton({
            label: 'Save',
            enableLoader: true,
            onSubmit: async () => void calls.push('submit'),
          })
        }
      />
    ));
    // Typing and then clearing leaves the field invalid but not yet submitted, the state in which
    // the form must stay silent and its button enabled.
    type('Name', 'x');
    type('Name', '');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    expect(submit().getAttribute('data-button-state')).toBe('enabled');

    await act(async () => press(submit()));

    expect(screen.getByText(REQUIRED)).toBeTruthy();
    expect(screen.getByText(EMAIL)).toBeTruthy();
    // Validation failed, so the action was not reached. The form is now submitted and invalid,
    // which is what disables the button.
    expect(calls).toEqual([]);
    expect(submit().getAttribute('data-button-state')).toBe('disabled');
    expect(name.error.value).toBe(REQUIRED);
  });

  it('re-validates on every edit after a rejected submit and enables the button without another tap', async () => {
    const calls: string[] = [];
    const { haptics } = setup(({ name, email }) => (
      <QZControlledForm.buttonsSticky
        elements={[field('Name', name), field('E-mail', email)]}
        submitButton={
          new FormSubmitButton({
            label: 'Save',
            enableLoader: true,
            onSubmit: async () => void calls.push('submit'),
          })
        }
      />
    ));
    await act(async () => press(submit()));
    // One of two errors is gone, yet the form as a whole is still invalid through the e-mail, so
    // the button stays disabled.
    await act(async () => type('Name', 'Max'));
    expect(screen.queryByText(REQUIRED)).toBeNull();
    expect(submit().getAttribute('data-button-state')).toBe('disabled');

    await act(async () => type('E-mail', 'max@example.com'));
    expect(screen.queryByText(EMAIL)).toBeNull();
    expect(submit().getAttribute('data-button-state')).toBe('enabled');

    // Two blanks count as empty for the required validator, so a form that was valid a moment ago
    // locks its button again.
    await act(async () => type('Name', '  '));
    expect(screen.getByText(REQUIRED)).toBeTruthy();
    expect(submit().getAttribute('data-button-state')).toBe('disabled');

    await act(async () => type('Name', 'Max'));
    await act(async () => press(submit()));
    expect(calls).toEqual(['submit']);
    // The button was pressed twice in this test, but the refused press left no impact; the single
    // entry belongs to the accepted one.
    expect(haptics.impacts).toEqual(['medium']);
  });

  // Both rows block a second press. With the loader the button is swapped for the loading one;
  // without it the same button stays and turns disabled because the cycle is loading.
  it.each([
    [true, 'loading'],
    [false, 'disabled'],
  ])(
    'while the action runs, a button with enableLoader %s is %s, and enabled again after',
    async (enableLoader, look) => {
      const action = deferred();
      setup(({ name }) => (
        <QZControlledForm.buttonsSticky
          elements={[field('Name', name)]}
          submitButton={new FormSubmitButton({ label: 'Save', enableLoader, onSubmit: () => action.promise })}
        />
      ));
      type('Name', 'Max');
      await act(async () => press(submit()));
      expect(screen.getByRole('button').getAttribute('data-button-state')).toBe(look);
      await act(async () => action.resolve());
      // The form counts as submitted from here on, but it is valid and no longer loading, so
      // nothing blocks the button.
      expect(submit().getAttribute('data-button-state')).toBe('enabled');
    },
  );

  it.each([true, false])(
    'with enableLoader %s sends one submit for two taps before the form is drawn again',
    async (enableLoader) => {
      const action = deferred();
      let calls = 0;
      setup(({ name }) => (
        <QZControlledForm.buttonsSticky
          elements={[field('Name', name)]}
          submitButton={
            new FormSubmitButton({
              label: 'Save',
              enableLoader,
              onSubmit: () => {
                calls += 1;
                return action.promise;
              },
            })
          }
        />
      ));
      type('Name', 'Max');
      const button = submit();
      // Both clicks fall into one act on the same element, so the disabled or loading look cannot
      // stop the second. The guard has to work without waiting for a render.
      await act(async () => {
        button.click();
        button.click();
      });
      expect(calls).toBe(1);
      // Ends the pending action inside act, so the state change that follows it is applied before
      // the test is over.
      await act(async () => action.resolve());
    },
  );

  // The flag is combined with the cycle's own loading state, so either one shows the loader, but
  // just for a button with enableLoader true.
  it('shows the loading button for the outside loading flag even when the form is idle', () => {
    setup(({ name }) => (
      <QZControlledForm.buttonsInline
        elements={[field('Name', name)]}
        loading
        submitButton={new FormSubmitButton({ label: 'Save', enableLoader: true, onSubmit: async () => {} })}
      />
    ));
    expect(screen.getByRole('button').getAttribute('data-button-state')).toBe('loading');
  });

  it('moves its listener to the controllers of new elements', () => {
    const old = new TextFormFieldController();
    const next = new TextFormFieldController();
    // The tree and the element key stay the same for both controllers, so the rerender updates the
    // mounted form instead of building a new one. That makes it a test of changed props and not of
    // unmounting.
    const view = (controller: TextFormFieldController) => (
      <WithTheme>
        <QZControlledForm.buttonsSticky elements={[field('Name', controller)]} />
      </WithTheme>
    );
    const { rerender } = render(view(old));
    // The type does not expose hasListeners, hence the cast. It tells whether anything listens at
    // all, so false for the old controller means that form and field have both let go of it.
    const observed = (c: TextFormFieldController) => (c as unknown as { hasListeners: boolean }).hasListeners;
    expect(observed(old)).toBe(true);
    rerender(view(next));
    // The field itself still listens to the new one only.
    expect(observed(old)).toBe(false);
    expect(observed(next)).toBe(true);
  });
});

describe('QZControlledForm Enter key', () => {
  // The extra view is added as an element without controllers, placed after the two fields; with
  // null the spread adds nothing.
  const enterForm = (onSubmit: () => Promise<void>, extra: ReactNode = null) =>
    setup(({ name, email }) => (
      <QZControlledForm.buttonsSticky
        elements={[
          field('Name', name),
          field('E-mail', email),
          ...(extra ? [ControlledFormElement.of('extra', extra)] : []),
        ]}
        submitButton={new FormSubmitButton({ label: 'Save', enableLoader: false, onSubmit })}
      />
    ));
  const enter = (element: HTMLElement, init: Partial<KeyboardEventInit> = {}) =>
    fireEvent.keyDown(element, { key: 'Enter', ...init });

  it('moves on from a field before the last and submits like the button from the last, validating first', async () => {
    const calls: string[] = [];
    enterForm(async () => void calls.push('submit'));
    // Enter here moves the focus without submitting: the name is empty, so a submit would have
    // shown its message.
    await act(async () => enter(screen.getByLabelText('Name')));
    expect(document.activeElement).toBe(screen.getByLabelText('E-mail'));
    expect(screen.queryByText(REQUIRED)).toBeNull();
    await act(async () => enter(screen.getByLabelText('E-mail')));
    expect(calls).toEqual([]);
    expect(screen.getByText(REQUIRED)).toBeTruthy();
    // While the button is disabled by the rejected submit, Enter does nothing either.
    await act(async () => type('E-mail', 'max@example.com'));
    // The e-mail is valid now but the empty name still makes the submitted form invalid, so Enter
    // is blocked just as the button is.
    await act(async () => enter(screen.getByLabelText('E-mail')));
    expect(calls).toEqual([]);
    await act(async () => type('Name', 'Max'));
    await act(async () => enter(screen.getByLabelText('E-mail')));
    expect(calls).toEqual(['submit']);
  });

  it('does not start a second submit while one runs', async () => {
    const action = deferred();
    let calls = 0;
    const { name, email } = enterForm(() => {
      calls += 1;
      return action.promise;
    });
    // Filled through the controllers, without input events, so that the first Enter passes
    // validation and starts the action.
    name.text = 'Max';
    email.text = 'max@example.com';
    await act(async () => enter(screen.getByLabelText('E-mail')));
    // Runs in its own act, after the first submit has been drawn as loading, so the form's check
    // for a blocked submit turns it away.
    await act(async () => enter(screen.getByLabelText('E-mail')));
    expect(calls).toBe(1);
    await act(async () => action.resolve());
  });

  it('leaves Enter to other controls, to text compositions and to fields that took it', async () => {
    let calls = 0;
    enterForm(
      async () => void (calls += 1),
      <>
        <textarea aria-label="Note" />
        <input type="checkbox" aria-label="Agree" />
        <input aria-label="Own" onKeyDown={(event) => event.key === 'Enter' && event.preventDefault()} />
      </>,
    );
    // Each key fails a different test for a submitting Enter: a multi-line field, an input type
    // that is not text, a key already taken, a running composition, and a key other than Enter.
    await act(async () => {
      enter(screen.getByLabelText('Note'));
      enter(screen.getByLabelText('Agree'));
      enter(screen.getByLabelText('Own'));
      enter(screen.getByLabelText('Name'), { isComposing: true });
      fireEvent.keyDown(screen.getByLabelText('Name'), { key: 'a' });
    });
    expect(calls).toBe(0);
    // Needed beside the count: both fields are empty, so a submit started by mistake would be
    // refused and leave the count at 0, but it would show this message.
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });
});

describe('QZControlledForm button area', () => {
  it('shows only the list without buttons and hint', () => {
    setup(({ name }) => <QZControlledForm.buttonsSticky elements={[field('Name', name)]} />);
    expect(screen.queryByRole('button')).toBeNull();
    // With no button, hint or footer the button area returns null before it builds its sticky
    // wrapper, so the marker is absent too.
    expect(document.querySelector('[data-sticky-bottom]')).toBeNull();
  });

  it('hides hint and secondary button of a sticky form while the keyboard is open', () => {
    const secondary = new FormSubmitButton({ label: 'Later', enableLoader: false, onSubmit: async () => {} });
    const { keyboard } = setup(({ name }) => (
      <QZControlledForm.buttonsSticky
        elements={[field('Name', name)]}
        submissionHint="By saving you agree"
        secondaryButton={secondary}
        submitButton={new FormSubmitButton({ label: 'Save', enableLoader: false, onSubmit: async () => {} })}
      />
    ));
    expect(screen.getByText('By saving you agree')).toBeTruthy();
    // The change is made inside act so that the form is redrawn before the next lines look at it.
    // Hint and secondary button depend on the keyboard here; the primary button does not.
    act(() => {
      keyboard.visible = true;
    });
    expect(screen.queryByText('By saving you agree')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    expect(submit()).toBeTruthy();
    act(() => {
      keyboard.visible = false;
    });
    expect(screen.getByRole('button', { name: 'Later' })).toBeTruthy();
  });

  it('keeps the secondary button of an inline form while the keyboard is open', () => {
    const keyboard = new FakeKeyboardVisibility();
    // Set before the first render, so the form starts with the keyboard open. An inline form shows
    // its extras whatever this value is.
    keyboard.visible = true;
    setup(
      ({ name }) => (
        <QZControlledForm.buttonsInline
          elements={[field('Name', name)]}
          secondaryButton={
            new FormSubmitButton({ label: 'Later', enableLoader: false, onSubmit: async () => {} })
          }
          submitButton={
            new FormSubmitButton({ label: 'Save', enableLoader: false, onSubmit: async () => {} })
          }
        />
      ),
      keyboard,
    );
    expect(screen.getByRole('button', { name: 'Later' })).toBeTruthy();
  });

  it('does not show a hint of blanks', () => {
    setup(({ name }) => (
      <QZControlledForm.buttonsSticky elements={[field('Name', name)]} submissionHint="   " />
    ));
    // The area itself is drawn, because a hint was given; the blanks are trimmed to nothing, so no
    // paragraph is put into it.
    expect(document.querySelector('[data-sticky-bottom] p')).toBeNull();
  });

  it('runs the secondary action without validating, with a light impact', async () => {
    const calls: string[] = [];
    const { haptics, name } = setup(({ name }) => (
      <QZControlledForm.buttonsSticky
        elements={[field('Name', name)]}
        secondaryButton={
          new FormSubmitButton({
            label: 'Later',
            enableLoader: false,
            onSubmit: async () => void calls.push('later'),
          })
        }
        submitButton={new FormSubmitButton({ label: 'Save', enableLoader: false, onSubmit: async () => {} })}
      />
    ));
    // The name is empty and would fail validation, so the missing error afterwards shows that this
    // path skips the validators.
    await act(async () => press(screen.getByRole('button', { name: 'Later' })));
    expect(calls).toEqual(['later']);
    expect(haptics.impacts).toEqual(['light']);
    expect(name.error.value).toBeUndefined();
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });
});

describe('two taps in one frame', () => {
  it.each(['Save', 'Later'])('on %s run its action once', async (label) => {
    let runs = 0;
    // Does nothing until the action has run and replaced it with the resolver of its promise, so
    // it must be called after the action has started.
    let finish = () => {};
    const slow = () => {
      runs += 1;
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    };
    setup(({ name }) => (
      <QZControlledForm.buttonsSticky
        elements={[field('Name', name)]}
        secondaryButton={new FormSubmitButton({ label: 'Later', enableLoader: false, onSubmit: slow })}
        submitButton={new FormSubmitButton({ label: 'Save', enableLoader: false, onSubmit: slow })}
      />
    ));
    // The Save case needs a filled name, or validation would refuse the submit and the action
    // would not run once.
    await act(async () => {
      fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: 'Ada' } });
    });
    const button = screen.getByRole('button', { name: label });
    await act(async () => {
      button.click();
      button.click();
    });
    await vi.waitFor(() => expect(runs).toBe(1));
    await act(async () => finish());
    // Counted again after the first run has ended, which would reveal a second tap that had been
    // queued instead of dropped.
    expect(runs).toBe(1);
  });
});

describe('useControlledForm', () => {
  // Uses the hook without a form, so the rejection can be observed directly on the promise that
  // handleSubmit returns.
  it('resets the loading flag and passes a failing action on unchanged', async () => {
    const controller = new TextFormFieldController({ initialText: 'ok', validator: requiredValidator });
    const failure = new Error('backend down');
    const { result } = renderHook(() =>
      useControlledForm({
        controllers: [controller],
        haptics: new RecordingHaptics(),
        onSubmit: async () => {
          throw failure;
        },
      }),
    );
    await act(async () => {
      await expect(result.current.handleSubmit()).rejects.toBe(failure);
    });
    // A failed action leaves a valid, submitted, idle form. That combination does not block the
    // button, so the member can try again.
    expect(result.current).toMatchObject({ isLoading: false, isSubmitted: true, isValid: true });
  });

  it('does not touch its state when it is gone before the action ends', async () => {
    const action = deferred();
    const controller = new TextFormFieldController({ initialText: 'ok' });
    const { result, unmount } = renderHook(() =>
      useControlledForm({
        controllers: [controller],
        haptics: new RecordingHaptics(),
        onSubmit: () => action.promise,
      }),
    );
    let running: Promise<void> | undefined;
    // A synchronous act starts the submit without waiting for it; awaiting the promise here would
    // hang, since the action is still pending.
    act(() => {
      running = result.current.handleSubmit();
    });
    // The unmount has to come before the resolve, so that the action's end meets a hook that is
    // already gone.
    unmount();
    action.resolve();
    await expect(running).resolves.toBeUndefined();
    // The result keeps what the last render returned, which was the loading state taken before the
    // unmount.
    expect(result.current.isLoading).toBe(true);
  });
});
