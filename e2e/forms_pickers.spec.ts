/*
 * Works through the demos on /gallery/pickers: wheels, select dialogs, calendars, week strip,
 * dropdown, signature pad and file field. Before each test the page's clock is set and the page is
 * loaded afresh. The calendar tests compute their days from the pinned today, and the ISO form of
 * a day serves both to find its button and to spell out the expected text. What a member picked is
 * then confirmed through the demo's own output element, so a test covers the way from the tap to
 * the reported value.
 */
import { PINNED_NOON } from '../src/test/pinned_today';
import {
  addDays,
  expect,
  expectNoAxeViolations,
  isoDay as iso,
  mondayOf,
  type Page,
  today as pinnedToday,
  test,
} from './fixtures';

/** Taps a day on a calendar page, turning to the next month when the day lies there. */
async function tapDay(page: Page, date: Date): Promise<void> {
  // The open picker's day, not the covered week strip's (both are buttons with a date).
  const day = page.locator(`button[data-date="${iso(date)}"]:visible`);
  // At most one page is turned, so the date must lie in the month shown or in the one after it. An
  // earlier date, or one two months ahead, would not be found.
  if ((await day.count()) === 0) await page.getByRole('button', { name: /^next month$/i }).click();
  // The click waits for the day to appear, which covers the time the page takes to turn.
  await day.click();
}

/**
 * Checks the selected week on the page showing `shown`'s month. A page draws only its own
 * month's days, so a week across a month end is checked on the part that is drawn.
 */
async function expectWeekSelected(page: Page, shown: Date): Promise<void> {
  // The week runs from Monday, so i is 0 on Monday and 6 on Sunday, whichever day of the week was
  // passed in.
  const monday = mondayOf(shown);
  for (let i = 0; i < 7; i++) {
    const day = addDays(monday, i);
    // If `shown` is Wednesday the 2nd, Monday belongs to the month before and is skipped; the
    // check then begins with Tuesday the 1st as 'middle'.
    if (day.getMonth() !== shown.getMonth()) continue;
    // The ends are tied to the weekday, not to the first or last day drawn, so a week cut by a
    // month end shows no 'start' or no 'end' on this page.
    const selection = i === 0 ? 'start' : i === 6 ? 'end' : 'middle';
    await expect(page.locator(`button[data-date="${iso(day)}"]:visible`)).toHaveAttribute(
      'data-selection',
      selection,
    );
  }
}

