/*
 * Walks the invite page from opening it to redeeming a reward, including failed loads and a studio
 * without a programme. The tests log in, open the page through the studio tab and work in its
 * three tabs, whose panels are addressed by name. Counters and faults are set up before the page
 * opens, since opening it starts the loads. Expected dates are derived from the pinned day, as ISO
 * days for calendar cells and dotted days for visible text.
 */
import type { Page } from '@playwright/test';
import {
  addFault,
  dottedDay,
  expect,
  expectNoAxeViolations,
  faultsLeft,
  isoDay,
  logInToHome,
  openBottomTab,
  requestsTo,
  test,
  today,
} from './fixtures';

// The fixtures pin the page clock to the test day; the offered start dates lie after it: the firsts of
// the next two months. The pending reward becomes redeemable on the 15th of the month after next.
const inMonths = (months: number, day: number) =>
  new Date(today().getFullYear(), today().getMonth() + months, day);
/**
 * Month overflow is left to the Date constructor: in December getMonth() is 11, so month 12
 * becomes 1 January of the next year.
 */
const firstStart = inMonths(1, 1);

/**
 * Logging in as this member is what brings up the not-active view; that test needs no fault.
 */
const NEW_TRAINEE = { email: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' };

/**
 * Needs a page that shows the bottom tabs. It returns once the page heading is visible, which does
 * not mean that the programme or the referrals have loaded.
 */
async function openInviteFriends(page: Page) {
  await openBottomTab(page, 'Studio');
  await page
    .getByRole('tabpanel', { name: 'Studio', exact: true })
    .getByRole('button', { name: 'Invite friends', exact: true })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Invite friends', exact: true })).toBeVisible();
}

const rewardsTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name, exact: true });
/**
 * The pattern is fixed at the start and open at the end, so the other rewards listed after the
 * free period do not affect the match.
 */
const redeemButton = (page: Page) =>
  panel(page, 'Open').getByRole('button', { name: /^Rewards Free period: One month free/ });

