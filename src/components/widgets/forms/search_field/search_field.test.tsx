/*
 * Checks `SearchField` through the DOM: which text it reports and when, how its badge follows a
 * count, and when its back button shows. The first two suites render the bare field in a theme
 * with a mock callback that never feeds the text back. The back button depends on the navigation
 * stack, so the last suite renders a whole app and pushes a real page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FormIcons } from '@/components/widgets/forms/form_glyphs';
import { WithTheme } from '@/components/widgets/organism/testing/with_theme';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { pageRoute } from '@/foundation/navigation/page_route';
import { renderInApp } from '@/test/harness';
import { SearchField, type SearchFieldProps } from './search_field';

/**
 * Renders the field with an empty value and a hint; `props` are spread last and override both.
 * Since `value` stays fixed unless a test rerenders, text that appears after typing comes from the
 * field's own state.
 */
function show(props: Partial<SearchFieldProps> = {}) {
  const onChanged = vi.fn<(text: string) => void>();
  const result = render(
    <WithTheme>
      <SearchField value="" onChanged={onChanged} hintText="Search studios" {...props} />
    </WithTheme>,
  );
  // Lays `next` over the first props and updates the same mounted field, which is what makes it
  // compare the new value with the old. The mock stays the same too, so its calls keep adding up.
  const rerender = (next: Partial<SearchFieldProps>) =>
    result.rerender(
      <WithTheme>
        <SearchField value="" onChanged={onChanged} hintText="Search studios" {...props} {...next} />
      </WithTheme>,
    );
  return { onChanged, rerender };
}

const input = () => screen.getByRole('searchbox') as HTMLInputElement;
/**
 * `queryBy` gives null where `getBy` would throw, so a test can assert that the button is absent.
 */
const clear = () => screen.queryByTestId('search-field-clear');

describe('SearchField text', () => {
  it('shows the clear button while there is text; clearing reports the empty text and hides it', () => {
    const { onChanged } = show();
    expect(clear()).toBeNull();
    fireEvent.change(input(), { target: { value: 'y' } });
    expect(onChanged).toHaveBeenLastCalledWith('y');
    fireEvent.click(clear() as HTMLElement);
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(input().value).toBe('');
    expect(clear()).toBeNull();
  });

  it('reports the same text again when only the cursor moves', () => {
    const { onChanged } = show({ value: 'yoga' });
    // The field starts with no known cursor position (null), so a cursor at 1 counts as a change
    // although the text is still 'yoga'.
    input().setSelectionRange(1, 1);
    fireEvent.select(input());
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith('yoga');
    // An unchanged selection is no new notification.
    fireEvent.select(input());
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('keeps the typed text when the screen hands it back, and takes over another text', () => {
    const { onChanged, rerender } = show();
    fireEvent.change(input(), { target: { value: 'yo' } });
    // Drops the call made by typing, so the next check sees only what the rerender causes.
    onChanged.mockClear();
    // The field already holds 'yo', so the new value is taken as an echo and not reported.
    // 'pilates' differs from the held text, so it replaces it and is reported as well.
    rerender({ value: 'yo' });
    expect(onChanged).not.toHaveBeenCalled();
    rerender({ value: 'pilates' });
    expect(input().value).toBe('pilates');
    expect(onChanged).toHaveBeenCalledWith('pilates');
  });

  it('takes no text while disabled, but the clear button still empties a passed text', () => {
    const { onChanged } = show({ value: 'spin', enabled: false });
    expect(input().disabled).toBe(true);
    // `enabled` reaches only the input's `disabled` attribute; the clear button depends on the
    // text alone.
    fireEvent.click(clear() as HTMLElement);
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(input().value).toBe('');
  });

  it('colours the search glyph by focus', () => {
    show();
    // Looks the glyph up at each call, so the comparison after focusing reads the element as it is
    // then.
    const glyph = () => document.querySelector<HTMLElement>('[data-icon*="search"]') as HTMLElement;
    const before = glyph().style.backgroundColor;
    act(() => input().focus());
    expect(glyph().style.backgroundColor).not.toBe(before);
  });
});

describe('SearchField action icon', () => {
  it('shows the latest count as a badge only while it is above 0', () => {
    // Does nothing until the field subscribes; from then on it is the field's own listener, and
    // the test plays the source of the counts.
    let push: (n: number) => void = () => {};
    const onTap = vi.fn();
    show({
      actionIcon: {
        icon: FormIcons.tune,
        onTap,
        counts: (listener) => {
          push = listener;
          return () => {};
        },
      },
    });
    const marker = () => document.querySelector<HTMLElement>('[data-marker-visible]') as HTMLElement;
    // No count has arrived yet, which hides the badge just as 0 does.
    expect(marker().dataset.markerVisible).toBe('false');
    // The push changes React state from outside an event, so `act` is needed to have the update
    // rendered before the checks.
    act(() => push(3));
    expect(marker().dataset.markerVisible).toBe('true');
    expect(marker().textContent).toBe('3');
    act(() => push(0));
    expect(marker().dataset.markerVisible).toBe('false');
    fireEvent.click(screen.getByTestId('search-field-action'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

/**
 * Filled when `Grab` renders, so a test has to render `Grab` before it pushes a page.
 */
let navigator: NavigatorController;
function Grab() {
  navigator = useNavigator();
  return null;
}

/**
 * Feeds each reported text back as the value, the way a real screen uses the field.
 */
function ScreenWithSearch({ hideBackButton }: { hideBackButton?: boolean }) {
  const [text, setText] = useState('');
  return <SearchField value={text} onChanged={setText} hideBackButton={hideBackButton} />;
}

describe('SearchField back button', () => {
  // The columns after the name are: page pushed, button hidden by prop, button expected. It shows
  // only on a pushed page that doesn't hide it.
  it.each([
    ['a first page', false, false, false],
    ['a pushed page', true, false, true],
    ['a pushed page that hides it', true, true, false],
  ])('on %s shows the back button: %s/%s → %s', async (_, pushed, hideBackButton, shown) => {
    // A pushed case starts on `Grab`, which draws nothing and hands out the navigator; otherwise
    // the search screen itself is the first page.
    await renderInApp(pushed ? <Grab /> : <ScreenWithSearch hideBackButton={hideBackButton} />, {
      wrap: (c) => <WithTheme>{c}</WithTheme>,
    });
    if (pushed) {
      // `void` discards what `push` returns, so `act` gets a plain synchronous callback.
      act(
        () =>
          void navigator.push(
            pageRoute(() => <ScreenWithSearch hideBackButton={hideBackButton} />, { name: 'search' }),
          ),
      );
    }
    const card = document.querySelectorAll<HTMLElement>('[data-search-field]');
    const field = card[card.length - 1] as HTMLElement;
    expect(field.querySelector('[data-testid="search-field-back"]') !== null).toBe(shown);
    // The content starts 4 px in when the back button shows, else after the style's padding and a 4 px gap.
    expect(field.style.paddingLeft).toBe(shown ? '4px' : '12px');
    if (shown) {
      // Tapping back must really pop the page, leaving the first one alone on the stack.
      fireEvent.click(field.querySelector('[data-testid="search-field-back"]') as HTMLElement);
      expect(navigator.stack).toHaveLength(1);
    }
  });
});
