/*
 * Drives a member's contract pages in a browser: reading contracts, cancelling and withdrawing,
 * opening the contract document, and booking or cancelling add-on modules. Every test signs in
 * afresh through a step helper or openSignedIn, then walks the pages by role and accessible name,
 * so a changed label or heading breaks the path. Backend state is shaped through devBackend, by
 * injected faults or by posts to its /__dev addresses, and this has to happen before the request
 * it is meant to influence. Dates are computed from the pinned day, not written out, except where
 * the demo data or a stubbed answer fixes them. Accessibility scans come after a visible check in
 * most places, so that they judge the settled page.
 */
import type { Page } from '@playwright/test';
import {
  CONTRACT_ENDS,
  cancelPremium,
  choose,
  continueToCancellation,
  main,
  moduleOptions,
  monthEnd,
  openAdditionalModules,
  openContracts,
  openPremium,
} from './contracts_steps';
import {
  addDays,
  addFault,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  isoDay,
  openSignedIn,
  requestsTo,
  test,
  today,
} from './fixtures';

// The fixtures pin the page clock to the pinned day; the backend's own day is set to it too, so the module in
// its trial is in its trial for the page as well.
async function pinBackendDay(devBackend: DevBackendControls) {
  // Eleven o'clock UTC keeps the backend on the same calendar day as isoDay(today()) in nearly
  // every time zone, where midnight would slip to the day before west of Greenwich.
  await devBackend.post('/__dev/booking/clock', { now: `${isoDay(today())}T11:00:00Z` });
}

/** The value beside a label in a contract's details box. */
const fact = (page: Page, label: string) =>
  main(page)
    .locator('dl > div')
    .filter({ has: page.getByRole('term').getByText(label, { exact: true }) })
    .getByRole('definition');

/** Picks the first date the form offers and answers its label. */
async function chooseFirstDate(page: Page): Promise<string> {
  // The pattern only ties down the start of the button's name, so further text after the label
  // does not matter. The exact option has no effect on a pattern.
  await page.getByRole('button', { name: /^Cancellation date/, exact: true }).click();
  const first = page.getByRole('option').first();
  // The label is read before the click, because choosing an option may take the list, and this
  // element with it, off the page. textContent returns raw whitespace, hence the trim.
  const label = (await first.textContent())?.trim() ?? '';
  await first.click();
  return label;
}

test('overview tabs, details with modules and the document in the PDF viewer', async ({ page }) => {
  await openContracts(page);
  await expect(main(page)).toContainText('Premium 24');
  await expect(main(page)).toContainText('Started on 01.02.2024');
  await expectNoAxeViolations(page);
  await page.getByRole('tab', { name: 'Past', exact: true }).click();
  await expect(main(page)).toContainText('Basic 12');
  await expect(main(page)).toContainText('Cancelled as of 31.12.2023');
  await expectNoAxeViolations(page);
  // Premium 24 is listed among the active contracts, so the test has to leave the Past tab before
  // openPremium can find its button.
  await page.getByRole('tab', { name: 'Active', exact: true }).click();
  await openPremium(page);
  // The last day to cancel is still ahead: the end of this month, three months before the first end.
  await expect(fact(page, 'Cancel by')).toHaveText(monthEnd(0));
  await expect(main(page)).toContainText('Service fee');
  await expect(main(page).getByRole('heading', { name: 'Add-on modules', exact: true })).toBeVisible();
  await expect(main(page)).toContainText('Drinks flat rate');
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Open contract document', exact: true }).click();
  // The wait is for the viewer's own rendered mark, since the element exists before the document
  // is drawn. It gets a longer limit than the default, and the scan after it then sees the
  // finished viewer.
  await expect(page.getByTestId('pdf-viewer').last()).toHaveAttribute('data-rendered', 'true', {
    timeout: 15_000,
  });
  await expectNoAxeViolations(page);
});