test.describe('pickers gallery', () => {
  test.beforeEach(async ({ page }) => {
    // The pickers draw around today: the page's clock stands on the pinned noon before the page loads,
    // so the days below are the page's days whatever the machine's date is.
    await page.clock.setSystemTime(PINNED_NOON);
    await page.goto('/gallery/pickers');
    // Waiting for a heading makes sure the gallery is drawn before a test starts to read or press
    // anything.
    await expect(page.getByRole('heading', { name: 'Select field', exact: true })).toBeVisible();
  });

  test('the picker wheels step by the arrow and page keys', async ({ page }) => {
    const minutes = page.getByRole('spinbutton', { name: 'Minutes', exact: true });
    const seconds = page.getByRole('spinbutton', { name: 'Seconds', exact: true });
    // The spoken value has two digits, which is why 01 is expected and not 1.
    await expect(minutes).toHaveAttribute('aria-valuetext', '01');
    await minutes.focus();
    await page.keyboard.press('ArrowUp');
    await seconds.focus();
    await page.keyboard.press('PageDown');
    // The output joins both wheels: ArrowUp moved the minutes one step from 01 to 02, and PageDown
    // brought the seconds to 20.
    await expect(page.getByTestId('picker-wheel-output')).toHaveText('Time: 02:20');
    await expectNoAxeViolations(page);
  });

  test('a member searches a studio and picks it, and picks several studios', async ({ page }) => {
    // The exact name matters, because another button on the page is called "Studios".
    await page.getByRole('button', { name: 'Studio', exact: true }).click();
    const dialog = page.getByTestId('select-picker-dialog');
    const searchbox = dialog.getByRole('searchbox');
    await expect(searchbox).toBeFocused();
    await expect(dialog.getByRole('option')).toHaveCount(6);
    // The search ignores capitals and outer blanks: this text still leaves two of the six studios.
    await searchbox.fill('  BERLIN ');
    await expect(dialog.getByRole('option')).toHaveCount(2);
    await dialog.getByRole('option', { name: 'Berlin Pankow', exact: true }).click();
    // A single choice closes the dialog on the tap itself. It has to be gone before the next
    // picker opens, as the same locator then finds that picker's dialog.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('studio-output')).toHaveText('Studio: Berlin Pankow');

    await page.getByRole('button', { name: 'Studios', exact: true }).click();
    await dialog.getByRole('option', { name: 'Köln Deutz', exact: true }).click();
    await dialog.getByRole('option', { name: 'Hamburg Altona', exact: true }).click();
    // With several choices allowed, a tap only marks an option, and Select hands over the whole
    // set.
    await dialog.getByRole('button', { name: 'Select', exact: true }).click();
    await expect(page.getByTestId('studios-output')).toHaveText('2 studios');
    await expect(page.getByText('Köln Deutz, Hamburg Altona', { exact: true })).toBeVisible();
  });

  test('a member adds a studio to the studio field from the searchable list in the sheet', async ({
    page,
  }) => {
    const field = page.getByTestId('select-studio-field');
    await expect(field.getByText('My studio', { exact: true })).toBeVisible();
    await field.getByRole('button', { name: 'Berlin Mitte', exact: true }).click();
    const sheet = page.getByTestId('modal-bottom-sheet');
    // The dialog is looked up inside the sheet, so the test also proves that the list opens there.
    const dialog = sheet.getByTestId('select-picker-dialog');
    await expect(dialog.getByRole('option')).toHaveCount(6);
    // The studio already in the field comes in as selected, so the tap on Hamburg below adds a
    // second one and does not replace it.
    await expect(dialog.getByRole('option', { name: 'Berlin Mitte', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The filter hides Berlin Mitte from the list but must not drop it from the selection; the
    // output below still names both.
    await dialog.getByRole('searchbox').fill('hamburg');
    await expect(dialog.getByRole('option')).toHaveCount(1);
    await dialog.getByRole('option', { name: 'Hamburg Altona', exact: true }).click();
    await dialog.getByRole('button', { name: 'Select', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('my-studios-output')).toHaveText(
      'My studios: Berlin Mitte, Hamburg Altona',
    );
    await expect(field.getByText('My 2 studios', { exact: true })).toBeVisible();
    // The field names one studio and counts the rest: two chosen, one named, 1 more.
    await expect(field.getByText('and 1 more', { exact: true })).toBeVisible();
  });

  test('a member picks a date, a week and a period, and clears the date', async ({ page }) => {
    const today = pinnedToday();
    await page.getByRole('button', { name: 'Start date', exact: true }).click();
    // One locator serves all three calendars below, as it is looked up again at each use.
    const accept = page.getByRole('button', { name: 'Accept', exact: true });
    await expect(accept).toBeVisible();
    // Accepting at once keeps the initial day, today.
    await accept.click();
    await expect(page.getByTestId('date-output')).toHaveText(`Date: ${iso(today)}`);
    // The page has more than one date field, so first() is needed to get a single clear button.
    await page.getByTestId('select-date-field').first().getByTestId('field-clear').click();
    await expect(page.getByTestId('date-output')).toHaveText('No date');

    await page.getByRole('button', { name: 'Week', exact: true }).click();
    const nextWeek = addDays(today, 7);
    await tapDay(page, nextWeek);
    // This check has to run before Accept, while the calendar's days are still on the page.
    await expectWeekSelected(page, nextWeek);
    await accept.click();
    // The week is reported by its Monday, whichever of its days was tapped.
    await expect(page.getByTestId('week-output')).toHaveText(`Week from: ${iso(mondayOf(nextWeek))}`);

    await page.getByRole('button', { name: 'Period', exact: true }).click();
    const from = addDays(today, 1);
    const to = addDays(today, 3);
    // The first tap sets the start and the second the end. Either day may lie in the next month,
    // which tapDay handles.
    await tapDay(page, from);
    await tapDay(page, to);
    await accept.click();
    await expect(page.getByTestId('range-output')).toHaveText(`Period: ${iso(from)} to ${iso(to)}`);
  });

  test('a member taps a day on the strip and picks a later week on the week page', async ({ page }) => {
    const today = pinnedToday();
    const strip = page.getByTestId('week-picker');
    await expect(strip.locator(`[data-date="${iso(today)}"]`)).toHaveAttribute('data-style-type', 'selected');
    const yesterday = addDays(today, -1);
    // getDay() counts from Sunday as 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. On a
    // Monday, yesterday belongs to the week before and is left out of the check.
    if ((today.getDay() + 6) % 7 > 0) {
      await expect(strip.locator(`[data-date="${iso(yesterday)}"]`)).toHaveAttribute(
        'data-style-type',
        'disabled',
      );
    }
    // The strip shows this week and, half hidden and not tappable, next Monday.
    const tomorrow = addDays(today, 1);
    // On a Sunday, tomorrow is that half-hidden Monday, so the test taps today instead. On other
    // days tomorrow is an ordinary day of the week in view.
    const isSunday = today.getDay() === 0;
    if (isSunday) {
      await expect(strip.locator(`[data-date="${iso(tomorrow)}"]`)).toHaveAttribute(
        'data-style-type',
        'disabledFuture',
      );
    }
    await strip.locator(`[data-date="${iso(isSunday ? today : tomorrow)}"]`).click();
    // Either word in the brackets is accepted, since this test is about the day being reported and
    // not about which view reported it.
    await expect(page.getByTestId('strip-output')).toHaveText(
      /^Day: \d{4}-\d\d-\d\d \((initialView|swipeView)\)$/,
    );

    await strip.getByTestId('week-picker-month').click();
    // Three weeks ahead is at most one month further, so the single page turn in tapDay is enough.
    const inThreeWeeks = addDays(today, 21);
    await tapDay(page, inThreeWeeks);
    await page.getByRole('button', { name: 'Accept', exact: true }).click();
    // The week page hands back a week, and the strip then selects its Monday, not the day that was
    // tapped.
    const monday = mondayOf(inThreeWeeks);
    await expect(page.getByTestId('strip-output')).toHaveText(new RegExp(`^Day: ${iso(monday)} `));
    await expect(strip.locator(`[data-date="${iso(monday)}"]`)).toHaveAttribute(
      'data-style-type',
      'selected',
    );
  });

  test('a strip that comes back on stage draws its days whole from its first frame, and a tap there chooses the day', async ({
    page,
  }) => {
    // Today, whole in view on every weekday.
    const day = pinnedToday();
    const picker = page.getByTestId('week-picker');
    await picker.scrollIntoViewIfNeeded();
    // The strip is taken off stage, as a tab not shown is, and put back; where its days are drawn is
    // read in the first frame it is back, before anything else has run.
    await picker.evaluate((element) => {
      element.style.display = 'none';
    });
    // A frame and another 100 ms pass while the strip is hidden, so the page has really drawn
    // itself without it before it is put back.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));
    // The function runs in the browser and cannot see this file's imports. The day is therefore
    // passed in as text, and the parameter `iso` hides the helper of the same name inside it.
    const drawn = await picker.evaluate((element, iso) => {
      element.style.display = '';
      const strip = element.querySelector<HTMLElement>('[data-testid="week-picker-strip"]');
      const day = element.querySelector<HTMLElement>(`button[data-date="${iso}"]`);
      if (!strip || !day) throw new Error('no strip');
      // Reading the rectangle forces the layout at once, in the same task that shows the strip
      // again, so no frame callback or observer can correct the widths first.
      const box = day.getBoundingClientRect();
      // Seven and a half days fit into the strip, so a strip 375 px wide must have cells of 50 px.
      // Both widths are rounded to a tenth of a pixel to make them comparable, and a missing
      // parent gives 0, which fails.
      return {
        cell: Math.round((day.parentElement?.getBoundingClientRect().width ?? 0) * 10) / 10,
        whole: Math.round((strip.clientWidth / 7.5) * 10) / 10,
        x: box.left + box.width / 2,
        y: box.top + box.height / 2,
      };
    }, iso(day));
    expect(drawn.cell).toBe(drawn.whole);
    // The member taps the day where it was drawn, a moment later.
    await page.mouse.click(drawn.x, drawn.y);
    await expect(page.getByTestId('strip-output')).toHaveText(new RegExp(`^Day: ${iso(day)} `));
  });

  test('the week strip is one tab stop, walked with the arrow keys', async ({ page }) => {
    const today = pinnedToday();
    const strip = page.getByTestId('week-picker-strip');
    const day = (date: Date) => strip.locator(`[data-date="${iso(date)}"]`);
    const inStrip = () => strip.evaluate((el) => el.contains(document.activeElement));
    await page.getByTestId('week-picker-month').focus();
    await page.keyboard.press('Tab');
    // The selected day, today, holds the strip's one tab stop; the next Tab leaves the strip.
    await expect(day(today)).toBeFocused();
    // One day carries tabindex 0 and the arrow keys move between days, so Tab does not have to
    // pass through each of them.
    await expect(strip.locator('button[tabindex="0"]')).toHaveCount(1);
    await page.keyboard.press('Tab');
    expect(await inStrip()).toBe(false);
    // Going back into the strip lands on the selected day again, not on the strip's last button.
    await page.keyboard.press('Shift+Tab');
    await expect(day(today)).toBeFocused();
    // Left stops at today: the days before it cannot be chosen.
    await page.keyboard.press('ArrowLeft');
    await expect(day(today)).toBeFocused();
    // Ten days on, past the seven in view: the strip follows, and the day can be chosen.
    for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowRight');
    const later = addDays(today, 10);
    await expect(day(later)).toBeFocused();
    // A ratio of 1 asks for the whole day to be in view; a day cut off at the edge would fail.
    await expect(day(later)).toBeInViewport({ ratio: 1 });
    // The arrow keys only move the focus. The day is chosen with Enter, or with Space as shown
    // below.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('strip-output')).toHaveText(new RegExp(`^Day: ${iso(later)} `));
    await expect(day(later)).toHaveAttribute('data-style-type', 'selected');
    // Home goes to today, the first day that can be chosen, and not to a disabled day before it.
    await page.keyboard.press('Home');
    await expect(day(today)).toBeFocused();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('strip-output')).toHaveText(new RegExp(`^Day: ${iso(today)} `));
    await expectNoAxeViolations(page);
  });

  test('a member chooses from the dropdown with the keyboard, and Escape closes it', async ({ page }) => {
    // The button is named after the current value and the menu after its subject, so this locator
    // stops matching once another value is chosen.
    const button = page.getByRole('button', { name: 'Month', exact: true });
    const menu = page.getByRole('listbox', { name: 'Period', exact: true });
    const output = page.getByTestId('dropdown-output');
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(menu).toBeVisible();
    // The menu takes the focus on the current row.
    await expect(menu.getByRole('option', { name: 'Month', exact: true })).toBeFocused();
    await expectNoAxeViolations(page);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    // The focus has to be back on the button here, because the next Enter is sent to whatever
    // holds it and must open the menu again.
    await expect(button).toBeFocused();
    // Escape closes the menu without changing the value.
    await expect(output).toHaveText('Period: month');

    await page.keyboard.press('Enter');
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('option', { name: 'Year', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(menu).toBeHidden();
    await expect(output).toHaveText('Period: year');
    // The same button now goes by its new value, so it needs a new locator.
    const changed = page.getByRole('button', { name: 'Year', exact: true });
    await expect(changed).toBeFocused();
    await expect(changed).toHaveAttribute('aria-expanded', 'false');
  });

  test('a member picks a run of calendar weeks', async ({ page }) => {
    const picker = page.getByTestId('calendar-week-picker');
    // Weeks that cannot be chosen carry aria-disabled and are left out, so the positions below
    // count choosable rows only.
    const rows = picker.locator('[data-week]:not([aria-disabled])');
    const count = await rows.count();
    const last = rows.nth(count - 1);
    // This is five rows above the last one: with 10 rows, index 4 against index 9. At least six
    // choosable weeks are needed for it.
    const earlier = rows.nth(count - 6);
    await last.click();
    // The week number is the last two characters of the attribute, and Number() drops a leading
    // zero, so 05 is compared as 5.
    const lastWeek = Number((await last.getAttribute('data-week'))?.slice(-2));
    // After one tap the run is a single week, which is both its start and its end.
    await expect(page.getByTestId('weeks-output')).toHaveText(`Weeks: ${lastWeek} to ${lastWeek}`);
    await earlier.click();
    // The second tap lies before the first and moves the start back, while the end stays. The
    // start's number is left open.
    await expect(page.getByTestId('weeks-output')).toHaveText(new RegExp(`^Weeks: \\d+ to ${lastWeek}$`));
    await expect(last).toHaveAttribute('aria-pressed', 'true');
  });

  test('a member signs with the finger and clears the signature', async ({ page }) => {
    const pad = page.getByTestId('signature-pad');
    // Mouse positions count from the visible area, so the pad has to be scrolled into view before
    // its box is measured.
    await pad.scrollIntoViewIfNeeded();
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 30, box.y + 60);
    await page.mouse.down();
    // The steps send several move events along the way, so the pad gets a line to follow and not
    // one jump.
    await page.mouse.move(box.x + 120, box.y + 100, { steps: 8 });
    await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 });
    await page.mouse.up();
    // The picture is a PNG as large as the pad is laid out, whatever the screen's pixel density.
    await expect(page.getByTestId('signature-output')).toHaveText(`Signed: PNG ${Math.round(box.width)}x180`);
    await expect(page.getByText('Please sign here', { exact: true })).toHaveCount(0);
    await page.getByTestId('signature-clear').click();
    await expect(page.getByTestId('signature-output')).toHaveText('Not signed');
    await expect(page.getByText('Please sign here', { exact: true })).toBeVisible();
  });

  test('a member picks a document and clears it', async ({ page }) => {
    const field = page.getByTestId('select-file-field');
    await expect(field.getByText('Document', { exact: true })).toBeVisible();
    await expect(page.getByTestId('select-file-input')).toHaveAttribute('accept', '.pdf,.jpg');
    // The file is handed straight to the input from memory, so neither a system file dialog nor a
    // file on disk is involved.
    await page.getByTestId('select-file-input').setInputFiles({
      name: 'certificate.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n'),
    });
    await expect(page.getByTestId('file-output')).toHaveText('File: certificate.pdf');
    await expect(field.getByText('certificate.pdf', { exact: true })).toBeVisible();
    // While a file is chosen the field has no label element; clearing it brings the "Document"
    // text back.
    await expect(field.locator('label')).toHaveCount(0);
    await field.getByTestId('field-clear').click();
    await expect(page.getByTestId('file-output')).toHaveText('No file');
    await expect(field.getByText('Document', { exact: true })).toBeVisible();
  });

  test('a file of another type is not taken and the field says why', async ({ page }) => {
    const field = page.getByTestId('select-file-field');
    const input = page.getByTestId('select-file-input');
    // The content is not a real picture, so the field must accept the file without being able to
    // decode it.
    await input.setInputFiles({ name: 'scan.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpg') });
    await expect(page.getByTestId('file-output')).toHaveText('File: scan.jpg');
    // The picker's filter is only a hint: the browser hands over whatever the member chose.
    await input.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hi') });
    await expect(field.getByText('Choose a PDF or JPG file', { exact: true })).toBeVisible();
    // A refused file leaves the one chosen before in place.
    await expect(page.getByTestId('file-output')).toHaveText('File: scan.jpg');
    // The scan runs at this point so that it covers the field while its error message is showing.
    await expectNoAxeViolations(page);
    await input.setInputFiles({
      name: 'letter.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF'),
    });
    await expect(page.getByTestId('file-output')).toHaveText('File: letter.pdf');
    // The next file that fits replaces the old one and takes the message away, without clearing
    // the field first.
    await expect(field.getByText('Choose a PDF or JPG file', { exact: true })).toHaveCount(0);
  });
});
