/*
 * Checks in a browser that pages still lay out well when their text is drawn at 200%, and, in the
 * last group, that cards fit a narrow phone at normal size. The enlarged tests share one path:
 * sign in or open the page, wait for a known text, inject the text-size style, then poll a
 * measurement until it reports no faults. The style goes in after the last navigation, because a
 * full page load would drop the injected tag. The measurements run inside the page and return the
 * offending texts, so a failure names them. An axe check closes every test.
 */
import type { Locator } from '@playwright/test';
import { openAdditionalModules } from './contracts_steps';
import { expect, expectNoAxeViolations, openSignedIn, type Page, setClocks, test } from './fixtures';
import { textLayoutFaults, wordsBrokenWithoutHyphen } from './layout_steps';
import { openTraining, pinTrainingClock } from './training_steps';

const DEMO = { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' };

/** The texts of `tile` whose drawn lines reach above or below the tile's own box. */
async function textsOutside(tile: Locator): Promise<string[]> {
  // The whole measurement runs in one call inside the page, so the tile's frame and its texts are
  // read from the same layout and scroll position. Walking text nodes rather than elements
  // measures the drawn glyph lines, not a padded box around them.
  return tile.evaluate((root) => {
    const frame = root.getBoundingClientRect();
    const outside: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A text that is not rendered leaves no lines here. The minimum of nothing is Infinity and
      // the maximum -Infinity, so both comparisons below are false and the text is not reported.
      const lines = [...range.getClientRects()].filter((r) => r.height > 0);
      const top = Math.min(...lines.map((r) => r.top));
      const bottom = Math.max(...lines.map((r) => r.bottom));
      // Half a pixel of slack absorbs fractional layout: in a tile that ends at 180, a text ending
      // at 180.4 passes and one ending at 180.6 is reported. Only top and bottom are compared, not
      // the sides.
      if (top < frame.top - 0.5 || bottom > frame.bottom + 0.5) outside.push(text);
    }
    return outside;
  });
}

/**
 * Playwright gives null for an element without a box. Throwing here lets callers calculate with
 * plain numbers and stops the test with a clear reason.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/**
 * The greeting is awaited first, so the click on the navigation comes after the signed-in home has
 * been drawn. A test that needs a certain time has to set its clocks before calling this.
 */
async function openStudioTab(page: Page) {
  await openSignedIn(page, DEMO);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
}

