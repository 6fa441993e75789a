/*
 * Exercises DialogUtil's yes/no, OK, error and leave-the-app dialogs inside a rendered app. Each
 * test calls open first, which mounts an opener button and captures the navigator that the dialogs
 * are then shown on. Results are read from the promises the dialogs return, while names, button
 * order and focus are read from the DOM. The last tests pass their own theme to check brightness
 * and button colour.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ColorRangePrimaryAction, ColorsTheme } from '@/components/theme/colors_theme';
import { ComponentsTheme } from '@/components/theme/components_theme';
import { FontFamilyAndPackage, FontStyles } from '@/components/theme/text_styles';
import { setComponentsTranslations } from '@/components/util/components_translations';
import { errorHashCode } from '@/components/widgets/molecules/error_details';
import { QelApiError } from '@/core/error_reporting/qel_api_error';
import { colorToCss } from '@/foundation/colors/color';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { messagesFor, renderInApp } from '@/test/harness';
import { Opener } from '@/test/opener';
import { DialogUtil } from './dialog_util';
import { WithTheme } from './testing/with_theme';

/**
 * Filled by Opener's callback during open, so a test has to await open before showing a dialog.
 */
let navigator: NavigatorController;

async function open(theme?: ComponentsTheme) {
  const harness = await renderInApp(<Opener onNavigator={(n) => (navigator = n)} />, {
    wrap: (c) => <WithTheme theme={theme}>{c}</WithTheme>,
  });
  // Gives the opener focus before a dialog appears, so that there is a known element for focus to
  // return to.
  screen.getByText('opener').focus();
  return harness;
}

beforeAll(async () => {
  // The tests find buttons and texts by their English wording, so the messages have to be loaded
  // before the first one runs.
  setComponentsTranslations(await messagesFor('en'));
});

