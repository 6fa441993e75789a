/*
 * Drives the gallery's index pages in a browser, going from a list of buttons to the page or view
 * behind one of them. The first test uses clicks and then watches the scroll position, the second
 * uses the keyboard and then watches the query string. Both check the list for accessibility
 * before they leave it.
 */
import { expect, expectNoAxeViolations, test } from './fixtures';

test.describe('gallery index pages', () => {
  test('a developer opens the pickers page from the gallery list and it opens at its top', async ({
    page,
  }) => {
    await page.goto('/gallery');
    await expect(page.getByText('Component gallery', { exact: true })).toBeVisible();
    const pages = page.getByRole('navigation', { name: 'Gallery pages', exact: true });
    await expect(pages.getByRole('button', { name: 'App-wide services', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);

    await pages
      .getByRole('button', { name: 'Forms: pickers, dates, weeks, signature and file', exact: true })
      .click();
    await expect(page).toHaveURL(/\/gallery\/pickers$/);
    const first = page.getByRole('heading', { name: 'Select field', exact: true });
    await expect(first).toBeInViewport();
    // The week list scrolls itself to the current month as it opens; the page stays at its top.
    const weeks = page.getByTestId('calendar-week-picker');
    // Waits until the picker, or an element inside it, has scrolled. Without this wait the second
    // viewport check could run before the week list moves and would prove nothing about it.
    await expect
      .poll(() => weeks.evaluate((e) => [e, ...e.querySelectorAll('*')].some((x) => x.scrollTop > 0)))
      .toBe(true);
    await expect(first).toBeInViewport();
  });

  test('a developer opens a service view from the services list with the keyboard', async ({ page }) => {
    await page.goto('/gallery/services-ui');
    await expect(page.getByText('App-wide services', { exact: true })).toBeVisible();
    const views = page.getByRole('navigation', { name: 'Service views', exact: true });
    for (const name of ['Analysis settings', 'Dashboard links', 'Current location'])
      await expect(views.getByRole('button', { name, exact: true })).toBeVisible();
    // With the loop above this pins the list: three names are found and there are three buttons in
    // total, so an added view fails here.
    await expect(views.getByRole('button')).toHaveCount(3);
    await expectNoAxeViolations(page);
    await views.getByRole('button', { name: 'Current location', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\?view=location$/);
    await expect(page.getByText('Use my location', { exact: true })).toBeVisible();
  });
});
