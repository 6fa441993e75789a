/*
 * Checks the gallery's overlays and page frames: what a dialog or sheet resolves with when it is
 * closed in different ways, how the bottom navigator keeps its tabs, how the image header
 * collapses and when a pull refreshes. The overlays write their answers into one shared result
 * text. The expected sizes of the sheet, the tab indicator and the header are worked out from the
 * viewport, and checks on moving parts are retried until they settle.
 */
import { expect, expectNoAxeViolations, openSettledGallery, test } from './fixtures';

test.describe('dialogs and sheets', () => {
  test('a yes/no dialog resolves with the answer; Escape and back close it with no', async ({ page }) => {
    await page.goto('/gallery/overlays');
    const open = page.getByText('Open yes/no dialog', { exact: true });
    const result = page.getByTestId('overlay-result');

    await open.click();
    const dialog = page.getByRole('alertdialog', { name: 'Cancel booking?', exact: true });
    await expect(dialog).toBeVisible();
    // The focus starts on No, so an immediate Enter does not cancel the booking.
    await expect(dialog.getByRole('button', { name: 'No', exact: true })).toBeFocused();
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(result).toHaveText('dialog:true');

    await open.click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(result).toHaveText('dialog:false');

    await open.click();
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(result).toHaveText('dialog:false');
    // Back was spent on closing the dialog, not on leaving the page.
    await expect(page).toHaveURL(/\/gallery\/overlays$/);
  });

  test('a sheet resolves with the chosen value, and with none on close, Escape and back', async ({
    page,
  }) => {
    await page.goto('/gallery/overlays');
    const open = page.getByText('Open sheet', { exact: true });
    const sheet = page.getByRole('dialog', { name: 'Choose a class', exact: true });
    const result = page.getByTestId('overlay-result');

    await open.click();
    await expect(sheet).toBeVisible();
    const viewport = page.viewportSize();
    // Once slid in, the sheet is three quarters of the screen high and meets its bottom edge.
    await expect(async () => {
      // The box is measured anew on each attempt. On a screen 800 high the sheet ends 600 high
      // with its top at 200; a precision of 0 allows less than half a pixel.
      const box = await page.getByTestId('modal-bottom-sheet-surface').boundingBox();
      expect(box?.height).toBeCloseTo((viewport?.height ?? 0) * 0.75, 0);
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(viewport?.height ?? 0, 0);
    }).toPass();
    await expect(page.getByTestId('modal-bottom-sheet-label')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await page.getByText('Choose yoga', { exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(result).toHaveText('sheet:yoga');

    await open.click();
    await page.getByTestId('modal-bottom-sheet-close').click();
    await expect(sheet).toBeHidden();
    await expect(result).toHaveText('sheet:none');

    await open.click();
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await open.click();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(result).toHaveText('sheet:none');
  });

  test('a sheet keeps the focus its field took, and gives it back to its opener', async ({ page }) => {
    await page.goto('/gallery/overlays');
    const open = page.getByRole('button', { name: 'Open note sheet', exact: true });
    const sheet = page.getByRole('dialog', { name: 'Note', exact: true });
    // Opened from the keyboard so that the opener has the focus to begin with, which the sheet has
    // to give back at the end.
    await open.focus();
    await page.keyboard.press('Enter');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('textbox', { name: 'Note', exact: true })).toBeFocused();
    await expectNoAxeViolations(page);
    // Typing, Space included, reaches the field and does not close the sheet.
    await page.keyboard.type('Knees out');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('textbox', { name: 'Note', exact: true })).toHaveValue('Knees out');
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // Escape drops the typed text: the sheet resolves with none although the field held Knees out.
    await expect(page.getByTestId('overlay-result')).toHaveText('note:none');
    await expect(open).toBeFocused();
  });
});

test('bottom navigator tabs keep their scroll position and report each change', async ({ page }) => {
  await openSettledGallery(page, 'bottom-navigator');
  const home = page.getByTestId('tab-scroll-home');
  await expect(home).toBeVisible();
  // The tab keeps the position its scroll event reported, so the switch waits for that event.
  await home.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // evaluate waits for this promise, so the test goes on once the scroll event has fired;
        // the listener is in place before the change that causes it.
        el.addEventListener('scroll', () => resolve(), { once: true });
        el.scrollTop = 700;
      }),
  );
  await page.getByRole('navigation').getByRole('button', { name: 'Workouts', exact: true }).click();
  await expect(page.getByText('workouts row 1', { exact: true })).toBeVisible();
  await expect(home).toBeHidden();
  await page.getByRole('navigation').getByRole('button', { name: 'Home', exact: true }).click();
  await expect(home).toBeVisible();
  await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBe(700);
  await page.getByRole('navigation').getByRole('button', { name: 'Home', exact: true }).click();
  // Three presses but two new entries: the first home was there at the start, and pressing Home
  // while it is already open adds none.
  await expect(page.getByTestId('tab-log')).toHaveText('home;workouts;home;');

  const indicator = page.getByTestId('bottom-navigator-indicator');
  const width = page.viewportSize()?.width ?? 0;
  await page.getByRole('navigation').getByRole('button', { name: 'Profile', exact: true }).click();
  // The indicator slides, hence the retry. Profile is the third of three equal tabs: at a width of
  // 390 the indicator is 130 wide and starts at 260.
  await expect(async () => {
    const box = await indicator.boundingBox();
    expect(box?.width).toBeCloseTo(width / 3, 0);
    expect(box?.x).toBeCloseTo((2 * width) / 3, 0);
  }).toPass();
});

