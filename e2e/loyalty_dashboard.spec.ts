/*
 * Walks the loyalty programme from the home card through the dashboard's three tabs, the reward
 * pages, the information sheet and the list of activities by month. Before each test the page and
 * the dev backend are set to the same day, because the grouping of bookings and the month picker
 * depend on it. Tests then enter through shared helpers that log in and stop at a known page. Long
 * lists are prepared before that login, while faults and request counters only have to be in place
 * before the request they concern.
 */
import type { Locator, Page } from '@playwright/test';
import { tapTwice } from './double_tap';
import {
  addFault,
  expect,
  expectNoAxeViolations,
  logInToHome,
  requestsTo,
  setBackendClock,
  test,
} from './fixtures';

// The demo member's points history has fixed dates, written around 26 December 2026: on any pinned day,
// the page and the backend run from noon of that day, so the history's weeks and months group alike.
const HISTORY_DAY_NOON = Date.UTC(2026, 11, 26, 11);

// Stands at file level, so it also covers the last test, outside the describe block. `Date.UTC`
// counts months from 0, so 11 is December, and 11:00 UTC is noon in Berlin in winter. Both clocks
// have to move together: if only the page's did, the app would ask about one day and the backend
// answer for another.
test.beforeEach(async ({ page, devBackend }) => {
  await page.clock.setSystemTime(HISTORY_DAY_NOON);
  await setBackendClock(devBackend, new Date(HISTORY_DAY_NOON).toISOString());
});

/**
 * The shape given to the dev backend's event log by a cast, with nothing checked at run time.
 * Property values stay `unknown`, since they differ from event to event.
 */
interface LoggedEvent {
  readonly eventName: string;
  readonly properties: Record<string, unknown>;
}

const activities = (page: Page) => page.getByTestId('loyalty-all-activities');
const REDEEM = '/qor/v1/loyalty-program/premium/redeem';
const POINTS = '/qor/v1/loyalty-program/new/points';
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Includes the login, so a test calls it once, with a fresh page. It checks the seeded standing of
 * Silver with 1365 points on the way, which later figures build on, and returns only when the
 * dashboard's heading is visible, so callers can go straight to a tab.
 */
