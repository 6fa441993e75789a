/*
 * Tests the page scaffold, the sticky bottom area and the keyboard visibility builder by rendering
 * them and reading the DOM. Colours are checked through a probe that prints the background of the
 * palette it sits in, and through inline styles. Other cases cover the status-bar icon style, the
 * app bar of a simple page and the name of the main landmark, including one that changes after
 * loading. A fake keyboard drives the builder tests.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ColorsTheme } from '@/components/theme/colors_theme';
import { ComponentsTheme } from '@/components/theme/components_theme';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { FontFamilyAndPackage, FontStyles } from '@/components/theme/text_styles';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { colorToCss } from '@/foundation/colors/color';
import { FakeKeyboardVisibility, KeyboardVisibilityProvider } from '@/platform/keyboard/keyboard_visibility';
import { renderInApp } from '@/test/harness';
import { KeyboardVisibilityBuilder, PageScaffold, StickyBottom } from './page_scaffold';
import { productTheme, WithTheme } from './testing/with_theme';

/**
 * Prints the background in force at its own place in the tree, so a test can tell which palette
 * reached it.
 */
function PaletteProbe() {
  const styles = useComponentStyles();
  return <span data-testid="probe">{colorToCss(styles.bg.background)}</span>;
}

/**
 * Changes the bg2 background alone and keeps the other colours, so the icon style in the result
 * can depend only on the number passed in.
 */
function themeWithBg2(background: number): ComponentsTheme {
  const roboto = new FontFamilyAndPackage('Roboto');
  const colors = ColorsTheme.trelvo();
  return ComponentsTheme.trelvo(new FontStyles(roboto, roboto), {
    colors: colors.copyWith({ bg2: colors.bg2.copyWith({ background }) }),
  });
}

describe('PageScaffold', () => {
  // The bg1 wrapper is what gives the test its force: a scaffold that followed the surrounding
  // palette would paint, and hand to its body, the bg1 background instead.
  it('paints the bg2 background and gives its body the bg2 palette inside a bg1 subtree', () => {
    const theme = productTheme();
    render(
      <WithTheme theme={theme}>
        <PaletteProvider palette="bg1">
          <PageScaffold body={<PaletteProbe />} />
        </PaletteProvider>
      </WithTheme>,
    );
    const bg2 = colorToCss(theme.styles.bg2.bg.background);
    expect(screen.getByTestId('page-scaffold').style.backgroundColor).toBe(bg2);
    expect(screen.getByTestId('probe').textContent).toBe(bg2);
  });

  // The icons contrast with the background: 0xff101214 has channels 10, 12 and 14 in hex, nearly
  // black, so the icons are light; 0xfff6f7f8 is nearly white, so they are dark.
  it.each([
    [0xff101214, 'light'],
    [0xfff6f7f8, 'dark'],
  ])('without app bar, a %s background gets %s status-bar icons', (background, style) => {
    render(
      <WithTheme theme={themeWithBg2(background)}>
        <PageScaffold body={null} />
      </WithTheme>,
    );
    // The scaffold sets this attribute only when it has no app bar, which is why the page is
    // rendered with a body alone.
    expect(screen.getByTestId('page-scaffold').dataset.statusBar).toBe(style);
  });

  it('simple: an empty title without one, and no back button when asked', async () => {
    await renderInApp(<PageScaffold.simple body={null} showBackButton={false} />, {
      wrap: (c) => <WithTheme>{c}</WithTheme>,
    });
    expect(screen.getByTestId('qz-app-bar-title').textContent).toBe('');
    expect(screen.queryByTestId('back_button')).toBeNull();
  });

  // A page framing another document shows two main landmarks; the page's own is told apart by its name.
  it.each([
    ['the app bar title', () => <PageScaffold.simple title="Payment" body={<p>Form</p>} />, 'Payment'],
    ['a heading in the body', () => <PageScaffold body={<h1>Check-up</h1>} />, 'Check-up'],
    ['no heading at all', () => <PageScaffold.simple body={<p>Form</p>} />, ''],
  ])('names its main landmark after %s', async (_, page, name) => {
    await renderInApp(page(), { wrap: (c) => <WithTheme>{c}</WithTheme> });
    // The pattern /./ matches a name of at least one character, so this asserts that no main
    // landmark has a name.
    if (name === '') expect(screen.queryByRole('main', { name: /./ })).toBeNull();
    else expect(screen.getByRole('main', { name })).toBeTruthy();
  });

  it('names its main landmark after a heading shown once the page has loaded', async () => {
    // Replaced by the component's state setter when Loading renders, which lets the test switch
    // the content from outside.
    let show: (loaded: boolean) => void = () => {};
    function Loading() {
      const [loaded, setLoaded] = useState(false);
      show = setLoaded;
      return loaded ? <h1>Your studio</h1> : <p>Loading</p>;
    }
    await renderInApp(<PageScaffold body={<Loading />} />, { wrap: (c) => <WithTheme>{c}</WithTheme> });
    expect(screen.queryByRole('main', { name: /./ })).toBeNull();
    await act(async () => show(true));
    // The name may arrive after the heading itself, so this waits for it; the check after the
    // heading is gone waits in the same way.
    expect(await screen.findByRole('main', { name: 'Your studio' })).toBeTruthy();
    await act(async () => show(false));
    await waitFor(() => expect(screen.queryByRole('main', { name: /./ })).toBeNull());
  });

  it('sticky bottom draws on bg1 with its shadow', () => {
    const theme = productTheme();
    render(
      <WithTheme theme={theme}>
        <StickyBottom>
          <PaletteProbe />
        </StickyBottom>
      </WithTheme>,
    );
    expect(screen.getByTestId('probe').textContent).toBe(colorToCss(theme.styles.bg1.bg.background));
    // The shadow is on the inner box, the first child, not on the element with the test id. Only
    // its presence is checked, not its value.
    expect((screen.getByTestId('sticky-bottom').firstChild as HTMLElement).style.boxShadow).not.toBe('');
  });
});

describe('KeyboardVisibilityBuilder', () => {
  // The keyboard is open at first, yet the builder gets false. A report of false changes nothing
  // it shows, the next report of true turns it to true, and a second true causes no further build.
  it('starts closed even with an open keyboard and follows only real changes', () => {
    const keyboard = new FakeKeyboardVisibility();
    // Set before rendering, so a builder that started from the keyboard's current state would get
    // true first and fail.
    keyboard.visible = true;
    const seen: boolean[] = [];
    render(
      <KeyboardVisibilityProvider keyboard={keyboard}>
        <KeyboardVisibilityBuilder
          builder={(visible) => {
            seen.push(visible);
            return String(visible);
          }}
        />
      </KeyboardVisibilityProvider>,
    );
    expect(seen[0]).toBe(false);
    act(() => {
      // Closing first is needed: the keyboard is already open, so only after this does setting it
      // to true count as a change.
      keyboard.visible = false;
    });
    act(() => {
      keyboard.visible = true;
    });
    expect(seen.at(-1)).toBe(true);
    // Counted after the last real change, so a single extra call of the builder makes the final
    // check fail.
    const count = seen.length;
    act(() => {
      keyboard.visible = true;
    });
    expect(seen).toHaveLength(count);
  });
});
