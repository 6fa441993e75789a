/*
 * Tests the buttons from the pure state function up to rendered behaviour: presses, disabled and
 * loading states, haptics, taps that return a promise, and layout. The state table calls
 * nextVisualState directly, while the other tests render a button and send it DOM events. Pointer
 * tests first give the button a fixed box, because their coordinates only mean something against
 * one. Results are read from the tap callback, the data and aria attributes, and the fill of the
 * button's inner frame.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { colorOrNull } from '@/components/theme/background';
import { renderThemed, testTheme } from '@/components/util/testing/render_themed';
import { withComponentTexts } from '@/components/widgets/forms/testing/component_texts';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { colorToCss } from '@/foundation/colors/color';
import { HapticsProvider } from '@/platform/haptics/haptics';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { type ButtonEvent, nextVisualState, type VisualButtonState } from './button_state';
import { PrimaryButton, TertiaryButton } from './buttons';

describe('the button state machine', () => {
  // Loading has no visual state of its own: coming from disabled it turns to enabled, and a press
  // in progress stays touchDown. A tapDown on a disabled button changes nothing.
  it.each<[VisualButtonState, ButtonEvent, VisualButtonState]>([
    ['enabled', { type: 'tapDown' }, 'touchDown'],
    ['touchDown', { type: 'tapUp' }, 'enabled'],
    ['touchDown', { type: 'tapCancel' }, 'enabled'],
    ['enabled', { type: 'ownerState', previous: 'enabled', next: 'disabled' }, 'disabled'],
    ['touchDown', { type: 'ownerState', previous: 'enabled', next: 'disabled' }, 'disabled'],
    ['disabled', { type: 'ownerState', previous: 'disabled', next: 'enabled' }, 'enabled'],
    ['disabled', { type: 'ownerState', previous: 'disabled', next: 'loading' }, 'enabled'],
    ['touchDown', { type: 'ownerState', previous: 'enabled', next: 'loading' }, 'touchDown'],
    ['disabled', { type: 'tapDown' }, 'disabled'],
  ])('%s + %j → %s', (from, event, to) => {
    expect(nextVisualState(from, event)).toBe(to);
  });
});

const texts = withComponentTexts();
/**
 * The expected colours come from the bg2 palette, so the fill checks hold only while renderThemed
 * draws the button in that palette.
 */
const primary = testTheme().styles.bg2.buttons.primary;
/**
 * The button element is only a reset shell; the background is painted on its first child, the
 * frame.
 */
const fill = (button: HTMLElement) => (button.firstElementChild as HTMLElement).style.backgroundColor;

/**
 * Fixes the element's box at 100 by 50 from the origin, so x = 10 is inside and x = 150 is past
 * the right edge. The method is replaced on this one element, which lets a test move the box
 * later.
 */