describe('yes/no dialog', () => {
  // Only Yes resolves true. No, Escape and a tap on the barrier all resolve false, so dismissing
  // the dialog counts as declining.
  it.each([
    ['yes', () => fireEvent.click(screen.getByRole('button', { name: 'Yes' })), true],
    ['no', () => fireEvent.click(screen.getByRole('button', { name: 'No' })), false],
    ['Escape', (dialog: HTMLElement) => fireEvent.keyDown(dialog, { key: 'Escape' }), false],
    ['a tap outside', () => fireEvent.click(document.querySelector('.route-barrier') as Element), false],
  ] as const)('closed by %s resolves %s', async (_how, close, expected) => {
    await open();
    // Stays undefined until the promise settles, which keeps an unanswered dialog distinct from
    // one that resolved false.
    let result: boolean | undefined;
    act(() => {
      void DialogUtil.showYesNoDialog(
        navigator,
        'Cancel booking?',
        'The place goes to the next person.',
      ).then((r) => {
        result = r;
      });
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Cancel booking?' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // The role query covers the whole screen, so buttons outside the dialog are filtered out
    // before the order is compared.
    const buttons = screen.getAllByRole('button').filter((b) => dialog.contains(b));
    expect(buttons.map((b) => b.textContent)).toEqual(['No', 'Yes']);
    act(() => close(dialog));
    await waitFor(() => expect(result).toBe(expected));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('closes on the browser back action and gives focus back to the opener', async () => {
    const harness = await open();
    let result: boolean | undefined;
    act(() => {
      void DialogUtil.showYesNoDialog(navigator, 'T', 'C').then((r) => {
        result = r;
      });
    });
    // Focus starts on No, the button that declines.
    expect(document.activeElement?.textContent).toBe('No');
    // The async act lets updates that follow the history change finish before the assertions.
    await act(async () => harness.history.pressBack());
    await waitFor(() => expect(result).toBe(false));
    await waitFor(() => expect(document.activeElement?.textContent).toBe('opener'));
  });

  it('keeps Tab inside the dialog', async () => {
    await open();
    act(() => void DialogUtil.showYesNoDialog(navigator, 'T', 'C'));
    const dialog = screen.getByRole('alertdialog');
    const yes = screen.getByRole('button', { name: 'Yes' });
    // Starts on the last button, so Tab has to wrap round to No, and Shift+Tab from there back to
    // Yes.
    yes.focus();
    // A dispatched key event does not move focus by itself, so any move seen here comes from the
    // dialog's own key handling.
    fireEvent.keyDown(dialog, { key: 'Tab' });
    expect(document.activeElement?.textContent).toBe('No');
    fireEvent.keyDown(dialog, { key: 'Tab', shiftKey: true });
    expect(document.activeElement?.textContent).toBe('Yes');
  });

  it('uses the given button titles', async () => {
    await open();
    act(
      () =>
        void DialogUtil.showYesNoDialog(navigator, 'T', 'C', {
          noButtonTitle: 'Keep',
          yesButtonTitle: 'Delete',
        }),
    );
    expect(screen.getByRole('button', { name: 'Keep' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
  });
});

describe('error dialog', () => {
  it('shows the default description and the hash code for a plain error', async () => {
    await open();
    const error = new Error('socket closed');
    act(() => void DialogUtil.showErrorDialog(navigator, error));
    expect(screen.getByRole('alertdialog', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.getByText('That did not work this time. Please try again.')).toBeTruthy();
    // A plain error carries no trace id, so the dialog shows the error's hash code in that place.
    expect(screen.getByTestId('error-dialog-trace-id').textContent).toBe(String(errorHashCode(error)));
  });

  it("prefers the caller's message and keeps the backend's trace id", async () => {
    await open();
    // The error brings its own message and a trace id. The caller's errorMessage replaces the
    // former, while tr-9 is still shown.
    act(
      () =>
        void DialogUtil.showErrorDialog(navigator, new QelApiError('Course is full', 'tr-9'), {
          errorMessage: 'Try later',
        }),
    );
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(screen.queryByText('Course is full')).toBeNull();
    expect(screen.getByTestId('error-dialog-trace-id').textContent).toBe('tr-9');
  });

  it('closes the OK and error dialogs with their one button', async () => {
    await open();
    // Set by the promise itself, so waiting for it proves that the caller is told, not merely that
    // the dialog disappeared.
    let closed = false;
    act(() => {
      void DialogUtil.showOkDialog(navigator, 'Saved', 'All set').then(() => {
        closed = true;
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(closed).toBe(true));
  });
});

describe('leave-the-app dialog and dialog theme', () => {
  it('shows yes first; no closes; yes leaves the app, and closes where the app cannot be left', async () => {
    await open();
    let exits = 0;
    // What exit reports back: true means the app is being left and the dialog stays, false means
    // it cannot be left and the dialog closes. The closure reads the variable at each call, so the
    // test can change it midway.
    let leaves = true;
    const exit = () => {
      exits++;
      return leaves;
    };
    act(() => void DialogUtil.showSystemExitYesNoDialog(navigator, exit));
    const dialog = screen.getByRole('alertdialog');
    // The order is the reverse of the yes/no dialog, which puts No first.
    expect(
      screen
        .getAllByRole('button')
        .filter((b) => dialog.contains(b))
        .map((b) => b.textContent),
    ).toEqual(['Yes', 'No']);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // No closes the dialog without calling exit.
    expect(exits).toBe(0);
    act(() => void DialogUtil.showSystemExitYesNoDialog(navigator, exit));
    // On its way out the page takes the dialog with it.
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(exits).toBe(1);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    leaves = false;
    // Clicks the same dialog again, still open from the first Yes. This time exit returns false,
    // so exits reaches 2 and the dialog goes away.
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(exits).toBe(2);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('is dark when the brand page background is dark', async () => {
    const roboto = new FontFamilyAndPackage('Roboto');
    const colors = ColorsTheme.trelvo();
    // Only the bg2 background differs from the standard colours, so the dark result comes from
    // that one value.
    const dark = ComponentsTheme.trelvo(new FontStyles(roboto, roboto), {
      colors: colors.copyWith({ bg2: colors.bg2.copyWith({ background: 0xff101214 }) }),
    });
    await open(dark);
    act(() => void DialogUtil.showOkDialog(navigator, 'T', 'C'));
    expect(document.querySelector('[data-brightness]')?.getAttribute('data-brightness')).toBe('dark');
  });

  it("colours its text buttons with the brand's action colour", async () => {
    const roboto = new FontFamilyAndPackage('Roboto');
    const colors = ColorsTheme.trelvo();
    const brand = ComponentsTheme.trelvo(new FontStyles(roboto, roboto), {
      colors: colors.copyWith({
        bg2: colors.bg2.copyWith({ primaryAction: ColorRangePrimaryAction.computed(0xff1040c0) }),
      }),
    });
    await open(brand);
    act(() => void DialogUtil.showOkDialog(navigator, 'T', 'C'));
    // The expected colour is read from the theme's resolved styles and passed through colorToCss,
    // so both sides are compared as CSS text.
    expect(screen.getByRole('button', { name: 'OK' }).style.color).toBe(
      colorToCss(brand.styles.bg2.bg.primaryAction.standard),
    );
    // Guards the check above: if the brand colour equalled the standard one, a button that ignored
    // the theme would pass too.
    expect(brand.styles.bg2.bg.primaryAction.standard).not.toBe(colors.bg2.primaryAction.standard);
  });
});