async function openDashboardFromHome(page: Page) {
  await logInToHome(page);
  const card = page.getByRole('region', { name: 'Your loyalty programme', exact: true });
  await expect(card.getByText('Silver', { exact: true })).toBeVisible();
  await expect(card.getByText('1365 points', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await card.getByRole('button', { name: /Silver/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Silver', exact: true })).toBeVisible();
}

/** The premium's start-day field: a select field named by the chosen day, if any, and its label. */
const startDate = (page: Page) => page.getByRole('button', { name: /^(\d\d\.\d\d\.\d{4} )?Start date\*?$/ });

/**
 * Options are named by the full day, as in 01.02.2027. Once chosen, the day becomes part of the
 * field's own name, which is why `startDate` allows for an optional day in front of the label and
 * keeps finding the field afterwards.
 */
async function chooseStartDate(page: Page, day: string) {
  await startDate(page).click();
  await page.getByTestId('select-picker-dialog').getByRole('option', { name: day, exact: true }).click();
}

/** A card of the design system whose text matches: its surface, holding its tap target and content. */
const cardOf = (scope: Locator, text: RegExp) =>
  scope.getByTestId(/^(select-card|level-list-item)$/).filter({ hasText: text });

/** From home to the earned "One month free", its start date chosen. */
async function openMonthFreeFrom(page: Page, start: string) {
  // Leaves the page one tap short of redeeming. A counter for the redeem request can therefore be
  // created after this call and still miss nothing, while a fault for that request may be queued
  // before it without touching the login.
  await openDashboardFromHome(page);
  await tab(page, 'Rewards').click();
  await page
    .getByRole('region', { name: 'Earned rewards', exact: true })
    .getByRole('button', { name: /One month free/ })
    .click();
  await chooseStartDate(page, start);
}

/**
 * The wheel turns whatever lies under the mouse, so the pointer is first moved over the scrolling
 * area. Tests need this before "See all activities", a button that is not there until the
 * dashboard has been scrolled.
 */
async function scrollDashboard(page: Page) {
  const scroll = page.getByTestId('loyalty-dashboard-scroll');
  await scroll.hover();
  await page.mouse.wheel(0, 300);
}

test.describe('loyalty dashboard', () => {
  test('the home card opens the dashboard with the level and the way to Gold', async ({ page }) => {
    await openDashboardFromHome(page);
    const header = page.getByTestId('loyalty-dashboard-header');
    await expect(header.getByText('1365 points', { exact: true })).toBeVisible();
    await expect(header.getByText('Next level: Gold', { exact: true })).toBeVisible();
    // Gold starts at 1500 points, and 1500 - 1365 leaves 135. The header and the level card in the
    // overview must give the same figure.
    await expect(header.getByText('135 points left', { exact: true })).toBeVisible();
    const overview = page.getByTestId('loyalty-overview');
    await expect(overview.getByText('€10 credit', { exact: true })).toBeVisible();
    await expect(overview.getByText('Your next level', { exact: true })).toBeVisible();
    await expect(cardOf(overview, /Gold/)).toContainText('135 points left');
    // Each row of cards starts at the page's inset, as its heading does, not at the screen's edge.
    for (const row of ['Rewards', 'Latest activities']) {
      const first = overview.getByRole('region', { name: row, exact: true }).locator(':scope > *').first();
      await expect(first).toBeVisible();
      // An element without a box gives null here, which ends up as undefined and fails against 16.
      // The position is read once, without retrying, so the line before waits for the element to
      // be visible.
      expect((await first.boundingBox())?.x).toBe(16);
    }
    await expectNoAxeViolations(page);
  });

  test('"discover all" and "show all" switch to the rewards and the points history', async ({
    page,
    devBackend,
  }) => {
    await openDashboardFromHome(page);
    await page.getByRole('button', { name: 'Discover all', exact: true }).click();
    await expect(tab(page, 'Rewards')).toHaveAttribute('aria-selected', 'true');
    const premiums = page.getByTestId('loyalty-premiums');
    await expect(premiums.getByRole('region', { name: 'Earned rewards', exact: true })).toContainText(
      'One month free',
    );
    await expect(premiums.getByRole('region', { name: 'Upcoming rewards', exact: true })).toContainText(
      'Personal Training',
    );
    await expect(premiums.getByRole('region', { name: 'Redeemed rewards', exact: true })).toContainText(
      'Protein shake',
    );
    await expectNoAxeViolations(page);

    await tab(page, 'Overview').click();
    await page.getByRole('button', { name: 'Show all', exact: true }).click();
    await expect(tab(page, 'Points history')).toHaveAttribute('aria-selected', 'true');
    const points = page.getByTestId('loyalty-points');
    // 26 December 2026 is a Saturday, so the booking of the 23rd, the Wednesday before, falls into
    // the current week. On a later day of the same month it would stand under "This month"
    // instead, as the New Year's Eve test shows.
    await expect(points.getByRole('region', { name: 'This week', exact: true })).toContainText(
      '23. December',
    );
    await expect(points.getByRole('region', { name: 'This month', exact: true })).toContainText(
      'Contract loyalty',
    );
    await expect(points.getByRole('region', { name: 'This month', exact: true })).toContainText(
      '+200 points',
    );
    await expectNoAxeViolations(page);
    // Each entry joins the submenu's name and what led there. Opening the dashboard logs the
    // overview first, then come the rewards, the overview again and the activities, in the order
    // of the taps. The list is polled because events can reach the backend after the page has
    // changed, and it is compared whole, so an extra or swapped event fails too.
    await expect
      .poll(async () =>
        ((await devBackend.get('/__dev/account/events')) as LoggedEvent[])
          .filter((e) => e.eventName === 'qz-view-loyality-program-submenu')
          .map((e) => `${e.properties.submenu_name} ${e.properties.source}`),
      )
      .toEqual(['overview tab header', 'rewards show more', 'overview tab header', 'activities show more']);
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    // The strict comparison keeps out the submenu events, whose name begins the same way. One
    // entry is expected: switching tabs does not count as another view of the programme.
    await expect
      .poll(async () =>
        ((await devBackend.get('/__dev/account/events')) as LoggedEvent[])
          .filter((e) => e.eventName === 'qz-view-loyality-program')
          .map((e) => e.properties['source-type']),
      )
      .toEqual(['home-page']);
  });

  test('a backend sending 10,000 earned rewards: the rewards tab keeps the first 100', async ({
    page,
    devBackend,
  }) => {
    await devBackend.post('/__dev/lists/long', { list: 'rewards', count: 10_000 });
    await openDashboardFromHome(page);
    await tab(page, 'Rewards').click();
    const earned = page
      .getByTestId('loyalty-premiums')
      .getByRole('region', { name: 'Earned rewards', exact: true });
    // Each reward card holds one picture, so counting pictures counts rewards: 100 out of the
    // 10,000 sent.
    await expect(earned.locator('img[data-atom="Picture"]')).toHaveCount(100);
    await expectNoAxeViolations(page);
  });

  test('the points history left open on New Year’s Eve: past midnight its bookings stand under "Earlier"', async ({
    page,
    devBackend,
  }) => {
    // 23:55 in Berlin on the last day of the history's year.
    const newYearsEve = Date.UTC(2026, 11, 31, 22, 55);
    // Replaces the noon set before each test, again on both sides and before the login reads
    // anything.
    await page.clock.setSystemTime(newYearsEve);
    await setBackendClock(devBackend, new Date(newYearsEve).toISOString());
    await openDashboardFromHome(page);
    await tab(page, 'Points history').click();
    const points = page.getByTestId('loyalty-points');
    const region = (name: string) => points.getByRole('region', { name, exact: true });
    // 31 December 2026 is a Thursday, so the 23rd lies in the week before but still in the running
    // month.
    await expect(region('This month')).toContainText('23. December');
    await expect(region('Earlier')).toHaveCount(0);
    // The string means six minutes, not six hours: 23:55 becomes 00:01 on New Year's Day. Unlike
    // setting the time, `runFor` also fires the timers that fall due on the way, which an open
    // page needs in order to notice midnight without a tap or a reload.
    await page.clock.runFor('06:00');
    await expect(region('Earlier')).toContainText('23. December');
    await expect(region('Earlier')).toContainText('Contract loyalty');
    await expect(region('This month')).toHaveCount(0);
    await expectNoAxeViolations(page);
    // Opened anew on New Year's Day, the tab shows them under "Earlier" at once.
    await tab(page, 'Overview').click();
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await page
      .getByRole('region', { name: 'Your loyalty programme', exact: true })
      .getByRole('button', { name: /Silver/ })
      .click();
    await tab(page, 'Points history').click();
    await expect(region('Earlier')).toContainText('Contract loyalty');
    // Neither the week nor the month has a booking on this day, yet the tab must not count as
    // empty while "Earlier" has some.
    await expect(page.getByTestId('empty-view')).toHaveCount(0);
  });

  test('every reward shows its picture and the points it comes with', async ({ page }) => {
    await openDashboardFromHome(page);
    await tab(page, 'Rewards').click();
    const premiums = page.getByTestId('loyalty-premiums');
    for (const [group, title, text] of [
      ['Earned rewards', '€10 credit', 'From 500 points: €10 credit for the bar.'],
      ['Earned rewards', 'One month free', 'From 500 points: an extra month of membership.'],
      ['Earned rewards', 'Towel', 'From 500 points: a Trelvo towel, to collect at the studio.'],
      ['Upcoming rewards', 'Drinks flat rate', 'From 1500 points: drinks at the bar for a month.'],
      ['Upcoming rewards', 'Personal Training', 'From 3000 points: an hour with a trainer.'],
      ['Redeemed rewards', 'Protein shake', 'From 0 points: a shake of your choice at the bar.'],
    ] as const) {
      // A card's text may open with its "Redeem now" label, so that is allowed before the title.
      // Anchoring at the start keeps a title from matching words further on in another card's
      // description. The title enters the pattern unescaped: a new row whose title holds a
      // character such as + or ( would need escaping.
      const card = cardOf(
        premiums.getByRole('region', { name: group, exact: true }),
        new RegExp(`^(Redeem now)?${title}`),
      );
      await expect(card.getByText(text, { exact: true })).toBeVisible();
      const picture = card.locator('img[data-atom="Picture"]');
      await expect(picture).toHaveCount(1);
      // An image element can be visible without its file having loaded, and its natural width is 0
      // until then. Polling gives the file time to arrive, and a picture that never loads fails
      // the test.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
    await expectNoAxeViolations(page);
  });

  test('each page of the programme asks once for what it shows', async ({ page }) => {
    const lp = '/qor/v1/loyalty-program';
    // Turns the pairs into an object of counters under short names, so that one comparison at the
    // end covers them all and a failure names the page that asked too often. They are created
    // before the login, because requests sent earlier would not be counted.
    const counts = Object.fromEntries(
      (
        [
          ['overview', `${lp}/new/overview`],
          ['last', `${lp}/new/points/last`],
          ['premiums', `${lp}/new/premiums`],
          ['info', `${lp}/premium/12/info`],
          ['level', `${lp}/new/level/3/detail`],
          ['month', `${lp}/new/points`],
        ] as const
      ).map(([name, path]) => [name, requestsTo(page, path)]),
    );
    const asked = () => Object.fromEntries(Object.entries(counts).map(([name, count]) => [name, count()]));
    await openDashboardFromHome(page);
    await expect(page.getByTestId('loyalty-overview').getByText('€10 credit', { exact: true })).toBeVisible();
    await tab(page, 'Rewards').click();
    await page
      .getByRole('region', { name: 'Earned rewards', exact: true })
      .getByRole('button', { name: /One month free/ })
      .click();
    // Waiting for something that the page shows only once its answer is in ensures that the
    // request has been made before the test moves on. The other pages on this tour are awaited in
    // the same way.
    await expect(startDate(page)).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await tab(page, 'Overview').click();
    await page.getByTestId('loyalty-overview').getByRole('button', { name: /Gold/ }).click();
    await expect(page.getByText('From 1500 points.', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await tab(page, 'Points history').click();
    await scrollDashboard(page);
    await page.getByRole('button', { name: 'See all activities', exact: true }).click();
    await expect(activities(page).getByText('18. December', { exact: true })).toBeVisible();
    // The overview was on screen twice and still counts 1: coming back to a tab must not load it
    // again. The month's path is the beginning of the one for the last bookings, and the two are
    // counted apart.
    expect(asked()).toEqual({ overview: 1, last: 1, premiums: 1, info: 1, level: 1, month: 1 });
  });

  test('the information sheet shows the levels, one level and steps back twice', async ({ page }) => {
    await openDashboardFromHome(page);
    await page.getByRole('button', { name: 'Loyalty programme', exact: true }).click();
    const sheet = page.getByTestId('loyalty-info-sheet');
    await expect(sheet.getByRole('heading', { name: 'Loyalty programme', exact: true })).toBeVisible();
    // The strip marks one level as current, and it has to be the member's own, the same Silver as
    // on the home card.
    await expect(sheet.getByTestId('level-strip').locator('[data-current="true"]')).toHaveAttribute(
      'data-level',
      'Silver',
    );
    await expect(sheet.getByText('Class attended', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);

    await sheet.getByRole('button', { name: 'All levels', exact: true }).click();
    await expect(sheet.getByRole('heading', { name: 'Levels', exact: true })).toBeVisible();
    await expect(sheet.getByTestId('level-list-item')).toHaveCount(4);
    await expectNoAxeViolations(page);
    await sheet.getByRole('button', { name: /Platinum/ }).click();
    await expect(sheet.getByRole('heading', { name: 'Platinum', exact: true })).toBeVisible();
    await expect(sheet.getByText('From 3000 points.', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);

    // Back undoes one step at a time: from Platinum to the list of levels, then from the list to
    // the sheet's first page. The sheet stays open throughout.
    await sheet.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(sheet.getByRole('heading', { name: 'Levels', exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(sheet.getByRole('heading', { name: 'Loyalty programme', exact: true })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'All levels', exact: true })).toBeVisible();
  });

  test('"Redeem now" tapped twice redeems once', async ({ page }) => {
    await openMonthFreeFrom(page, '01.02.2027');
    const redeemed = requestsTo(page, REDEEM);
    await tapTwice(page.getByRole('button', { name: 'Redeem now', exact: true }));
    const success = page
      .getByRole('status')
      .filter({ has: page.getByText('Reward redeemed', { exact: true }) });
    await expect(success.getByText('Enjoy your reward!', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    // This count is read once, without retrying, so it comes after the success message: read right
    // after the taps, it might still be 0.
    expect(redeemed()).toBe(1);
  });

  test('a premium redeemed for a start day moves under the redeemed rewards', async ({
    page,
    devBackend,
  }) => {
    await openDashboardFromHome(page);
    await tab(page, 'Rewards').click();
    const earned = page.getByRole('region', { name: 'Earned rewards', exact: true });
    await earned.getByRole('button', { name: /One month free/ }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'One month free', exact: true })).toBeVisible();
    const redeem = page.getByRole('button', { name: 'Redeem now', exact: true });
    // This reward needs a start day, so the button stays disabled until one is chosen. Rewards
    // without a day, such as the €10 credit, can be redeemed at once.
    await expect(redeem).toBeDisabled();
    await expectNoAxeViolations(page);
    await chooseStartDate(page, '01.02.2027');
    // Counting starts before the tap, or the request could slip past unseen.
    const redeemed = requestsTo(page, REDEEM);
    await redeem.click();
    const success = page
      .getByRole('status')
      .filter({ has: page.getByText('Reward redeemed', { exact: true }) });
    // The sheet says it is done and no more: the premium's name and day stay on the page below.
    await expect(success.getByText('Enjoy your reward!', { exact: true })).toBeVisible();
    await expect(success.getByText('One month free', { exact: true })).toHaveCount(0);
    await expect(success.getByText('01.02.2027', { exact: true })).toHaveCount(0);
    expect(redeemed()).toBe(1);
    await expectNoAxeViolations(page);
    // Using points is logged once per redemption. The event may arrive later than the success
    // message, hence the poll.
    await expect
      .poll(async () =>
        ((await devBackend.get('/__dev/account/events')) as LoggedEvent[]).filter(
          (e) => e.eventName === 'qz-use-loyality-points',
        ),
      )
      .toHaveLength(1);
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    // The reward has to appear in one group and leave the other; checking only the first would let
    // a list that shows it twice pass.
    await expect(page.getByRole('region', { name: 'Redeemed rewards', exact: true })).toContainText(
      'One month free',
    );
    await expect(page.getByRole('region', { name: 'Earned rewards', exact: true })).not.toContainText(
      'One month free',
    );
    const left = (await devBackend.get('/__dev/session/faults')) as unknown[];
    expect(left).toEqual([]);
  });

  test('a reward redeemed from the overview is no longer offered there', async ({ page }) => {
    await openDashboardFromHome(page);
    const rewards = page
      .getByTestId('loyalty-overview')
      .getByRole('region', { name: 'Rewards', exact: true });
    await rewards.getByRole('button', { name: /€10 credit/ }).click();
    await expect(page.getByRole('heading', { level: 1, name: '€10 credit', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Redeem now', exact: true }).click();
    const success = page
      .getByRole('status')
      .filter({ has: page.getByText('Reward redeemed', { exact: true }) });
    await expect(success.getByText('Enjoy your reward!', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect(page.getByRole('heading', { level: 1, name: 'Silver', exact: true })).toBeVisible();
    // Towel is awaited first to show that the row is filled. Without it, the absence of the credit
    // would also hold for a row that is still loading, and the check would prove nothing.
    await expect(rewards.getByRole('button', { name: /Towel/ })).toBeVisible();
    await expect(rewards.getByRole('button', { name: /€10 credit/ })).toHaveCount(0);
    await expectNoAxeViolations(page);
  });

  test('a reward redeemed in another tab meanwhile: "Redeem now" here shows it redeemed', async ({
    page,
    context,
  }) => {
    // Takes the page as a parameter because both tabs go through the same steps. It expects the
    // dashboard to be open already.
    const openCredit = async (tabPage: Page) => {
      await tab(tabPage, 'Rewards').click();
      await tabPage
        .getByRole('region', { name: 'Earned rewards', exact: true })
        .getByRole('button', { name: /€10 credit/ })
        .click();
      await expect(tabPage.getByRole('heading', { level: 1, name: '€10 credit', exact: true })).toBeVisible();
    };
    const redeemed = async (tabPage: Page) => {
      const success = tabPage
        .getByRole('status')
        .filter({ has: tabPage.getByText('Reward redeemed', { exact: true }) });
      await expect(success.getByText('Enjoy your reward!', { exact: true })).toBeVisible();
    };
    await openDashboardFromHome(page);
    await openCredit(page);
    // A page of the same context shares the member's session, so the second tab can open the
    // dashboard by its link without logging in.
    const other = await context.newPage();
    await other.clock.install({ time: HISTORY_DAY_NOON });
    await other.goto('/app/loyaltyprogram');
    // This tab starts the app from nothing, so its first heading is given up to 15 seconds.
    await expect(other.getByRole('heading', { level: 1, name: 'Silver', exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await openCredit(other);
    await other.getByRole('button', { name: 'Redeem now', exact: true }).click();
    await redeemed(other);

    // The first tab loaded its rewards before the other one redeemed, so it still offers the
    // credit. Tapping now asks for something already done, and the member should see the same
    // success as in the other tab, not an error.
    await page.bringToFront();
    await page.getByRole('button', { name: 'Redeem now', exact: true }).click();
    await redeemed(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect(page.getByRole('region', { name: 'Redeemed rewards', exact: true })).toContainText(
      '€10 credit',
    );
    await expect(page.getByRole('region', { name: 'Earned rewards', exact: true })).not.toContainText(
      '€10 credit',
    );
  });

  test('a refused redemption shows the error over the page, which keeps the chosen day', async ({
    page,
    devBackend,
  }) => {
    // The refusal sits in the answer's body, not in a status. Its `success` is the string 'false',
    // which JavaScript treats as true in a plain condition, so the app has to compare the value to
    // notice the refusal.
    await addFault(devBackend, {
      method: 'POST',
      path: '/qor/v1/loyalty-program/premium/redeem',
      json: { success: 'false' },
    });
    await openMonthFreeFrom(page, '01.03.2027');
    await page.getByRole('button', { name: 'Redeem now', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Something went wrong', exact: true });
    await expect(dialog.getByText('Something went wrong', { exact: true })).toBeVisible();
    await expect(page.getByText('Reward redeemed', { exact: true })).toHaveCount(0);
    await expectNoAxeViolations(page);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    // The day is part of the field's accessible name, so this one check shows that the choice
    // outlived the error. With the day kept, the button is enabled for another try.
    await expect(startDate(page)).toHaveAccessibleName('01.03.2027 Start date');
    await expect(page.getByRole('button', { name: 'Redeem now', exact: true })).toBeEnabled();
  });

  test('all activities step back and forward by month; an empty month leads to how to earn points', async ({
    page,
  }) => {
    await openDashboardFromHome(page);
    await tab(page, 'Points history').click();
    await expect(page.getByTestId('loyalty-points')).toBeVisible();
    // Shows that the scroll below is needed: the button is absent while the dashboard stands at
    // its top.
    await expect(page.getByRole('button', { name: 'See all activities', exact: true })).toHaveCount(0);
    await scrollDashboard(page);
    await page.getByRole('button', { name: 'See all activities', exact: true }).click();
    const picker = page.getByTestId('month-picker');
    await expect(picker).toContainText('December');
    await expect(picker).toContainText('2026');
    // December 2026 is the current month on the pinned clock, and the picker offers no step into
    // the future. Further down, the button is there in November and gone again after returning to
    // December.
    await expect(picker.getByRole('button', { name: 'Next month', exact: true })).toHaveCount(0);
    await expect(activities(page).getByText('18. December', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);

    await picker.getByRole('button', { name: 'Previous month', exact: true }).click();
    await expect(picker).toContainText('November');
    await expect(activities(page).getByText('20. November', { exact: true })).toBeVisible();
    await picker.getByRole('button', { name: 'Next month', exact: true }).click();
    await expect(picker).toContainText('December');
    await expect(picker.getByRole('button', { name: 'Next month', exact: true })).toHaveCount(0);

    // Three steps back from December pass November and October and end in September, a month
    // without bookings for the demo member.
    for (let i = 0; i < 3; i++)
      await picker.getByRole('button', { name: 'Previous month', exact: true }).click();
    await expect(picker).toContainText('September');
    await expect(page.getByText('No activities this month', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'How to earn points', exact: true }).click();
    const sheet = page.getByTestId('modal-bottom-sheet');
    await expect(
      sheet.getByText('Checke im Studio ein. Höchstens ein Check-in pro Tag', { exact: true }),
    ).toBeVisible();
    await expect(sheet.getByText('Contract loyalty', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('the months step on while a month loads, and the month asked for last is shown', async ({
    page,
    devBackend,
  }) => {
    await openDashboardFromHome(page);
    await tab(page, 'Points history').click();
    await scrollDashboard(page);
    await page.getByRole('button', { name: 'See all activities', exact: true }).click();
    const picker = page.getByTestId('month-picker');
    await expect(activities(page).getByText('18. December', { exact: true })).toBeVisible();
    // Queued only after December is on screen, so that the delay hits November's request and not
    // December's. The three seconds leave time to step on to October while November is still under
    // way.
    await addFault(devBackend, { method: 'GET', path: POINTS, delayMs: 3000 });
    // Listening starts before the tap, since a response that arrived earlier would be missed. The
    // first day in the query tells November's answer from October's, as both use the same path.
    const november = page.waitForResponse((r) => r.url().includes('from=2026-11-01'));
    const previous = picker.getByRole('button', { name: 'Previous month', exact: true });
    await previous.click();
    await expect(picker).toContainText('November');
    await previous.click();
    await expect(picker).toContainText('October');
    await expect(activities(page).getByText('05. October', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    // November's late answer does not take the place of October's.
    await november;
    await expect(picker).toContainText('October');
    await expect(activities(page).getByText('05. October', { exact: true })).toBeVisible();
    await expect(activities(page).getByText('20. November', { exact: true })).toHaveCount(0);
  });

  test('a failed overview shows its error and loads again on retry', async ({ page, devBackend }) => {
    // The home card must not depend on this request: the helper still expects Silver and 1365
    // points there, and the error belongs on the dashboard. The fault is spent on the first
    // request, so the retry gets a real answer.
    await addFault(devBackend, { method: 'GET', path: '/qor/v1/loyalty-program/new/overview', status: 500 });
    await openDashboardFromHome(page);
    await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(page.getByTestId('loyalty-overview').getByText('€10 credit', { exact: true })).toBeVisible();
  });
});

// Reward 12 in the path is "One month free", the one that asks for a start day. While its days are
// unknown there is no redeem button at all; after the retry the button appears, disabled until a
// day is chosen.
test('start days that fail to load show an error with retry, then the choice', async ({
  page,
  devBackend,
}) => {
  await addFault(devBackend, { method: 'GET', path: '/qor/v1/loyalty-program/premium/12/info', status: 500 });
  await openDashboardFromHome(page);
  await page.getByRole('tab', { name: 'Rewards', exact: true }).click();
  await page
    .getByRole('region', { name: 'Earned rewards', exact: true })
    .getByRole('button', { name: /One month free/ })
    .click();
  await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Redeem now', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(startDate(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Redeem now', exact: true })).toBeDisabled();
});
