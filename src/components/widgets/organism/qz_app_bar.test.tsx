/*
 * Checks the app bar on its own and on a pushed page: back button, heading, colours, count marker,
 * and the sliver, home and user variants. Each case builds its params with an `AppBarParams`
 * factory and passes them to `show`, which mounts the app, lets `Grab` record the navigator and
 * puts the bar on screen. `show` must therefore run before `navigator` is read. Bars from an
 * earlier `show` in the same test can stay mounted, so later assertions go through `bar()`, which
 * picks the newest.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ComponentsTheme } from '@/components/theme/components_theme';
import { QorIcons } from '@/components/widgets/atoms/icon_glyph';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { colorToCss } from '@/foundation/colors/color';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { pageRoute } from '@/foundation/navigation/page_route';
import { renderInApp } from '@/test/harness';
import { AppBarParams } from './app_bar_params';
import { QZAppBar } from './qz_app_bar';
import { productTheme, WithTheme } from './testing/with_theme';

/**
 * Set while `Grab` renders, so after each `show` it points at the app mounted last.
 */
let navigator: NavigatorController;
function Grab() {
  navigator = useNavigator();
  return null;
}

/**
 * By default the bar is pushed as a second route, which makes the stack 2 deep and the page
 * poppable. With `second: false` the first app is unmounted and the bar becomes the first page of
 * a fresh one, where nothing can be popped.
 */
async function show(params: AppBarParams, options: { second?: boolean; theme?: ComponentsTheme } = {}) {
  const harness = await renderInApp(<Grab />, {
    wrap: (c) => <WithTheme theme={options.theme}>{c}</WithTheme>,
  });
  if (options.second !== false) {
    act(() => void navigator.push(pageRoute(() => <QZAppBar params={params} />, { name: 'second' })));
  } else {
    harness.unmount();
    await renderInApp(<QZAppBar params={params} />, {
      wrap: (c) => <WithTheme theme={options.theme}>{c}</WithTheme>,
    });
  }
  return harness;
}

/**
 * The last match in document order is the bar shown last; a plain `getByTestId` would throw as
 * soon as two bars are mounted.
 */
const bar = () => screen.getAllByTestId('qz-app-bar').at(-1) as HTMLElement;

