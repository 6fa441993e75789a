/*
 * Runs one scenario against several back controls: a page with a pop guard is pushed, its control
 * is clicked twice, and the guard must be asked on each click before the page may leave the stack.
 * `Grab` renders on the first page and hands its navigator to the test through a module variable,
 * so `renderInApp` has to finish before the push. The `asked` array is both the guard's log and
 * its memory of earlier asks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { SearchField } from '@/components/widgets/forms/search_field/search_field';
import { useNavigator, usePopGuard } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { pageRoute } from '@/foundation/navigation/page_route';
import { renderInApp } from '@/test/harness';
import { AppBarParams } from './app_bar_params';
import { QZAppBar } from './qz_app_bar';
import { QZSliverAppBar } from './qz_sliver_app_bar';
import { TabbedPageScaffold } from './tabbed_page_scaffold';
import { WithTheme } from './testing/with_theme';

let navigator: NavigatorController;
function Grab() {
  navigator = useNavigator();
  return null;
}

/** A page whose guard holds it once (as a page with an inner step does), then lets it go. */
function Guarded({ children, asked }: { children: ReactNode; asked: string[] }) {
  usePopGuard(() => {
    asked.push('guard');
    // The entry is pushed before the length is read, so the first ask sees 1 and returns false,
    // and the second sees 2 and returns true.
    return asked.length > 1;
  });
  return <>{children}</>;
}

/**
 * The control is a function, called inside the route's builder, so its element is created for the
 * pushed page.
 */
const controls: [string, () => ReactNode, string][] = [
  ['the app bar', () => <QZAppBar params={AppBarParams.text('Modules')} />, 'back_button'],
  [
    'the sliver app bar',
    () => <QZSliverAppBar.noContent image={ImageSource.uri('https://cdn.example/a.jpg')} title="Studio" />,
    'sliver-back',
  ],
  [
    'the tabbed page header',
    () => (
      <TabbedPageScaffold
        header={{ title: 'Studio', subtitle: 'Berlin', showTitleBar: false }}
        tabs={[{ title: 'Info', slivers: <p>info</p> }]}
      />
    ),
    'tabbed-header-back',
  ],
  ['the search field', () => <SearchField value="" onChanged={() => {}} />, 'search-field-back'],
];

describe('back controls', () => {
  it.each(controls)('%s asks the page’s pop guards before it closes the page', async (_, control, testId) => {
    await renderInApp(<Grab />, { wrap: (c) => <WithTheme>{c}</WithTheme> });
    const asked: string[] = [];
    act(() => void navigator.push(pageRoute(() => <Guarded asked={asked}>{control()}</Guarded>)));
    const back = () => screen.getAllByTestId(testId).at(-1) as HTMLElement;

    await act(async () => fireEvent.click(back()));
    expect(asked).toEqual(['guard']);
    // The first page and the held one are both still on the stack.
    expect(navigator.stack).toHaveLength(2);

    await act(async () => fireEvent.click(back()));
    expect(asked).toEqual(['guard', 'guard']);
    expect(navigator.stack).toHaveLength(1);
  });
});
