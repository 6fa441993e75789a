/*
 * Drives the idle-period screens in a browser against the dev backend: listing, cancelling,
 * requesting by month, week or day, and opening a document. A test first shapes the backend where
 * it needs to, through a config variant or an injected fault, and then opens the app, because the
 * screens read those answers as they load. From there the steps run as a member would take them,
 * and the outcome is read from the page. Where a request could be sent twice, it is also counted
 * in the backend's own list. Expected months and lengths follow from the two demo periods, January
 * and March to April 2027.
 */
import type { Page } from '@playwright/test';
import { choose, main, openSelfServiceEntry } from './contracts_steps';
import {
  addFault,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  holdAnswers,
  pinDemoDay,
  test,
} from './fixtures';
import { secondTab } from './second_tab_steps';

// The demo idle periods, their limits and the months offered are fixed dates written around the demo day:
// both clocks run from there, so current and past, and the months from February 2027 on (January is the
// accepted idle period's), hold on any pinned day.
test.beforeEach(async ({ page, devBackend }) => {
  // Runs ahead of a test's own steps, so variants, faults and page openings all come after the day
  // is pinned.
  await pinDemoDay(page, devBackend);
});

/**
 * Tests that need a variant or a failing list set it before calling this, since opening the screen
 * is what requests the list.
 */
const openIdlePeriods = (page: Page) => openSelfServiceEntry(page, /Idle periods/, 'Idle periods');

/**
 * Switches the backend's idle-period rules: UNLIMITED, DAY and WEEK are used below. Call it before
 * the screen is opened; tests that don't call it run on the default rules, which offer months.
 */
async function useVariant(devBackend: DevBackendControls, variant: string) {
  await devBackend.post('/__dev/customer-center/idle-period-config', { variant });
}

// Works on the two demo periods: the accepted one in January and the one in review from March to
// April.
test('tabs show current and past idle periods; a pending one is cancelled', async ({ page }) => {
  await openIdlePeriods(page);
  // The earliest first.
  const cards = main(page).getByRole('button', { name: /^\d+\.\d+\.\d+ - \d+\.\d+\.\d+ / });
  // A card's accessible name starts with its date range, which tells it from the other buttons.
  // The count of two also shows that the past period is not mixed into the first tab.
  await expect(cards).toHaveCount(2);
  // Checking by position proves the order; the text checks further down would pass whichever card
  // came first.
  await expect(cards.nth(0)).toHaveAccessibleName(/^01\.01\.2027 - 31\.01\.2027 Illness /);
  await expect(cards.nth(1)).toHaveAccessibleName(/^01\.03\.2027 - 30\.04\.2027 Stay abroad /);
  await expect(main(page)).toContainText('Stay abroad');
  await expect(main(page)).toContainText('01.03.2027 - 30.04.2027');
  await expect(main(page)).toContainText('Fee: Free');
  await expect(main(page)).toContainText('In review');
  await expectNoAxeViolations(page);
  await page.getByRole('tab', { name: 'Past', exact: true }).click();
  await expect(main(page)).toContainText('01.07.2025 - 31.08.2025');
  await expect(main(page)).not.toContainText('Running');
  await page.getByRole('tab', { name: 'Current', exact: true }).click();
  await main(page)
    .getByRole('button', { name: /^\d+\.\d+\.\d+ - \d+\.\d+\.\d+ Stay abroad Fee: Free In review$/ })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Stay abroad', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Cancel idle period', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  // The dialog has to name the start of the period being cancelled, so that confirming cannot
  // silently hit another one.
  await expect(dialog).toContainText('01.03.2027');
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Idle periods', exact: true })).toBeVisible();
  // Waiting for the January card first means the list is drawn. Without it, the missing "Stay
  // abroad" below could be read from a page that is still empty.
  await expect(main(page)).toContainText('Illness');
  await expect(main(page)).not.toContainText('Stay abroad');
});