describe('QZAppBar', () => {
  it('shows the back button only where the route can be popped and the params allow it', async () => {
    await show(AppBarParams.text('Courses'), { second: false });
    expect(screen.queryByTestId('back_button')).toBeNull();
    // This page can be popped, so `showLeading: false` alone has to keep the button away.
    await show(AppBarParams.text('Courses', { showLeading: false }));
    expect(screen.queryByTestId('back_button')).toBeNull();
  });

  it('names its title as the page heading, and a bar without a title has none', async () => {
    await show(AppBarParams.text('Courses'), { second: false });
    expect(screen.getByRole('heading', { level: 1, name: 'Courses' })).toBeTruthy();
    // The bar titled "Courses" is still mounted, so the search for an `h1` is limited to the
    // newest bar.
    await show(AppBarParams.text(''), { second: false });
    expect(bar().querySelector('h1')).toBeNull();
  });

  it('pops with the back button, unless the params bring their own back action', async () => {
    await show(AppBarParams.text('Courses'));
    fireEvent.click(screen.getByTestId('back_button'));
    // `show` left two routes, and one pop leaves one.
    expect(navigator.stack).toHaveLength(1);

    const onBack = vi.fn();
    await show(AppBarParams.titleLeading(onBack, 'Courses'));
    fireEvent.click(screen.getByTestId('back_button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still two routes: a back action in the params replaces the pop instead of running before it.
    expect(navigator.stack).toHaveLength(2);
  });

  it.each([
    [false, 'bg3'],
    [true, 'bg2'],
  ] as const)('blendInWithContent %s draws on %s', async (blend, palette) => {
    // The same theme object is rendered and read for the expected colour, so the test holds for
    // whatever colours the theme has.
    const theme = productTheme();
    await show(AppBarParams.text('Courses', { blendInWithContent: blend }), { theme });
    const expected = theme.styles[palette].appBarStyle.backgroundColor;
    expect(bar().style.backgroundColor).toBe(colorToCss(expected));
    expect(bar().dataset.statusBar).toBe('dark');
  });

  it('capitalises the title when the theme asks for it', async () => {
    // Upper-casing "ß" yields "SS". `getByText` reads the DOM text, so a CSS `text-transform`
    // would not satisfy this test.
    const theme = productTheme().copyWith.styles.bg3.appBarStyle({ allCapsTitle: true });
    await show(AppBarParams.text('Straße'), { theme });
    expect(screen.getByText('STRASSE')).toBeTruthy();
  });

  it('shows the count marker only for positive counts', async () => {
    let emit: (n: number) => void = () => {};
    // `counts` is a subscribe function: it receives the listener and returns the unsubscribe.
    // Keeping the listener in `emit` lets the test push counts by hand.
    const counts = (listener: (n: number) => void) => {
      emit = listener;
      return () => {};
    };
    await show(
      AppBarParams.text('Inbox', { actionIcon: { icon: QorIcons.messages, counts, onTap: () => {} } }),
    );
    const marker = () => bar().querySelector('[data-marker-visible]') as HTMLElement;
    // Nothing has been emitted yet, so the marker has to start hidden.
    expect(marker().dataset.markerVisible).toBe('false');
    act(() => emit(0));
    expect(marker().dataset.markerVisible).toBe('false');
    act(() => emit(-2));
    expect(marker().dataset.markerVisible).toBe('false');
    act(() => emit(3));
    expect(marker().dataset.markerVisible).toBe('true');
    expect(marker().textContent).toBe('3');
  });

  it('reserves 50 at the end of a sliver bar without an action icon only', async () => {
    await show(AppBarParams.sliver('Yoga'));
    expect(screen.getByTestId('app-bar-balance').style.width).toBe('50px');
    await show(AppBarParams.sliver('Yoga', { actionIcon: { icon: QorIcons.messages, onTap: () => {} } }));
    // The first sliver bar still has its spacer in the document, hence the search inside the
    // newest bar.
    expect(bar().querySelector('[data-testid="app-bar-balance"]')).toBeNull();
  });

  it('home bar: messages icon only with a count, marker from 1, blank subtitle hidden', async () => {
    // The fourth argument is the count: undefined leaves out the messages icon, while 0 below
    // shows the icon with its marker hidden.
    await show(AppBarParams.home('Hello Anna', '   ', undefined, undefined, () => {}));
    expect(bar().querySelector('[data-testid="app-bar-messages"]')).toBeNull();
    // An exact match, so the three blanks of the subtitle must not leave any text behind.
    expect(bar().textContent).toBe('Hello Anna');
    await show(AppBarParams.home('Hello Anna', 'Studio Mitte', undefined, 0, () => {}));
    const messages = bar().querySelector('[data-testid="app-bar-messages"]') as HTMLElement;
    expect(messages.querySelector('[data-marker-visible]')?.getAttribute('data-marker-visible')).toBe(
      'false',
    );
    expect(bar().textContent).toContain('Studio Mitte');
  });

  it('user bar: e-mail in the first row without a name; a second line under a name', async () => {
    const image = ImageOrIcon.iconData(QorIcons.messages);
    await show(AppBarParams.user(image, { email: 'anna@example.com' }));
    expect(bar().textContent).toBe('anna@example.com');
    expect(bar().querySelector('[data-testid="app-bar-user-email"]')).toBeNull();
    await show(AppBarParams.user(image, { email: 'anna@example.com', name: 'Anna' }));
    const line = bar().querySelector('[data-testid="app-bar-user-email"]') as HTMLElement;
    expect(line.textContent).toBe('anna@example.com');
    // The second line is indented by the small avatar's size plus 12; a size of 32 would give
    // 44px.
    expect(line.style.paddingLeft).toBe(`${productTheme().styles.bg3.avatar.small.size + 12}px`);
  });
});