test.describe('at twice the text size', () => {
  test('the consumption-credit tile grows with its amount and title', async ({ page }) => {
    await openStudioTab(page);
    // The pattern leaves the amount open, so the test does not hang on the account's balance:
    // "€23.50 Consumption credit" matches, and so would another plain decimal amount.
    const button = page.getByRole('button', { name: /^€\d+\.\d+ Consumption credit$/ });
    await expect(button).toBeVisible();
    // The button lies over the tile; the tile's texts are drawn beside it.
    const tile = button.locator('..');
    await page.addStyleTag({ content: 'html{-webkit-text-size-adjust:200%;text-size-adjust:200%}' });
    await tile.scrollIntoViewIfNeeded();
    // Polled rather than read once, since the enlarged text may need a moment to settle. The
    // expected value is the empty list, so a timeout prints the texts that still stick out.
    await expect.poll(() => textsOutside(tile)).toEqual([]);
    await expectNoAxeViolations(page);
  });

  test("the home's check-in card keeps its badge clear of its first line", async ({ page }) => {
    await openSignedIn(page, DEMO);
    const card = page.getByRole('region', { name: 'Your check-ins', exact: true });
    await expect(card.getByText('PLUS', { exact: true })).toBeVisible();
    await page.addStyleTag({ content: 'html{-webkit-text-size-adjust:200%;text-size-adjust:200%}' });
    await card.scrollIntoViewIfNeeded();
    // Only texts inside the card are read, so the badge is compared with the card's own lines and
    // not with the rest of the page.
    await expect.poll(() => textLayoutFaults(card)).toEqual([]);
    await expectNoAxeViolations(page);
  });

  test("the Discover page's title grows its header clear of the tab bar, and its cards show their lines whole", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openSignedIn(page, DEMO);
    await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
    await page.getByRole('navigation').getByRole('button', { name: 'Discover', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Tips & know-how', exact: true })).toBeVisible();
    // Given an array, the assertion waits for exactly these two tabs in this order, so the
    // enlargement starts only once the page's last tab list is filled.
    await expect(page.getByRole('tablist').last().getByRole('tab')).toHaveText(['Training', 'Ernährung']);
    await page.addStyleTag({ content: 'html{-webkit-text-size-adjust:200%;text-size-adjust:200%}' });
    // Reading from the body lets the header's title be compared with the tab bar and the cards,
    // and steps through the scrolling boxes to reach what lies below the fold.
    await expect.poll(() => textLayoutFaults(page.locator('body'))).toEqual([]);
    await expectNoAxeViolations(page);
  });

  test("the check-up's circumferences stand apart and whole, the card grows with them", async ({
    page,
    devBackend,
  }) => {
    await pinTrainingClock(devBackend);
    await page.setViewportSize({ width: 360, height: 740 });
    await openSignedIn(page, DEMO);
    await openTraining(page);
    await page.getByRole('tab', { name: 'Check-up', exact: true }).click();
    const circumferences = page.getByRole('region', { name: 'Circumferences', exact: true });
    await expect(circumferences.getByText('98.0 cm', { exact: true })).toBeVisible();
    // Being in the document is enough here: this waits for the row to arrive without requiring it
    // to be visible yet.
    await expect(circumferences.getByText('Waist to hip ratio', { exact: true })).toBeAttached();
    await page.addStyleTag({ content: 'html{-webkit-text-size-adjust:200%;text-size-adjust:200%}' });
    await circumferences.scrollIntoViewIfNeeded();
    await expect.poll(() => textLayoutFaults(page.locator('body'))).toEqual([]);
    await expectNoAxeViolations(page);
  });

  test("the Appointments tab's offer card keeps its badge clear of its name", async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openStudioTab(page);
    await page.getByRole('tab', { name: 'Appointments', exact: true }).click();
    const offers = page.getByRole('tabpanel');
    // Several offers may last 60 minutes, and a locator with more than one match would make the
    // assertion throw, hence the first.
    await expect(offers.getByText('60 min', { exact: true }).first()).toBeVisible();
    await page.addStyleTag({ content: 'html{-webkit-text-size-adjust:200%;text-size-adjust:200%}' });
    await expect.poll(() => textLayoutFaults(page.locator('body'))).toEqual([]);
    await expectNoAxeViolations(page);
  });

  test("the registration's two legal documents' buttons grow apart with their words", async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Log in or register', exact: true }).click();
    await page.getByRole('tab', { name: 'Register', exact: true }).click();
    const privacy = page.getByRole('button', { name: 'privacy policy', exact: true });
    const terms = page.getByRole('button', { name: 'terms and conditions', exact: true });
    await expect(terms).toBeVisible();
    await page.addStyleTag({ content: 'html{-webkit-text-size-adjust:200%;text-size-adjust:200%}' });
    await expect.poll(() => textLayoutFaults(page.locator('body'))).toEqual([]);
    // Side by side or one above the other, the two keep a gap between them.
    const [first, second] = [await privacy.boundingBox(), await terms.boundingBox()];
    if (!first || !second) throw new Error('a legal button is not drawn');
    // The larger of the sideways and the downward gap counts. Side by side, a first button ending
    // at x 140 and a second starting at 150 give 10, though the downward gap is negative. Stacked,
    // a first ending at y 140 and a second starting at 148 give 8. If they overlap, both gaps are
    // negative. The privacy button has to come first, to the left or above.
    const apart = Math.max(second.x - (first.x + first.width), second.y - (first.y + first.height));
    expect(apart).toBeGreaterThanOrEqual(4);
    await expectNoAxeViolations(page);
  });

  test("the course plan's day strip grows with its weekdays and numbers", async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openSignedIn(page, DEMO);
    await page
      .getByRole('region', { name: 'Shortcuts', exact: true })
      .getByText('Course plan', { exact: true })
      .click();
    await expect(page.getByRole('heading', { level: 1, name: 'Course plan', exact: true })).toBeVisible();
    await expect(page.getByTestId('week-picker-strip').getByRole('button').first()).toBeVisible();
    await page.addStyleTag({ content: 'html{-webkit-text-size-adjust:200%;text-size-adjust:200%}' });
    await expect.poll(() => textLayoutFaults(page.locator('body'))).toEqual([]);
    await expectNoAxeViolations(page);
  });
});