test('cancelling offers the pause first; taking it opens the idle-period request', async ({ page }) => {
  await openContracts(page);
  await openPremium(page);
  await page.getByRole('button', { name: 'Cancel contract', exact: true }).click();
  const sheet = page.getByTestId('modal-bottom-sheet');
  await expect(sheet).toContainText('Rather take a break?');
  await expectNoAxeViolations(page);
  // The search stays inside the sheet, so a button on the contract page beneath it cannot be hit
  // instead.
  await sheet.getByRole('button', { name: 'Request an idle period', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Request an idle period', exact: true }),
  ).toBeVisible();
});

test('cancel with a date and a reason: the overview shows the review badge', async ({ page }) => {
  await openContracts(page);
  await openPremium(page);
  await continueToCancellation(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Cancel contract', exact: true })).toBeVisible();
  await expect(main(page)).toContainText('3 months');
  // monthEnd(0) asks for day 0 of the next month, which JavaScript resolves to the last day of the
  // current one: for a pinned day in April it gives 30.04. The fact helper matches the term
  // exactly, so it reads only the value paired with that label.
  await expect(fact(page, 'Cancel by')).toHaveText(monthEnd(0));
  await expect(fact(page, 'End date')).toHaveText('-');
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: /^Cancellation date/, exact: true }).click();
  // An array makes toHaveText compare the whole list: exactly three options, in this order. With a
  // pinned day in April, CONTRACT_ENDS holds the ends of July, August and September, which follows
  // from the three months' notice checked above.
  await expect(page.getByRole('option')).toHaveText(CONTRACT_ENDS);
  // Without a reason nothing is sent.
  await page.getByRole('option', { name: CONTRACT_ENDS[1], exact: true }).click();
  // The end date is the contract's own until the cancellation is confirmed.
  await expect(fact(page, 'End date')).toHaveText('-');
  // This first submission deliberately has a date but no reason, so the alert below must come from
  // the missing reason. The same button is pressed again once a reason is chosen, and only then
  // does the overview appear.
  await main(page).getByRole('button', { name: 'Cancel contract', exact: true }).click();
  await expect(main(page).getByRole('alert')).toBeVisible();
  await choose(page, 'Reason for cancellation', 'Too expensive');
  await main(page).getByRole('button', { name: 'Cancel contract', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Contracts', exact: true })).toBeVisible();
  await expect(main(page)).toContainText('Cancellation under review');
  await expectNoAxeViolations(page);
});

test('a refusal answered with success false keeps the form', async ({ page, devBackend }) => {
  // The fault replaces the backend's answer to the cancellation request of contract 4001, the one
  // openPremium opens. It sets no error status, so the page has to recognise the refusal from the
  // body.
  await addFault(devBackend, {
    method: 'POST',
    path: '/qor/v1/customercenter/contract/4001/ordinarycancelation',
    json: { success: false },
  });
  await openContracts(page);
  await openPremium(page);
  await cancelPremium(page, CONTRACT_ENDS[0], 'Moving');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // After the dialog is closed the form must still be the current page with both entries kept, so
  // the member can send it again without filling it in anew.
  await expect(page.getByRole('heading', { level: 1, name: 'Cancel contract', exact: true })).toBeVisible();
  await expect(main(page)).toContainText('Moving');
  await expect(main(page)).toContainText(CONTRACT_ENDS[0]);
});

test('a cancellation is withdrawn after the studio allows it', async ({ page }) => {
  await openContracts(page);
  await openPremium(page);
  // A withdrawal needs a pending cancellation, so the test makes one first instead of relying on
  // prepared data. Sending it leads back to the overview, which is why the contract is opened a
  // second time below.
  await cancelPremium(page, CONTRACT_ENDS[2], 'Moving');
  await expect(main(page)).toContainText('Cancellation under review');
  await openPremium(page);
  await page.getByRole('button', { name: 'Withdraw cancellation', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Contracts', exact: true })).toBeVisible();
  await expect(main(page)).toContainText('Withdrawal under review');
});

test('a module contract in its trial is shown and cancelled', async ({ page, devBackend }) => {
  // This runs before the first page load, because the contract data fetched from then on must
  // already be dated by the pinned day.
  await pinBackendDay(devBackend);
  await openContracts(page);
  await openPremium(page);
  // In its trial the module began three days ago; the paid part begins when the trial ends.
  const dotted = (date: Date) => isoDay(date).split('-').reverse().join('.');
  // The date becomes part of a regular expression, so its dots are escaped; left bare they would
  // match any character. A pinned day of 10 May gives 07\.05\. and the year.
  const started = dotted(addDays(today(), -3)).replaceAll('.', '\\.');
  // The trial lasts 14 days and began three days ago, so it ends 14 - 3 = 11 days from the pinned
  // day. Both offsets have to move together if the demo module's start changes.
  const paid = dotted(addDays(today(), 11)).replaceAll('.', '\\.');
  await expect(main(page).getByRole('button', { name: /Kurse Plus/ })).toHaveAccessibleName(
    new RegExp(`^Kurse Plus Started on ${started} .+ 14 days free trial until ${paid}$`),
  );
  await main(page)
    .getByRole('button', { name: /Kurse Plus/ })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Kurse Plus', exact: true })).toBeVisible();
  await expect(main(page)).toContainText('Trial period');
  // The Date constructor carries days below 1 into the previous month: on the 2nd, 2 - 3 = -1
  // means the last day but one of the month before.
  await expect(main(page)).toContainText(
    isoDay(new Date(today().getFullYear(), today().getMonth(), today().getDate() - 3))
      .split('-')
      .reverse()
      .join('.'),
  );
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Cancel module', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Cancel module', exact: true })).toBeVisible();
  // The offered dates depend on the backend, so the test takes whatever comes first and keeps its
  // label to compare with the module's state at the end.
  const end = await chooseFirstDate(page);
  await choose(page, 'Reason for cancellation', 'I no longer use it');
  await expectNoAxeViolations(page);
  await main(page).getByRole('button', { name: 'Cancel module', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Premium 24', exact: true })).toBeVisible();
  await expect(main(page)).toContainText(`Cancelled as of ${end}`);
});

test('a failing contract list shows its retry and then the contracts', async ({ page, devBackend }) => {
  // Two loads with two requests each use up the four faults, so the requests sent by the retry
  // button reach the real backend. If the page starts to load the list more or less often, this
  // number has to follow, or the retry either fails again or never appears.
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/v1/customercenter/contract',
    status: 500,
    json: { message: 'down' },
    // The holder's first load and the list's load when shown, each with its active and past request.
    times: 4,
  });
  await openContracts(page);
  await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(main(page)).toContainText('Premium 24');
});

test('an add-on module under its collapsing image is booked with its trial; discover more returns to the reloaded list', async ({
  page,
}) => {
  await openAdditionalModules(page);
  await expect(
    page.getByRole('heading', { level: 1, name: 'Additional modules', exact: true }),
  ).toBeVisible();
  await expect(main(page)).toContainText('Solarium');
  await expectNoAxeViolations(page);
  // The list has a Select button for each module; the first belongs to Personal Training, as the
  // heading check on the next step confirms. The test therefore depends on the order of the list.
  await main(page).getByRole('button', { name: 'Select', exact: true }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'Personal Training', exact: true })).toBeVisible();
  // The module's page opens under its image with the trial badge; at its end the short page's header is
  // fully collapsed: one bar, not two half shown.
  const header = page.getByTestId('qz-sliver-app-bar');
  // The image loads on its own time, so its state is polled. The complete flag is also true for an
  // image that failed to load, and only a natural width above 0 shows that there is a picture.
  await expect
    .poll(() => header.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(header.getByText('Try for free', { exact: true })).toBeVisible();
  const viewport = page.viewportSize();
  // The fixed size sets how far the page can scroll for the collapse check. The earlier size is
  // kept and put back afterwards, so the booking steps run in the project's own viewport.
  await page.setViewportSize({ width: 412, height: 1000 });
  // Setting scrollTop to the full scrollHeight overshoots on purpose: the browser clamps it to the
  // furthest position the page allows.
  await page.getByTestId('sliver-app-bar-page-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(page.locator('[data-collapse]').first()).toHaveAttribute('data-fade', '1');
  // viewportSize returns null when no fixed viewport is set, and then there is nothing to restore.
  if (viewport) await page.setViewportSize(viewport);
  // The pattern is anchored at both ends, so the option's whole accessible name, with trial
  // length, price and payment interval, has to match.
  await moduleOptions(page, 'Personal Training')
    .getByRole('checkbox', { name: /^Try 14 days for free €79\.00 \/ monthly after the trial period$/ })
    .click();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  await expect(main(page)).toContainText('Trial period');
  // Fourteen trial days from the pinned day, then the paid module starts the day after.
  const start = new Date(today().getFullYear(), today().getMonth(), today().getDate() + 15);
  // Adding 15 to the day of the month may run past its end, and the Date constructor carries it
  // over: 20 April becomes day 35, which is 5 May.
  await expect(main(page)).toContainText(isoDay(start).split('-').reverse().join('.'));
  // Pressed once with the box unticked, to show that the page asks for consent and does not go on
  // to book.
  await page.getByRole('button', { name: 'Book now', exact: true }).click();
  await expect(main(page).getByRole('alert')).toHaveText('Please tick this box to continue.');
  await main(page).getByRole('checkbox').click();
  // The booking reloads the module list behind the pages.
  const reloaded = page.waitForResponse((r) => r.url().includes('/modulecontract/bookable'));
  // The wait for the reloaded list is set up before this click, because waitForResponse only sees
  // responses that arrive after it is called; a quick reload would otherwise be missed.
  await page.getByRole('button', { name: 'Book now', exact: true }).click();
  await expect(page.getByText('Booking completed', { exact: true })).toBeVisible();
  // Awaited before going back, so that the list shown by Discover more is the one fetched after
  // the booking.
  await reloaded;
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Discover more', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Additional modules', exact: true }),
  ).toBeVisible();
  await expect(main(page)).toContainText('Solarium');
});

