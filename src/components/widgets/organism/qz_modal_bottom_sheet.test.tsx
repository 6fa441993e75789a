/*
 * Opens modal bottom sheets in a test app and checks their height, accessible name, headings, ways
 * of closing, label tag and sticky bottom. `open` mounts the app, takes the navigator recorded by
 * `Grab`, shows a sheet whose content is `Pick`, and exposes what the sheet's promise resolved
 * with. Tests that open a second sheet look at the last match, because the first can still be in
 * the document. The height below the app bar is tested without the app, since `screenMetrics`
 * reads the document directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { renderInApp } from '@/test/harness';
import { PageScaffoldFrame } from './page_scaffold_frame';
import {
  QZModalBottomSheetHeight,
  type QZModalBottomSheetLayout,
  type QZModalBottomSheetOptions,
  screenMetrics,
  showQZModalBottomSheet,
} from './qz_modal_bottom_sheet';
import { WithTheme } from './testing/with_theme';

let navigator: NavigatorController;
function Grab() {
  navigator = useNavigator();
  return null;
}

/**
 * Stands for sheet content that returns a result: it closes the route it is rendered in with
 * "yoga".
 */
function Pick() {
  const route = useCurrentRoute();
  return (
    <button type="button" onClick={() => route.close('yoga')}>
      pick
    </button>
  );
}

/**
 * The title defaults to "Filter", but the options are spread after it, so even an explicit `title:
 * undefined` removes it. That is how the untitled cases below are made.
 */
async function open(options: QZModalBottomSheetLayout & { title?: string; label?: string } = {}) {
  const harness = await renderInApp(<Grab />, { wrap: (c) => <WithTheme>{c}</WithTheme> });
  // Starts as a string because a dismissed sheet resolves with undefined; the two states would
  // otherwise look the same.
  let result: unknown = 'pending';
  act(() => {
    void showQZModalBottomSheet<string>(navigator, <Pick />, {
      title: 'Filter',
      ...options,
    } as QZModalBottomSheetOptions).then((r) => {
      result = r;
    });
  });
  return { harness, result: () => result };
}

/**
 * Throws when two sheets are mounted, so it suits tests that have opened one.
 */
const surface = () => screen.getByTestId('modal-bottom-sheet-surface');