test('the image header collapses by scrolling with the computed fractions', async ({ page }) => {
  await openSettledGallery(page, 'collapsing-header');
  const scroll = page.getByTestId('sliver-app-bar-page-scroll');
  const frame = page.locator('[data-collapse]').first();
  const width = page.viewportSize()?.width ?? 0;
  // A 16:9 picture as wide as the screen, at most 400 high. At a width of 412 that is 231.75, and
  // the range down to the 88 of the collapsed bar is 143.75.
  const expanded = Math.min(width / (16 / 9), 400);
  const range = expanded - 88;
  const fractions = async () => ({
    collapse: Number(await frame.getAttribute('data-collapse')),
    fade: Number(await frame.getAttribute('data-fade')),
  });

  expect((await page.getByTestId('qz-sliver-app-bar').boundingBox())?.height).toBeCloseTo(expanded, 0);
  // The collapse runs 10 pixels ahead of the height, so it is already above 0 before any
  // scrolling: 10 / 143.75 is about 0.07.
  expect((await fractions()).collapse).toBeCloseTo(10 / range, 3);

  // The fade takes the last 88 pixels' worth of the collapse: with a range of 143.75 it begins at
  // about 0.388. For a range of 88 or less the two would run together.
  const begin = Math.max(0, 1 - 88 / range);
  // At a width of 412 the offsets meet four cases: 20 collapses without fading, 60 does both,
  // range - 10 is where the collapse reaches 1, and range + 200 lies past the end, where the
  // results are clamped.
  for (const offset of [20, 60, range - 10, range + 200]) {
    // The function runs in the browser and cannot see the loop's variable, so the offset is passed
    // in.
    await scroll.evaluate((el, y) => {
      el.scrollTop = y;
    }, offset);
    const current = Math.max(88, expanded - offset);
    // At offset 60 and width 412 the height is 171.75, so the collapse is 1 - 73.75 / 143.75,
    // about 0.487, and the fade (0.487 - 0.388) / 0.612, about 0.162.
    const collapse = Math.min(1, Math.max(0, 1 - (current - 88 - 10) / range));
    const fade = collapse >= 1 ? 1 : Math.min(1, Math.max(0, (collapse - begin) / (1 - begin)));
    await expect(async () => {
      const f = await fractions();
      expect(f.collapse).toBeCloseTo(collapse, 3);
      expect(f.fade).toBeCloseTo(fade, 3);
    }).toPass();
  }
  // Fully collapsed: the pinned bar stays 88 high at the top, and the status bar follows the bar.
  const header = page
    .locator('[data-status-bar]')
    .filter({ has: page.locator('[data-layer]') })
    .first();
  await expect(header).toHaveAttribute('data-status-bar', 'dark');
  const bar = await page.getByTestId('qz-app-bar').first().boundingBox();
  expect(bar?.y).toBeCloseTo(0, 0);
});

test.describe('pull to refresh', () => {
  test('with a mouse drag', async ({ page }) => {
    await openSettledGallery(page, 'collapsing-header');
    const count = page.getByTestId('refresh-count');
    await expect(count).toHaveText('Refreshed 0');
    const box = await page.getByTestId('sliver-app-bar-page-scroll').boundingBox();
    const x = (box?.x ?? 0) + 100;
    const y = (box?.y ?? 0) + 300;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 30 pixels pull 300 down, with the button still held, so that the armed state
    // can be seen before the release.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 30);
    await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveAttribute('data-state', 'armed');
    await page.mouse.up();
    await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveAttribute('data-state', 'refreshing');
    await expect(count).toHaveText('Refreshed 1');
    await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);
  });

  test('with a finger', async ({ page }) => {
    await openSettledGallery(page, 'collapsing-header');
    const count = page.getByTestId('refresh-count');
    await expect(count).toHaveText('Refreshed 0');
    const box = await page.getByTestId('sliver-app-bar-page-scroll').boundingBox();
    const x = (box?.x ?? 0) + 100;
    const y = (box?.y ?? 0) + 300;
    // Playwright's mouse sends no touch events and its touchscreen can just tap, so the drag goes
    // through the DevTools protocol, which needs Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 30 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(count).toHaveText('Refreshed 1');
  });

  test('a short pull does not refresh', async ({ page }) => {
    await openSettledGallery(page, 'collapsing-header');
    const box = await page.getByTestId('sliver-app-bar-page-scroll').boundingBox();
    const x = (box?.x ?? 0) + 100;
    const y = (box?.y ?? 0) + 300;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // 40 pixels stay short of the arming distance, which the 300 of the tests above pass.
    await page.mouse.move(x, y + 40, { steps: 4 });
    await page.mouse.up();
    await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);
    await expect(page.getByTestId('refresh-count')).toHaveText('Refreshed 0');
  });
});
