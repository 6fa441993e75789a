/*
 * Drives the /gallery/forms page as a member would and checks what it then shows: messages, ARIA
 * states, focus and data attributes. Each test opens the page itself, so none depends on what
 * another one leaves behind. Inside a test the steps build on each other, because every
 * expectation reads the page as the clicks and keys before it left it. Awaited locator
 * expectations are retried until they hold or time out; outline styles and box positions are read
 * once and compared as plain values.
 */
import { expect, expectNoAxeViolations, test } from './fixtures';

test.describe('controlled form', () => {
  test('a member submits the sticky form invalid, fixes it, and sees the loading state before it is saved', async ({
    page,
  }) => {
    await page.goto('/gallery/forms');
    const submit = page.getByRole('button', { name: 'Create account', exact: true });
    // The pattern takes the label with or without a trailing star and is anchored at both ends, so
    // a longer label that merely contains the word does not match.
    const email = page.getByLabel(/^E-mail\*?$/);
    const password = page.getByLabel(/^Password\*?$/);
    const name = page.getByLabel(/^Name\*?$/);

    // The inputs are real form inputs with the browser's autofill and keyboard hints.
    await expect(email).toHaveAttribute('autocomplete', 'username');
    await expect(email).toHaveAttribute('inputmode', 'email');
    await expect(password).toHaveAttribute('autocomplete', 'new-password');
    await expect(password).toHaveAttribute('type', 'password');
    await expect(email).toHaveAttribute('enterkeyhint', 'next');
    await expect(name).toHaveAttribute('enterkeyhint', 'done');

    // Typing before the first submit shows no message.
    await email.fill('max@');
    await expect(page.getByRole('alert')).toHaveCount(0);

    // At this click the e-mail is "max@" and the rest is untouched, which gives one address
    // message and three messages for required fields.
    await submit.click();
    await expect(page.getByText('Please enter a valid e-mail address.', { exact: true })).toBeVisible();
    // Untouched fields are checked too: password, name and the terms.
    await expect(page.getByText('This field is required.', { exact: true })).toHaveCount(3);
    // The state is read from the data attribute, which also tells loading apart from disabled
    // further down.
    await expect(submit).toHaveAttribute('data-button-state', 'disabled');

    // From now on every edit re-checks the form.
    await password.fill('secret');
    // "secret" has six characters and no digit, so it breaks the length rule and the digit rule at
    // once. No second submit is needed for the message to appear.
    await expect(
      page.getByText('Use 8 to 64 characters with a letter and a digit', { exact: true }),
    ).toBeVisible();

    // The blanks and capitals are deliberate: the address must pass the check like this, and the
    // saved status below shows what became of them.
    await email.fill('  Max.Muster@Example.com ');
    await password.fill('secret123');
    await name.fill('Max Muster');
    await expect(page.getByText('Please enter a valid e-mail address.', { exact: true })).toHaveCount(0);
    // One field is still wrong: the terms are not accepted yet.
    await expect(submit).toHaveAttribute('data-button-state', 'disabled');
    await page.getByRole('checkbox', { name: 'I accept the terms of use', exact: true }).click();
    // Ticking the terms settles the last open field, so no message may be left and the button
    // comes back without another submit.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(submit).toHaveAttribute('data-button-state', 'enabled');

    await submit.click();
    // Loading is a passing state, so it has to be checked before the saved status; the other way
    // round the button would already be enabled again. Finding the button through the sticky bar
    // keeps this check independent of its name while it loads.
    await expect(page.locator('[data-sticky-bottom] [data-button-state]')).toHaveAttribute(
      'data-button-state',
      'loading',
    );
    await expect(page.getByTestId('form-status')).toHaveText('Saved max.muster@example.com');
    await expect(submit).toHaveAttribute('data-button-state', 'enabled');
  });

  test('Enter moves to the next field, and the switch flips when tapped', async ({ page }) => {
    await page.goto('/gallery/forms');
    await page.getByLabel(/^E-mail\*?$/).fill('max@example.com');
    await page.getByLabel(/^E-mail\*?$/).press('Enter');
    // This wait must come before the outline checks, because they look at whatever element has the
    // focus at that moment.
    await expect(page.getByLabel(/^Password\*?$/)).toBeFocused();
    // The focus ring is the field's rounded frame, not a box around the bare input.
    const outline = (selector: string) =>
      page.evaluate((s) => getComputedStyle(document.activeElement!.closest(s)!).outlineStyle, selector);
    // closest() starts at the focused element itself, so 'input' gives the bare input, while
    // '[data-field-frame]' climbs to the frame around it.
    expect(await outline('input')).toBe('none');
    expect(await outline('[data-field-frame]')).toBe('solid');
    const toggle = page.getByRole('switch', { name: 'Notify me', exact: true });
    // The switch starts on, so a single click has to turn it off.
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('search and option fields', () => {
  test("a terms box's links are reachable and open their documents; the box and its plain text tick it", async ({
    page,
  }) => {
    await page.goto('/gallery/forms#choices');
    // The box's name joins the plain text and the texts of both links, although the links are
    // separate elements with names of their own.
    const box = page.getByRole('checkbox', {
      name: 'I accept the terms and the privacy policy',
      exact: true,
    });
    const terms = page.getByRole('link', { name: 'the terms', exact: true });
    const status = page.getByTestId('document-status');
    // What a screen reader reads: a box named by the text, and the links as links of their own.
    await expect(page.locator('body')).toMatchAriaSnapshot(`
      - checkbox "I accept the terms and the privacy policy"
      - text: I accept
      - link "the terms"
      - text: and
      - link "the privacy policy"
    `);
    await box.focus();
    await page.keyboard.press('Tab');
    await expect(terms).toBeFocused();
    // Space does not activate a link, and here it must not reach the box either: the box stays
    // unticked while the link has the focus. Enter is the key that opens the document.
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Enter');
    await expect(status).toHaveText('Opened: the terms');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('link', { name: 'the privacy policy', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(status).toHaveText('Opened: the privacy policy');
    // Both documents were opened by now, and neither opening may count as accepting the terms.
    await expect(box).toHaveAttribute('aria-checked', 'false');
    // A tap on the plain text ticks it, as the box does.
    await page.getByText('I accept', { exact: true }).click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    // The second click unticks the box, so the text and the box work on the same state.
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await expectNoAxeViolations(page);
  });

  test('a member searches studios, clears the search, picks a studio and an appointment', async ({
    page,
  }) => {
    await page.goto('/gallery/forms#choices');
    const search = page.getByRole('searchbox', { name: 'Search studios', exact: true });
    const status = page.getByTestId('search-status');
    await expect(status).toHaveText('5 studios');
    // A count of 0 means the clear button is not in the page at all, not just hidden. It exists
    // only while the field holds text.
    await expect(page.getByTestId('search-field-clear')).toHaveCount(0);

    await search.fill('har');
    await expect(status).toHaveText('1 studios');
    await page.getByTestId('search-field-clear').click();
    await expect(search).toHaveValue('');
    await expect(status).toHaveText('5 studios');
    await expect(page.getByTestId('search-field-clear')).toHaveCount(0);

    // The filter button's badge follows its count and hides at 0.
    const marker = page.getByTestId('search-field-action').locator('[data-marker-visible]');
    // The marker stays in the page at a count of 0, so its attribute is checked here instead of
    // its absence.
    await expect(marker).toHaveAttribute('data-marker-visible', 'false');
    await page.getByTestId('search-field-action').click();
    await expect(marker).toHaveAttribute('data-marker-visible', 'true');
    await expect(marker).toHaveText('1');

    // The pattern covers the option's whole name, but distance and opening hours are left open as
    // digits, so other figures in the demo data do not break the test.
    const riverside = page.getByRole('checkbox', {
      name: /^Riverside \d+\.\d+ km Open daily \d+:\d+ to \d+:\d+, sauna and a large free-weights area$/,
    });
    await riverside.click();
    await expect(riverside).toHaveAttribute('aria-checked', 'true');
    // Several options may fit this pattern, and a click on a locator with more than one match
    // throws, hence first().
    await page
      .getByRole('checkbox', {
        name: /^Harbour \d+\.\d+ km New Open daily \d+:\d+ to \d+:\d+, sauna and a large free-weights area$/,
      })
      .first()
      .click();
    // Picking Harbour unticks Riverside: the options have the checkbox role, yet only one of the
    // two stays chosen.
    await expect(riverside).toHaveAttribute('aria-checked', 'false');

    // A short option is centred in its 72 px minimum height; the check box and text share a centre line.
    const remember = page.getByRole('checkbox', { name: 'Remember my choice', exact: true });
    // The checkbox is the option's own control, laid over the whole option.
    const option = remember.locator('xpath=..');
    const box = await option.boundingBox();
    // A missing box counts as height 0 and so fails the comparison with 72.
    expect(Math.round(box?.height ?? 0)).toBe(72);
    const check = await option.locator('[data-checkbox-box]').boundingBox();
    const label = await option.getByText('Remember my choice', { exact: true }).boundingBox();
    // The centre is the top edge plus half the height: y 100 and height 72 give 136. Without a box
    // the result is NaN, which is never less than 1.5, so a missing element fails the checks below
    // instead of slipping through.
    const centre = (b: { y: number; height: number } | null) => (b ? b.y + b.height / 2 : Number.NaN);
    // Up to 1.5 px of difference is allowed, since text and box can land on fractions of a pixel.
    expect(Math.abs(centre(check) - centre(label))).toBeLessThan(1.5);
    expect(Math.abs(centre(check) - centre(box))).toBeLessThan(1.5);
    await remember.click();
    await expect(remember).toHaveAttribute('aria-checked', 'true');

    const slot = page.getByRole('checkbox', { name: /^Mon, 3 March, \d+:\d+ Downtown \d+ spots left$/ });
    await slot.click();
    await expect(slot).toHaveAttribute('aria-checked', 'true');

    // The anchored text picks the box that reads PayPal and nothing else. Its choice is read from
    // the data attribute's value, not from an ARIA state.
    const paypal = page.locator('[data-select-box]').filter({ hasText: /^PayPal$/ });
    await paypal.click();
    await expect(paypal).toHaveAttribute('data-select-box', 'selected');
  });

  test('a period is chosen by tap and by arrow keys, and a seat height keeps only its digits', async ({
    page,
  }) => {
    await page.goto('/gallery/forms#choices');
    const periods = page.getByRole('radiogroup', { name: 'Period', exact: true });
    const week = periods.getByRole('radio', { name: 'Week', exact: true });
    const month = periods.getByRole('radio', { name: 'Month', exact: true });
    const status = page.getByTestId('period-status');
    // Week is the starting choice, so the tap on Month below is a real change.
    await expect(week).toBeChecked();
    await month.click();
    await expect(month).toBeChecked();
    await expect(status).toHaveText('Shown: month');
    // Around the end, and the focus follows the choice.
    await month.press('ArrowRight');
    // Month is the last choice, so ArrowRight wraps to Week and selects it at once, without Space
    // or Enter.
    await expect(week).toBeChecked();
    await expect(week).toBeFocused();
    await expect(status).toHaveText('Shown: week');

    const seat = page.getByRole('textbox', { name: 'Seat height', exact: true });
    await expect(seat).toHaveValue('4');
    // fill() replaces the 4 as a whole, and the letter is dropped from "1a2", which leaves 12.
    await seat.fill('1a2');
    await expect(seat).toHaveValue('12');
    await expectNoAxeViolations(page);
  });
});