function box(element: HTMLElement) {
  element.getBoundingClientRect = () => ({
    left: 0,
    top: 0,
    right: 100,
    bottom: 50,
    width: 100,
    height: 50,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
}

describe('PrimaryButton', () => {
  it('taps on release inside, with the pressed look while held', () => {
    const onTap = vi.fn();
    renderThemed(<PrimaryButton label="Book" onTap={onTap} />);
    const button = screen.getByTestId('PrimaryButton');
    box(button);
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
    expect(button.dataset.visualState).toBe('touchDown');
    expect(fill(button)).toBe(colorToCss(colorOrNull(primary.background.touchDown) as number));
    // A drift of 2 pixels still counts as the same press.
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 12, clientY: 10 });
    // The test sends the click itself, as a browser would after the release. A detail of 1 marks a
    // pointer click; a click from the keyboard or from click() has detail 0.
    fireEvent.click(button, { detail: 1 });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.dataset.visualState).toBe('enabled');
  });

  it('a finger that slides off restores the active look and never taps', () => {
    const onTap = vi.fn();
    renderThemed(<PrimaryButton label="Book" onTap={onTap} />);
    const button = screen.getByTestId('PrimaryButton');
    box(button);
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
    // The right edge is at 100, so 150 is outside, and the pressed look has to go before the
    // finger lifts.
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 150, clientY: 10 });
    expect(button.dataset.visualState).toBe('enabled');
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 150, clientY: 10 });
    // Back on the button before the release, the browser would still click it.
    fireEvent.click(button, { detail: 1 });
    expect(onTap).not.toHaveBeenCalled();
    expect(fill(button)).toBe(colorToCss(colorOrNull(primary.background.active) as number));
  });

  it('keeps the press of a resting pointer while the button moves under it, and taps', () => {
    const onTap = vi.fn();
    renderThemed(<PrimaryButton label="Book" onTap={onTap} />);
    const button = screen.getByTestId('PrimaryButton');
    box(button);
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
    // A section above grows: the button is 200 lower, the pointer stays where it was.
    const { width, height } = button.getBoundingClientRect();
    // The box now spans y 200 to 250, so the resting pointer at y = 10 lies outside it although it
    // never moved.
    button.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 200, width, height });
    fireEvent.pointerLeave(button, { pointerId: 1, clientX: 10, clientY: 10 });
    // One pixel of movement is ordinary jitter; it must not be judged against the shifted box and
    // end the press.
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 11, clientY: 11 });
    expect(button.dataset.visualState).toBe('touchDown');
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 11, clientY: 11 });
    fireEvent.click(button, { detail: 1 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ends the press when another element takes its pointer, and the next press taps', () => {
    const onTap = vi.fn();
    renderThemed(<PrimaryButton label="Book" onTap={onTap} />);
    const button = screen.getByTestId('PrimaryButton');
    box(button);
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
    // The capture is lost without a pointerup, so this event alone has to clear the pressed look
    // and keep the following click from tapping.
    fireEvent.lostPointerCapture(button, { pointerId: 1 });
    expect(button.dataset.visualState).toBe('enabled');
    fireEvent.click(button, { detail: 1 });
    expect(onTap).not.toHaveBeenCalled();
    // A new pointer id starts a separate press, which shows that the aborted one leaves nothing
    // behind to block it.
    fireEvent.pointerDown(button, { pointerId: 2, button: 0, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(button, { pointerId: 2, clientX: 10, clientY: 10 });
    fireEvent.click(button, { detail: 1 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a disabled button ignores taps and shows the disabled colours until rebuilt enabled', () => {
    const onTap = vi.fn();
    const { rerender } = renderThemed(<PrimaryButton label="Book" onTap={onTap} state="disabled" />);
    const button = screen.getByTestId('PrimaryButton');
    box(button);
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.click(button, { detail: 1 });
    // This takes the keyboard's route. The button is only aria-disabled, so the browser still
    // delivers the click; nothing happens because ButtonBuilder attaches its handlers only while
    // the state is enabled.
    button.click();
    expect(onTap).not.toHaveBeenCalled();
    expect(fill(button)).toBe(colorToCss(colorOrNull(primary.background.disabled) as number));
    rerender(<PrimaryButton label="Book" onTap={onTap} state="enabled" />);
    // The button is looked up again, so the check does not depend on the rerender keeping the same
    // element.
    expect(fill(screen.getByTestId('PrimaryButton'))).toBe(
      colorToCss(colorOrNull(primary.background.active) as number),
    );
  });

  it('a loading button shows only the spinner in the active colours and ignores taps', () => {
    const onTap = vi.fn();
    renderThemed(<PrimaryButton label="Book" onTap={onTap} state="loading" />);
    const button = screen.getByTestId('PrimaryButton');
    expect(screen.queryByText('Book')).toBeNull();
    // With the label gone the button would have no name, so the translated loading text has to
    // supply it.
    expect(screen.getByRole('button', { name: texts().loading })).toBe(button);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('progressbar').dataset.frozen).toBe('true');
    // A button that starts out loading gets the visual state enabled, which maps to the active
    // colours.
    expect(fill(button)).toBe(colorToCss(colorOrNull(primary.background.active) as number));
    // No box is needed here, because a loading button has no gesture handlers that could read one.
    fireEvent.pointerDown(button, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(button, { pointerId: 1 });
    button.click();
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    [true, ['pulse', 'tap']],
    [false, ['tap']],
  ])('with haptic feedback %s plays %j', (hapticFeedback, order) => {
    const calls: string[] = [];
    // Only the medium impact is recorded, so a pulse of another strength would be missing from the
    // list. The pulse and the tap share one array, which also proves their order.
    const haptics = { mediumImpact: () => calls.push('pulse'), lightImpact: () => {}, heavyImpact: () => {} };
    renderThemed(
      <HapticsProvider haptics={haptics}>
        <PrimaryButton
          label="Go"
          onTap={() => {
            calls.push('tap');
          }}
          hapticFeedback={hapticFeedback}
        />
      </HapticsProvider>,
    );
    const button = screen.getByTestId('PrimaryButton');
    // The keyboard's Enter and Space reach a native button as a click.
    act(() => button.click());
    expect(calls).toEqual(order);
  });

  it.each([
    ['fulfilled', (settle: { resolve: () => void }) => settle.resolve()],
    ['rejected', (settle: { reject: (e: Error) => void }) => settle.reject(new Error('refused'))],
  ] as const)('is busy while the promise of its tap runs and taps again once it is %s', async (_, end) => {
    // Holds placeholders until the first tap; each run of onTap then stores the resolve and reject
    // of its own promise here.
    let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => {}, reject: () => {} };
    const failures: unknown[] = [];
    // The handler is shared by the whole module, so it is removed again below and cannot collect
    // errors from later tests.
    setUncaughtErrorHandler((error) => failures.push(error));
    const onTap = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = { resolve, reject };
        }),
    );
    renderThemed(<PrimaryButton label="Next" onTap={onTap} />);
    const button = screen.getByTestId('PrimaryButton');
    // Two clicks in one frame: only the first one acts.
    act(() => {
      // Both clicks fall within one act, so React has not redrawn the button between them and its
      // handlers are still attached. The second click must therefore be stopped by the guard
      // itself, not by the loading state.
      button.click();
      button.click();
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // By now the loading state is rendered, so this click covers the other barrier, the detached
    // handlers.
    act(() => button.click());
    expect(onTap).toHaveBeenCalledTimes(1);
    // Awaiting some event loop turns inside act lets the promise's callbacks run and their state
    // updates render before the checks.
    await act(async () => {
      end(settle as never);
      await eventLoopTurns();
    });
    setUncaughtErrorHandler(undefined);
    // Finding the button by 'Next' also shows that the label is back, since the loading text names
    // it while busy.
    expect(screen.getByRole('button', { name: 'Next' }).getAttribute('aria-busy')).toBe('false');
    // This second run is never settled; it only has to start, which proves the guard was released
    // after success and failure alike.
    act(() => screen.getByRole('button', { name: 'Next' }).click());
    expect(onTap).toHaveBeenCalledTimes(2);
    // A failed action is not swallowed by the button: it reaches the handler of uncaught errors.
    expect(failures.map(String)).toEqual(_ === 'rejected' ? ['Error: refused'] : []);
  });

  it('a tertiary button hugs its text; a primary one fills the row and cuts its label on one line', () => {
    renderThemed(
      <>
        <TertiaryButton label="Show all" onTap={() => {}} />
        <PrimaryButton label="A very long label that does not fit" onTap={() => {}} />
      </>,
    );
    // The width is read from the frame, because the button element itself is 100% wide for both
    // kinds.
    expect((screen.getByTestId('TertiaryButton').firstElementChild as HTMLElement).style.width).toBe(
      'fit-content',
    );
    expect((screen.getByTestId('PrimaryButton').firstElementChild as HTMLElement).style.width).toBe('100%');
    // Only the styles that cut the label are checked, not a measured cut, so the result does not
    // depend on real text widths.
    const label = screen.getByText('A very long label that does not fit');
    expect([label.style.whiteSpace, label.style.textOverflow]).toEqual(['nowrap', 'ellipsis']);
  });
});
