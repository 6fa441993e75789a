/*
 * Drives the tabbed page through the DOM: switching tabs by click and swipe, the links between
 * tabs and panels, the header's shade, the tab glyphs and the title-bar variant. Each test mounts
 * a two-tab page with show and then reads roles, test ids, styles or hidden flags.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icons } from '@/components/theme/painting';
import { renderInApp } from '@/test/harness';
import { type TabbedPageHeader, TabbedPageScaffold } from './tabbed_page_scaffold';
import { WithTheme } from './testing/with_theme';

const header: TabbedPageHeader = { title: 'Studio Mitte', subtitle: 'Berlin', showTitleBar: false };

async function show(h: TabbedPageHeader, withIcons: [boolean, boolean]) {
  await renderInApp(
    <TabbedPageScaffold
      header={h}
      tabs={[
        { title: 'Courses', icon: withIcons[0] ? Icons.search : undefined, slivers: <p>course list</p> },
        { title: 'Info', icon: withIcons[1] ? Icons.search : undefined, slivers: <p>studio info</p> },
      ]}
    />,
    { wrap: (c) => <WithTheme>{c}</WithTheme> },
  );
}

describe('TabbedPageScaffold', () => {
  it('switches tabs from the bar and by swiping the content', async () => {
    await show(header, [false, false]);
    // A function, because the flags must be read afresh after each event; false marks the tab on
    // screen.
    const views = () => [...document.querySelectorAll<HTMLElement>('[data-tab-view]')].map((v) => v.hidden);
    expect(views()).toEqual([false, true]);
    fireEvent.click(screen.getByRole('tab', { name: 'Info' }));
    expect(views()).toEqual([true, false]);
    const content = screen.getByTestId('tabbed-page-content');
    fireEvent.pointerDown(content, { clientX: 300, clientY: 100 });
    // A move of -200 across and 10 down is a leftward swipe, but Info is already the last tab, so
    // nothing may change.
    fireEvent.pointerUp(content, { clientX: 100, clientY: 110 });
    expect(views()).toEqual([true, false]);
    fireEvent.pointerDown(content, { clientX: 100, clientY: 100 });
    // The opposite move, +200 across and 5 down, steps back to the first tab.
    fireEvent.pointerUp(content, { clientX: 300, clientY: 105 });
    expect(views()).toEqual([false, true]);
  });

  it('names each panel by its tab, and each tab says which panel it shows', async () => {
    await show(header, [false, false]);
    // Info must be shown first: getByRole passes over hidden elements, and its panel starts out
    // hidden.
    fireEvent.click(screen.getByRole('tab', { name: 'Info' }));
    const panel = screen.getByRole('tabpanel', { name: 'Info' });
    expect(panel.textContent).toBe('studio info');
    expect(screen.getByRole('tab', { name: 'Info' }).getAttribute('aria-controls')).toBe(panel.id);
    expect(screen.getByRole('tablist', { name: 'Studio Mitte' })).toBeTruthy();
  });

  it('shades the header with the image palette overlay, not the stand-in of a palette without one', async () => {
    await show(header, [false, false]);
    const overlay = screen.getByTestId('tabbed-header-overlay').style;
    // The gradient may be reported under either property, so both are joined.
    expect(overlay.background + overlay.backgroundImage).toContain('linear-gradient');
    expect(overlay.backgroundColor).not.toBe('rgb(255, 0, 0)');
  });

  it('shows glyphs only when every tab has one', async () => {
    await show(header, [true, false]);
    expect(screen.getByTestId('qz-tab-bar').querySelector('[data-atom="QZIcon"]')).toBeNull();
  });

  it('with a title bar keeps the title row and drops the centred title over the image', async () => {
    await show({ ...header, showTitleBar: true }, [false, false]);
    expect(screen.getByTestId('tabbed-title-bar').textContent).toBe('Studio Mitte');
    // The subtitle appears only in the block over the image, so its absence shows that the block
    // is gone.
    expect(screen.queryByText('Berlin')).toBeNull();
  });
});
