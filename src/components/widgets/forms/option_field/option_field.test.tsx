/*
 * Checks how the option variants look and what they report when tapped. Expected colours are
 * resolved from the theme and written through a probe element, so both sides are compared in the
 * form the DOM gives back. The render helpers return the recorded callbacks, and the tests then
 * act on the checkbox role, its surface or the text. Since nothing feeds a reported value back, an
 * option keeps its given state throughout a test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cssColor } from '@/components/theme/theme_css';
import type { ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { productTheme, WithTheme } from '@/components/widgets/organism/testing/with_theme';
import { colorToCss } from '@/foundation/colors/color';
import { fakePlatform, PlatformProvider } from '@/platform/platform_services';
import { OptionField } from './option_field';

const palette = productTheme().styles.bg2;
const style = palette.optionField;
/** Which of the palette's badges a badge element is, by its fill. */
function badgeKind(text: string): string | undefined {
  // The text sits somewhere inside the badge, so the search climbs to the badge element, which
  // carries the fill.
  const fill = (screen.getByText(text).closest('[data-atom="Badge"]') as HTMLElement).style.backgroundColor;
  const probe = document.createElement('span');
  return (['primary', 'secondary', 'inactive'] as const).find((kind) => {
    // Setting the colour on a real element gives it the same notation as the rendered fill;
    // comparing the raw theme text could fail for equal colours. The first match wins, so the
    // three kinds need different backgrounds to be told apart.
    probe.style.backgroundColor = colorToCss(palette.badge[kind].background);
    return probe.style.backgroundColor === fill;
  });
}
// The tappable surface; its keyboard face is the checkbox over it.
const option = () => screen.getByRole('checkbox').parentElement as HTMLElement;
const look = (element: HTMLElement) => ({
  background: element.style.backgroundColor,
  border: element.style.borderColor,
});
/**
 * Takes the same kind of key as the component resolves. The tests leave out states that are off
 * while the component passes them as false, so both forms have to resolve to the same colours.
 */
const expected = (key: Parameters<typeof style.borderColor.resolve>[0]) => {
  const probe = document.createElement('div');
  probe.style.backgroundColor = cssColor(style.backgroundColor.resolve(key));
  probe.style.borderColor = cssColor(style.borderColor.resolve(key));
  return look(probe);
};

/**
 * Pins the element to 300 by 80 at the origin, so the tests know without any layout that x 10 is
 * inside and x 400 is outside.
 */
function box(element: HTMLElement) {
  element.getBoundingClientRect = () =>
    ({ left: 0, top: 0, right: 300, bottom: 80, width: 300, height: 80, x: 0, y: 0 }) as DOMRect;
}

function boxed(props: { value?: boolean; disabled?: boolean } = {}) {
  const onChanged = vi.fn<ValueAction<boolean>>();
  render(
    <WithTheme>
      <OptionField.boxed
        title="Monthly"
        copytext="Cancel any time"
        badgeText="Popular"
        value={props.value ?? false}
        disabled={props.disabled}
        onChanged={onChanged}
      />
    </WithTheme>,
  );
  // The rectangle has to be in place before the first pointer event, since the tests rely on it
  // for inside and outside.
  box(option());
  return onChanged;
}

