/*
 * Drives the loyalty programme in a browser, from the studio card's join sheet to the dashboard,
 * the level-up message and the app link. Most join tests start with openJoinSheet, which logs in
 * an account outside the programme and leaves the sheet open, then tick both boxes and send.
 * Faults and request counters have to be in place before the tap they concern, since a counter
 * reports what was sent after it was set up. Where a join depends on status polling, the test
 * moves the page clock on itself. The level-up tests use the default account of logInToHome, which
 * is already a member.
 */
import type { Locator, Page } from '@playwright/test';
import { PINNED_NOON } from '../src/test/pinned_today';
import { tapTwice } from './double_tap';
import {
  addFault,
  deliverPush,
  expect,
  expectNoAxeViolations,
  hideAppTab,
  logInToHome,
  openBottomTab,
  requestsTo,
  shownNotifications,
  tapShownNotification,
  test,
} from './fixtures';

// The fixtures pin the page clock to the demo day; the status polling runs on that clock.

/** Connected to the demo studio, outside the loyalty programme. */
const OUTSIDER = { email: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' };

/**
 * Locators are looked up afresh on every use, so the result stays valid while the panel is closed,
 * reopened or redrawn.
 */
const studioPanel = (page: Page) => page.getByRole('tabpanel', { name: 'Studio', exact: true });
const joinSheet = (page: Page) => page.getByRole('dialog', { name: 'Loyalty programme', exact: true });

/**
 * Needs a page that is not logged in yet. It returns with the sheet open and both boxes unticked,
 * and the tick steps of its callers rely on that, because a click toggles.
 */
async function openJoinSheet(page: Page) {
  await logInToHome(page, OUTSIDER);
  await openBottomTab(page, 'Studio');
  const invitation = studioPanel(page).getByTestId('loyalty-invitation');
  await expect(invitation).toContainText('Collect points');
  await expect(invitation).toContainText('Join in now');
  await expectNoAxeViolations(page);
  await invitation.click();
  await expect(
    joinSheet(page).getByRole('heading', { name: 'Welcome to the loyalty programme', exact: true }),
  ).toBeVisible();
  // The sheet has no title, so its header has no heading either.
  await expect(joinSheet(page).getByRole('heading', { name: /^$/ })).toHaveCount(0);
}

/** The error view's title, text and Try again stand centred in the sheet, the button as wide as its text. */
async function expectCentred(page: Page, sheet: Locator) {
  // Without a fixed viewport the middle becomes 0, which a part laid out inside the page cannot
  // match, so the check fails instead of passing unmeasured.
  const middle = (page.viewportSize()?.width ?? 0) / 2;
  for (const part of [
    sheet.getByRole('heading', { name: 'Something went wrong', exact: true }),
    sheet.getByText('That did not work this time. Please try again.', { exact: true }),
    sheet.getByRole('button', { name: 'Try again', exact: true }),
  ]) {
    const box = await part.boundingBox();
    if (!box) throw new Error('not laid out');
    // With 0 digits toBeCloseTo accepts a difference below half a pixel: in a viewport 390 wide
    // the middle is 195, so a centre at 194.6 passes and one at 194.4 fails.
    expect(box.x + box.width / 2).toBeCloseTo(middle, 0);
  }
  const button = await sheet.getByRole('button', { name: 'Try again', exact: true }).boundingBox();
  // A button stretched across the sheet would still be centred, so its width is checked
  // separately. A missing box gives undefined, which the matcher rejects.
  expect(button?.width).toBeLessThan(middle);
}

/**
 * Only the status varies between the tests. The inner payload is a JSON string inside the message,
 * not a nested object, so it has to go through JSON.stringify.
 */
const levelUp = (status: string) => ({
  title: 'Neues Level',
  body: 'Du hast Gold erreicht.',
  payload: JSON.stringify({
    type: 'LoyaltyProgram',
    payload: { levelName: 'Gold', programName: 'Trelvo Bonusprogramm', status, levelId: 3 },
  }),
});

test.describe('joining the loyalty programme', () => {
  test('the studio card opens the join sheet; both ticks send, the sheet waits, closes and opens the dashboard', async ({
    page,
  }) => {
    await openJoinSheet(page);
    const sheet = joinSheet(page);
    const join = sheet.getByRole('button', { name: 'Join now', exact: true });
    await expect(join).toBeDisabled();
    await expectNoAxeViolations(page);
    await sheet.getByRole('checkbox', { name: /I accept the terms/ }).click();
    await expect(join).toBeDisabled();
    await sheet.getByRole('checkbox', { name: /may contact me/ }).click();
    await expect(join).toBeEnabled();
    // Taking the first tick away again, with the second still set, shows that the button follows
    // the current state of both boxes and not merely the last click. The tick is put back before
    // sending.
    await sheet.getByRole('checkbox', { name: /I accept the terms/ }).click();
    await expect(join).toBeDisabled();
    await sheet.getByRole('checkbox', { name: /I accept the terms/ }).click();
    await join.click();
    await expect(page.getByTestId('loyalty-join-pending')).toBeVisible();
    // The registration completes on the backend; the status asked again two seconds later says so.
    await page.clock.runFor(2_500);
    await expect(joinSheet(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: 'Bronze', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);

    // The new member stands where the programme puts a sign-up: its points, the next level ahead, the
    // first level's reward to redeem and the higher ones to come.
    const header = page.getByRole('main');
    await expect(header.getByText('50 points', { exact: true })).toBeVisible();
    await expect(header.getByText('Next level: Silver', { exact: true })).toBeVisible();
    // The same wording also belongs to the next level's button further down, and a locator that
    // matches two elements fails a visibility check, hence first().
    await expect(header.getByText('450 points left', { exact: true }).first()).toBeVisible();
    // The bar is a percentage of the way to Silver: 50 points held and 450 left make 500, and 50
    // of 500 is 10.
    await expect(
      header.getByRole('progressbar', { name: 'Progress to the next level', exact: true }),
    ).toHaveAttribute('aria-valuenow', '10');
    // No name is given, so this works only while a single tab panel is exposed. Role locators skip
    // hidden elements.
    const overview = page.getByRole('tabpanel');
    await expect(overview.getByRole('heading', { name: 'Your next level', exact: true })).toBeVisible();
    await expect(overview.getByRole('button', { name: '450 points left Silver', exact: true })).toBeVisible();
    await expect(
      overview
        .getByRole('region', { name: 'Rewards', exact: true })
        .getByText('Protein shake', { exact: true }),
    ).toBeVisible();
    await expect(
      overview.getByRole('region', { name: 'Latest activities', exact: true }).getByText('Sign-up', {
        exact: true,
      }),
    ).toBeVisible();
    // The reward of the level just reached has to be listed as earned, while that of a higher
    // level stays under the upcoming ones.
    await page.getByRole('tab', { name: 'Rewards', exact: true }).click();
    const premiums = page.getByTestId('loyalty-premiums');
    await expect(
      premiums.getByRole('region', { name: 'Earned rewards', exact: true }).getByText('Protein shake', {
        exact: true,
      }),
    ).toBeVisible();
    await expect(
      premiums.getByRole('region', { name: 'Upcoming rewards', exact: true }).getByText('Towel', {
        exact: true,
      }),
    ).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('"Join now" tapped twice registers once', async ({ page }) => {
    await openJoinSheet(page);
    const sheet = joinSheet(page);
    await sheet.getByRole('checkbox', { name: /I accept the terms/ }).click();
    await sheet.getByRole('checkbox', { name: /may contact me/ }).click();
    // The counter must exist before the taps, or their requests would go unseen.
    const registered = requestsTo(page, '/qor/v1/loyalty-program/new/register');
    await tapTwice(sheet.getByRole('button', { name: 'Join now', exact: true }));
    await expect(page.getByTestId('loyalty-join-pending')).toBeVisible();
    await expectNoAxeViolations(page);
    // This is a single read without polling. It comes after the pending view and the accessibility
    // check, which gives a second request time to show up in the count.
    expect(registered()).toBe(1);
  });

  test('the picture spans the sheet; ticks and button line up with its text', async ({ page }) => {
    await openJoinSheet(page);
    const sheet = joinSheet(page);
    // boundingBox gives null for an element that is not visible. Throwing here names the cause and
    // spares each caller a null check.
    const box = async (locator: ReturnType<Page['locator']>) => {
      const found = await locator.boundingBox();
      if (!found) throw new Error('not laid out');
      return found;
    };
    const width = page.viewportSize()?.width ?? 0;
    const picture = await box(sheet.locator('img').first());
    // The picture may reach past either edge but must not leave a gap, so the bounds are
    // inequalities and not exact positions.
    expect(picture.x).toBeLessThanOrEqual(0);
    expect(picture.x + picture.width).toBeGreaterThanOrEqual(width);
    const text = await box(
      sheet.getByRole('heading', { name: 'Welcome to the loyalty programme', exact: true }),
    );
    // The heading's left edge serves as the reference for the controls. It must be above 0,
    // otherwise text sitting flush with the screen edge would pass as aligned.
    const inset = text.x;
    expect(inset).toBeGreaterThan(0);
    for (const control of [
      sheet.getByRole('checkbox', { name: /I accept the terms/ }),
      sheet.getByRole('checkbox', { name: /may contact me/ }),
      sheet.getByRole('button', { name: 'Join now', exact: true }),
    ])
      expect((await box(control)).x).toBeCloseTo(inset, 0);
    const join = await box(sheet.getByRole('button', { name: 'Join now', exact: true }));
    // The right margin must mirror the left one: with a width of 390 and an inset of 24, the
    // button has to end at 366.
    expect(join.x + join.width).toBeCloseTo(width - inset, 0);
    await expectNoAxeViolations(page);
  });

  test('the terms link of the join sheet opens the terms page', async ({ page }) => {
    await openJoinSheet(page);
    await joinSheet(page).getByRole('link', { name: 'terms and conditions', exact: true }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Terms and conditions', exact: true }),
    ).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('a registration answered "false" keeps the sheet with its error and the ticks', async ({
    page,
    devBackend,
  }) => {
    // The answer carries the string 'false', not a boolean. A non-empty string is truthy in
    // JavaScript, so a plain truth test on it would take this refusal for a success.
    await addFault(devBackend, {
      method: 'POST',
      path: '/qor/v1/loyalty-program/new/register',
      json: { success: 'false' },
    });
    await openJoinSheet(page);
    const sheet = joinSheet(page);
    await sheet.getByRole('checkbox', { name: /I accept the terms/ }).click();
    await sheet.getByRole('checkbox', { name: /may contact me/ }).click();
    await sheet.getByRole('button', { name: 'Join now', exact: true }).click();
    await expect(sheet.getByText('Something went wrong', { exact: true })).toBeVisible();
    await expect(page.getByTestId('loyalty-join-pending')).toHaveCount(0);
    await expectCentred(page, sheet);
    await expectNoAxeViolations(page);
    // Try again only leads back to the form. The ticks must survive the error view so that the
    // member can send again at once.
    await sheet.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(sheet.getByRole('checkbox', { name: /I accept the terms/ })).toBeChecked();
    await expect(sheet.getByRole('checkbox', { name: /may contact me/ })).toBeChecked();
    await expect(sheet.getByRole('button', { name: 'Join now', exact: true })).toBeEnabled();
  });
});

/**
 * Two tests further up write this path out in full, so a changed route has to be changed there as
 * well.
 */
const REGISTER = '/qor/v1/loyalty-program/new/register';

/**
 * Expects a freshly opened sheet: on boxes already ticked the clicks would clear them and the
 * button would stay disabled. It returns right after the tap, leaving the wait for the outcome to
 * the caller.
 */
async function tickAndJoin(page: Page) {
  const sheet = joinSheet(page);
  await sheet.getByRole('checkbox', { name: /I accept the terms/ }).click();
  await sheet.getByRole('checkbox', { name: /may contact me/ }).click();
  await sheet.getByRole('button', { name: 'Join now', exact: true }).click();
}

const levelHeading = (page: Page) => page.getByRole('heading', { level: 1, name: 'Bronze', exact: true });

test.describe('a registration already done', () => {
  // The first tab opens its sheet before the second one joins, so it still offers the form to
  // somebody who has become a member meanwhile. Opening it later would not reach this case.
  test('joined in another tab: "Join now" here shows the member in the programme, and the studio card no longer invites', async ({
    page,
    context,
  }) => {
    await openJoinSheet(page);
    // The same member joins in another tab first.
    const other = await context.newPage();
    // The time is set before the first navigation so that the app starts on it. The new page
    // shares the context's session, which is why the greeting appears without a login.
    await other.clock.install({ time: PINNED_NOON });
    await other.goto('/');
    await expect(other.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
    await openBottomTab(other, 'Studio');
    await studioPanel(other).getByTestId('loyalty-invitation').click();
    await tickAndJoin(other);
    await other.clock.runFor(2_500);
    await expect(levelHeading(other)).toBeVisible();

    await page.bringToFront();
    const registered = requestsTo(page, REGISTER);
    await tickAndJoin(page);
    await expect(joinSheet(page)).toHaveCount(0);
    await expect(levelHeading(page)).toBeVisible();
    await expectNoAxeViolations(page);
    // This tab does send its own registration although the member has already joined, and it must
    // do so once.
    expect(registered()).toBe(1);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    const card = studioPanel(page).getByTestId('studio-loyalty');
    await expect(card).toContainText('Bronze');
    // Checked after the card shows Bronze, because a count of 0 would also hold while the panel is
    // still empty.
    await expect(studioPanel(page).getByTestId('loyalty-invitation')).toHaveCount(0);
  });

  test('a registration whose answer was lost is read back and shown as joined, sent once', async ({
    page,
    devBackend,
  }) => {
    await openJoinSheet(page);
    await addFault(devBackend, { method: 'POST', path: REGISTER, lost: true });
    const registered = requestsTo(page, REGISTER);
    await tickAndJoin(page);
    await page.clock.runFor(2_500);
    await expect(joinSheet(page)).toHaveCount(0);
    await expect(levelHeading(page)).toBeVisible();
    await expectNoAxeViolations(page);
    // The dashboard has to come from reading the status back, not from a second registration, so
    // the count stays at 1 although no answer arrived.
    expect(registered()).toBe(1);
  });
});

test.describe('a sent registration the status watch does not confirm', () => {
  const STATUS = '/qor/v1/loyalty-program/new/customer/state';
  // Each row holds the title part, the fault and the number of status reads before the error. A
  // clear "not registered" ends the watch at the first read, while failed reads are repeated until
  // the twentieth. The const assertion keeps the rows typed as tuples.
  for (const [what, fault, reads] of [
    ['the member is still outside', { json: { state: 'NOT_REGISTERED' } }, 1],
    // Every one of the watch's twenty reads fails, two seconds apart.
    ['every status read fails', { status: 500, times: 20 }, 20],
  ] as const) {
    test(`ends in the error when ${what}; its retry shows the form with the ticks`, async ({
      page,
      devBackend,
    }) => {
      await openJoinSheet(page);
      const sheet = joinSheet(page);
      await sheet.getByRole('checkbox', { name: /I accept the terms/ }).click();
      await sheet.getByRole('checkbox', { name: /may contact me/ }).click();
      // The fault and the counter are added only now, after login and the opening of the sheet, so
      // that earlier status reads neither use up one of the twenty failures nor enter the count.
      await addFault(devBackend, { method: 'GET', path: STATUS, ...fault });
      const asked = requestsTo(page, STATUS);
      await sheet.getByRole('button', { name: 'Join now', exact: true }).click();
      // The clock moves only once the current read has been seen. For 20 reads that makes 19
      // steps, 38 seconds of page time; one big jump could outrun the answers, which arrive in
      // real time. For a single read the loop does not run.
      for (let read = 1; read < reads; read++) {
        await expect.poll(asked).toBe(read);
        await page.clock.runFor(2_000);
      }
      await expect.poll(asked).toBe(reads);
      await expect(sheet.getByText('Something went wrong', { exact: true })).toBeVisible();
      await expect(page.getByTestId('loyalty-join-pending')).toHaveCount(0);
      await expectNoAxeViolations(page);
      await sheet.getByRole('button', { name: 'Try again', exact: true }).click();
      await expect(sheet.getByRole('checkbox', { name: /I accept the terms/ })).toBeChecked();
      await expect(sheet.getByRole('button', { name: 'Join now', exact: true })).toBeEnabled();
    });
  }
});

test.describe('the level-up message', () => {
  test('a new level opens the level-up sheet, whose button leads to the rewards', async ({ page }) => {
    await logInToHome(page);
    await deliverPush(page, levelUp('LEVEL_CHANGED'));
    const sheet = page.getByTestId('loyalty-level-up');
    await expect(sheet.getByRole('heading', { name: 'Congratulations!', exact: true })).toBeVisible();
    await expect(sheet.getByText('Gold', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await sheet.getByRole('button', { name: 'See all rewards', exact: true }).click();
    // The button must land on the Rewards tab itself, not just on the dashboard with another tab
    // selected.
    await expect(page.getByRole('tab', { name: 'Rewards', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('region', { name: 'Earned rewards', exact: true })).toContainText(
      'One month free',
    );
    await expectNoAxeViolations(page);
  });

  test('in a background tab the message waits in the tray; its tap opens one level-up sheet', {
    tag: '@notifications',
  }, async ({ page, context }) => {
    // Granted before login, so the app finds the permission in place when it starts.
    await context.grantPermissions(['notifications']);
    await logInToHome(page);
    await expect(page.getByRole('region', { name: 'Your loyalty programme', exact: true })).toBeVisible();
    await hideAppTab(page);
    await deliverPush(page, levelUp('LEVEL_CHANGED'));
    // Compares the whole list of titles, so a second notification for the same message would fail
    // as well.
    await expect.poll(() => shownNotifications(page)).toEqual(['Neues Level']);
    // The worker posts before it shows, so a sheet from the push itself would be there by now.
    await expect(page.getByTestId('loyalty-level-up')).toHaveCount(0);
    await tapShownNotification(page);
    const sheet = page.getByTestId('loyalty-level-up');
    await expect(sheet.getByRole('heading', { name: 'Congratulations!', exact: true })).toBeVisible();
    // The message can reach the page by the push and by the tap, and the two together must not
    // leave two sheets.
    await expect(sheet).toHaveCount(1);
    await expectNoAxeViolations(page);
  });

  test('the same message with its status in lower case opens nothing but reloads the summary', async ({
    page,
  }) => {
    await logInToHome(page);
    await expect(page.getByRole('region', { name: 'Your loyalty programme', exact: true })).toBeVisible();
    // The summary loads at start as the status arrives; the message's own reload comes after that.
    await page.waitForLoadState('networkidle');
    const summaries: string[] = [];
    page.on('request', (request) => {
      // Comparing the path alone keeps the count independent of any query string.
      if (new URL(request.url()).pathname === '/qor/v1/loyalty-program/new/widget')
        summaries.push(request.url());
    });
    await deliverPush(page, levelUp('level_changed'));
    // The reload proves that the message has been handled. Without waiting for it, the missing
    // sheet below could simply mean that nothing had arrived yet.
    await expect.poll(() => summaries.length).toBe(1);
    await expect(page.getByTestId('loyalty-level-up')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  });
});

// A link opened in the address bar boots the app again: it restores the session and waits for the member's
// loyalty status before it opens anything, which on a loaded machine takes longer than one screen change.
const APP_BOOT = { timeout: 15_000 };

test.describe('the loyalty app link', () => {
  test('opens the dashboard for a registered member', async ({ page }) => {
    await logInToHome(page);
    // A full page load, unlike the taps elsewhere, so the app has to find both the session and the
    // membership again before it can choose between dashboard and join sheet.
    await page.goto('/app/loyaltyprogram');
    await expect(page.getByRole('heading', { level: 1, name: 'Silver', exact: true })).toBeVisible(APP_BOOT);
    await expectNoAxeViolations(page);
  });

  test('opens the join sheet for a member outside the programme', async ({ page }) => {
    await logInToHome(page, OUTSIDER);
    await page.goto('/app/loyaltyprogram');
    await expect(
      joinSheet(page).getByRole('heading', { name: 'Welcome to the loyalty programme', exact: true }),
    ).toBeVisible(APP_BOOT);
    // The terms link must also work when the sheet was opened from the address and not from the
    // studio card.
    await joinSheet(page).getByRole('link', { name: 'terms and conditions', exact: true }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Terms and conditions', exact: true }),
    ).toBeVisible();
  });
});