test('the invite page loads once per visit: its tabs keep the data, a new visit loads again', async ({
  page,
}) => {
  await logInToHome(page);
  const program = requestsTo(page, '/qor/v1/referralprogram');
  const referrals = requestsTo(page, '/qor/v2/customercenter/premiums/referrals');
  await openInviteFriends(page);
  const code = panel(page, 'Recommend').getByText('DEMO-7F3K', { exact: true });
  await expect(code).toBeVisible();
  // The code reads on one line, not broken at its hyphen.
  const lines = await code.evaluate((element) => {
    // A text range gives at least one rectangle per line, so the number of distinct tops is the
    // number of lines. Rounding merges tiny differences: 100.2 and 100.4 count as one line, 100
    // and 124 as two.
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  expect(lines).toBe(1);
  // The round ends on the tab it started from, so the code must be visible again afterwards
  // without another request.
  for (const tab of ['Open', 'Redeemed', 'Recommend']) {
    await rewardsTab(page, tab).click();
    await expect(rewardsTab(page, tab)).toHaveAttribute('aria-selected', 'true');
  }
  await expect(panel(page, 'Recommend').getByText('DEMO-7F3K', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  expect([program(), referrals()]).toEqual([1, 1]);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openInviteFriends(page);
  await expect(panel(page, 'Recommend').getByText('DEMO-7F3K', { exact: true })).toBeVisible();
  // The counters run on across visits: one load each from the first visit plus one each from the
  // second gives 2 and 2.
  expect([program(), referrals()]).toEqual([2, 2]);
});

test.describe('inviting friends', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A browser without a share sheet: the invitation is copied.
    await context.addInitScript(() => {
      // Init scripts run before the page's own scripts on every load. Reading navigator.share now
      // gives undefined, although a check with "in" would still find the property.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
  });

  test('copies the code with one snackbar, and the invitation with the personal link', async ({ page }) => {
    await logInToHome(page);
    await openInviteFriends(page);
    const recommend = panel(page, 'Recommend');
    await expect(
      recommend.getByRole('heading', { name: 'Invite friends, train together', exact: true }),
    ).toBeVisible();
    await expect(recommend.getByText('DEMO-7F3K', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);

    await recommend.getByRole('button', { name: 'Copy', exact: true }).click();
    // The second click is deliberate: a snackbar per copy would make the count below 2.
    await recommend.getByRole('button', { name: 'Copy', exact: true }).click();
    await expect(page.getByTestId('snackbar')).toHaveCount(1);
    await expect(page.getByTestId('snackbar')).toHaveText('Copied to the clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DEMO-7F3K');

    await recommend.getByRole('button', { name: 'Invite friends now', exact: true }).click();
    await expect(page.getByTestId('snackbar')).toHaveCount(1);
    // The count alone could still be met by the snackbar of the code copy. Waiting for the new
    // text ensures that the clipboard, which is read once without a retry, already holds the
    // invitation.
    await expect(page.getByTestId('snackbar')).toContainText('Your invitation was copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^Train with me at Trelvo! With my code you get a benefit\.\n\nhttps?:\/\/\S+DEMO-7F3K$/,
    );
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Conditions of participation', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'Conditions of participation', exact: true }).last(),
    ).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('a member of a studio without an active programme sees the not-active view', async ({ page }) => {
    await logInToHome(page, NEW_TRAINEE);
    await openInviteFriends(page);
    await expect(
      panel(page, 'Recommend').getByRole('button', { name: 'Try again', exact: true }),
    ).toBeVisible();
    // The retry button above shows that the view has settled; before that, the code would be
    // absent simply because nothing had loaded.
    await expect(page.getByText('DEMO-7F3K', { exact: true })).toHaveCount(0);
    await expectNoAxeViolations(page);
  });

  test('a failed programme load shows its dialog, then an error view whose retry loads it', async ({
    page,
    devBackend,
  }) => {
    // Limited to one answer, so the first load fails and the retry reaches the real programme.
    await addFault(devBackend, { method: 'GET', path: '/qor/v1/referralprogram', status: 500, times: 1 });
    await logInToHome(page);
    await openInviteFriends(page);
    const dialog = page.getByRole('alertdialog').first();
    await expect(dialog).toBeVisible();
    await expectNoAxeViolations(page);
    // count() does not wait, so the visible dialog checked above is what guarantees a first pass.
    // The loop then closes however many dialogs are open, since one left over could cover the
    // retry button.
    while ((await page.getByRole('alertdialog').count()) > 0)
      await page.getByRole('alertdialog').first().getByRole('button', { name: 'OK', exact: true }).click();
    await panel(page, 'Recommend').getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(page.getByText('DEMO-7F3K', { exact: true })).toBeVisible();
  });
});

test.describe('redeeming referral rewards', () => {
  test('a credit is redeemed at once and moves to the redeemed tab; the pending card ignores taps', async ({
    page,
    devBackend,
  }) => {
    await logInToHome(page);
    await openInviteFriends(page);
    await rewardsTab(page, 'Open').click();
    const open = panel(page, 'Open');
    const pending = open.getByTestId('referral-card-7103');
    // With a pinned day in December the month index is 11 + 2 = 13, which gives 15 February.
    await expect(pending).toContainText(`Redeemable from ${dottedDay(inMonths(2, 15))}`);
    await expect(pending).toContainText('Consumption credit');
    await expectNoAxeViolations(page);
    await pending.click();
    await expect(page.getByTestId('modal-bottom-sheet')).toHaveCount(0);

    const redeemable = open.getByTestId('referral-card-7102');
    // The redeem bar's text stands out from its fill.
    const bar = redeemable.getByText('Redeem now', { exact: true });
    // The fill is read from the nearest element whose inline style sets a height of 48px. If that
    // height changes, closest() returns null and getComputedStyle throws, so the test fails here
    // and not at the colour comparison.
    const [text, fill] = await bar.evaluate((element) => [
      getComputedStyle(element).color,
      getComputedStyle(element.closest('div[style*="height: 48px"]') as Element).backgroundColor,
    ]);
    expect({ text, fill }).toEqual({ text: 'rgb(255, 255, 255)', fill: 'rgb(0, 171, 255)' });
    await expect(
      redeemable.getByText(
        'Free period: One month free, Credit: €20 credit, Fee credit: One monthly fee credited',
        {
          exact: true,
        },
      ),
    ).toBeVisible();
    await redeemButton(page).click();
    const sheet = page.getByTestId('modal-bottom-sheet');
    await expect(sheet.getByRole('heading', { name: 'Redeem reward', exact: true })).toBeVisible();
    // The search stays within the sheet because the card behind it carries the same "Redeem now"
    // text. The button is withheld until a reward has been chosen.
    await expect(sheet.getByRole('button', { name: 'Redeem now', exact: true })).toHaveCount(0);
    // The pattern is case-sensitive, so the label "Fee credit" does not match it; first() settles
    // any further match.
    await sheet
      .getByRole('button', { name: /Credit/ })
      .first()
      .click();
    // A credit has no start date step, so the redeem button follows directly on the choice.
    await expect(sheet.getByRole('heading', { name: 'Start date', exact: true })).toHaveCount(0);
    await expectNoAxeViolations(page);
    await sheet.getByRole('button', { name: 'Redeem now', exact: true }).click();
    await expect(sheet.getByRole('heading', { name: 'Reward redeemed', exact: true })).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Credit', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await sheet.getByRole('button', { name: 'OK', exact: true }).click();
    // The event may reach the backend after the confirmation is on screen, hence the poll. A
    // length of 1 also rules out a redemption reported twice.
    await expect
      .poll(async () =>
        ((await devBackend.get('/__dev/account/events')) as { eventName: string }[]).filter(
          (e) => e.eventName === 'qz-use-referall-bonus',
        ),
      )
      .toHaveLength(1);

    await expect(open.getByTestId('referral-card-7102')).toHaveCount(0);
    await rewardsTab(page, 'Redeemed').click();
    // The pattern covers the whole text, which tells this card from the one already redeemed,
    // whose text is just "Free period: One month free".
    await expect(
      panel(page, 'Redeemed').getByText(
        /^Free period: One month free, Credit: €20 credit, Fee credit: One monthly fee credited$/,
      ),
    ).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('a free period needs one of the offered start dates, which the confirmation shows', async ({
    page,
  }) => {
    await logInToHome(page);
    await openInviteFriends(page);
    await rewardsTab(page, 'Open').click();
    await redeemButton(page).click();
    const sheet = page.getByTestId('modal-bottom-sheet');
    await sheet.getByRole('button', { name: /Free period/ }).click();
    await expect(sheet.getByRole('heading', { name: 'Start date', exact: true })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Redeem now', exact: true })).toHaveCount(0);

    await sheet.getByRole('button', { name: 'Choose a start date', exact: true }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Choose a start date', exact: true }),
    ).toBeVisible();
    // The 15th lies in the same month as the first offered date but is not offered itself, so its
    // cell must be disabled.
    await expect(page.locator(`button[data-date="${isoDay(inMonths(1, 15))}"]`)).toBeDisabled();
    await expectNoAxeViolations(page);
    // Nothing is chosen yet: accepting leaves the page open.
    await page.getByRole('button', { name: 'Accept', exact: true }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Choose a start date', exact: true }),
    ).toBeVisible();
    await page.locator(`button[data-date="${isoDay(firstStart)}"]`).click();
    await page.getByRole('button', { name: 'Accept', exact: true }).click();

    // The chosen date is carried back into the sheet as the button's label, and only then can the
    // reward be redeemed.
    await expect(sheet.getByRole('button', { name: dottedDay(firstStart), exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'Redeem now', exact: true }).click();
    await expect(sheet.getByRole('heading', { name: 'Reward redeemed', exact: true })).toBeVisible();
    await expect(sheet.getByRole('heading', { name: dottedDay(firstStart), exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('a reward without start dates says so, and its retry returns to the choices', async ({ page }) => {
    await logInToHome(page);
    await openInviteFriends(page);
    await rewardsTab(page, 'Open').click();
    await redeemButton(page).click();
    const sheet = page.getByTestId('modal-bottom-sheet');
    await sheet.getByRole('button', { name: /Fee credit/ }).click();
    await expect(sheet.getByText(/There is no start date for this reward/)).toBeVisible();
    await expectNoAxeViolations(page);
    await sheet.getByRole('button', { name: 'Try again', exact: true }).click();
    // Seeing another reward's button again proves that the retry led back to the list of choices,
    // not to the same message.
    await expect(sheet.getByRole('button', { name: /Free period/ })).toBeVisible();
  });

  test('the redeemed tab lists the used reward, and no empty card for a referral without rewards', async ({
    page,
  }) => {
    await logInToHome(page);
    await openInviteFriends(page);
    await rewardsTab(page, 'Redeemed').click();
    const redeemed = panel(page, 'Redeemed');
    // Waiting for a loaded card first gives the exact counts below a settled list to work on.
    await expect(redeemed.getByText('Free period: One month free', { exact: true })).toBeVisible();
    // The demo member's referral without state or rewards would be a card that says only "Rewards".
    await expect(redeemed.getByText('Rewards', { exact: true })).toHaveCount(1);
    await expect(redeemed.getByText('Redeemed', { exact: true })).toHaveCount(1);
    await expectNoAxeViolations(page);
  });

  test('a failed referrals load shows the error on the open tab and waits on the redeemed tab, and a retry loads both', async ({
    page,
    devBackend,
  }) => {
    await addFault(devBackend, {
      method: 'GET',
      path: '/qor/v2/customercenter/premiums/referrals',
      status: 500,
      times: 1,
    });
    await logInToHome(page);
    await openInviteFriends(page);
    await rewardsTab(page, 'Open').click();
    // The locator is kept and used again after the visit to the other tab, where it is looked up
    // afresh.
    const retry = panel(page, 'Open').getByRole('button', { name: 'Try again', exact: true });
    await expect(retry).toBeVisible();
    await rewardsTab(page, 'Redeemed').click();
    // The redeemed tab keeps its waiting state after the failure; the retry is offered on the open
    // tab, and one click there fills both.
    await expect(panel(page, 'Redeemed').getByTestId('pending-action')).toBeVisible();
    await expect(panel(page, 'Redeemed').getByRole('button', { name: 'Try again', exact: true })).toHaveCount(
      0,
    );
    await expectNoAxeViolations(page);
    await rewardsTab(page, 'Open').click();
    await retry.click();
    await expect(panel(page, 'Open').getByTestId('referral-card-7102')).toBeVisible();
    await rewardsTab(page, 'Redeemed').click();
    await expect(
      panel(page, 'Redeemed').getByText('Free period: One month free', { exact: true }),
    ).toBeVisible();
    // A remaining count of 0 proves that the planned failure was used up, so the error view came
    // from it and the later load was a real answer.
    expect(await faultsLeft(devBackend)).toEqual([
      { method: 'GET', path: '/qor/v2/customercenter/premiums/referrals', times: 0 },
    ]);
    await expectNoAxeViolations(page);
  });
});
