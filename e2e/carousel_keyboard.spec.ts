/*
 * Tabs through the cards of a carousel and checks that the focused card is scrolled fully into its
 * strip, comparing the edges of the card with those of its parent.
 */
import { expect, expectNoAxeViolations, openSettledGallery, test } from './fixtures';

test('a card reached by Tab in a carousel is scrolled into view whole', async ({ page }) => {
  await openSettledGallery(page, 'page-structure');
  await page.getByRole('button', { name: 'Short cuts and carousel', exact: true }).press('Enter');
  const carousel = page
    .getByTestId('carousel')
    .filter({ has: page.getByRole('button', { name: 'Open card 1', exact: true }) });
  await carousel.getByRole('button', { name: 'Open card 1', exact: true }).focus();
  await expectNoAxeViolations(page);
  for (const next of [2, 3, 4]) {
    await page.keyboard.press('Tab');
    const button = carousel.getByRole('button', { name: `Open card ${next}`, exact: true });
    await expect(button).toBeFocused();
    // Item numbers start at 0 and button names at 1: "Open card 2" sits in item 1.
    const card = carousel.locator(`[data-carousel-item="${next - 1}"]`);
    // The strip clips its cards: the card is shown whole where it is, not only its control.
    await expect
      .poll(() =>
        card.evaluate((item) => {
          // Polled because scrolling may go on after the focus has moved. Half a pixel of
          // tolerance absorbs fractional layout: with the strip's left edge at 16, a card at 15.6
          // passes and one at 15 does not.
          const strip = item.parentElement?.getBoundingClientRect();
          const box = item.getBoundingClientRect();
          return strip !== undefined && box.left >= strip.left - 0.5 && box.right <= strip.right + 0.5;
        }),
      )
      .toBe(true);
  }
  await expectNoAxeViolations(page);
});
