/*
 * Checks where keyboard focus goes when a modal route opens and closes. One table describes a
 * bottom sheet, a dialog and a full-screen route, and the same two tests run against each row:
 * focus taken by the content is kept and later returned to the opener, and otherwise the route
 * takes it. A separate test covers Tab around an embedded frame. The app has to be rendered before
 * anything is shown, because rendering the Opener supplies the shared navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { setComponentsTranslations } from '@/components/util/components_translations';
import { showDialogRoute, useCurrentRoute } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { pageRoute } from '@/foundation/navigation/page_route';
import { messagesFor, renderInApp } from '@/test/harness';
import { Opener } from '@/test/opener';
import { ModalFocusScope } from './modal_focus_scope';
import { showQZModalBottomSheet } from './qz_modal_bottom_sheet';
import { WithTheme } from './testing/with_theme';

/**
 * Assigned anew by the Opener in each test. The table below reads it only inside its show
 * functions, so it may still be unset when the table is built.
 */
let navigator: NavigatorController;

/** A form whose field comes after a button, and names itself the first focus. */
function NoteForm({ autoFocus }: { autoFocus: boolean }) {
  // Closing through the current route lets one form serve all three kinds without knowing which of
  // them holds it.
  const route = useCurrentRoute();
  return (
    <div>
      <button type="button" onClick={() => route.close()}>
        Done
      </button>
      {/* biome-ignore lint/a11y/noAutofocus: the field names itself the first focus */}
      <input aria-label="Note" autoFocus={autoFocus} />
    </div>
  );
}

type Kind = {
  kind: string;
  show: (content: React.ReactNode) => void;
  /** The control that takes the focus when the content names none. */
  firstFocus: () => HTMLElement;
};

const kinds: Kind[] = [
  {
    kind: 'modal bottom sheet',
    show: (content) => void showQZModalBottomSheet(navigator, content, { title: 'Note' }),
    // The sheet's own Close button comes ahead of the content, so it is reached before Done.
    firstFocus: () => screen.getByRole('button', { name: 'Close' }),
  },
  {
    kind: 'dialog',
    show: (content) =>
      void showDialogRoute(navigator, () => <ModalFocusScope label="Note">{content}</ModalFocusScope>),
    // The scope adds no control of its own, so the first one is the form's Done button, ahead of
    // the field.
    firstFocus: () => screen.getByRole('button', { name: 'Done' }),
  },
  {
    kind: 'full-screen dialog route',
    show: (content) => void navigator.push(pageRoute(() => content, { fullscreenDialog: true })),
    // Here the route's element itself takes the focus, not a control inside it.
    firstFocus: () => screen.getByText('Done').closest<HTMLElement>('.route') as HTMLElement,
  },
];

/**
 * Focus is given back in an animation frame after closing, so checking right after the click would
 * be too early.
 */
const frame = () => act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));

async function openFrom(kind: Kind, autoFocus: boolean) {
  await renderInApp(<Opener onNavigator={(n) => (navigator = n)} />, {
    wrap: (c) => <WithTheme>{c}</WithTheme>,
  });
  const opener = screen.getByText('opener');
  // Must come before show: the scope remembers the element that is active while it first renders
  // as the one to return to.
  opener.focus();
  act(() => kind.show(<NoteForm autoFocus={autoFocus} />));
  await frame();
  return opener;
}

beforeAll(async () => {
  setComponentsTranslations(await messagesFor('en'));
});

describe.each(kinds)('a $kind', (kind) => {
  it('keeps the focus its content took, and gives it back to the opener on close', async () => {
    const opener = await openFrom(kind, true);
    const field = screen.getByRole('textbox', { name: 'Note' });
    expect(document.activeElement).toBe(field);
    // Typing goes to the field; Enter there does not close anything.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(screen.getByRole('textbox', { name: 'Note' })).toBe(field);
    act(() => screen.getByRole('button', { name: 'Done' }).click());
    await frame();
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('without a named first focus moves it into itself', async () => {
    await openFrom(kind, false);
    expect(document.activeElement).toBe(kind.firstFocus());
  });
});

describe('a sheet that holds a frame', () => {
  it('lets Tab go on from its last control into the frame, and from the frame back round to the first', async () => {
    await renderInApp(<Opener onNavigator={(n) => (navigator = n)} />, {
      wrap: (c) => <WithTheme>{c}</WithTheme>,
    });
    act(() => void showQZModalBottomSheet(navigator, <iframe title="Card form" />, { title: 'Card' }));
    await frame();
    const close = screen.getByRole('button', { name: 'Close' });
    // Close is the last control before the frame as well as the first one in the sheet.
    expect(document.activeElement).toBe(close);
    // Not prevented: the browser moves on into the frame.
    expect(fireEvent.keyDown(close, { key: 'Tab' })).toBe(true);
    const form = screen.getByTitle('Card form');
    form.focus();
    // fireEvent returns false when a handler prevented the default. The frame is the last
    // focusable element, so the scope stops Tab and moves the focus to Close itself.
    expect(fireEvent.keyDown(form, { key: 'Tab' })).toBe(false);
    expect(document.activeElement).toBe(close);
  });
});