describe('modal bottom sheet', () => {
  it('is three quarters of the screen by default and the full height when asked', async () => {
    await open();
    // With an `innerHeight` of 768 this is 576px.
    expect(surface().style.height).toBe(`${window.innerHeight * 0.75}px`);
    await open({ height: QZModalBottomSheetHeight.full(screenMetrics()) });
    expect(screen.getAllByTestId('modal-bottom-sheet-surface').at(-1)?.style.height).toBe(
      `${window.innerHeight}px`,
    );
  });

  // Each row gives a way to close and the expected result: the three dismissals resolve with
  // undefined, and a value passed by the content comes through unchanged.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByTestId('modal-bottom-sheet-close')), undefined],
    [
      'Escape',
      () => fireEvent.keyDown(screen.getByTestId('modal-bottom-sheet'), { key: 'Escape' }),
      undefined,
    ],
    ['a tap outside', () => fireEvent.click(document.querySelector('.route-barrier') as Element), undefined],
    ['a value from the content', () => fireEvent.click(screen.getByText('pick')), 'yoga'],
  ])('closed by %s resolves with %s', async (_how, close, expected) => {
    const { result } = await open();
    expect(screen.getByRole('dialog', { name: 'Filter' })).toBeTruthy();
    act(() => close());
    // The promise settles after the click has returned, so the result has to be awaited.
    await waitFor(() => expect(result()).toBe(expected));
  });

  it.each([
    { options: { title: 'Filter' }, name: 'Filter', labelledByTitle: true },
    { options: { title: '', label: 'Yoga' }, name: 'Yoga', labelledByTitle: false },
    { options: { title: '', floatHeader: true, label: 'Yoga' }, name: 'Yoga', labelledByTitle: false },
    // Without title and label nothing names it; it never points at the empty title.
    { options: { title: '' }, name: '', labelledByTitle: false },
  ])('with $options is named "$name"', async ({ options, name, labelledByTitle }) => {
    await open(options);
    const sheet = screen.getByTestId('modal-bottom-sheet');
    // Finding the dialog by its computed name proves more than reading attributes: the name has to
    // resolve to text, and the match has to be this very sheet.
    expect(screen.getByRole('dialog', { name }) === sheet).toBe(true);
    expect(sheet.hasAttribute('aria-labelledby')).toBe(labelledByTitle);
  });

  it('cannot be opened without a title or a label', async () => {
    // Needed first to mount an app and set `navigator`. Its own sheet is titled and does have
    // `aria-labelledby`, so the check below must pick the last sheet.
    await open();
    act(() => {
      // @ts-expect-error a sheet is named by its title or its label
      void showQZModalBottomSheet(navigator, <Pick />, {
        height: QZModalBottomSheetHeight.full(screenMetrics()),
      });
    });
    // Opened anyway (untyped code), it still never points at the empty title.
    expect(screen.getAllByTestId('modal-bottom-sheet').at(-1)?.hasAttribute('aria-labelledby')).toBe(false);
  });

  it.each([
    ['a title', { title: 'Filter' }, ['Filter']],
    ['no title, with a floating header', { title: undefined, floatHeader: true, label: 'Loyalty' }, []],
    ['no title', { title: undefined, label: 'Loyalty' }, []],
  ])('with %s shows only the headings of its texts', async (_what, options, headings) => {
    await open(options);
    const sheet = screen.getByTestId('modal-bottom-sheet');
    // Compares the full list of headings, so an empty heading would also fail the rows that expect
    // none.
    expect([...sheet.querySelectorAll('h1, h2, h3, [role="heading"]')].map((h) => h.textContent)).toEqual(
      headings,
    );
  });

  it('closes on the browser back action', async () => {
    const { harness, result } = await open();
    await act(async () => harness.history.pressBack());
    await waitFor(() => expect(result()).toBeUndefined());
    // The result alone is not enough; the sheet must also have left the document.
    expect(screen.queryByTestId('modal-bottom-sheet')).toBeNull();
  });

  it('keeps the close button without a floating header, hides it with one', async () => {
    // Without `floatHeader` the option has no effect, because `SheetRoute` passes a fixed false to
    // the header in that layout.
    await open({ hideCloseButton: true });
    expect(screen.getByTestId('modal-bottom-sheet-close')).toBeTruthy();
    // Opened on top of the first sheet, whose close button remains, so the search is limited to
    // the last one.
    act(
      () =>
        void showQZModalBottomSheet(navigator, <Pick />, {
          label: 'Yoga',
          hideCloseButton: true,
          floatHeader: true,
        }),
    );
    const sheets = screen.getAllByTestId('modal-bottom-sheet');
    expect(sheets.at(-1)?.querySelector('[data-testid="modal-bottom-sheet-close"]')).toBeNull();
  });

  // The colour is accepted with or without the leading "#", and the text takes the contrasting
  // side: black on white, white on black.
  it.each([
    ['#FFFFFF', 'rgb(0 0 0)'],
    ['000000', 'rgb(255 255 255)'],
  ])('a label tag on %s has %s text', async (hex, text) => {
    await open({ labelText: 'New', labelColorHex: hex });
    expect(screen.getByTestId('modal-bottom-sheet-label').style.color).toBe(text);
  });

  // Either an empty text or an unreadable colour is enough to drop the tag, without throwing while
  // the sheet renders.
  it.each([
    ['', '#FFFFFF'],
    ['New', 'zz-not-a-colour'],
  ])(
    'shows no tag for text %j and colour %j, and the sheet still opens',
    async (labelText, labelColorHex) => {
      await open({ labelText, labelColorHex });
      expect(screen.getByTestId('modal-bottom-sheet')).toBeTruthy();
      expect(screen.queryByTestId('modal-bottom-sheet-label')).toBeNull();
    },
  );

  it('keeps the sticky bottom below the content', async () => {
    await open({ stickyBottomBuilder: () => <div data-testid="sheet-sticky">apply</div> });
    const sticky = screen.getByTestId('sheet-sticky');
    const content = screen.getByText('pick');
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the sticky part
    // comes after the content in document order.
    expect(content.compareDocumentPosition(sticky) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('the height below the app bar', () => {
  it('leaves the app bar of the page shown now, not of a page covered by it', () => {
    // The page with an app bar is inert, as a covered route would be, so its 88 must not be
    // subtracted from the height.
    const { unmount } = render(
      <WithTheme>
        <div inert>
          <PageScaffoldFrame appBar={<header />} body={null} />
        </div>
        <PageScaffoldFrame body={null} />
      </WithTheme>,
    );
    // The page on top has no app bar: the sheet may take the whole height.
    expect(QZModalBottomSheetHeight.belowAppBar(screenMetrics()).value).toBe(window.innerHeight);
    // `screenMetrics` searches the whole document, so pages left from the first render would be
    // counted in the second.
    unmount();
    render(
      <WithTheme>
        <PageScaffoldFrame body={null} />
        <div inert>
          <PageScaffoldFrame body={null} />
        </div>
        <PageScaffoldFrame appBar={<header />} body={null} />
      </WithTheme>,
    );
    // The inert page is skipped and the last page left has an app bar: an `innerHeight` of 768
    // leaves 680.
    expect(QZModalBottomSheetHeight.belowAppBar(screenMetrics()).value).toBe(window.innerHeight - 88);
  });
});

describe('the name of a sheet', () => {
  it('is refused as an empty title by the type, and taken from a title or a label', () => {
    const named = (options: QZModalBottomSheetOptions) => options;
    // `S` is inferred from the literal here, so an empty title becomes `never`. In `named` it
    // stays `string`, which the type cannot tell from a non-empty text.
    const titled = <S extends string>(options: QZModalBottomSheetOptions<S>) => options;
    expect(named({ title: 'Filter' }).title).toBe('Filter');
    expect(named({ label: 'Dates' }).label).toBe('Dates');
    // @ts-expect-error: a sheet titled with the empty text would have no name
    expect(titled({ title: '' }).title).toBe('');
  });
});