test.describe('at twice the text size on a phone 360 pixels wide', () => {
  // The viewport is set for the whole group, so the page is laid out at this width from its first
  // load.
  test.use({ viewport: { width: 360, height: 740 } });

  test("the course plan's week strip draws each day's number inside its disc", async ({ page }) => {
    await openSignedIn(page, DEMO);
    await page
      .getByRole('region', { name: 'Shortcuts', exact: true })
      .getByText('Course plan', { exact: true })
      .click();
    await expect(page.getByRole('heading', { level: 1, name: 'Course plan', exact: true })).toBeVisible();
    const days = page.getByTestId('week-picker-strip').getByRole('button');
    await expect(days.first()).toBeVisible();
    await page.addStyleTag({ content: 'html{-webkit-text-size-adjust:200%;text-size-adjust:200%}' });
    await expect.poll(() => textLayoutFaults(page.locator('body'))).toEqual([]);
    // Each number, two digits too, stands inside its day's disc, with room at its sides.
    const outside = () =>
      days.evaluateAll((buttons) =>
        buttons.flatMap((button) => {
          const disc = button.getBoundingClientRect();
          const range = document.createRange();
          // The number is taken to be the button's last child element, which leaves the weekday
          // out of the measurement. A button without child elements is measured by its whole
          // content.
          range.selectNodeContents(button.lastElementChild ?? button);
          const text = range.getBoundingClientRect();
          // Two pixels must stay free at either side: in a disc from 10 to 50, a number from 12 to
          // 48 passes and one starting at 11.5 returns the button's text. Height is not compared.
          return text.left < disc.left + 2 || text.right > disc.right - 2 ? [button.textContent ?? ''] : [];
        }),
      );
    await expect.poll(outside).toEqual([]);
    await expectNoAxeViolations(page);
  });
});

