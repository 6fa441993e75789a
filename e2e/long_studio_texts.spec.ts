/*
 * Has the dev backend swap studio texts for very long ones, then opens them as a member would, as
 * a news item and in the promotion pop-up. Each test plants the text before the app starts, checks
 * that its beginning is drawn, and then uses the page again to show that it still responds.
 */
import type { Page } from '@playwright/test';
import {
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  logInToHome,
  openSignedIn,
  test,
} from './fixtures';

// Texts whose Markdown is costly to read (`POST /__dev/texts/long`): each is drawn to its bound while the
// app stays usable, where they once froze the tab or ended in the error page.

const CUT_NOTE = 'The rest of this text is too long to be shown here.';
/**
 * The id goes to the dev backend and the title finds the row in the list, so both must belong to
 * the same seeded news item.
 */
const NEWS = { id: 301, title: 'Öffnungszeiten zwischen den Jahren' };

/**
 * `cut` says whether the note about the missing rest is expected: quotes are shown without it, the
 * other two with it.
 */
const SHAPES = [
  { shape: 'emphasis', cut: true },
  { shape: 'brackets', cut: true },
  { shape: 'quotes', cut: false },
] as const;

async function longText(devBackend: DevBackendControls, shape: string) {
  await devBackend.post('/__dev/texts/long', { shape, news: NEWS.id });
}

/**
 * A page can hold several navigation landmarks, so the main one is picked by its Profile button
 * before the tab is looked up in it.
 */
const mainTab = (page: Page, name: string) =>
  page
    .getByRole('navigation')
    .filter({ has: page.getByRole('button', { name: 'Profile', exact: true }) })
    .getByRole('button', { name, exact: true });

test.describe('a studio text far too long to read as Markdown', () => {
  for (const { shape, cut } of SHAPES) {
    test(`a news item of ${shape} opens, is drawn to its bound and goes back to the list`, async ({
      page,
      devBackend,
    }) => {
      // Places the news section on the studio page, where the News button is tapped below.
      await devBackend.post('/__dev/dashboard/layouts/studio/1', [
        { item: 'ADDRESS', style: 'CLASSIC', customizable: false },
        { item: 'STUDIO_NEWS', style: 'CLASSIC', customizable: true },
      ]);
      await longText(devBackend, shape);
      await openSignedIn(page);
      await mainTab(page, 'Studio').click();
      const panel = page.getByRole('tabpanel', { name: 'Studio', exact: true });
      await panel.getByRole('button', { name: 'News', exact: true }).click();
      // The row's name starts with a date such as 3.1.2027, followed by the title and more text,
      // hence the open end.
      const item = page.getByRole('button', { name: new RegExp(`^\\d+\\.\\d+\\.\\d+ ${NEWS.title} `) });
      await item.click();
      const text = page.locator('[data-atom="QZMarkdown"]');
      // Each shape has its own telltale run of characters; finding it proves that the text itself
      // was drawn, not just an empty frame.
      await expect(text).toContainText(shape === 'brackets' ? '[[[[' : shape === 'quotes' ? '>>>>' : 'a*a*a');
      await expect(page.getByText(CUT_NOTE, { exact: true })).toHaveCount(cut ? 1 : 0);
      await expectNoAxeViolations(page);
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await expect(item).toBeVisible();
    });
  }

  test.describe('in the promotion pop-up at start', () => {
    test.use({ promotionPopupClosed: false });

    test('the pop-up shows its text to the bound, closes, and leaves the home usable', async ({
      page,
      devBackend,
    }) => {
      // The same call also lengthens the promotion's text, so the news id it sends does not matter
      // here.
      await longText(devBackend, 'emphasis');
      await logInToHome(page);
      const popup = page.getByRole('dialog', { name: 'Winter challenge', exact: true });
      await expect(popup.getByText(CUT_NOTE, { exact: true })).toBeVisible();
      // The text scrolls in a region the keyboard reaches, named by the pop-up's title.
      const text = popup.getByRole('region', { name: 'Winter challenge', exact: true });
      await expect(text).toContainText(CUT_NOTE);
      await expect(text).toHaveAttribute('tabindex', '0');
      await expectNoAxeViolations(page);
      await popup.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(popup).toHaveCount(0);
      await mainTab(page, 'Studio').click();
      await expect(page.getByRole('tabpanel', { name: 'Studio', exact: true })).toBeVisible();
    });
  });
});