test('an add-on module whose booking answer was lost is read back as booked, and booked once', async ({
  page,
  devBackend,
}) => {
  // Asks the backend itself for its module contracts, because the page could show success while
  // two bookings exist. It is a function so that the count is taken at the end, after the booking.
  const booked = async () =>
    ((await devBackend.get('/__dev/customer-center/module-contracts')) as { name: string }[]).filter(
      (m) => m.name === 'Personal Training',
    );
  await openAdditionalModules(page);
  await main(page).getByRole('button', { name: 'Select', exact: true }).first().click();
  await moduleOptions(page, 'Personal Training')
    .getByRole('checkbox', { name: /^Try 14 days for free €79\.00 \/ monthly after the trial period$/ })
    .click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await main(page).getByRole('checkbox').click();
  // The backend books, and its answer is lost on the way back.
  await addFault(devBackend, {
    method: 'POST',
    path: '/qor/v1/customercenter/modulecontract/book',
    lost: true,
  });
  // The fault was added just before this click, so everything up to the summary ran undisturbed
  // and only the booking answer is lost.
  await page.getByRole('button', { name: 'Book now', exact: true }).click();

  // The member's contracts hold the module: the booking counts as done, with no error and no second one.
  await expect(page.getByText('Booking completed', { exact: true })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoAxeViolations(page);
  // Exactly one entry covers both mistakes: none would mean the success page was wrong, two that
  // the lost answer led to a repeated booking.
  expect(await booked()).toHaveLength(1);
});

test('a module page under its collapsing image has one main landmark, one Back and one title, expanded and collapsed', async ({
  page,
}) => {
  await openAdditionalModules(page);
  await main(page).getByRole('button', { name: 'Select', exact: true }).first().click();
  const header = page.getByTestId('qz-sliver-app-bar');
  await expect(header.getByText('Try for free', { exact: true })).toBeVisible();
  // Shared by both header states. Role queries skip elements hidden from the accessibility tree,
  // so the header may keep a second title or Back button in the page as long as the inactive one
  // is hidden from assistive technology.
  const once = async () => {
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Personal Training', exact: true })).toHaveCount(1);
    await expectNoAxeViolations(page);
  };
  await once();
  await page.setViewportSize({ width: 412, height: 1000 });
  await page.getByTestId('sliver-app-bar-page-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // The fade value marks the end of the collapse. Without this wait the second round could count
  // titles and buttons while the header is still between its two states.
  await expect(page.locator('[data-collapse]').first()).toHaveAttribute('data-fade', '1');
  await once();
  // The one Back is the collapsed bar's, and it leads back to the list.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Additional modules', exact: true }),
  ).toBeVisible();
});

test("back from a booked module's success page returns to the list and cannot book it again", async ({
  page,
}) => {
  // Counting starts before sign-in, so no booking request can go unnoticed. The returned function
  // is called at the end to read the total.
  const bookings = requestsTo(page, '/qor/v1/customercenter/modulecontract/book');
  await openSignedIn(page);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
  await page.getByRole('button', { name: /^Additional modules$/ }).click();
  await main(page).getByRole('button', { name: 'Select', exact: true }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'Personal Training', exact: true })).toBeVisible();
  await moduleOptions(page, 'Personal Training')
    .getByRole('checkbox', { name: /^Try 14 days for free €79\.00 \/ monthly after the trial period$/ })
    .click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await main(page).getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Book now', exact: true }).click();
  await expect(page.getByText('Booking completed', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // This is the browser's own back step, so it tests the history the app leaves behind and not one
  // of its buttons.
  await page.goBack();
  // Neither the summary nor the module's page are behind the success page.
  await expect(
    page.getByRole('heading', { level: 1, name: 'Additional modules', exact: true }),
  ).toBeVisible();
  // Counting over the whole page, not just the last main area, also rules out a summary that is
  // still reachable beneath the list.
  await expect(page.getByRole('button', { name: 'Book now', exact: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: 'Personal Training', exact: true })).toHaveCount(
    0,
  );
  await expectNoAxeViolations(page);
  expect(bookings()).toBe(1);
});

test('a failed document address shows the error dialog and keeps the contract', async ({
  page,
  devBackend,
}) => {
  // Only the request for the document's address fails; the contract itself loads normally, so the
  // dialog can be put down to opening the document.
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/v1/customercenter/contract/4001/downloadurl',
    status: 500,
    json: { message: 'down' },
  });
  await openContracts(page);
  await openPremium(page);
  await page.getByRole('button', { name: 'Open contract document', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Premium 24', exact: true })).toBeVisible();
});

test('with only the past contracts permitted the overview shows them without tabs', async ({
  page,
  devBackend,
}) => {
  // The permissions are replaced before sign-in, so the app starts with them. The list includes
  // the inactive contracts but has no entry for active ones, which leaves a single group and no
  // need for tabs.
  await devBackend.post('/__dev/services/studios/1', {
    customerCenterConfig: {
      permissions: [
        'CUSTOMER_CENTER',
        'CUSTOMER_CENTER_CONTRACT_SHOW_CONTRACTS',
        'CUSTOMER_CENTER_CONTRACT_SHOW_INACTIVE_CONTRACTS',
      ],
      paymentSignatureRequired: false,
    },
  });
  await openContracts(page);
  await expect(main(page)).toContainText('Basic 12');
  await expect(page.getByRole('tab')).toHaveCount(0);
  // A negative check passes at once on a page that is still empty. It carries weight here because
  // Basic 12 was already found above, so the list has loaded.
  await expect(main(page)).not.toContainText('Premium 24');
  await expectNoAxeViolations(page);
});

test('an ongoing cancellation shows its warning on the self-service tab, which opens the contracts', async ({
  page,
  devBackend,
}) => {
  // The notice is supplied as a ready answer, so no contract has to be cancelled first. Its date
  // 2027-03-31 must appear on the tab as 31.03.2027.
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/v1/customercenter/contract/pendingcancelation',
    json: { showNotice: true, contractId: 4001, contractEndDate: '2027-03-31' },
  });
  await openSignedIn(page);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
  await page
    .getByRole('tablist', { name: 'Studio', exact: true })
    .getByRole('tab', { name: 'Self-service', exact: true })
    .click();
  const tab = page.getByRole('tabpanel', { name: 'Self-service', exact: true });
  await expect(tab).toContainText('31.03.2027');
  await expectNoAxeViolations(page);
  // The button is found by the date in its name, with the dots escaped, and within the tab panel,
  // so the wording around the date is free to change.
  await tab.getByRole('button', { name: /31\.03\.2027/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Contracts', exact: true })).toBeVisible();
});

test('a contract document the viewer cannot load on another host is offered in a new tab', async ({
  page,
  context,
  devBackend,
}) => {
  const elsewhere = 'https://documents.elsewhere.test/contracts/4001.pdf';
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/v1/customercenter/contract/4001/downloadurl',
    json: { url: elsewhere },
  });
  // Two routes cover the same host. A page's routes take precedence over those of its context, so
  // the viewer's load in this page is aborted, while the new tab, being another page, falls
  // through to the context's route and gets a small HTML answer. Neither request leaves the test.
  await page.route('https://documents.elsewhere.test/**', (route) => route.abort('accessdenied'));
  await context.route('https://documents.elsewhere.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Vertrag</title>' }),
  );
  await openContracts(page);
  await openPremium(page);
  await page.getByRole('button', { name: 'Open contract document', exact: true }).click();
  const viewer = page.getByTestId('pdf-viewer').last();
  await expect(viewer.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  // The popup event is awaited from before the click, since a tab that opens at once would
  // otherwise be missed. The promise is resolved below, where the new tab must arrive at exactly
  // the address the backend gave.
  const popup = page.waitForEvent('popup');
  await viewer.getByRole('button', { name: 'Open in a new tab', exact: true }).click();
  await (await popup).waitForURL(elsewhere);
});