test('a request without its required document is refused, then sent with it', async ({ page }) => {
  await openIdlePeriods(page);
  await page.getByRole('button', { name: 'Request an idle period', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Request an idle period', exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  const documentField = main(page).getByTestId('select-file-field');
  // A string given to toHaveText must match the whole text, so this also proves that there is no
  // asterisk while no reason is chosen.
  await expect(documentField).toHaveText('Choose a file');
  await choose(page, 'Reason', 'Illness');
  // The reason asks for a document: the field says so before any submit.
  await expect(documentField).toHaveText('Choose a file*');
  // January is the accepted idle period's: the months start after it. March and April are the request's
  // in review, so a pause from February ends with February.
  await page.getByRole('button', { name: /^Choose the start$/ }).click();
  // An array given to toHaveText fixes the number and order of the options as well as their text,
  // so an extra month would fail here.
  await expect(page.getByRole('option')).toHaveText(['February 2027', 'May 2027']);
  await page.getByRole('option', { name: 'February 2027', exact: true }).click();
  await page.getByRole('button', { name: /^Choose the duration$/ }).click();
  // Two months from February would run to 31.03.2027 and into the period in review, which leaves a
  // single length.
  await expect(page.getByRole('option')).toHaveText(['1 month']);
  await page.getByRole('option', { name: '1 month', exact: true }).click();
  // Everything but the document is filled in, so the alert that follows can be put down to the
  // missing file.
  await main(page).getByRole('button', { name: 'Request an idle period', exact: true }).click();
  await expect(main(page).getByRole('alert')).toBeVisible();
  // A document of a type the studio does not take is not taken.
  await page.locator('input[type=file]').setInputFiles({
    name: 'attest.docx',
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    buffer: Buffer.from('PK attest'),
  });
  await expect(main(page).getByText('This file type is not allowed.', { exact: true })).toBeVisible();
  // The refused file must not stay attached either: its name is nowhere in the form, next to the
  // message about its type.
  await expect(main(page).getByText('attest.docx', { exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  await page.locator('input[type=file]').setInputFiles({
    name: 'attest.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 attest'),
  });
  // Reason, start and length are not chosen again after the refused submit and the refused file,
  // so this send also relies on the form having kept them.
  await main(page).getByRole('button', { name: 'Request an idle period', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Idle periods', exact: true })).toBeVisible();
  // One month is the whole calendar month: February 2027 has 28 days.
  await expect(main(page)).toContainText('01.02.2027 - 28.02.2027');
});

test('a request whose answer was lost is read back: shown requested, and never sent twice', async ({
  page,
  devBackend,
}) => {
  // Reads what the backend holds, not what the page shows. Filtering by the start date leaves out
  // the demo periods, so the result is this test's own requests.
  const received = async () =>
    ((await devBackend.get('/__dev/customer-center/idle-periods')) as { startDate: string }[]).filter(
      (p) => p.startDate === '2027-05-01',
    );
  await openIdlePeriods(page);
  await page.getByRole('button', { name: 'Request an idle period', exact: true }).click();
  await choose(page, 'Reason', 'Stay abroad');
  await page.getByRole('button', { name: /^Choose the start$/ }).click();
  await page.getByRole('option', { name: 'May 2027', exact: true }).click();
  await page.getByRole('button', { name: /^Choose the duration$/ }).click();
  await page.getByRole('option', { name: '1 month', exact: true }).click();
  // The backend takes the request, and its answer is lost on the way back.
  await addFault(devBackend, { method: 'POST', path: '/qor/v1/customercenter/idleperiod', lost: true });
  await main(page).getByRole('button', { name: 'Request an idle period', exact: true }).click();

  // The member's idle periods hold it: the request counts as made, with no error and nothing sent again.
  await expect(page.getByRole('heading', { level: 1, name: 'Idle periods', exact: true })).toBeVisible();
  // The card can't come from the POST's answer, which was lost: it has to come from reading the
  // list again.
  await expect(
    main(page).getByRole('button', { name: /^01\.05\.2027 - 31\.05\.2027 Stay abroad / }),
  ).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoAxeViolations(page);
  // Zero would mean the request did not reach the backend's list, two that it was sent again after
  // the lost answer.
  expect(await received()).toHaveLength(1);
});

test('without limits the duration list stops at its ceiling', async ({ page, devBackend }) => {
  // Both this variant and the emptied list below must be in place before the form works out its
  // lengths.
  await useVariant(devBackend, 'UNLIMITED');
  // Without the request in review (March and April) nothing ends the lengths before the ceiling.
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/v2/customercenter/idleperiod',
    json: { current: [], past: [] },
  });
  await openIdlePeriods(page);
  await page.getByRole('button', { name: 'Request an idle period', exact: true }).click();
  // No start is picked in this test: the form already shows 1 February 2027, and the lengths are
  // counted from there.
  await expect(main(page)).toContainText('01.02.2027');
  await page.getByRole('button', { name: /^Choose the duration$/ }).click();
  await expect(page.getByRole('option').first()).toHaveText('1 month');
  // The list is long: its search finds the last entry, and nothing past it.
  const search = page.getByRole('searchbox', { name: 'Choose the duration', exact: true });
  // Typing filters the options. 24 is the last length on offer, and 25 just past it must find
  // nothing.
  await search.fill('24');
  await expect(page.getByRole('option')).toHaveText(['24 months']);
  await search.fill('25');
  await expect(page.getByRole('option')).toHaveCount(0);
});

test('a failing idle-period list shows its retry and then the list', async ({ page, devBackend }) => {
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/v2/customercenter/idleperiod',
    status: 500,
    json: {},
  });
  // The first load gets the 500, so the entry opens on the retry button in place of the cards.
  await openIdlePeriods(page);
  await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  // The failed answer carried no periods, so this text can only come from the request made by the
  // retry.
  await expect(main(page)).toContainText('Stay abroad');
});

test('with days a period is picked as a range and requested as its number of days', async ({
  page,
  devBackend,
}) => {
  await useVariant(devBackend, 'DAY');
  await openIdlePeriods(page);
  await page.getByRole('button', { name: 'Request an idle period', exact: true }).click();
  await choose(page, 'Reason', 'Stay abroad');
  // In this variant the duration button opens a calendar, and the start is picked there too, as
  // the first day of the range.
  await page.getByRole('button', { name: /^Choose the duration$/ }).click();
  // The first click sets the start and the second the end, so the order of the two dates matters.
  for (const day of ['2027-02-01', '2027-02-14']) {
    const button = page.locator(`button[data-date="${day}"]:visible`);
    // Goes forward by at most one month for a day that is not on show. A date further away than
    // that would need more steps.
    if ((await button.count()) === 0)
      await page.getByRole('button', { name: 'Next month', exact: true }).click();
    await button.click();
  }
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  await expectNoAxeViolations(page);
  await main(page).getByRole('button', { name: 'Request an idle period', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Idle periods', exact: true })).toBeVisible();
  // Both ends count: 1 to 14 February is a pause of 14 days.
  await expect(main(page)).toContainText('01.02.2027 - 14.02.2027');
});

test('with weeks only a Monday starts the pause', async ({ page, devBackend }) => {
  await useVariant(devBackend, 'WEEK');
  await openIdlePeriods(page);
  await page.getByRole('button', { name: 'Request an idle period', exact: true }).click();
  await choose(page, 'Reason', 'Stay abroad');
  await page.getByRole('button', { name: /^Choose the start$/ }).click();
  // 2 February 2027 is a Tuesday and lies in a free month, so its weekday is what rules it out.
  await expect(page.locator('button[data-date="2027-02-02"]:visible')).toBeDisabled();
  // March and April are the request's in review: none of their Mondays starts another pause.
  await page.getByRole('button', { name: 'Next month', exact: true }).click();
  // The first and last Mondays of March. Their weekday would be allowed, so they are disabled
  // because the days are taken.
  for (const monday of ['2027-03-01', '2027-03-29'])
    await expect(page.locator(`button[data-date="${monday}"]:visible`)).toBeDisabled();
  // The calendar still shows March, and the February day has to be visible again before it can be
  // clicked.
  await page.getByRole('button', { name: 'Previous month', exact: true }).click();
  await page.locator('button[data-date="2027-02-01"]:visible').click();
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  await choose(page, 'Choose the duration', '2 weeks');
  await main(page).getByRole('button', { name: 'Request an idle period', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Idle periods', exact: true })).toBeVisible();
  // Two weeks from Monday 1 February end on Sunday 14 February, the last day included.
  await expect(main(page)).toContainText('01.02.2027 - 14.02.2027');
});

test('months without a maximum term run up to the last day, and the lengths end by it from the chosen start', async ({
  page,
  devBackend,
}) => {
  // The studio gives the last day but no maximum term value.
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/v1/customercenter/idleperiod/datelimitations',
    patch: { maxTermValue: null, maxTerm: null, maxDate: '2027-07-31' },
    times: 5,
  });
  // Opened once the patched limits are in place: no maximum term, and 31 July 2027 as the last
  // day.
  await openIdlePeriods(page);
  await page.getByRole('button', { name: 'Request an idle period', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Request an idle period', exact: true }),
  ).toBeVisible();
  await choose(page, 'Reason', 'Stay abroad');
  // March and April are the request's in review.
  await page.getByRole('button', { name: /^Choose the start$/ }).click();
  // July is the last start because even one month from August would end after 31 July. February to
  // July without March and April leaves these four.
  await expect(page.getByRole('option')).toHaveText(['February 2027', 'May 2027', 'June 2027', 'July 2027']);
  await page.getByRole('option', { name: 'May 2027', exact: true }).click();
  await page.getByRole('button', { name: /^Choose the duration$/ }).click();
  // May, June and July make three months and end exactly on 31 July; a fourth would end on 31
  // August.
  await expect(page.getByRole('option')).toHaveText(['1 month', '2 months', '3 months']);
  await page.getByRole('option', { name: '3 months', exact: true }).click();
  await expectNoAxeViolations(page);

  // From June only two months end by the last day: the three months chosen before are dropped.
  await page.getByRole('button', { name: /^[A-Za-z]+ \d+ Choose the start$/ }).click();
  await page.getByRole('option', { name: 'June 2027', exact: true }).click();
  // A filled field carries its value in front of the label, as in "2 months Choose the duration".
  // This anchored name therefore matches the field only when it is empty.
  const duration = page.getByRole('button', { name: /^Choose the duration$/ });
  await expect(duration).not.toContainText('3 months');
  await duration.click();
  await expect(page.getByRole('option')).toHaveText(['1 month', '2 months']);
  await page.getByRole('option', { name: '2 months', exact: true }).click();
  await main(page).getByRole('button', { name: 'Request an idle period', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Idle periods', exact: true })).toBeVisible();
  // June and July together, ending on the last allowed day itself, so that day is included.
  await expect(main(page)).toContainText('01.06.2027 - 31.07.2027');
});

test('from the contract’s cancellation the request loads the idle periods itself: a failure, a retry, then the free months', async ({
  page,
  devBackend,
}) => {
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/v2/customercenter/idleperiod',
    status: 500,
    json: {},
  });
  // Goes in through the contract, not the idle-period list, so no earlier screen has loaded the
  // periods that the form needs to rule out months.
  await openSelfServiceEntry(page, /Contract data/, 'Contracts');
  await main(page)
    .getByRole('button', { name: /Premium 24/ })
    .click();
  await page.getByRole('button', { name: 'Cancel contract', exact: true }).click();
  await page
    .getByTestId('modal-bottom-sheet')
    .getByRole('button', { name: 'Request an idle period', exact: true })
    .click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Request an idle period', exact: true }),
  ).toBeVisible();
  const retry = main(page).getByRole('button', { name: 'Try again', exact: true });
  await expect(retry).toBeVisible();
  await expectNoAxeViolations(page);
  // The hold must be set before the retry is clicked. Otherwise the answer could arrive before the
  // pending state is checked, and the check would fail now and then.
  const held = await holdAnswers(page, '/qor/v2/customercenter/idleperiod');
  await retry.click();
  await expect(main(page).getByTestId('pending-action')).toBeVisible();
  // Lets the held list through; the form's fields can be filled from here on.
  held.release();
  await choose(page, 'Reason', 'Stay abroad');
  // January is granted, March and April are in review: neither is offered, and February ends with February.
  await page.getByRole('button', { name: /^Choose the start$/ }).click();
  await expect(page.getByRole('option')).toHaveText(['February 2027', 'May 2027']);
  await page.getByRole('option', { name: 'February 2027', exact: true }).click();
  await page.getByRole('button', { name: /^Choose the duration$/ }).click();
  await expect(page.getByRole('option')).toHaveText(['1 month']);
  await page.getByRole('option', { name: '1 month', exact: true }).click();
  await expectNoAxeViolations(page);
});

test('an idle period’s document opens in the app’s PDF viewer', async ({ page }) => {
  // Collects windows opened from the page. The listener is attached before the first step, since a
  // popup that opened earlier would go unnoticed.
  const popups: string[] = [];
  page.on('popup', (opened) => popups.push(opened.url()));
  await openIdlePeriods(page);
  await main(page)
    .getByRole('button', { name: /^\d+\.\d+\.\d+ - \d+\.\d+\.\d+ Illness Fee: €\d+\.\d+ Accepted$/ })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Illness', exact: true })).toBeVisible();
  await main(page).getByRole('button', { name: 'Document', exact: true }).click();
  // Waits for the viewer to report that it has drawn the document, with more time than a usual
  // check. Taking the last match keeps the locator to one element if several viewers are in the
  // page.
  await expect(page.getByTestId('pdf-viewer').last()).toHaveAttribute('data-rendered', 'true', {
    timeout: 15_000,
  });
  await expect(page.getByRole('heading', { level: 1, name: 'Illness', exact: true }).last()).toBeVisible();
  await expectNoAxeViolations(page);
  // Checked after the document is drawn, when a popup opened by the click would already have been
  // recorded.
  expect(popups).toEqual([]);
});

/** The card of May 2027's idle period, abroad. */
const mayCard = (page: Page) =>
  main(page).getByRole('button', { name: /^01\.05\.2027 - 31\.05\.2027 Stay abroad / });

/** From the idle periods to a filled request from May 2027: `reason`, `months`. */
async function fillMay(page: Page, reason: string, months: '1 month' | '2 months') {
  // Fills the form but does not send it. Callers press the button themselves, so they can first
  // hold the answer, attach a document or let another tab go ahead.
  await openIdlePeriods(page);
  await page.getByRole('button', { name: 'Request an idle period', exact: true }).click();
  await choose(page, 'Reason', reason);
  await page.getByRole('button', { name: /^Choose the start$/ }).click();
  await page.getByRole('option', { name: 'May 2027', exact: true }).click();
  await page.getByRole('button', { name: /^Choose the duration$/ }).click();
  await page.getByRole('option', { name: months, exact: true }).click();
}

test('a request whose form was left while it was on its way shows in the list once answered', async ({
  page,
  devBackend,
}) => {
  await fillMay(page, 'Stay abroad', '1 month');
  // Set after the form is filled and before it is sent, so the answer to the POST is what gets
  // held back.
  const held = await holdAnswers(page, '/qor/v1/customercenter/idleperiod');
  // Created before the click, because waitForRequest sees only requests made after it is called.
  // Comparing the exact path leaves out the list, which is read under v2.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/qor/v1/customercenter/idleperiod',
  );
  await main(page).getByRole('button', { name: 'Request an idle period', exact: true }).click();
  // Makes sure the request has left the page before the form is closed; going back earlier would
  // test a request that was not sent.
  await sent;
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Idle periods', exact: true })).toBeVisible();
  await expect(
    main(page).getByRole('button', { name: /^01\.01\.2027 - 31\.01\.2027 Illness / }),
  ).toBeVisible();
  // The January card is already visible, so the list has loaded, and May is missing because its
  // answer is still held.
  await expect(mayCard(page)).toHaveCount(0);

  held.release();
  // Nothing is clicked or reloaded after the release: the open list has to take in the new period
  // by itself.
  await expect(mayCard(page)).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Idle periods', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  const may = (
    (await devBackend.get('/__dev/customer-center/idle-periods')) as { startDate: string }[]
  ).filter((p) => p.startDate === '2027-05-01');
  // Leaving the form and coming back to the list must not have sent the request a second time.
  expect(may).toHaveLength(1);
});

test('a request refused because its days were taken meanwhile leaves the form as it was', async ({
  page,
}) => {
  // Asks for May and June while the other tab will take May alone, so a partial overlap is enough
  // for the refusal. "Illness" also needs a document, which gives the form one more thing to keep.
  await fillMay(page, 'Illness', '2 months');
  await page.locator('input[type=file]').setInputFiles({
    name: 'attest.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 attest'),
  });
  // Another tab takes May first.
  const other = await secondTab(page);
  await fillMay(other, 'Stay abroad', '1 month');
  await main(other).getByRole('button', { name: 'Request an idle period', exact: true }).click();
  // Once this card shows, the other tab's period is in its list; sending from the first tab before
  // that could let the first tab win May.
  await expect(mayCard(other)).toBeVisible();
  await other.close();

  await page.bringToFront();
  // This form was filled while May was still free, so it can send the request, and the refusal
  // comes in response to that.
  await main(page).getByRole('button', { name: 'Request an idle period', exact: true }).click();
  const refusal = page.getByRole('alertdialog');
  await expect(
    refusal.getByText('You already have an idle period on some of these days.', { exact: true }),
  ).toBeVisible();
  await refusal.getByRole('button', { name: 'OK', exact: true }).click();
  // Closing the dialog returns the member to the request form, not to the list as after a
  // successful request.
  await expect(
    page.getByRole('heading', { level: 1, name: 'Request an idle period', exact: true }),
  ).toBeVisible();
  // The reason, start, length and document the member chose are all still there.
  for (const name of [
    'Illness Reason',
    'May 2027 Choose the start',
    '2 months Choose the duration',
    'Choose a file attest.pdf',
  ])
    await expect(main(page).getByRole('button', { name, exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});