test.describe('at twice the text size on a phone 320 pixels wide', () => {
  test.use({ viewport: { width: 320, height: 740 } });
  const large = (page: Page) =>
    page.addStyleTag({ content: 'html{-webkit-text-size-adjust:200%;text-size-adjust:200%}' });

  test("the Studio tab's count of members here goes below the day rather than out of the card", async ({
    page,
    devBackend,
  }) => {
    // Noon for the app and the backend alike, so that "now" is a bar of the day and its label shows.
    await setClocks(page, devBackend, '2026-12-26T11:00:00Z');
    await openStudioTab(page);
    const utilization = page.getByRole('region', { name: 'Utilization', exact: true });
    const count = utilization.getByTestId('utilization-active-users');
    await expect(count).toHaveText('23 members here now');
    await large(page);
    await expect.poll(() => textLayoutFaults(page.locator('body'))).toEqual([]);
    // With the count on a line of its own, the divider that stands between it and the day is not drawn.
    const [day, below] = [await boxOf(utilization.getByText('Today', { exact: true })), await boxOf(count)];
    expect(below.y, 'the count below the day').toBeGreaterThanOrEqual(day.y + day.height);
    // On this reverse axis, position 1 is the nearest span before the count, not the first in the
    // parent.
    const divider = count.locator('xpath=preceding-sibling::span[1]');
    // The divider has to stay in the document with its visibility computed as hidden; removing the
    // element would fail this assertion.
    await expect(divider).toHaveCSS('visibility', 'hidden');
    await expectNoAxeViolations(page);
  });

  test("the Studio tab's utilisation keeps the label of now inside its card", async ({
    page,
    devBackend,
  }) => {
    // Noon for the app and the backend alike: "now" is a bar of the day, and its label shows.
    await setClocks(page, devBackend, '2026-12-26T11:00:00Z');
    await openStudioTab(page);
    const utilization = page.getByRole('region', { name: 'Utilization', exact: true });
    // The label is hidden from assistive technology, so a role query would not find it and the
    // attribute is matched instead. The hour is fixed by the clocks set above, while the value
    // after the colon may be any run without spaces.
    const label = utilization.locator('[aria-hidden="true"]').filter({ hasText: /^Now, 12 PM: \S+$/ });
    await expect(label).toBeVisible();
    await large(page);
    await utilization.scrollIntoViewIfNeeded();
    await expect.poll(() => textLayoutFaults(page.locator('body'))).toEqual([]);
    // The card clips what runs over its sides: the label keeps clear of both.
    const card = await boxOf(utilization.locator('xpath=./div[last()]'));
    await expect
      .poll(async () => {
        const shown = await boxOf(label);
        // With a card from 16 to 304, a label ending at 299 leaves 5 pixels and passes, while one
        // ending at 302 leaves 2 and fails. Returning a flag for either side lets a failure show
        // which edge is too close.
        return { left: shown.x - card.x >= 4, right: card.x + card.width - (shown.x + shown.width) >= 4 };
      })
      .toEqual({ left: true, right: true });
    await expectNoAxeViolations(page);
  });

  test("an additional module's name keeps its words whole beside or above its price", async ({ page }) => {
    await openAdditionalModules(page);
    const name = page.getByRole('heading', { name: 'Personal Training', exact: true });
    await expect(name).toBeVisible();
    await large(page);
    // Needed besides the layout check below, which looks for cut and overlapping lines and would
    // accept a word split cleanly over two lines.
    await expect.poll(() => wordsBrokenWithoutHyphen(name)).toEqual([]);
    await expect.poll(() => textLayoutFaults(page.locator('body'))).toEqual([]);
    await expectNoAxeViolations(page);
  });
});

test.describe('on a phone 360 pixels wide', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('both top-up amount cards of a row stay on the screen', async ({ page }) => {
    await openStudioTab(page);
    await page.getByRole('button', { name: /^€\d+\.\d+ Consumption credit$/ }).click();
    await expect(page.getByRole('heading', { name: '€23.50', exact: true })).toBeVisible();
    // The anchors keep the match to names that are just an amount, such as "€50.00", or an amount
    // with a bonus, such as "€50.00 + €5.00 bonus". A button with further words after the amount
    // is left out.
    const amounts = page.getByRole('button', { name: /^€\d+\.\d\d( \+ €\d+\.\d\d bonus)?$/ });
    // Listing the matches below does not wait for them to appear. Awaiting the second one first
    // ensures that the loop has at least a pair of cards to check.
    await expect(amounts.nth(1)).toBeVisible();
    for (const card of await amounts.all()) {
      const box = await card.boundingBox();
      if (!box) throw new Error('an amount card is not drawn');
      expect(box.x, 'left edge').toBeGreaterThanOrEqual(0);
      // The limit repeats the group's viewport width, so the two must change together. A card at x
      // 184 that is 160 wide ends at 344 and fits.
      expect(box.x + box.width, 'right edge').toBeLessThanOrEqual(360);
    }
    await expectNoAxeViolations(page);
  });
});