describe('OptionField.boxed', () => {
  it('shows the tapped colours while a finger is held, and lifting outside reports nothing', () => {
    const onChanged = boxed();
    expect(look(option())).toEqual(expected({ selected: false }));
    fireEvent.pointerDown(option(), { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
    expect(look(option())).toEqual(expected({ selected: false, pressed: true }));
    // At x 400 the finger is 100 past the right edge of 300, so lifting it there is not a tap and
    // the colours return to the resting ones.
    fireEvent.pointerMove(option(), { pointerId: 1, clientX: 400, clientY: 10 });
    fireEvent.pointerUp(option(), { pointerId: 1, clientX: 400, clientY: 10 });
    expect(look(option())).toEqual(expected({ selected: false }));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([false, true])('reports the toggled value of a selected=%s option on a completed tap', (value) => {
    const onChanged = boxed({ value });
    fireEvent.pointerDown(option(), { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(option(), { pointerId: 1, clientX: 10, clientY: 10 });
    // Fired by hand because simulated pointer events do not produce a click. A detail of 1 is the
    // click count of a pointer click, whereas a keyboard click has 0.
    fireEvent.click(option(), { detail: 1 });
    expect(onChanged).toHaveBeenCalledWith(!value);
  });

  it.each([false, true])(
    'draws a disabled option selected=%s in the disabled colours and still reports a tap',
    (value) => {
      // Disabled changes the colours but not the reporting: an unselected option still reports
      // true and a selected one false.
      const onChanged = boxed({ value, disabled: true });
      expect(look(option())).toEqual(expected({ selected: value, disabled: true }));
      // Space on the focused checkbox clicks it.
      screen.getByRole('checkbox').click();
      expect(onChanged).toHaveBeenCalledWith(!value);
    },
  );

  it.each([
    [true, 'primary'],
    [false, 'secondary'],
  ])('shows the badge of a selected=%s option as %s', (value, kind) => {
    // Not disabled, so the selected state alone decides the badge.
    boxed({ value });
    expect(badgeKind('Popular')).toBe(kind);
  });
});

describe('OptionField.markdown', () => {
  function consent() {
    const onChanged = vi.fn<ValueAction<boolean>>();
    const opened: string[] = [];
    render(
      <PlatformProvider platform={fakePlatform()}>
        <WithTheme>
          <OptionField.markdown
            text="I accept the [terms](https://example.com/terms) of participation"
            value={false}
            onChanged={onChanged}
            onTapLink={(_text, href) => {
              // A link may come without an address; only those with one are recorded.
              if (href) opened.push(href);
            }}
          />
        </WithTheme>
      </PlatformProvider>,
    );
    return { onChanged, opened };
  }

  it('is a box named by its text, with the link outside the box', () => {
    consent();
    const checkbox = screen.getByRole('checkbox', { name: 'I accept the terms of participation' });
    // A link nested in the checkbox would send its clicks through the box as well, so a tap could
    // both open it and tick.
    expect(checkbox.contains(screen.getByRole('link', { name: 'terms' }))).toBe(false);
    // The box's tap area is the box itself, not a surface laid over the text and its link.
    expect(checkbox.querySelector('[data-checkbox-box]')).not.toBeNull();
  });

  // Each action is a function because the elements it looks up exist only after the test has
  // rendered. The last two columns are the expected reports and opened links.
  it.each([
    ['a tap on the box', () => fireEvent.click(screen.getByRole('checkbox')), [true], []],
    ['a tap on the plain text', () => fireEvent.click(screen.getByText(/of participation/)), [true], []],
    [
      'a tap on the link',
      () => fireEvent.click(screen.getByRole('link', { name: 'terms' })),
      [],
      ['https://example.com/terms'],
    ],
  ])('%s ticks the box or opens the link, never both', (_what, act, changes, links) => {
    const { onChanged, opened } = consent();
    act();
    // Comparing whole lists checks the number of calls too: a tap on the plain text must give
    // exactly one true and no link.
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual(changes);
    expect(opened).toEqual(links);
  });
});

// The last row is the telling one: a selected option that is also disabled shows the inactive
// badge, so disabled outranks selected.
describe('OptionField.appointmentBooking', () => {
  it.each([
    [false, false, 'secondary'],
    [true, false, 'primary'],
    [true, true, 'inactive'],
  ])('selected=%s disabled=%s shows the %s badge', (value, disabled, kind) => {
    render(
      <WithTheme>
        <OptionField.appointmentBooking
          date="Mon, 3 March, 18:00"
          location="Downtown"
          badgeText="2 spots left"
          value={value}
          disabled={disabled}
          onChanged={() => {}}
        />
      </WithTheme>,
    );
    expect(badgeKind('2 spots left')).toBe(kind);
  });
});
